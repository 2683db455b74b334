import type { Config, Result } from '@vladmandic/human';
import type { FrameFaceBounds } from './types';

/** The library asks for its model by this name; each engine's load router answers with its own copy of the files. */
export const LIVE_FACE_MODEL_URL = 'zentrova-model://blazeface.json';

/**
 * Below this score a box is no face. The box is the detector's own (the face, brow to chin), which on the
 * test photos is about as wide as the still detector's. Real faces score above 0.8, while a dim background
 * seen through a tall view can reach just over 0.5.
 */
const MIN_CONFIDENCE = 0.7;
/** More than one face must be seen as more than one, so a group is never in the guide. */
const MAX_FACES = 5;

/** The live detector's settings: BlazeFace alone, every frame detected afresh, nothing fetched from outside. */
export function liveFaceConfig(wasmPath: string | Record<string, string>): Partial<Config> {
  return {
    backend: 'wasm',
    // A file map stands in for a folder: the build names each file by its content.
    wasmPath: wasmPath as string,
    modelBasePath: LIVE_FACE_MODEL_URL.slice(0, LIVE_FACE_MODEL_URL.lastIndexOf('/') + 1),
    cacheModels: false,
    warmup: 'none',
    // A cached box would hold a face that has left.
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
        modelPath: LIVE_FACE_MODEL_URL.slice(LIVE_FACE_MODEL_URL.lastIndexOf('/') + 1),
        rotation: false,
        maxDetected: MAX_FACES,
        skipFrames: 0,
        skipTime: 0,
        minConfidence: MIN_CONFIDENCE,
        minSize: 0,
        iouThreshold: 0.1,
        scale: 1,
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
}

/** Where a picture sits on the square the detector is given. */
export interface SquarePlacement {
  side: number;
  x: number;
  y: number;
}

/**
 * The detector takes a square input and squeezes any other shape into it, which reads a face in a tall
 * picture as far wider than it is: the picture goes centred on a black square instead.
 */
export function squarePlacement(width: number, height: number): SquarePlacement {
  const side = Math.max(width, height);
  return { side, x: Math.floor((side - width) / 2), y: Math.floor((side - height) / 2) };
}

/**
 * The faces of a detection on the square, in the picture's own pixels; a detection that failed throws. A box
 * may reach past the picture's edges, over the black, where a face is cut by them.
 */
export function facesOf(result: Result, placement: Pick<SquarePlacement, 'x' | 'y'> = { x: 0, y: 0 }): FrameFaceBounds[] {
  if (result.error) throw new Error(result.error);
  return result.face.map(({ box: [x, y, width, height] }) => ({ x: x - placement.x, y: y - placement.y, width, height }));
}

/** The part of the library's tensor engine the loaders use (its own types name it only loosely). */
export interface LiveFaceTensorEngine {
  env(): { set(flag: string, value: boolean): void };
  io: {
    registerLoadRouter(router: (url: string | string[]) => { load(): Promise<unknown> } | null): void;
    http(path: string, options: { weightUrlConverter(name: string): Promise<string> }): { load(): Promise<unknown> };
  };
}
