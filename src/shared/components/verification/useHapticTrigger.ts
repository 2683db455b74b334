/*
 * Plays one haptic signal once validation is completed, the buttons are visible, the carousel has
 * ended and a photo is there, in whatever order these arrive.
 */
import { useEffect, useRef } from 'react';
import { createLogger } from '@/services/logging/logger';
import type { ValidationPhoto } from '@/services/photos/validationResult';
import { HapticFeedbackManager } from './HapticFeedbackManager';

const log = createLogger('useHapticTrigger');

export interface HapticTriggerInputs {
  buttonsVisible: boolean;
  photo?: ValidationPhoto;
  carouselCompleted: boolean;
  validationCompleted: boolean;
}

/** One signal per completed verification; a new run (validation not completed) arms it again. */
export function useHapticTrigger({ buttonsVisible, photo, carouselCompleted, validationCompleted }: HapticTriggerInputs): void {
  const played = useRef(false);
  useEffect(() => {
    if (!validationCompleted) {
      played.current = false;
      return;
    }
    // A later change of photo or buttons runs the effect again, but `played` blocks a second
    // signal until validation is reported as not completed.
    if (!buttonsVisible || !photo || !carouselCompleted || played.current) return;
    log.info('Triggering haptic feedback - verification completed');
    played.current = true;
    void HapticFeedbackManager.triggerForValidation(photo);
  }, [buttonsVisible, photo, carouselCompleted, validationCompleted]);
}
