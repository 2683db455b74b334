import { deviceSlot } from '../internal/deviceState';
import type { FaceDetectorEngineLoader } from './faceDetectorEngine';
import type { FaceBounds, FaceDetectionOptions } from './types';

/** How one scripted detection ends. */
export type ScriptedDetection = { faces: FaceBounds[] } | { error: Error };

export interface FaceDetectionCall {
  uri: string;
  options: FaceDetectionOptions;
}

export interface FaceDetectionDevice {
  calls: FaceDetectionCall[];
  /** Outcomes of the next detections, first one first; the real detector answers once they run out. */
  scripts: ScriptedDetection[];
}

export function faceDetectionDevice(): FaceDetectionDevice {
  return deviceSlot<FaceDetectionDevice>('faceDetection', () => ({ calls: [], scripts: [] }));
}

const LOADER_KEY = Symbol.for('zentrova.faceDetection.engineLoader');

/** Node's detector differs from the browser's; the test set-up names it once per test file. */
export function setFaceDetectorEngineLoader(loader: FaceDetectorEngineLoader): void {
  (globalThis as unknown as Record<symbol, FaceDetectorEngineLoader>)[LOADER_KEY] = loader;
}

export function installedEngineLoader(): FaceDetectorEngineLoader | undefined {
  return (globalThis as unknown as Record<symbol, FaceDetectorEngineLoader | undefined>)[LOADER_KEY];
}
