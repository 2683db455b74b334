import { useCallback, useEffect, useState } from 'react';
import { useRouter } from '@/platform/router/hooks';
import { checkPurchase, type PurchaseState } from '@/payments/purchase/openPayments';
import { createLogger } from '@/services/logging/logger';
import { useLatestEffect, useLatestRun, type LatestRun } from '../async/useLatestRun';

const log = createLogger('usePurchaseGuard');

/** "loading" until the first check of the photo has answered. */
export type PurchaseGuardState = PurchaseState | 'loading';

export interface PurchaseGuard {
  state: PurchaseGuardState;
  /** A check is running (the first one or one asked for again). */
  isChecking: boolean;
  checkAgain: () => void;
  /** Pay found the photo bought or its payment unsettled. */
  onSaleRefused: (state: Exclude<PurchaseState, 'sellable'>) => void;
}

/**
 * Keeps a sale screen from selling a photo that is bought or whose last payment is not settled: it checks
 * the photo when it opens and when asked, hears Pay's refusal (another tab may have bought it meanwhile),
 * and replaces the screen with the photo's result once it is bought. The screen's own purchase navigates
 * by itself, so a store change alone moves nothing.
 */
export function usePurchaseGuard(photoId: string | undefined, screen: string): PurchaseGuard {
  const router = useRouter();
  // Held with the photo it belongs to: another photo starts at "loading".
  const [held, setHeld] = useState<{ photoId: string | undefined; state: PurchaseGuardState }>({ photoId, state: 'loading' });
  const state = held.photoId === photoId ? held.state : 'loading';
  const setState = useCallback((next: PurchaseGuardState) => setHeld({ photoId, state: next }), [photoId]);
  const [isChecking, setChecking] = useState(false);
  const start = useLatestRun();

  const check = useCallback(
    async (run: LatestRun) => {
      if (!photoId) return;
      try {
        const next = await checkPurchase(photoId);
        if (run.isLatest()) setState(next);
      } catch (failure) {
        log.warn('Purchase check failed', failure instanceof Error ? failure.message : String(failure));
        if (run.isLatest()) setState('checking');
      } finally {
        if (run.isLatest()) setChecking(false);
      }
    },
    [photoId, setState],
  );

  // Once for each photo; a check asked for again starts a run of its own.
  useLatestEffect((run) => check(run), [check]);

  useEffect(() => {
    if (state !== 'bought' || !photoId) return;
    log.info('Photo is bought: showing its result instead of a sale', { photoId, screen });
    router.replace({ pathname: '/photoResult', params: { photoId, source: screen } });
  }, [state, photoId, screen, router]);

  const onSaleRefused = useCallback((refused: Exclude<PurchaseState, 'sellable'>) => setState(refused), [setState]);
  const checkAgain = useCallback(() => {
    setChecking(true);
    void check(start());
  }, [check, start]);
  return { state, isChecking: isChecking || state === 'loading', checkAgain, onSaleRefused };
}
