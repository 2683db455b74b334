import { cameraDevice, cameraPermissionDevice, deliverError, deliverFrame, deliverInitialized, type ScriptedStill } from './device';
import type {
  CameraFrame,
  CameraPermissionRequestResult,
  CameraPermissionStatus,
  CameraPosition,
  CameraViewProps,
  TakePhotoOptions,
} from './types';

export type { ScriptedStill };

/** Hands a frame to every mounted, active camera's frame processor; returns how many got it. */
export function yieldCameraFrame(frame: CameraFrame): number {
  return deliverFrame(frame);
}

/** The next stills end like this, in order: a copy of a file, no photo, or a failure. */
export function scriptStill(...outcomes: ScriptedStill[]): void {
  cameraDevice().stills.push(...outcomes);
}

/** Every still asked for, with its options, oldest first. */
export function takePhotoCalls(): TakePhotoOptions[] {
  return [...cameraDevice().photoCalls];
}

/** Every mounted camera reports that it has started. */
export function fireCameraInitialized(): void {
  deliverInitialized();
}

/** Every mounted camera reports this failure. */
export function fireCameraError(code: string, message = `Simulated camera error ${code}`): void {
  deliverError({ code, message });
}

/** The device has no camera facing this way from now on. */
export function removeCameraDevice(position: CameraPosition): void {
  cameraDevice().missing.add(position);
}

/** The props of the mounted cameras, as last rendered. */
export function mountedCameras(): CameraViewProps[] {
  return [...cameraDevice().mounted].map((camera) => camera.props);
}

/** The camera permission as the system holds it from now on. */
export function setCameraPermissionStatus(status: CameraPermissionStatus): void {
  cameraPermissionDevice().status = status;
}

/** How the user answers the system's camera prompts from now on ("granted" at first). */
export function answerCameraPermissionPrompt(answer: CameraPermissionRequestResult): void {
  cameraPermissionDevice().answer = answer;
}

/** The next read or request of the camera permission fails with this error. */
export function failNextCameraPermissionCall(error: Error = new Error('Simulated camera permission failure')): void {
  cameraPermissionDevice().faults.push(error);
}

/** How often the status was read and the system's prompt shown. */
export function cameraPermissionCalls(): { statusReads: number; prompts: number } {
  const { statusReads, prompts } = cameraPermissionDevice();
  return { statusReads, prompts };
}
