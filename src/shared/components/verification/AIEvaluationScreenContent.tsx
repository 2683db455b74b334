/*
 * Wires the verification hooks together and hands their combined state and handlers to the layout
 * that the context supplies. The photo verification hook yields the drawn state, the start and
 * cancel functions and a run record held in a ref, which the lifecycle, acceptance and retry code
 * build on. In layout B a verdict must also wait for the step carousel, so when the carousel ends
 * it looks in the run record for a verdict already held and shows it.
 */
import { createElement, useCallback, useState } from 'react';
import { keepAwake } from '@/platform/keepAwake/keepAwake';
import { useFocusEffect, useRouter } from '@/platform/router/hooks';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import type { ValidationPhoto } from '@/services/photos/validationResult';
import { navigationService } from '@/src/shared/components/common/navigation/navigationService';
import { PhotoOptionsSheet } from '@/src/shared/components/common/sheets/PhotoOptionsSheet';
import { useLayout } from './LayoutProvider';
import type { AIEvaluationRouteParams } from './RouteParamsParser';
import { useGlobalErrorHandlerDisable } from './useGlobalErrorHandlerDisable';
import { useHapticTrigger } from './useHapticTrigger';
import { LayoutVariant, useLayoutConfig } from './useLayoutConfig';
import { useLayoutProps } from './useLayoutProps';
import { useParamsValidation } from './useParamsValidation';
import { usePhotoAcceptance } from './usePhotoAcceptance';
import { usePhotoVerification } from './usePhotoVerification';
import { useVerificationLifecycle } from './useVerificationLifecycle';
import type { RunRecordRef } from './useVerificationState';

const log = createLogger('AIEvaluationScreen');
const KEEP_AWAKE_TAG = 'AIEvaluationScreen';

/** Keeps the device awake while the screen has the focus. */
function useKeepAwakeWhileFocused(): void {
  // The empty dependency list keeps one callback identity over all renders, so a redraw gives the
  // focus effect no new callback that would release and activate again.
  useFocusEffect(
    useCallback(() => {
      // Nobody awaits these promises, so each catches its own rejection. A failure leaves a
      // warning in the log and the screen carries on.
      keepAwake.activate(KEEP_AWAKE_TAG).catch((error: unknown) => log.warn('Keep-awake failed', error));
      return () => {
        keepAwake.deactivate(KEEP_AWAKE_TAG).catch((error: unknown) => log.warn('Keep-awake release failed', error));
      };
    }, []),
  );
}

/** The steps' side of the gate: set its own flag first, then look for a verdict that waited for it. */
function markCarouselCompleted(refs: RunRecordRef): ValidationPhoto | undefined {
  // Writes to the ref take effect at once, without a render. If the carousel ends while the
  // validation still runs, the flag is set and undefined comes back, so nothing is shown from
  // here.
  const run = refs.current;
  run.carouselCompleted = true;
  return run.validationCompleted ? run.validationResult : undefined;
}

/** The verification screen: runs the verification and hands the layout what it draws. */
export function AIEvaluationScreenContent(initialParams: AIEvaluationRouteParams) {
  // Keeps the parameters of the first render. Later prop objects are ignored, which gives the
  // hooks and callbacks below one stable object to depend on.
  const [params] = useState(initialParams);
  const [menuOpen, setMenuOpen] = useState(false);
  const router = useRouter();
  const { logEvent } = useAnalytics();
  const Layout = useLayout();
  const { variant } = useLayoutConfig();
  const gated = variant === LayoutVariant.LAYOUT_B;
  // Starts as true when the layout has no gate, so the haptic trigger does not wait for a
  // carousel. In layout B it stays false until the carousel reports its end.
  const [carouselCompleted, setCarouselCompleted] = useState(!gated);

  useGlobalErrorHandlerDisable();
  useKeepAwakeWhileFocused();

  const goBack = useCallback(() => navigationService.goBack(router, params.source), [router, params.source]);
  // Invalid parameters leave by a plain step back, while the back and retake buttons go through
  // the navigation service with the source.
  const goOneBack = useCallback(() => router.back(), [router]);
  useParamsValidation({
    storageKey: params.storageKey,
    imageUri: params.imageUri,
    isRetakeMode: params.rejectedPhoto !== undefined,
    onInvalid: goOneBack,
  });

  const { state, updateState, startVerification, cancelVerification, showValidationResults, refs } = usePhotoVerification(params);
  useVerificationLifecycle({ params, startVerification, cancelVerification });
  const { handleAcceptPhoto } = usePhotoAcceptance({ params, state, refs, updateState });

  // The held flag as this drawing reads it: a completed run draws again through its state update.
  const validationCompleted = refs.current.validationCompleted;
  useHapticTrigger({ buttonsVisible: state.buttonsVisible, photo: state.photo, carouselCompleted, validationCompleted });

  // The drawn flags are lowered before the new run starts, so the old error, buttons and issue
  // list are gone while it works. In layout B the carousel flag is lowered too, and the steps must
  // finish again.
  const onRetry = useCallback(() => {
    logEvent(photoCaptureEvents.retryPhotoVerification());
    setCarouselCompleted(!gated);
    updateState({ showingError: false, buttonsVisible: false, progressContainerHidden: false, issuesListVisible: false });
    void startVerification();
  }, [logEvent, gated, updateState, startVerification]);

  const onCarouselFinished = useCallback(() => {
    log.info('[AIEvaluationScreen] Carousel animation completed');
    setCarouselCompleted(true);
    // Asks the run record and not the state, because the value set just above can be read only in
    // the next render.
    const verdict = markCarouselCompleted(refs);
    if (verdict) void showValidationResults(verdict);
  }, [refs, showValidationResults]);

  const onAcceptPhoto = useCallback(() => void handleAcceptPhoto(), [handleAcceptPhoto]);
  const onMenuPress = useCallback(() => setMenuOpen(true), []);
  const onDismissMenu = useCallback(() => setMenuOpen(false), []);

  const layoutProps = useLayoutProps({
    state,
    params,
    handlers: { onAcceptPhoto, onRetakePhoto: goBack, onRetry, onGoBack: goBack, onCarouselFinished, onMenuPress },
  });

  return (
    <>
      {createElement(Layout, layoutProps)}
      <PhotoOptionsSheet visible={menuOpen} photoKey={state.photo?.photoKey} photoId={params.storageKey} onDismiss={onDismissMenu} />
    </>
  );
}
