/*
 * Plays a success notification or a failure vibration for a verdict. Errors on the way are logged
 * and swallowed, so the caller's flow is not disturbed by them.
 */
import { haptics, vibration } from '@/platform/haptics/haptics';
import { createLogger } from '@/services/logging/logger';
import type { ValidationPhoto } from '@/services/photos/validationResult';

const log = createLogger('HapticFeedback');

const VALIDATION_FAILED_PATTERN: readonly number[] = [0, 150, 100, 150];

/** The signal a shown verdict plays: success for a photo that can be fixed as it is, else a double buzz. */
export class HapticFeedbackManager {
  static async triggerForValidation(verdict: ValidationPhoto): Promise<void> {
    try {
      // Only an explicit false counts, so an issue with a missing flag does not block success. One
      // failed check that cannot be fixed outweighs a verdict marked fixable.
      const unfixable = (verdict.issues ?? []).some((issue) => issue.isValid === false && issue.canBeFixed === false);
      // The await brings a rejected notification into the catch below.
      if (verdict.canBeFixed === true && !unfixable) await HapticFeedbackManager.playSuccessPattern();
      else HapticFeedbackManager.playValidationFailedPattern();
    } catch (error) {
      log.error('Haptic feedback error:', error);
    }
  }

  static playSuccessPattern(): Promise<void> {
    return haptics.notification('success');
  }

  static playValidationFailedPattern(): void {
    log.info('\u{1F514} Playing validation failed vibration pattern');
    vibration.vibrate(VALIDATION_FAILED_PATTERN);
  }
}
