import { cameraPermissionDevice } from './device';
import type { CameraPermissionApi, CameraPermissionRequestResult, CameraPermissionStatus } from './types';

async function browserStatus(): Promise<CameraPermissionStatus> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const { state } = await navigator.permissions.query({ name: 'camera' });
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    return 'not-determined';
  } catch {
    // A browser that cannot be asked about the camera asks the user when the camera starts.
    return 'not-determined';
  }
}

async function browserRequest(): Promise<CameraPermissionRequestResult> {
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (failure) {
    // A computer without a camera refuses nothing: the camera screen then says there is none, where a
    // refusal would send the user to settings that cannot help.
    if (failure instanceof DOMException && failure.name === 'NotFoundError') return 'granted';
    return 'denied';
  }
}

function takeFault(): void {
  const fault = cameraPermissionDevice().faults.shift();
  if (fault) throw fault;
}

export const cameraPermission: CameraPermissionApi = {
  async getCameraPermissionStatus() {
    const device = cameraPermissionDevice();
    device.statusReads += 1;
    takeFault();
    return device.live ? browserStatus() : device.status;
  },
  async requestCameraPermission() {
    const device = cameraPermissionDevice();
    takeFault();
    if (device.live) return browserRequest();
    if (device.status === 'granted') return 'granted';
    if (device.status === 'restricted') return 'denied';
    device.prompts += 1;
    device.status = device.answer;
    return device.answer;
  },
};
