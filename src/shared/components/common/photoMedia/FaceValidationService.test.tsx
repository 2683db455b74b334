/*
 * Runs the face check against the simulated device: real test photos go through the re-encode and
 * the detector, while scripted detections force outcomes that photos cannot give on demand. The
 * tests read back what the device recorded, namely toasts, detector calls, image operations and
 * console lines, so the device is reset and the clock moved on before each one. A last group calls
 * detectFacesInImage directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putTestPhotoOnDevice, type TestPhotoName } from '@/devtools/testing/testPhotos';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { faceDetectionCalls, scriptFaceDetection, type ScriptedDetection } from '@/platform/faceDetection/testing';
import { base64ToBytes } from '@/platform/fileSystem/base64';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failNextImageOperation, imageOperationCalls } from '@/platform/imageManipulation/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { shownToasts } from '@/platform/toastHost/testing';
import { detectFacesInImage } from './detectFacesInImage';
import { FaceValidationService } from './FaceValidationService';

/**
 * Puts the key into the text, so an expected toast shows which key was asked for.
 */
const t = (key: string) => `text of ${key}`;
const ONE_FACE = { x: 100, y: 120, width: 180, height: 200 };

/**
 * Hides the global console within this file; the name stands for the capture that holds the logged
 * lines.
 */
let console: ConsoleCapture;
let now = Date.parse('2026-03-02T10:00:00Z');

// The toast de-duplication reads the clock; only the date is faked, so the detector runs as usual.
// Each test starts well after the last one's toasts.
beforeEach(() => {
  resetDeviceState();
  now += 60_000;
  vi.useFakeTimers({ toFake: ['Date'], now });
  console = captureConsole();
});
afterEach(() => {
  // Gives the real console back, so that captures do not stack up from test to test.
  console.restore();
  vi.useRealTimers();
});

/**
 * Keeps only the fields the tests compare, so other toast properties do not break an exact match.
 */
const toasts = () => shownToasts().map(({ type, text1, position, visibilityTime }) => ({ type, text1, position, visibilityTime }));
const errorLines = () => console.on('error').map((args) => String(args[0]));

describe('checking real photos', () => {
  it.each<[TestPhotoName, boolean]>([
    ['oneFace', false],
    ['mirroredFace', false],
    ['oneFace', true],
  ])('%s (skipping the re-encode: %s) is valid and shows no toast', async (photo, skipNormalization) => {
    const input = await putTestPhotoOnDevice(photo);
    const result = await FaceValidationService.validateFaceInImage(input, t, true, skipNormalization);

    expect(result).toEqual({ isValid: true, faceCount: 1, normalizedUri: expect.any(String) });
    expect(toasts()).toEqual([]);
    if (skipNormalization) {
      // Without the re-encode the input itself is what gets examined, so its own URI comes back.
      expect(result.normalizedUri).toBe(input);
      expect(imageOperationCalls()).toEqual([]);
    } else {
      expect(result.normalizedUri).not.toBe(input);
      const bytes = base64ToBytes(await fileSystem.readAsString(result.normalizedUri, { encoding: 'base64' }));
      // The opening bytes of a JPEG, read from the stored file, so the format does not rest on the
      // file name.
      expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
      // An empty action list means a re-encode without scaling: the check passes no size cap to
      // the converter, and 0.9 is the converter's default quality.
      expect(imageOperationCalls()).toEqual([
        { operation: 'manipulate', uri: input, actions: [], options: { compress: 0.9, format: 'jpeg' } },
      ]);
      // The detector must see the new copy, not the input.
      expect(faceDetectionCalls().map((call) => call.uri)).toEqual([result.normalizedUri]);
    }
  });

  it('finds two faces: "multiple_faces" with one bottom toast, and none for a repeat within 2000 ms', async () => {
    const input = await putTestPhotoOnDevice('manyFaces');
    const result = await FaceValidationService.validateFaceInImage(input, t);
    expect(result).toMatchObject({ isValid: false, faceCount: 2, error: 'multiple_faces' });

    const expected = { type: 'error', text1: t('common_product_bottom_toast_multipleFaces'), position: 'bottom', visibilityTime: 3000 };
    expect(toasts()).toEqual([expected]);
    // The faked date stands still between these steps, so this is exactly 1999 ms after the first
    // toast and the repeat is held back.
    vi.setSystemTime(Date.now() + 1999);
    await FaceValidationService.validateFaceInImage(input, t, true, true);
    expect(toasts()).toEqual([expected]);
    // Now 2000 ms after the first toast. The held-back call at 1999 ms did not restart the window,
    // or this toast would be missing too.
    vi.setSystemTime(Date.now() + 1);
    await FaceValidationService.validateFaceInImage(input, t, true, true);
    expect(toasts()).toEqual([expected, expected]);
  });

  it('finds no face in the background: "no_face" with the face-not-found toast', async () => {
    const input = await putTestPhotoOnDevice('noFace');
    const result = await FaceValidationService.validateFaceInImage(input, t);
    expect(result).toEqual({ isValid: false, faceCount: 0, normalizedUri: expect.any(String), error: 'no_face' });
    expect(toasts()).toEqual([
      { type: 'error', text1: t('common_camera_screen_content_faceNotFound'), position: 'bottom', visibilityTime: 3000 },
    ]);
  });
});

