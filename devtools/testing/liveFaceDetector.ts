// Node only: the camera's live detector with the app's own settings, for tests that need the faces a real
// frame yields. The library's Node build on WebAssembly, with the model read from the package's files.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { Jimp } from 'jimp';
import type * as HumanLibrary from '@vladmandic/human';
import { rgbOf } from '@/platform/faceDetection/faceApiEngine';
import { facesOf, LIVE_FACE_MODEL_URL, liveFaceConfig, squarePlacement, type LiveFaceTensorEngine } from '@/platform/camera/liveFaceConfig';
import type { FrameFaceBounds } from '@/platform/camera/types';

const require = createRequire(import.meta.url);

interface NodeTensorEngine extends LiveFaceTensorEngine {
  tensor4d(values: Uint8Array, shape: [number, number, number, number], dtype: 'int32'): { dispose(): void };
}

async function load(): Promise<(bytes: Uint8Array) => Promise<FrameFaceBounds[]>> {
  // The package's exports name neither its WebAssembly build nor its models: they are reached by path.
  const packageFolder = path.dirname(path.dirname(require.resolve('@vladmandic/human')));
  const { Human } = require(path.join(packageFolder, 'dist', 'human.node-wasm.js')) as typeof HumanLibrary;
  const models = path.join(packageFolder, 'models');
  const wasmFolder = `${path.dirname(require.resolve('@tensorflow/tfjs-backend-wasm/package.json'))}/dist/`;
  const human = new Human(liveFaceConfig(wasmFolder));
  const tf = human.tf as unknown as NodeTensorEngine;
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  tf.io.registerLoadRouter((url) => {
    if (url !== LIVE_FACE_MODEL_URL) return null;
    return {
      load() {
        const model = JSON.parse(readFileSync(path.join(models, 'blazeface.json'), 'utf8')) as {
          modelTopology: unknown;
          weightsManifest: Array<{ weights: unknown }>;
        };
        const weights = readFileSync(path.join(models, 'blazeface.bin'));
        return Promise.resolve({
          modelTopology: model.modelTopology,
          weightSpecs: model.weightsManifest[0]!.weights,
          weightData: weights.buffer.slice(weights.byteOffset, weights.byteOffset + weights.byteLength),
        });
      },
    };
  });
  await human.load();
  if (human.models.stats().numLoadedModels < 1) throw new Error('The live face model did not load');
  return async (bytes) => {
    const picture = await Jimp.fromBuffer(Buffer.from(bytes));
    // On a black square, as the camera's worker hands it over.
    const placement = squarePlacement(picture.width, picture.height);
    const square = new Jimp({ width: placement.side, height: placement.side, color: 0x000000ff });
    square.composite(picture, placement.x, placement.y);
    const { data, width, height } = square.bitmap;
    const input = tf.tensor4d(rgbOf(data, width, height), [1, height, width, 3], 'int32');
    try {
      return facesOf(await human.detect(input as never), placement);
    } finally {
      input.dispose();
    }
  };
}

let detector: ReturnType<typeof load> | undefined;

/** The faces the camera's live detector finds in an encoded picture, in its pixels. */
export async function detectLiveFaces(bytes: Uint8Array): Promise<FrameFaceBounds[]> {
  detector ??= load();
  return (await detector)(bytes);
}
