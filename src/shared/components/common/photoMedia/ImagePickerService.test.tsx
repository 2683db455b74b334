/*
 * Runs gallery imports from start to finish on the simulated device: a picture file is stored, the
 * picker is told to choose it, and the result, output file, toasts, log lines and detector calls
 * are compared. Imports are followed through scaling, JPEG encoding and the optional face check.
 * Generated pictures are costly to encode, so they are cached for the whole file. The rest covers
 * the accepted formats and the imports that end without a picture.
 */
import { Jimp } from 'jimp';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { letterboxedTestPhoto, testPhotoBytes, type TestPhotoName } from '@/devtools/testing/testPhotos';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { faceDetectionCalls } from '@/platform/faceDetection/testing';
import { base64ToBytes, bytesToBase64 } from '@/platform/fileSystem/base64';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { cancelPicker, choosePicture, failPicker, imagePickerLaunches, pickNothing } from '@/platform/imagePicker/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { shownToasts } from '@/platform/toastHost/testing';
import { ImagePickerService } from './ImagePickerService';

const t = (key: string) => `text of ${key}`;

let console: ConsoleCapture;
let now = Date.parse('2026-05-04T09:00:00Z');

// Only the date is faked (the toasts' repeat window); the image library and the detector take real time.
beforeEach(() => {
  resetDeviceState();
  now += 60_000;
  vi.useFakeTimers({ toFake: ['Date'], now });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

type Mime = 'image/png' | 'image/jpeg' | 'image/bmp' | 'image/gif';

/** A test photo letterboxed on grey at the given size, encoded in the given format. */
async function picture(photo: TestPhotoName, width: number, height: number, mime: Mime): Promise<Uint8Array> {
  return new Uint8Array(await (await letterboxedTestPhoto(photo, width, height)).getBuffer(mime));
}

/**
 * Holds promises, not bytes, so a second request made while the first is still encoding shares its
 * work.
 */
const made = new Map<string, Promise<Uint8Array>>();
function pictureOnce(photo: TestPhotoName, width: number, height: number, mime: Mime): Promise<Uint8Array> {
  // Every argument that shapes the picture is in the key; leaving one out would hand back the
  // wrong picture.
  const key = `${photo}-${width}x${height}-${mime}`;
  if (!made.has(key)) made.set(key, picture(photo, width, height, mime));
  return made.get(key)!;
}

// Pictures over the longest edge the app keeps are just over it, which is all the scaling needs to show;
// encoding one in JavaScript still takes a while, so it is made once for the file.
beforeAll(async () => {
  // These arguments must match the 2000 x 1500 PNG row below, or that test would have to encode
  // its own picture.
  await pictureOnce('oneFace', 2000, 1500, 'image/png');
}, 120_000);

async function inLibrary(name: string, bytes: Uint8Array): Promise<string> {
  const folder = `${fileSystem.documentDirectory}library/`;
  await fileSystem.makeDirectory(folder, { intermediates: true });
  const uri = `${folder}${name}`;
  await fileSystem.writeAsString(uri, bytesToBase64(bytes), { encoding: 'base64' });
  return uri;
}

/**
 * Decodes the file to get its real size and judges JPEG by the first two bytes, so neither rests
 * on the name.
 */
async function imageAt(uri: string): Promise<{ width: number; height: number; jpeg: boolean }> {
  const bytes = base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
  const image = await Jimp.fromBuffer(Buffer.from(bytes));
  return { width: image.bitmap.width, height: image.bitmap.height, jpeg: bytes[0] === 0xff && bytes[1] === 0xd8 };
}

const toasts = () =>
  shownToasts().map(({ type, text1, text2, position, visibilityTime }) => ({ type, text1, text2, position, visibilityTime }));
/**
 * The shape toasts() returns; with text2 undefined here, a toast that carried a second line would
 * fail the match.
 */
const bottomToast = (key: string) => ({ type: 'error', text1: t(key), text2: undefined, position: 'bottom', visibilityTime: 3000 });
/** Error lines by their message, without the logger's time, level and tag. */
const errorLines = () => console.on('error').map((args) => String(args[0]).replace(/^\[[^\]]*\] \[ERROR\] \[ImagePickerService\] /, ''));

describe('isValidImageFormat', () => {
  it.each<[string, string | undefined, boolean]>([
    ['file:///a.JPG', undefined, true],
    ['file:///a.jpeg', undefined, true],
    ['file:///a.bmp', undefined, true],
    ['file:///a', 'IMAGE/PNG', true],
    ['file:///a.heic', 'image/jpeg', true],
    ['file:///a.heic', 'image/heic', false],
    ['file:///a.heic', undefined, false],
    // Without a dot the whole text is the "extension".
    ['jpg', undefined, true],
    ['file:///photo', undefined, false],
    ['file:///a.png.gif', undefined, false],
  ])('%s with type %s: %s', (uri, mime, expected) => {
    expect(ImagePickerService.isValidImageFormat(uri, mime)).toBe(expected);
  });
});

describe('importing real pictures', () => {
  // Each row gives the output size before the input size, because the title fills its placeholders
  // from the arguments in order.
  it.each<[string, number, number, number, number, Mime]>([
    ['a 2000 × 1500 PNG', 1920, 1440, 2000, 1500, 'image/png'],
    ['a 1000 × 800 JPEG, re-encoded at its size', 1000, 800, 1000, 800, 'image/jpeg'],
    ['a 2000 × 2000 JPEG', 1920, 1920, 2000, 2000, 'image/jpeg'],
    ['an 800 × 600 BMP', 800, 600, 800, 600, 'image/bmp'],
    // The image library's GIF encoder is slow: the smallest picture the detector still finds the face in.
    ['a 360 × 480 GIF, converted', 360, 480, 360, 480, 'image/gif'],
  ])(
    '%s with one face leaves as a JPEG of %i × %i',
    async (_, outWidth, outHeight, width, height, mime) => {
      const photo: TestPhotoName = 'oneFace';
      const extension = mime.split('/')[1];
      const uri = await inLibrary(`picked.${extension}`, await pictureOnce(photo, width, height, mime));
      choosePicture(uri, { mimeType: mime });

      const result = await ImagePickerService.pickImageFromGallery(t, { allowsEditing: false, quality: 1, validateFaces: true });

      expect(result).toEqual({ success: true, imageUri: expect.any(String) });
      // Read from the file: 2000 x 1500 scales by 1920 / 2000 = 0.96 to 1920 x 1440, while
      // pictures within the cap keep their size.
      expect(await imageAt(result.imageUri!)).toEqual({ width: outWidth, height: outHeight, jpeg: true });
      // A new file in every case, also for a JPEG that keeps its size.
      expect(result.imageUri).not.toBe(uri);
      // One detection, on the very file that is returned: the faces are looked for after scaling,
      // and the face check makes no second copy.
      expect(faceDetectionCalls().map((call) => call.uri)).toEqual([result.imageUri]);
      expect(toasts()).toEqual([]);
      // The caller's two picker options arrive unchanged, with images only and no EXIF data asked
      // for.
      expect(imagePickerLaunches()).toEqual([{ mediaTypes: 'images', allowsEditing: false, quality: 1, exif: false }]);
    },
    150_000,
  );

  it('with the face check off returns the scaled JPEG without looking for faces', async () => {
    // Several faces would fail the check, so success here shows that it was not run. The factor is
    // 0.96 again: 2000 x 1000 becomes 1920 x 960.
    const uri = await inLibrary('group.png', await pictureOnce('manyFaces', 2000, 1000, 'image/png'));
    choosePicture(uri, { mimeType: 'image/png' });
    const result = await ImagePickerService.pickImageWithoutValidation(t);
    expect(result.success).toBe(true);
    expect(await imageAt(result.imageUri!)).toEqual({ width: 1920, height: 960, jpeg: true });
    expect(faceDetectionCalls()).toEqual([]);
  }, 90_000);

  it.each<[TestPhotoName, string, string]>([
    ['manyFaces', 'multiple_faces', 'common_product_bottom_toast_multipleFaces'],
    ['noFace', 'no_face', 'common_camera_screen_content_faceNotFound'],
  ])(
    '%s ends in "%s" after its toast',
    async (photo, error, toastKey) => {
      const uri = await inLibrary(`${photo}.jpg`, await testPhotoBytes(photo));
      // No MIME type is passed here, so the file is known only by its ".jpg" ending.
      choosePicture(uri);
      const result = await ImagePickerService.pickImageFromGallery(t);
      // A failed face check returns no imageUri, so the caller cannot go on with the refused
      // picture.
      expect(result).toEqual({ success: false, error });
      expect(toasts()).toEqual([bottomToast(toastKey)]);
    },
    90_000,
  );

  it('a HEIC picture this platform cannot decode: the unsupported-format toast and "processing_error"', async () => {
    const uri = await inLibrary('IMG_0001.HEIC', new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63]));
    choosePicture(uri, { mimeType: 'image/heic' });
    const result = await ImagePickerService.pickImageFromGallery(t);
    expect(result).toEqual({ success: false, error: 'processing_error' });
    // The toast tells an unsupported format apart from other failures; the result's error code
    // does not.
    expect(toasts()).toEqual([bottomToast('common_product_bottom_toast_unsupportedFormat')]);
    // Searched for among the lines, since the failed decode may log others.
    expect(errorLines()).toContain('Failed to convert image to supported format');
    // The import stops at the failed conversion and does not get as far as the detector.
    expect(faceDetectionCalls()).toEqual([]);
  });
});

