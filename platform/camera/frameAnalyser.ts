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

/** Starts the worker, which begins loading its detector at once; `onUnavailable` is told at most once. */
export function startFrameAnalyser(onUnavailable: (failure: FrameAnalysisUnavailableError) => void): FrameAnalyser {
  let pending: Pending | undefined;
  let broken: FrameAnalysisUnavailableError | undefined;
  let closed = false;
  let worker: Worker | undefined;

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

  try {
    worker = new Worker(new URL('./frameAnalysis.worker.ts', import.meta.url), { type: 'module', name: 'frame-analysis' });
    worker.onmessage = ({ data }: MessageEvent<FrameAnalysisReply>) => {
      if (data.kind === 'unavailable') breakDown(`The live face detector could not be loaded: ${data.message}`);
      else if (data.kind === 'faces') settle({ faces: data.faces });
      else settle({ failure: new Error(data.message) });
    };
    worker.onerror = (event) => {
      // Handled here: the browser would otherwise report it as the page's own uncaught error.
      event.preventDefault();
      breakDown(`The live face detector's worker failed: ${event.message || 'it could not be started'}`);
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
      worker?.terminate();
      settle({ failure: new Error('The frame analysis has ended') });
    },
  };
}
