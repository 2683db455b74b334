import { loadEngine } from '../faceDetection/faceDetection';
import type { FrameFaceBounds } from './types';

/** Faces in one encoded frame, by the same detector as the still check (loaded on first use). */
export async function detectFramesFaces(bytes: Uint8Array): Promise<FrameFaceBounds[]> {
  const { faces } = await (await loadEngine()).detect(bytes);
  return faces;
}
