// Loaded by dynamic import only: the detector, its engine and weights stay out of the start-up bundle.
import * as faceapi from '@vladmandic/face-api';
import manifest from '@vladmandic/face-api/model/ssd_mobilenetv1_model-weights_manifest.json';
import weightsUrl from '@vladmandic/face-api/model/ssd_mobilenetv1_model.bin?url';
import wasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import wasmThreadedSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import { detectOnPixels, rgbOf, startWasmBackend, tensorEngineOf, type TensorEngine } from './faceApiEngine';
import type { FaceDetectorEngine } from './faceDetectorEngine';

/**
 * Adds the two members needed only in the browser: one names the WebAssembly files, the other
 * turns weight bytes into named tensors.
 */
interface BrowserTensorEngine extends TensorEngine {
  setWasmPaths(files: Record<string, string>): void;
  io: { decodeWeights(buffer: ArrayBuffer, specs: unknown): faceapi.tf.NamedTensorMap };
}

async function fetchBytes(url: string): Promise<ArrayBuffer> {
  const reply = await fetch(url);
  // fetch also resolves for a 404 or 500; without this check the error page's bytes would be taken
  // for weights.
  if (!reply.ok) throw new Error(`Could not load ${url}: HTTP ${reply.status}`);
  return reply.arrayBuffer();
}

/** Pixels of encoded image bytes, through the browser's own decoder. */
async function decode(bytes: Uint8Array): Promise<{ rgba: Uint8ClampedArray; width: number; height: number }> {
  // Rejects when the browser cannot decode the bytes, and the detection rejects with it.
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('No 2D canvas');
    context.drawImage(bitmap, 0, 0);
    return { rgba: context.getImageData(0, 0, bitmap.width, bitmap.height).data, width: bitmap.width, height: bitmap.height };
  } finally {
    // Frees the bitmap's memory at once, also when drawing failed, instead of waiting for garbage
    // collection.
    bitmap.close();
  }
}

/** The detector with its weights and WebAssembly files from the app's own build, never from the network. */
export async function createBrowserFaceEngine(): Promise<FaceDetectorEngine> {
  const tf = tensorEngineOf(faceapi) as BrowserTensorEngine;
  // The keys are the file names the backend asks for, the values their addresses in the build.
  // This has to come before the backend starts, because starting it fetches one of these files.
  tf.setWasmPaths({
    'tfjs-backend-wasm.wasm': wasmUrl,
    'tfjs-backend-wasm-simd.wasm': wasmSimdUrl,
    'tfjs-backend-wasm-threaded-simd.wasm': wasmThreadedSimdUrl,
  });
  await startWasmBackend(tf);
  // Only the first weight group is used; its entries give the name, shape and type of each tensor,
  // which decodeWeights needs to cut up the plain bytes.
  const [group] = manifest;
  if (!group) throw new Error('The detector weights have no manifest');
  faceapi.nets.ssdMobilenetv1.loadFromWeightMap(tf.io.decodeWeights(await fetchBytes(weightsUrl), group.weights));
  return {
    async detect(bytes) {
      const { rgba, width, height } = await decode(bytes);
      // The alpha channel is dropped first: a 4 by 2 picture has 32 RGBA bytes and 24 RGB bytes,
      // matching the tensor's shape of [2, 4, 3].
      return detectOnPixels(faceapi, rgbOf(rgba, width, height), width, height);
    },
  };
}
