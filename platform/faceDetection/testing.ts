import { faceDetectionDevice, type FaceDetectionCall, type ScriptedDetection } from './device';

export type { FaceDetectionCall, ScriptedDetection };

/** The next detections end like this, in order, without looking at the image; then the real detector answers. */
export function scriptFaceDetection(...outcomes: ScriptedDetection[]): void {
  faceDetectionDevice().scripts.push(...outcomes);
}

/** Every detection asked for, with the options it received, oldest first. */
export function faceDetectionCalls(): FaceDetectionCall[] {
  return [...faceDetectionDevice().calls];
}
