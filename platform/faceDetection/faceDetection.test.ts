/*
 * Runs the still-image detector on test photos and on scripted outcomes. The photos go through the
 * real engine, so face boxes are checked against ranges instead of exact numbers, while scripted
 * outcomes are compared exactly. Device state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { putTestPhotoOnDevice, testPhotoFacts } from '@/devtools/testing/testPhotos';
import { resetDeviceState } from '../internal/deviceState';
import { faceDetector } from './faceDetection';
import { faceDetectionCalls, scriptFaceDetection } from './testing';

// The last test compares the whole call record, so calls made by earlier tests must be gone.
beforeEach(() => resetDeviceState());

describe('the still-image detector', () => {
  it('finds the face of the one-face photo with its box inside the picture', async () => {
    const photo = await putTestPhotoOnDevice('oneFace');
    const { width, height } = testPhotoFacts('oneFace');
    const faces = await faceDetector.detect(photo, { minFaceSize: 0.15 });
    expect(faces).toHaveLength(1);
    const { x, y, width: faceWidth, height: faceHeight } = faces[0]!.bounds;
    expect(x).toBeGreaterThanOrEqual(0);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(x + faceWidth).toBeLessThanOrEqual(width);
    expect(y + faceHeight).toBeLessThanOrEqual(height);
    // The head fills about 40 % of this crop's width.
    expect(faceWidth / width).toBeGreaterThan(0.3);
  });

  it('leaves out faces narrower than the minimum face size', async () => {
    const photo = await putTestPhotoOnDevice('manyFaces');
    // The minimum is a share of the picture's width: two faces reach 15 % of it, none reaches 50
    // %.
    expect(await faceDetector.detect(photo, { minFaceSize: 0.15 })).toHaveLength(2);
    expect(await faceDetector.detect(photo, { minFaceSize: 0.5 })).toHaveLength(0);
  });

  it('rejects for a file it cannot examine', async () => {
    await expect(faceDetector.detect('file:///data/user/0/zentrova/cache/gone.jpg')).rejects.toThrow();
  });

  it('answers scripted outcomes in order without reading the file, then looks for real', async () => {
    const photo = await putTestPhotoOnDevice('noFace');
    const box = { x: 1, y: 2, width: 3, height: 4 };
    scriptFaceDetection({ faces: [box, box] }, { error: new Error('model crashed') });
    // No such file is on the device, so this passes only if the scripted answer comes before any
    // reading.
    expect(await faceDetector.detect('file:///nowhere.jpg')).toEqual([{ bounds: box }, { bounds: box }]);
    await expect(faceDetector.detect('file:///nowhere.jpg', { performanceMode: 'fast' })).rejects.toThrow('model crashed');
    // Both scripts are used up, so this call reaches the engine. A photo without a face gives an
    // empty list, not a rejection.
    expect(await faceDetector.detect(photo)).toEqual([]);
    // A call without options is recorded as {}, and the call that rejected is recorded too.
    expect(faceDetectionCalls().map((call) => call.options)).toEqual([{}, { performanceMode: 'fast' }, {}]);
  });
});
