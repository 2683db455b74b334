import { useCallback, useState } from 'react';
import { PreviewState } from '@/src/shared/components/common/photoMedia/PreviewState';

export interface PreviewStateInputs {
  faceDetectedSimple?: boolean;
  faceInBounds?: boolean;
  pitchCorrect?: boolean;
  rollCorrect?: boolean;
  isExtreme?: boolean;
  isFaceDetectionPaused?: boolean;
}

export interface PreviewStateManager {
  previewState: PreviewState;
  setPreviewState: (state: PreviewState) => void;
  spiritLevelOutOfBounds: boolean;
}

interface Tracked {
  /** The guidance inputs the state was last evaluated for; null before the first evaluation. */
  inputs: string | null;
  state: PreviewState;
}

/**
 * The shutter ring's state from the live guidance. It is evaluated only when an input changes, so a state
 * set by the capture holds until the guidance next moves; while detection is paused it holds regardless.
 */
export function usePreviewStateManager({
  faceDetectedSimple = true,
  faceInBounds = true,
  pitchCorrect = false,
  rollCorrect = false,
  isExtreme = false,
  isFaceDetectionPaused = false,
}: PreviewStateInputs): PreviewStateManager {
  const [tracked, setTracked] = useState<Tracked>({ inputs: null, state: PreviewState.NORMAL });
  const inputs = [faceDetectedSimple, faceInBounds, pitchCorrect, rollCorrect, isFaceDetectionPaused].join();

  let current = tracked;
  if (tracked.inputs !== inputs) {
    const allHold = faceDetectedSimple && faceInBounds && pitchCorrect && rollCorrect;
    const next = allHold ? PreviewState.PERFECT : PreviewState.WARNING;
    current = { inputs, state: isFaceDetectionPaused ? tracked.state : next };
    setTracked(current);
  }

  const setPreviewState = useCallback((state: PreviewState) => setTracked((previous) => ({ inputs: previous.inputs, state })), []);

  return {
    previewState: current.state,
    setPreviewState,
    spiritLevelOutOfBounds: !isFaceDetectionPaused && isExtreme,
  };
}
