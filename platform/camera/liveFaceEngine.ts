// Worker only: the live detector, BlazeFace (made for one near face), through the Human library on its
// bundled tensor engine's WebAssembly backend. The model and the WebAssembly files come from the app's own
// build, never from the network.
import { Human } from '@vladmandic/human';
import modelUrl from '@vladmandic/human/models/blazeface.json?url';
import weightsUrl from '@vladmandic/human/models/blazeface.bin?url';
import wasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import wasmThreadedSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import { facesOf, LIVE_FACE_MODEL_URL, liveFaceConfig, squarePlacement, type LiveFaceTensorEngine } from './liveFaceConfig';
import type { FrameFaceBounds } from './types';

export interface LiveFaceEngine {
  /** The faces in one frame, in its pixels. */
  detect(frame: ImageBitmap): Promise<FrameFaceBounds[]>;
}

/** Loads the model and starts the backend; rejects when either cannot be had. */
export async function createLiveFaceEngine(): Promise<LiveFaceEngine> {
  const human = new Human(
    liveFaceConfig({
      'tfjs-backend-wasm.wasm': wasmUrl,
      'tfjs-backend-wasm-simd.wasm': wasmSimdUrl,
      'tfjs-backend-wasm-threaded-simd.wasm': wasmThreadedSimdUrl,
    }),
  );
  const tf = human.tf as unknown as LiveFaceTensorEngine;
  // Threaded WebAssembly needs cross-origin isolation, which the page does not have.
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  // The model file names its weights by their plain name; the build has renamed them.
  tf.io.registerLoadRouter((url) =>
    url === LIVE_FACE_MODEL_URL ? tf.io.http(modelUrl, { weightUrlConverter: () => Promise.resolve(weightsUrl) }) : null,
  );
  await human.load();
  // The library logs a model that failed to load and goes on without it.
  if (human.models.stats().numLoadedModels < 1) throw new Error(`The face model could not be loaded from ${modelUrl}`);
  // One square canvas, kept while the frames keep their size.
  let square: OffscreenCanvas | undefined;
  return {
    async detect(frame) {
      const placement = squarePlacement(frame.width, frame.height);
      if (square?.width !== placement.side) square = new OffscreenCanvas(placement.side, placement.side);
      const context = square.getContext('2d');
      if (!context) throw new Error('No 2D canvas in the worker');
      context.fillStyle = '#000';
      context.fillRect(0, 0, placement.side, placement.side);
      context.drawImage(frame, placement.x, placement.y);
      return facesOf(await human.detect(square), placement);
    },
  };
}