describe('scripted detections', () => {
  it('asks the detector for its fast mode with nothing but faces, and faces of at least 0.15 of the width', async () => {
    scriptFaceDetection({ faces: [ONE_FACE] });
    // Skipping the re-encode hands the path straight to the scripted detector, so no photo has to
    // be stored first.
    await FaceValidationService.validateFaceInImage('file:///photo.jpg', t, true, true);
    // Compared in full, so an added or changed detector option fails here.
    expect(faceDetectionCalls()).toEqual([
      {
        uri: 'file:///photo.jpg',
        options: {
          performanceMode: 'fast',
          landmarkMode: 'none',
          contourMode: 'none',
          classificationMode: 'none',
          trackingEnabled: false,
          minFaceSize: 0.15,
        },
      },
    ]);
  });

  it('treats a detector failure as no face, logged', async () => {
    scriptFaceDetection({ error: new Error('model crashed') });
    const result = await FaceValidationService.validateFaceInImage('file:///photo.jpg', t, true, true);
    expect(result).toEqual({ isValid: false, faceCount: 0, normalizedUri: 'file:///photo.jpg', error: 'no_face' });
    // Logged under the detection helper's tag, not the service's: the failure is turned into zero
    // faces before it reaches the service, which is why the result is "no_face" and not
    // "processing_error".
    expect(errorLines()).toEqual([expect.stringContaining('[imageCropUtils] Face detection error:')]);
    expect(toasts().map((toast) => toast.text1)).toEqual([t('common_camera_screen_content_faceNotFound')]);
  });

  it('examines the input when the re-encode fails, and returns it as the examined image', async () => {
    const input = await putTestPhotoOnDevice('oneFace');
    // Makes convertToJPEG return null, which sends the service back to the input URI.
    failNextImageOperation(input);
    scriptFaceDetection({ faces: [ONE_FACE] });
    const result = await FaceValidationService.validateFaceInImage(input, t);
    expect(result).toEqual({ isValid: true, faceCount: 1, normalizedUri: input });
    expect(faceDetectionCalls().map((call) => call.uri)).toEqual([input]);
  });

  it('reports a failure of its own as "processing_error" with the input and the processing toast', async () => {
    scriptFaceDetection({ faces: [] });
    // Fails for one key only. With zero faces the service asks for that key inside its try block,
    // so the throw lands in its catch, where the other key still translates.
    const failingT = (key: string) => {
      if (key === 'common_camera_screen_content_faceNotFound') throw new Error('no translations');
      return t(key);
    };
    const result = await FaceValidationService.validateFaceInImage('file:///photo.jpg', failingT, true, true);
    expect(result).toEqual({ isValid: false, faceCount: 0, normalizedUri: 'file:///photo.jpg', error: 'processing_error' });
    expect(errorLines()).toEqual([expect.stringContaining('[FaceValidationService] Error during face validation:')]);
    expect(toasts()).toEqual([
      { type: 'error', text1: t('common_product_bottom_toast_processingError'), position: 'bottom', visibilityTime: 3000 },
    ]);
  });

  it.each<[string, ScriptedDetection, typeof t, string]>([
    ['no face', { faces: [] }, t, 'no_face'],
    ['two faces', { faces: [ONE_FACE, ONE_FACE] }, t, 'multiple_faces'],
    ['a failed detection', { error: new Error('model crashed') }, t, 'no_face'],
  ])('shows no toast for %s when toasts are off', async (_case, outcome, translate, error) => {
    scriptFaceDetection(outcome);
    const result = await FaceValidationService.validateFaceInImage('file:///photo.jpg', translate, false, true);
    // The error is still reported to the caller; only the toast is dropped.
    expect(result.error).toBe(error);
    expect(toasts()).toEqual([]);
  });
});

describe('face detection of a file', () => {
  it('lists the faces with their count and boxes in the detector order', async () => {
    // Two different boxes, so a swapped order would show.
    const boxes = [ONE_FACE, { x: 300, y: 40, width: 150, height: 160 }];
    scriptFaceDetection({ faces: boxes });
    expect(await detectFacesInImage('file:///photo.jpg')).toEqual({
      faces: boxes.map((bounds) => ({ bounds })),
      faceCount: 2,
      boundingBoxes: boxes,
    });
  });
});
