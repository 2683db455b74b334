// Node only: the test set-up names this engine, so the browser build never sees it.
import { createRequire } from 'node:module';
import path from 'node:path';
import type * as FaceApi from '@vladmandic/face-api';
import { setFaceDetectorEngineLoader } from './device';
import { detectOnPixels, rgbOf, startWasmBackend, tensorEngineOf } from './faceApiEngine';
import type { FaceDetectorEngine } from './faceDetectorEngine';

const require = createRequire(import.meta.url);

/** The same detector and weights as the browser's, on Node's WebAssembly; images decoded by the image library. */
async function createNodeFaceEngine(): Promise<FaceDetectorEngine> {
  // The package's plain entry wants the native tensor engine, which cannot be installed here.
  const faceapi = require('@vladmandic/face-api/dist/face-api.node-wasm.js') as typeof FaceApi;
  const { Jimp } = await import('jimp');
  await startWasmBackend(tensorEngineOf(faceapi));
  const modelFolder = path.join(path.dirname(require.resolve('@vladmandic/face-api/package.json')), 'model');
  await faceapi.nets.ssdMobilenetv1.loadFromDisk(modelFolder);
  return {
    async detect(bytes) {
      const image = await Jimp.fromBuffer(Buffer.from(bytes));
      const { data, width, height } = image.bitmap;
      return detectOnPixels(faceapi, rgbOf(data, width, height), width, height);
    },
  };
}

export function installNodeFaceDetector(): void {
  setFaceDetectorEngineLoader(createNodeFaceEngine);
}
