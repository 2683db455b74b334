import { deviceSlot } from '../internal/deviceState';
import type {
  CameraError,
  CameraFrame,
  CameraPermissionRequestResult,
  CameraPermissionStatus,
  CameraPosition,
  CameraViewProps,
  TakePhotoOptions,
} from './types';

/** How one scripted still ends: a copy of this file, no photo, or a failure. */
export type ScriptedStill = { uri: string } | { nothing: true } | { error: Error };

/** What a mounted camera view exposes to the test controls. */
export interface MountedCamera {
  props: CameraViewProps;
}

export interface CameraDeviceState {
  /** A real browser camera; tests script frames and stills instead. */
  live: boolean;
  missing: Set<CameraPosition>;
  /** Whether the browser lists any camera; unknown until it has answered. */
  browserCameras: 'unknown' | 'present' | 'absent';
  watchingBrowserCameras: boolean;
  /** Views that follow the device list. */
  deviceListeners: Set<() => void>;
  mounted: Set<MountedCamera>;
  stills: ScriptedStill[];
  photoCalls: TakePhotoOptions[];
}

export function cameraDevice(): CameraDeviceState {
  return deviceSlot<CameraDeviceState>('camera', () => ({
    live: import.meta.env.MODE !== 'test',
    missing: new Set(),
    browserCameras: 'unknown',
    watchingBrowserCameras: false,
    deviceListeners: new Set(),
    mounted: new Set(),
    stills: [],
    photoCalls: [],
  }));
}

function activeCameras(): MountedCamera[] {
  return [...cameraDevice().mounted];
}

export function deliverFrame(frame: CameraFrame): number {
  let delivered = 0;
  for (const camera of activeCameras()) {
    if (!camera.props.isActive || !camera.props.frameProcessor) continue;
    camera.props.frameProcessor({ width: frame.width, height: frame.height, faces: frame.faces.map((face) => ({ ...face })) });
    delivered += 1;
  }
  return delivered;
}

export function deliverInitialized(): void {
  for (const camera of activeCameras()) camera.props.onInitialized?.();
}

export function deliverError(error: CameraError): void {
  for (const camera of activeCameras()) camera.props.onError?.({ ...error });
}

export interface CameraPermissionDevice {
  /** The browser's own permission; tests script it instead. */
  live: boolean;
  status: CameraPermissionStatus;
  /** How the user answers the next prompts. */
  answer: CameraPermissionRequestResult;
  statusReads: number;
  prompts: number;
  faults: Error[];
}

export function cameraPermissionDevice(): CameraPermissionDevice {
  return deviceSlot<CameraPermissionDevice>('cameraPermission', () => ({
    live: import.meta.env.MODE !== 'test',
    status: 'not-determined',
    answer: 'granted',
    statusReads: 0,
    prompts: 0,
    faults: [],
  }));
}
