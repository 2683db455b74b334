// Worker only: the live detector, BlazeFace (made for one near face), through the Human library on its
// bundled tensor engine's WebAssembly backend. The model and the WebAssembly files come from the app's own
// build, never from the network.
import { Human, type Config } from '@vladmandic/human';
import modelUrl from '@vladmandic/human/models/blazeface.json?url';
import weightsUrl from '@vladmandic/human/models/blazeface.bin?url';
import wasmUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm.wasm?url';
import wasmSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-simd.wasm?url';
import wasmThreadedSimdUrl from '@tensorflow/tfjs-backend-wasm/dist/tfjs-backend-wasm-threaded-simd.wasm?url';
import type { FrameFaceBounds } from './types';

export interface LiveFaceEngine {
  /** The faces in one frame, in its pixels. */
  detect(frame: ImageBitmap): Promise<FrameFaceBounds[]>;
}

/** The library asks for its model by this name; the load router below answers with the build's own files. */
const MODEL_BASE = 'zentrova-model://';
const MODEL_FILE = 'blazeface.json';

/**
 * Below this score a box is no face. The detector's box is the face itself, forehead to chin; it is scaled
 * by `BOX_SCALE` to the whole head, as wide as the still detector's box, which the guide's size rule is
 * set for.
 */
const MIN_CONFIDENCE = 0.5;
const BOX_SCALE = 1;
/** More than one face must be seen as more than one, so a group is never in the guide. */
const MAX_FACES = 5;

const CONFIG: Partial<Config> = {
  backend: 'wasm',
  // A file map, which the engine takes in place of a folder: the build names each file by its content.
  wasmPath: {
    'tfjs-backend-wasm.wasm': wasmUrl,
    'tfjs-backend-wasm-simd.wasm': wasmSimdUrl,
    'tfjs-backend-wasm-threaded-simd.wasm': wasmThreadedSimdUrl,
  } as unknown as string,
  modelBasePath: MODEL_BASE,
  cacheModels: false,
  warmup: 'none',
  // Every frame is detected afresh: a cached box would hold a face that has left.
  cacheSensitivity: 0,
  skipAllowed: false,
  debug: false,
  filter: { enabled: false },
  gesture: { enabled: false },
  body: { enabled: false },
  hand: { enabled: false },
  object: { enabled: false },
  segmentation: { enabled: false },
  face: {
    enabled: true,
    detector: {
      modelPath: MODEL_FILE,
      rotation: false,
      maxDetected: MAX_FACES,
      skipFrames: 0,
      skipTime: 0,
      minConfidence: MIN_CONFIDENCE,
      minSize: 0,
      iouThreshold: 0.1,
      scale: BOX_SCALE,
      mask: false,
      return: false,
    },
    mesh: { enabled: false },
    iris: { enabled: false },
    description: { enabled: false },
    emotion: { enabled: false },
    antispoof: { enabled: false },
    liveness: { enabled: false },
    attention: { enabled: false },
    gear: { enabled: false },
  },
};

interface IoHandler {
  load(): Promise<unknown>;
}

interface EngineIo {
  registerLoadRouter(router: (url: string | string[]) => IoHandler | null): void;
  http(path: string, options: { weightUrlConverter(name: string): Promise<string> }): IoHandler;
}

/** Loads the model and starts the backend; rejects when either cannot be had. */
export async function createLiveFaceEngine(): Promise<LiveFaceEngine> {
  const human = new Human(CONFIG);
  const tf = human.tf as { io: EngineIo; env(): { set(flag: string, value: boolean): void } };
  // Threaded WebAssembly needs cross-origin isolation, which the page does not have.
  tf.env().set('WASM_HAS_MULTITHREAD_SUPPORT', false);
  tf.io.registerLoadRouter((url) =>
    url === `${MODEL_BASE}${MODEL_FILE}` ? tf.io.http(modelUrl, { weightUrlConverter: () => Promise.resolve(weightsUrl) }) : null,
  );
  await human.load();
  // The library logs a model that failed to load and goes on without it.
  if (human.models.stats().numLoadedModels < 1) throw new Error(`The face model could not be loaded from ${modelUrl}`);
  return {
    async detect(frame) {
      const result = await human.detect(frame);
      if (result.error) throw new Error(result.error);
      return result.face.map(({ box: [x, y, width, height] }) => ({ x, y, width, height }));
    },
  };
}
