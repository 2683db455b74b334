import type { FaceBounds } from './types';

export interface EngineResult {
  imageWidth: number;
  faces: FaceBounds[];
}

/** A real detector over encoded image bytes; loaded on first use, so nothing of it ships at start-up. */
export interface FaceDetectorEngine {
  detect(bytes: Uint8Array): Promise<EngineResult>;
}

export type FaceDetectorEngineLoader = () => Promise<FaceDetectorEngine>;

/** Below this the detector's own score does not count as a face: measured to count every test photo right. */
export const MIN_CONFIDENCE = 0.5;
