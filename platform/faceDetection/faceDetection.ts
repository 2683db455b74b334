/*
 * Finds the faces in an image file and returns those wide enough. A call is recorded first, then
 * answered from the queue of scripted outcomes if one waits there; otherwise the file is read as
 * base64, turned into bytes and handed to the shared engine.
 */
import { base64ToBytes } from '../fileSystem/base64';
import { fileSystem } from '../fileSystem/fileSystem';
import { faceDetectionDevice, installedEngineLoader } from './device';
import type { FaceDetectorEngine } from './faceDetectorEngine';
import type { DetectedFace, FaceBounds, StillFaceDetector } from './types';

const DEFAULT_MIN_FACE_SIZE = 0.1;

/**
 * Holds the promise, not the engine, so detections that begin during the load wait for the same
 * one.
 */
let engine: Promise<FaceDetectorEngine> | undefined;

/**
 * The detector and its weights come in by dynamic import on the first detection; a failed load is tried again.
 * The camera's frame analysis shares it.
 */
export function loadEngine(): Promise<FaceDetectorEngine> {
  const load = installedEngineLoader() ?? (() => import('./browserFaceEngine').then((module) => module.createBrowserFaceEngine()));
  engine ??= load().catch((failure: unknown) => {
    engine = undefined;
    throw failure;
  });
  return engine;
}

/**
 * Copies each box, so a caller that changes a result leaves the scripted boxes untouched.
 */
const toFaces = (bounds: FaceBounds[]): DetectedFace[] => bounds.map((box) => ({ bounds: { ...box } }));

export const faceDetector: StillFaceDetector = {
  async detect(uri, options = {}) {
    const device = faceDetectionDevice();
    device.calls.push({ uri, options: { ...options } });
    const scripted = device.scripts.shift();
    if (scripted) {
      if ('error' in scripted) throw scripted.error;
      return toFaces(scripted.faces);
    }
    const bytes = base64ToBytes(await fileSystem.readAsString(uri, { encoding: 'base64' }));
    const { imageWidth, faces } = await (await loadEngine()).detect(bytes);
    // On an image 1000 pixels wide the default 0.1 keeps a box of 100 pixels and drops one of 99.
    const minWidth = (options.minFaceSize ?? DEFAULT_MIN_FACE_SIZE) * imageWidth;
    return toFaces(faces.filter((box) => box.width >= minWidth));
  },
};