describe('ends of an import without a picture', () => {
  it('closing the library gives "canceled" and no toast', async () => {
    cancelPicker();
    expect(await ImagePickerService.pickImageFromGallery(t)).toEqual({ success: false, error: 'canceled' });
    expect(toasts()).toEqual([]);
  });

  it('a library answering no picture gives "processing_error" and no toast', async () => {
    pickNothing();
    expect(await ImagePickerService.pickImageFromGallery(t)).toEqual({ success: false, error: 'processing_error' });
    expect(toasts()).toEqual([]);
  });

  it('a library that throws: logged, the processing-error toast, "processing_error", and only one toast for a quick repeat', async () => {
    // One failure is queued for each of the two calls below.
    failPicker(new Error('picker gone'));
    failPicker(new Error('picker gone'));
    expect(await ImagePickerService.pickImageFromGallery(t)).toEqual({ success: false, error: 'processing_error' });
    expect(await ImagePickerService.pickImageFromGallery(t)).toEqual({ success: false, error: 'processing_error' });
    // The clock does not move between the calls, so the second falls within the repeat window; the
    // log still has both.
    expect(toasts()).toEqual([bottomToast('common_product_bottom_toast_processingError')]);
    expect(errorLines()).toEqual(['Error launching image picker:', 'Error launching image picker:']);
  });
});
