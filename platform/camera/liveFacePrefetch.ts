// The live face detector's files, fetched ahead into the browser's cache while a screen that leads to the
// camera is shown, so the camera's worker finds them there.
import workerUrl from './frameAnalysis.worker.ts?worker&url';
import modelUrl from '@vladmandic/human/models/blazeface.json?url';
import weightsUrl from '@vladmandic/human/models/blazeface.bin?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url&no-inline';

let started = false;

/** Starts the fetches once per page; a failed one is left to the camera to fetch again. */
export function prefetchLiveFaceDetector(): void {
  if (started || typeof fetch !== 'function') return;
  started = true;
  for (const url of [workerUrl, modelUrl, weightsUrl, wasmSimdUrl]) {
    void fetch(url, { priority: 'low' })
      .then((response) => response.arrayBuffer())
      .catch(() => undefined);
  }
}
