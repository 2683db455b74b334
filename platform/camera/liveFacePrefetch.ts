// The live face detector made ready while a screen that leads to the camera is shown: its files fetched into
// the browser's cache, then its worker started, so the camera's first frame meets a detector already loaded.
import workerUrl from './frameAnalysis.worker.ts?worker&url';
import modelUrl from '@vladmandic/human/models/blazeface.json?url';
import weightsUrl from '@vladmandic/human/models/blazeface.bin?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url&no-inline';
import { cameraDevice } from './device';
import { prepareFrameAnalyser } from './frameAnalyser';

let fetched: Promise<void> | undefined;

/** Starts the fetches once per page, at low priority; a failed one is left to the camera's worker to fetch again. */
function prefetchLiveFaceDetector(): Promise<void> {
  fetched ??= Promise.all(
    [workerUrl, modelUrl, weightsUrl, wasmSimdUrl].map((url) =>
      fetch(url, { priority: 'low' })
        .then((response) => response.arrayBuffer())
        .catch(() => undefined),
    ),
  ).then(() => undefined);
  return fetched;
}

/**
 * Fetches the detector's files, then starts its worker, which the camera takes when it opens. The release
 * lets the worker go; it ends once no screen holds it and no camera has taken it. Tests script the camera.
 */
export function prepareLiveFaceDetector(): () => void {
  if (!cameraDevice().live || typeof Worker !== 'function' || typeof fetch !== 'function') return () => undefined;
  let released = false;
  let release: (() => void) | undefined;
  void prefetchLiveFaceDetector().then(() => {
    if (!released) release = prepareFrameAnalyser();
  });
  return () => {
    released = true;
    release?.();
  };
}
