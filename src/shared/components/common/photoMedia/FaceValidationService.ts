import { createLogger } from '@/services/logging/logger';
import { detectFacesInImage } from './detectFacesInImage';
import { ImageConverterService } from './ImageConverterService';
import { toastService } from '../feedback/toastService';

const log = createLogger('FaceValidationService');

export type FaceValidationError = 'no_face' | 'multiple_faces' | 'processing_error';

export interface FaceValidationResult {
  isValid: boolean;
  faceCount: number;
  /** The image that was examined: the re-encoded copy, or the input. */
  normalizedUri: string;
  error?: FaceValidationError;
}

export type Translate = (key: string) => string;

const TOAST_POSITION = 'bottom';

class FaceValidation {
  /** Whether the photo holds exactly one face; tells the user when it does not. Never rejects. */
  async validateFaceInImage(imageUri: string, t: Translate, showToasts = true, skipNormalization = false): Promise<FaceValidationResult> {
    try {
      let examined = imageUri;
      if (!skipNormalization) {
        // A fresh JPEG carries its orientation in its pixels, which is what the detector reads.
        const normalized = await ImageConverterService.convertToJPEG(imageUri);
        if (normalized) examined = normalized;
        else log.warn('Failed to normalize image orientation, using original');
      }
      const { faceCount } = await detectFacesInImage(examined);
      if (faceCount === 0) {
        if (showToasts) toastService.presentNoFacesFoundToast(t('common_camera_screen_content_faceNotFound'), TOAST_POSITION);
        return { isValid: false, faceCount: 0, normalizedUri: examined, error: 'no_face' };
      }
      if (faceCount > 1) {
        if (showToasts) toastService.presentMultipleFacesFoundToast(t('common_product_bottom_toast_multipleFaces'), TOAST_POSITION);
        return { isValid: false, faceCount, normalizedUri: examined, error: 'multiple_faces' };
      }
      return { isValid: true, faceCount: 1, normalizedUri: examined };
    } catch (error) {
      log.error('Error during face validation:', error);
      if (showToasts) {
        try {
          toastService.showError(t('common_product_bottom_toast_processingError'), undefined, undefined, TOAST_POSITION);
        } catch {
          // The result still tells the caller; the check never rejects.
        }
      }
      return { isValid: false, faceCount: 0, normalizedUri: imageUri, error: 'processing_error' };
    }
  }
}

export type { FaceValidation };

export const FaceValidationService = new FaceValidation();
