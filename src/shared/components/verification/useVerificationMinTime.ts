/*
 * Picks how long a verification must last at least, and records that one more has begun. The count
 * is read once, on mounting, and serves both the choice and the increment.
 */
import { useEffect, useState } from 'react';
import { verificationMinTimeReturningExperiment } from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { createLogger } from '@/services/logging/logger';
import { LAYOUT_B_CONSTANTS } from './layoutBConstants';
import { verificationCountStorage } from './VerificationCountStorage';

const log = createLogger('useVerificationMinTime');

/** The minimum verification time in seconds; each layout instance counts as one more verification. */
export function useVerificationMinTime(): number {
  // Held in state so the effect's own write cannot change the time of a layout already on screen.
  const [count] = useState(() => verificationCountStorage.getCountSync());
  const { variant } = useExperiment(verificationMinTimeReturningExperiment);

  useEffect(() => {
    verificationCountStorage.incrementCount(count).catch((error: unknown) => {
      log.warn('Failed to persist verification count', error);
    });
  }, [count]);

  const base = LAYOUT_B_CONSTANTS.VERIFICATION_MIN_TIME;
  // With a base of 20, a count of 0 gives 20 and a count of 1 or more gives 10 in the reduced
  // variant.
  return variant === 'reducedForReturning' && count > 0 ? base / 2 : base;
}
