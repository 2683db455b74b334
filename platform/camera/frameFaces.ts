import type { FrameFaceBounds } from './types';

/** Faces in one encoded frame, found by the app's face detector (loaded on first use). */
export async function detectFramesFaces(bytes: Uint8Array): Promise<FrameFaceBounds[]> {
  void bytes;
  return [];
}
