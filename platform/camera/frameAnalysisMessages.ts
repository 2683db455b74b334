import type { FrameFaceBounds } from './types';

/** The page hands the worker one frame at a time; the bitmap is transferred, so the page no longer holds it. */
export interface FrameAnalysisRequest {
  bitmap: ImageBitmap;
}

export type FrameAnalysisReply =
  /** The faces in the frame, in the bitmap's pixels. */
  | { kind: 'faces'; faces: FrameFaceBounds[] }
  /** This frame could not be analysed; the next one may be. */
  | { kind: 'failed'; message: string }
  /** The detector could not be loaded: no frame will ever be analysed. */
  | { kind: 'unavailable'; message: string };
