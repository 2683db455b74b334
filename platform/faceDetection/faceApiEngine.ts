import type * as FaceApi from '@vladmandic/face-api';
import { MIN_CONFIDENCE, type EngineResult } from './faceDetectorEngine';

/** The part of the detector's bundled tensor engine that is used here (its own types name only a few). */
export interface TensorEngine {
  env(): { set(flag: string, value: boolean): void };
  setBackend(name: string): Promise<boolean>;
  ready(): Promise<void>;
  tensor3d(values: Uint8Array, shape: [number, number, number], dtype: 'int32'): FaceApi.tf.Tensor3D;
}

export function tensorEngineOf(faceapi: typeof FaceApi): TensorEngine {
  return faceapi.tf as unknown as TensorEngine;
}

/** WebAssembly without threads: threaded builds break once minified, and Node has no workers for it. */
export async function startWasmBackend(tf: TensorEngine): Promise<void> {
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  if (!(await tf.setBackend('wasm'))) throw new Error('The WebAssembly backend did not start');
  await tf.ready();
}

/** RGB pixels of an RGBA bitmap, as the detector's input tensor takes them. */
export function rgbOf(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number): Uint8Array {
  const rgb = new Uint8Array(width * height * 3);
  for (let from = 0, to = 0; to < rgb.length; from += 4, to += 3) {
    rgb[to] = rgba[from]!;
    rgb[to + 1] = rgba[from + 1]!;
    rgb[to + 2] = rgba[from + 2]!;
  }
  return rgb;
}

/** Runs the SSD detector on RGB pixels; the tensor is always released. */
export async function detectOnPixels(faceapi: typeof FaceApi, rgb: Uint8Array, width: number, height: number): Promise<EngineResult> {
  const input = tensorEngineOf(faceapi).tensor3d(rgb, [height, width, 3], 'int32');
  try {
    // Without run() a failure escapes the await instead of rejecting it.
    const detections = await faceapi.detectAllFaces(input, new faceapi.SsdMobilenetv1Options({ minConfidence: MIN_CONFIDENCE })).run();
    return {
      imageWidth: width,
      faces: detections.map(({ box }) => ({ x: box.x, y: box.y, width: box.width, height: box.height })),
    };
  } finally {
    input.dispose();
  }
}
