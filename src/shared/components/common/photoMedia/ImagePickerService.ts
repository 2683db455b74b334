/*
 * Takes one picture from the device library through to a URI the caller can use, reporting each
 * outcome as a result object. The picked file is either scaled down or converted to JPEG,
 * depending on its format, and the output of that step goes on to the face check, which may
 * replace it once more. A cancelled picker ends the run silently; a failed conversion or an
 * exception also shows a toast. The exported instance holds no state that changes between calls.
 */
import { imagePicker } from '@/platform/imagePicker/imagePicker';
import { createLogger } from '@/services/logging/logger';
import { FaceValidationService, type Translate } from './FaceValidationService';
import { ImageConstants } from './ImageConstants';
import { ImageConverterService } from './ImageConverterService';
import { toastService } from '../feedback/toastService';

const log = createLogger('ImagePickerService');

const JPEG_QUALITY = 0.9;
const TOAST_TIME = 3000;
const TOAST_POSITION = 'bottom';
const ALLOWED_MIME_TYPES = ['image/jpeg', 'image/png', 'image/bmp'];

export type ImagePickError = 'canceled' | 'no_face' | 'multiple_faces' | 'processing_error';

export interface ImagePickResult {
  success: boolean;
  /** The image that passed the checks; on success only. */
  imageUri?: string;
  /** On failure only. */
  error?: ImagePickError;
}

export interface ImagePickOptions {
  allowsEditing?: boolean;
  quality?: number;
  validateFaces?: boolean;
}

class ImagePicker {
  readonly ALLOWED_FORMATS: readonly string[] = ['jpg', 'jpeg', 'png', 'bmp'];

  /** Whether the picture is one the photo road takes as it is (re-encoded); any other is converted first. */
  isValidImageFormat(uri: string, mimeType?: string | null): boolean {
    // A missing or unlisted MIME type doesn't settle the matter; the file extension is then tried.
    if (mimeType && ALLOWED_MIME_TYPES.includes(mimeType.toLowerCase())) return true;
    // Without a dot, lastIndexOf gives -1 and the whole URI is compared, which matches nothing in
    // the list. "photo.HEIC" gives "heic", so that picture is converted.
    const extension = uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
    return this.ALLOWED_FORMATS.includes(extension);
  }

  private toast(text: string): void {
    toastService.showError(text, undefined, TOAST_TIME, TOAST_POSITION);
  }

  /** One picture from the library as a JPEG of at most 1920 px showing one face; never rejects. */
  async pickImageFromGallery(t: Translate, options: ImagePickOptions = {}): Promise<ImagePickResult> {
    // This quality goes to the picker only; the later resize or conversion uses JPEG_QUALITY.
    const { allowsEditing = false, quality = 1, validateFaces = true } = options;
    try {
      const picked = await imagePicker.launchImageLibrary({ mediaTypes: 'images', allowsEditing, quality, exif: false });
      if (picked.canceled) return { success: false, error: 'canceled' };
      const asset = picked.assets[0];
      if (!asset) return { success: false, error: 'processing_error' };

      let image = asset.uri;
      if (this.isValidImageFormat(asset.uri, asset.mimeType)) {
        const resized = await ImageConverterService.resizeToMaxEdge(asset.uri, JPEG_QUALITY, ImageConstants.MAX_IMAGE_EDGE_SIZE);
        // An empty result keeps the picked file, whose format is already accepted. The conversion
        // branch has no such fallback and ends the import.
        if (resized) image = resized;
      } else {
        const converted = await ImageConverterService.convertToJPEG(asset.uri, JPEG_QUALITY, ImageConstants.MAX_IMAGE_EDGE_SIZE);
        if (!converted) {
          log.error('Failed to convert image to supported format');
          this.toast(t('common_product_bottom_toast_unsupportedFormat'));
          return { success: false, error: 'processing_error' };
        }
        image = converted;
      }

      if (validateFaces) {
        const check = await FaceValidationService.validateFaceInImage(image, t, true, false);
        // A failed check without a code of its own is reported as processing_error, so a failure
        // here carries an error.
        if (!check.isValid) return { success: false, error: check.error ?? 'processing_error' };
        // The caller gets the image as the face check returned it, not the one passed in.
        image = check.normalizedUri;
      }
      return { success: true, imageUri: image };
    } catch (error) {
      log.error('Error launching image picker:', error);
      // Translating or showing the toast can throw too; the inner try keeps that from rejecting
      // the promise.
      try {
        this.toast(t('common_product_bottom_toast_processingError'));
      } catch {
        // The result still tells the caller.
      }
      return { success: false, error: 'processing_error' };
    }
  }

  /** The same import without the face check. */
  pickImageWithoutValidation(t: Translate, options: ImagePickOptions = {}): Promise<ImagePickResult> {
    // validateFaces comes after the spread, so it overrides a true passed by the caller.
    return this.pickImageFromGallery(t, { ...options, validateFaces: false });
  }
}

export type { ImagePicker };

export const ImagePickerService = new ImagePicker();
