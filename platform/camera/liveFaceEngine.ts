// Worker only: the live detector, BlazeFace (made for one near face), through the Human library's build
// without a bundled tensor engine, on the engine's WebAssembly backend alone (the build leaves out the
// others). The model and the WebAssembly files come from the app's own build, never from the network.
import { Human } from '@vladmandic/human/nobundle';
import modelUrl from '@vladmandic/human/models/blazeface.json?url';
import weightsUrl from '@vladmandic/human/models/blazeface.bin?url';
import wasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import wasmThreadedSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import { facesOf, LIVE_FACE_MODEL_URL, liveFaceConfig, squarePlacement, type LiveFaceTensorEngine } from './liveFaceConfig';
import type { FrameFaceBounds } from './types';

/** A tensor of the library's engine, handled only through the engine's own functions. */
type Tensor = { readonly shape: number[] };

/** The tensor operations that put a frame on its square (the library's own types name its engine only loosely). */
interface SquareTensorEngine {
  tidy(work: () => Tensor): Tensor;
  pad(tensor: Tensor, paddings: [number, number][]): Tensor;
  expandDims(tensor: Tensor, axis: number): Tensor;
  dispose(tensor: Tensor): void;
  browser: { fromPixels(image: ImageBitmap): Tensor };
}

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
  const tf = human.tf as unknown as LiveFaceTensorEngine & SquareTensorEngine;
  // Threaded WebAssembly needs cross-origin isolation, which the page does not have.
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  // The model file names its weights by their plain name; the build has renamed them.
  tf.io.registerLoadRouter((url) =>
    url === LIVE_FACE_MODEL_URL ? tf.io.http(modelUrl, { weightUrlConverter: () => Promise.resolve(weightsUrl) }) : null,
  );
  await human.load();
  // The library logs a model that failed to load and goes on without it.
  if (human.models.stats().numLoadedModels < 1) throw new Error(`The face model could not be loaded from ${modelUrl}`);
  return {
    async detect(frame) {
      const { side, x, y } = squarePlacement(frame.width, frame.height);
      // As a tensor, padded in place: the library copies a canvas or bitmap input through three canvases of its own.
      const input = tf.tidy(() => {
        const square = tf.pad(tf.browser.fromPixels(frame), [
          [y, side - frame.height - y],
          [x, side - frame.width - x],
          [0, 0],
        ]);
        return tf.expandDims(square, 0);
      });
      try {
        return facesOf(await human.detect(input as never), { x, y });
      } finally {
        tf.dispose(input);
      }
    },
  };
}
