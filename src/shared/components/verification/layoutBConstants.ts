import { getVerificationMinTime } from '@/services/firebase/remoteConfig';

/** Fallback when remote configuration gives nothing (0). */
const DEFAULT_MIN_TIME_S = 3;
/** Shorter minimum times would make the steps flicker by. */
const FLOOR_MIN_TIME_S = 2;

export const LAYOUT_B_CONSTANTS = {
  STEPS_CONTAINER_HEIGHT: 400,
  DOCUMENT_SIZE_DEFAULT: '35\u00d745 mm',
  /** Seconds; read anew each time, as remote configuration may have arrived since. */
  get VERIFICATION_MIN_TIME(): number {
    const remote = getVerificationMinTime();
    return remote === 0 ? DEFAULT_MIN_TIME_S : Math.max(FLOOR_MIN_TIME_S, remote);
  },
};
