import type { FrameAnalysisReply, FrameAnalysisRequest } from './frameAnalysisMessages';
import type { FrameFaceBounds } from './types';

/** The worker could not start or load its detector; no frame will be analysed for the life of this analyser. */
export class FrameAnalysisUnavailableError extends Error {
  override name = 'FrameAnalysisUnavailableError';
}

/** The live detector in its own worker, one frame at a time. */
export interface FrameAnalyser {
  /**
   * Transfers the bitmap to the worker and resolves to its faces, in the bitmap's pixels. Rejects with
   * `FrameAnalysisUnavailableError` once the worker is unusable, and for a frame given while one is in flight.
   */
  analyse(bitmap: ImageBitmap): Promise<FrameFaceBounds[]>;
  readonly unavailable: boolean;
  /** Ends the worker; a frame in flight is dropped. */
  close(): void;
}

interface Pending {
  resolve(faces: FrameFaceBounds[]): void;
  reject(failure: Error): void;
}

function newWorker(): Worker {
  return new Worker(new URL('./frameAnalysis.worker.ts', import.meta.url), { type: 'module', name: 'frame-analysis' });
}

/**
 * A worker started ahead of the camera, kept while a screen that leads to the camera holds it, so the
 * camera's first frame meets a detector that is loaded already. One at a time, and none while a camera runs.
 */
const ahead = { holders: 0, spare: undefined as Worker | undefined, running: 0 };

function endSpare(): void {
  ahead.spare?.terminate();
  ahead.spare = undefined;
}

/** Keeps the worker for the next camera while it is held; a worker that cannot load its detector is ended. */
function keepAhead(worker: Worker): void {
  if (ahead.holders === 0 || ahead.spare || ahead.running > 0) {
    worker.terminate();
    return;
  }
  ahead.spare = worker;
  // The camera then starts one of its own, and reports what fails with it.
  const drop = () => {
    if (ahead.spare === worker) endSpare();
  };
  worker.onmessage = ({ data }: MessageEvent<FrameAnalysisReply>) => {
    if (data.kind === 'unavailable') drop();
  };
  worker.onerror = (event) => {
    event.preventDefault();
    drop();
  };
}

/**
 * Starts the live detector's worker ahead of the camera, which takes it when it opens; the release ends it
 * once nothing holds it any more and no camera has taken it.
 */
export function prepareFrameAnalyser(): () => void {
  ahead.holders += 1;
  if (!ahead.spare && ahead.running === 0) {
    try {
      keepAhead(newWorker());
    } catch {
      // The camera tries again when it opens, and reports the failure then.
    }
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    ahead.holders -= 1;
    if (ahead.holders === 0) endSpare();
  };
}

/**
 * Starts the analysis on the worker started ahead, else on a new one, which begins loading its detector at
 * once; `onUnavailable` is told at most once. Closed while held ahead, a worker that is still usable is kept for
 * the next camera, once it has answered the frame it was given.
 */
export function startFrameAnalyser(onUnavailable: (failure: FrameAnalysisUnavailableError) => void): FrameAnalyser {
  let pending: Pending | undefined;
  let broken: FrameAnalysisUnavailableError | undefined;
  let closed = false;
  let worker: Worker | undefined;
  /** A frame was given and its answer has not come yet. */
  let awaiting = false;

  const settle = (outcome: { faces: FrameFaceBounds[] } | { failure: Error }) => {
    const waiting = pending;
    pending = undefined;
    if (!waiting) return;
    if ('faces' in outcome) waiting.resolve(outcome.faces);
    else waiting.reject(outcome.failure);
  };

  const breakDown = (message: string) => {
    if (broken || closed) return;
    broken = new FrameAnalysisUnavailableError(message);
    worker?.terminate();
    settle({ failure: broken });
    onUnavailable(broken);
  };

  // A closed analysis hands its worker on to the next camera, or ends it.
  const handOn = (used: Worker) => {
    ahead.running -= 1;
    keepAhead(used);
  };
  const retire = (used: Worker) => {
    ahead.running -= 1;
    used.terminate();
  };

  try {
    worker = ahead.spare ?? newWorker();
    ahead.spare = undefined;
    ahead.running += 1;
    const own = worker;
    own.onmessage = ({ data }: MessageEvent<FrameAnalysisReply>) => {
      if (closed) {
        // The frame given before the close has its answer: the worker can serve the next camera.
        if (data.kind === 'unavailable') retire(own);
        else handOn(own);
        return;
      }
      if (data.kind !== 'unavailable') awaiting = false;
      if (data.kind === 'unavailable') breakDown(`The live face detector could not be loaded: ${data.message}`);
      else if (data.kind === 'faces') settle({ faces: data.faces });
      else settle({ failure: new Error(data.message) });
    };
    own.onerror = (event) => {
      // Handled here: the browser would otherwise report it as the page's own uncaught error.
      event.preventDefault();
      if (closed) retire(own);
      else breakDown(`The live face detector's worker failed: ${event.message || 'it could not be started'}`);
    };
  } catch (failure) {
    queueMicrotask(() => breakDown(`The live face detector's worker could not be started: ${String(failure)}`));
  }

  return {
    analyse(bitmap) {
      if (broken || closed || !worker || pending) {
        bitmap.close();
        return Promise.reject(broken ?? new Error(closed ? 'The frame analysis has ended' : 'A frame is already being analysed'));
      }
      const target = worker;
      return new Promise<FrameFaceBounds[]>((resolve, reject) => {
        pending = { resolve, reject };
        awaiting = true;
        const request: FrameAnalysisRequest = { bitmap };
        target.postMessage(request, [bitmap]);
      });
    },
    get unavailable() {
      return broken !== undefined;
    },
    close() {
      if (closed) return;
      closed = true;
      settle({ failure: new Error('The frame analysis has ended') });
      if (!worker) return;
      if (broken) retire(worker);
      else if (!awaiting) handOn(worker);
      // Nothing would take it: it ends now, its answer unheard.
      else if (ahead.holders === 0) retire(worker);
    },
  };
}
