import { useCallback, useEffect, useRef, useState } from 'react';

export type FeedbackMode = 'none' | 'perfect' | 'warning';

export interface CameraFeedbackInputs {
  faceDetected: boolean;
  faceInBounds: boolean;
  pitchCorrect: boolean;
  rollCorrect: boolean;
  spiritLevelOutOfBounds: boolean;
  isUsingFrontCamera: boolean;
}

export interface CameraFeedback {
  feedbackMode: FeedbackMode;
  showFeedback: boolean;
  handleFeedbackPress: () => void;
}

export const FEEDBACK_HOLD_MS = 3000;
export const FEEDBACK_DISPLAY_MS = 5000;

type Timer = ReturnType<typeof setTimeout> | undefined;

function cancel(timer: { current: Timer }): void {
  if (timer.current !== undefined) clearTimeout(timer.current);
  timer.current = undefined;
}

/**
 * When the positioning badge shows: after the phone has been held right (or the level at the end of its
 * track) for a while, for a while. The rules run only when their inputs change, so a badge that timed out
 * stays away until its conditions break and hold again.
 */
export function useCameraFeedback({
  faceDetected,
  faceInBounds,
  pitchCorrect,
  rollCorrect,
  spiritLevelOutOfBounds,
  isUsingFrontCamera,
}: CameraFeedbackInputs): CameraFeedback {
  const [feedbackMode, setFeedbackMode] = useState<FeedbackMode>('none');
  const [showFeedback, setShowFeedback] = useState(false);
  const renderedMode = useRef<FeedbackMode>('none');
  const perfectHold = useRef<Timer>(undefined);
  const warningHold = useRef<Timer>(undefined);
  const displayTimer = useRef<Timer>(undefined);

  // Declared first, so the rules below see the mode of the render they run after.
  useEffect(() => {
    renderedMode.current = feedbackMode;
  });

  const show = useCallback((mode: FeedbackMode) => {
    setFeedbackMode(mode);
    setShowFeedback(true);
    cancel(displayTimer);
    displayTimer.current = setTimeout(() => {
      displayTimer.current = undefined;
      setShowFeedback(false);
    }, FEEDBACK_DISPLAY_MS);
  }, []);

  const resetIf = useCallback((mode: FeedbackMode) => {
    if (renderedMode.current !== mode) return;
    cancel(displayTimer);
    setShowFeedback(false);
    setFeedbackMode('none');
  }, []);

  const perfect = faceDetected && faceInBounds && pitchCorrect && rollCorrect && isUsingFrontCamera;
  useEffect(() => {
    if (!perfect) {
      cancel(perfectHold);
      resetIf('perfect');
      return;
    }
    cancel(warningHold);
    cancel(displayTimer);
    if (perfectHold.current !== undefined) return;
    perfectHold.current = setTimeout(() => {
      perfectHold.current = undefined;
      show('perfect');
    }, FEEDBACK_HOLD_MS);
    // Each of the five inputs re-runs the rule, even when the conjunction stays true.
  }, [faceDetected, faceInBounds, pitchCorrect, rollCorrect, isUsingFrontCamera, perfect, resetIf, show]);

  const warning = spiritLevelOutOfBounds && isUsingFrontCamera;
  useEffect(() => {
    if (!warning) {
      cancel(warningHold);
      resetIf('warning');
      return;
    }
    cancel(perfectHold);
    if (warningHold.current !== undefined) return;
    warningHold.current = setTimeout(() => {
      warningHold.current = undefined;
      show('warning');
    }, FEEDBACK_HOLD_MS);
  }, [spiritLevelOutOfBounds, isUsingFrontCamera, warning, resetIf, show]);

  useEffect(
    () => () => {
      cancel(perfectHold);
      cancel(warningHold);
      cancel(displayTimer);
    },
    [],
  );

  const handleFeedbackPress = useCallback(() => {
    if (renderedMode.current !== 'perfect') return;
    setShowFeedback(false);
    setFeedbackMode('none');
  }, []);

  return { feedbackMode, showFeedback, handleFeedbackPress };
}
