import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsFocused, useRouter } from '@/platform/router/hooks';
import { checkPurchase, type PurchaseState } from '@/payments/purchase/openPayments';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { isPurchaseRecorded } from '@/services/photos/photoPurchase';
import { useLatestEffect, useLatestRun, type LatestRun } from '../async/useLatestRun';

const log = createLogger('usePurchaseGuard');

/** "loading" until the first check of the photo has answered. */
export type PurchaseGuardState = PurchaseState | 'loading';

export interface PurchaseGuard {
  state: PurchaseGuardState;
  /** A check is running (the first one or one asked for again). */
  isChecking: boolean;
  checkAgain: () => void;
  /** Pay found the photo bought or its payment unsettled, or a payment ended with its outcome open. */
  onSaleRefused: (state: Exclude<PurchaseState, 'sellable'>) => void;
  /** The screen records its own purchase and shows the result itself: the record's change moves nothing. */
  recordingOwnPurchase: () => void;
}

/**
 * Keeps a sale screen from selling a photo that is bought or whose last payment is not settled: it checks
 * the photo when it opens and when asked, hears Pay's refusal (another tab may have bought it meanwhile),
 * and follows the record: once it shows the photo bought (another tab, the start's check, the poller), the
 * screen on show is replaced with the photo's result; one below it in the stack is when it shows again.
 */
export function usePurchaseGuard(photoId: string | undefined, screen: string): PurchaseGuard {
  const router = useRouter();
  const focused = useIsFocused();
  // Held with the photo it belongs to: another photo starts at "loading".
  const [held, setHeld] = useState<{ photoId: string | undefined; state: PurchaseGuardState }>({ photoId, state: 'loading' });
  const state = held.photoId === photoId ? held.state : 'loading';
  const setState = useCallback((next: PurchaseGuardState) => setHeld({ photoId, state: next }), [photoId]);
  const [isChecking, setChecking] = useState(false);
  const start = useLatestRun();
  const ownPurchase = useRef(false);
  const shownResult = useRef(false);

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
    if (!photoId) return;
    const follow = (photo: PhotoMetadata) => {
      if (photo.id !== photoId || ownPurchase.current || !isPurchaseRecorded(photo)) return;
      // A check under way may answer from before the purchase: its answer no longer counts.
      start();
      setChecking(false);
      setState('bought');
    };
    photoMetadataService.on('photoUpdated', follow);
    return () => photoMetadataService.off('photoUpdated', follow);
  }, [photoId, setState, start]);

  useEffect(() => {
    if (state !== 'bought' || !photoId || !focused || ownPurchase.current || shownResult.current) return;
    shownResult.current = true;
    log.info('Photo is bought: showing its result instead of a sale', { photoId, screen });
    router.replace({ pathname: '/photoResult', params: { photoId, source: screen } });
  }, [state, photoId, screen, router, focused]);

  const onSaleRefused = useCallback((refused: Exclude<PurchaseState, 'sellable'>) => setState(refused), [setState]);
  const checkAgain = useCallback(() => {
    setChecking(true);
    void check(start());
  }, [check, start]);
  const recordingOwnPurchase = useCallback(() => {
    ownPurchase.current = true;
  }, []);
  return { state, isChecking: isChecking || state === 'loading', checkAgain, onSaleRefused, recordingOwnPurchase };
}
