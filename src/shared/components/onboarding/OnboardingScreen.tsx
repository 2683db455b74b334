/*
 * Runs a three-step introduction and offers the ways out of it. useSimpleOnboardingAnimation holds
 * the current step, and its value is handed to the title, carousel, trust data and progress bar so
 * that they change together. Where vector animations can run, the end of the carousel leads to
 * step 1, the end of the phone animation to step 2, and the end of the scan animation completes
 * the run. Elsewhere the carousel keeps cycling and timers take over the last two moves. A
 * completed run can be restarted by a tap, which returns the step to 0 under a new animation key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { useFocusEffect } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import { systemUi } from '@/platform/systemUi/systemUi';
import { onboardingEvents } from '@/services/analytics/onboardingEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { onboardingTrustDataExperiment } from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import { CommonDimensions } from '@/src/shared/constants/commonDimensions';
import { Spacing } from '@/src/shared/constants/coreStyles';
import { getOnboardingStep3AnimationResource, ONBOARDING_STEP2_ANIMATION_RESOURCE } from './getOnboardingStep3AnimationResource';
import { isVectorAnimationUnsupported } from './isVectorAnimationUnsupported';
import { ONBOARDING_ANIMATION_TIMINGS, ONBOARDING_PHASE_DURATIONS } from './OnboardingAnimationConstants';
import { OnboardingButtons } from './OnboardingButtons';
import { OnboardingCloseIcon } from './OnboardingCloseIcon';
import { OnboardingDocumentsCarousel, type OnboardingDocumentsCarouselHandle } from './OnboardingDocumentsCarousel';
import { OnboardingProgressBar } from './OnboardingProgressBar';
import { getResponsiveValue, heightPercentage, scaleSpacing } from './onboardingSizing';
import { OnboardingTitle } from './OnboardingTitle';
import { OnboardingTrustData } from './OnboardingTrustData';
import { OnboardingTrustpilotBar } from './OnboardingTrustpilotBar';
import { OnboardingVectorAnimation, type OnboardingVectorAnimationHandle } from './OnboardingVectorAnimation';
import { TestIds } from './TestIds';
import { useOnboardingDocuments } from './useOnboardingDocuments';
import { useSimpleOnboardingAnimation } from './useSimpleOnboardingAnimation';
import { TAP_LATCH_MS, useTapLatch } from './useTapLatch';

const log = createLogger('OnboardingScreen');

/**
 * Each exit is optional. Without onClose a tap on the X is still logged but leads nowhere; the
 * other three are handed to OnboardingButtons unchanged.
 */
export interface OnboardingScreenProps {
  onClose?: () => void;
  onChooseDocument?: () => void;
  onTakeSelfPortrait?: () => void;
  onContinue?: () => void;
}

/** How long the close X ignores further taps after one, so that the chooser is pushed once. */
export const CLOSE_TAP_LATCH_MS = TAP_LATCH_MS;

const { CLOSE_BUTTON_HIT_SLOP, CLOSE_BUTTON_ICON_SIZE, CLOSE_BUTTON_RIGHT } = ONBOARDING_ANIMATION_TIMINGS;
/**
 * Widens the touch area by the same amount on each side without changing the size of the drawn
 * button.
 */
const CLOSE_HIT_SLOP = {
  top: CLOSE_BUTTON_HIT_SLOP,
  bottom: CLOSE_BUTTON_HIT_SLOP,
  left: CLOSE_BUTTON_HIT_SLOP,
  right: CLOSE_BUTTON_HIT_SLOP,
};

/** The three-step introduction with its trust data and exits. */
export function OnboardingScreen({ onClose, onChooseDocument, onTakeSelfPortrait, onContinue }: OnboardingScreenProps) {
  // One variant string decides three things below: which trust block is shown, whether the
  // progress bar appears, and whether the rating bar stands under the buttons.
  const { variant: trustVariant } = useExperiment(onboardingTrustDataExperiment);
  const { logEvent } = useAnalytics();
  const insets = useSafeAreaInsets();
  const { appLanguageCountry } = useLanguage();
  const { documents } = useOnboardingDocuments();
  // The hook's actions are the only way this screen moves the step. A restart sets the step back
  // to 0 and raises animationKey by one, so children that depend on the key start over even if the
  // step was already 0.
  const {
    currentStep,
    animationKey,
    isAnimationComplete,
    carouselOpacity,
    carouselTranslateX,
    advanceToStep1,
    advanceToStep2,
    completeAllAnimations,
    restartAnimation,
    cleanup,
  } = useSimpleOnboardingAnimation();
  // Counts finished carousel runs where vector animations cannot play. It serves only as the
  // carousel's key there; the other children keep following animationKey.
  const [replayCounter, setReplayCounter] = useState(0);
  // The three handles are used only to halt things when focus is lost. Starting goes through props
  // instead: the step, the keys and startAnimation.
  const carousel = useRef<OnboardingDocumentsCarouselHandle>(null);
  const phonePlayer = useRef<OnboardingVectorAnimationHandle>(null);
  const scanPlayer = useRef<OnboardingVectorAnimationHandle>(null);
  // Follows the country of the app language, so changing the language changes the resource at the
  // next render.
  const scanResource = getOnboardingStep3AnimationResource(appLanguageCountry.countryCode);

  // Renewed at every step change, which also starts a new carousel run while the step is 0.
  const handleCarouselComplete = useCallback(() => {
    // Here the end of the run simply leads to step 1. The carousel stays mounted and is moved out
    // of view by its layer's opacity and offset.
    if (!isVectorAnimationUnsupported) {
      advanceToStep1();
      return;
    }
    // Only a run that ends at step 0 moves the step, since later runs end while the timers are
    // already at work. For example, the first run takes the step from 0 to 1 and the counter from
    // 0 to 1; a run ending at step 2 raises the counter alone. After a restart the step is 0
    // again, so the next run to end advances it.
    if (currentStep === 0) advanceToStep1();
    // Without vector animations the carousel keeps cycling: a fresh one replaces it after each run.
    setReplayCounter((count) => count + 1);
  }, [currentStep, advanceToStep1]);

  useEffect(() => {
    // With vector animations the players' own completion callbacks move the steps, and a timer
    // running beside them could cut an animation short.
    if (!isVectorAnimationUnsupported) return undefined;
    // Stands in for the phone animation. The cleanup drops the timer when the step changes or the
    // screen unmounts, so a restart cannot be overtaken by a timer from the previous run.
    if (currentStep === 1) {
      const timer = setTimeout(advanceToStep2, ONBOARDING_PHASE_DURATIONS.PHASE_2_PHONE_HAND);
      return () => clearTimeout(timer);
    }
    // Stands in for the scan animation. The step stays at 2 when this fires; what changes is
    // isAnimationComplete, which enables the tap to restart.
    if (currentStep === 2) {
      const timer = setTimeout(completeAllAnimations, ONBOARDING_PHASE_DURATIONS.PHASE_3_SCAN);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [currentStep, advanceToStep2, completeAllAnimations]);

  // Losing focus halts everything; coming back starts nothing again.
  useFocusEffect(
    useCallback(
      () => () => {
        // Halts the hook's carousel fade and slide where they stand, without resetting them.
        cleanup();
        carousel.current?.clearTimers();
        // Both player refs are null where vector animations are unsupported, because their layers
        // are not rendered; hence the optional calls.
        phonePlayer.current?.stop();
        scanPlayer.current?.stop();
      },
      [cleanup],
    ),
  );

  // The X is a plain touchable: a second tap while the first one's push is under way is dropped.
  const handleClose = useTapLatch(
    useCallback(() => {
      // Logging sits inside the latch together with onClose, so a dropped tap neither adds an
      // event nor closes twice.
      logEvent(onboardingEvents.closeButtonClicked());
      onClose?.();
    }, [logEvent, onClose]),
    CLOSE_TAP_LATCH_MS,
  );

  // Only logs: the step moves on the phone animation's completion, not on its start.
  const handlePhoneStart = useCallback(() => log.debug('Phone animation started'), []);

  // Used both as React key and as animationKey, so a new value discards the old carousel with its
  // state and mounts a fresh one. Without vector animations it changes after each run, otherwise
  // only on a restart.
  const carouselKey = isVectorAnimationUnsupported ? replayCounter : animationKey;
  // Hidden for the two named variants only; any other value, even an unknown one, shows the bar.
  const showsProgressBar = trustVariant !== 'withProgressiveCheckmarks' && trustVariant !== 'withReviewQuotes';
  const withTrustpilotBar = trustVariant === 'withTrustpilotBar';
  const statusBarHeight = systemUi.getStatusBarHeight();
  // The floating title takes two lines on a narrow phone: the cards start below it rather than under it.
  const [titleBottom, setTitleBottom] = useState(0);
  // A height of 0 means the area has not been measured yet, and the clearance below stays 0 until
  // it has.
  const [area, setArea] = useState({ top: 0, height: 0 });
  // Title and animation area are both direct children of the screen view, so the y values of the
  // two layout handlers share one origin and can be compared.
  const onTitleLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setTitleBottom(y + height);
  }, []);
  const onAreaLayout = useCallback((event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    setArea({ top: y, height });
  }, []);
  // The cards stand centred below the carousel's top margin, the upper one STACK_ABOVE_CENTRE above the centre:
  // moving the layer's top down by c moves that card by c / 2.
  const upperCardTop = area.top + CAROUSEL_TOP_MARGIN + (area.height - CAROUSEL_TOP_MARGIN) / 2 - STACK_ABOVE_CENTRE;
  // The overlap is doubled because lowering the layer's top also shortens it, which moves its
  // centre by only half. If the title plus its gap ended at 200 and the upper card began at 185,
  // the overlap of 15 would give a clearance of 30, and the card would move down by 15 to 200. If
  // the card began at 210, the result would be negative and Math.max would leave the layer in
  // place.
  const carouselClearance = area.height > 0 ? Math.max(0, 2 * (titleBottom + Spacing.sm - upperCardTop)) : 0;

  // Both vector layers are mounted from the start and hidden by opacity, so each player already
  // exists when its step turns startAnimation on. The title ignores touches, which lets taps
  // through to the close button and the animation area it overlaps. Restarting is blocked until
  // the run is complete, both by disabling the Pressable and by withholding onPress from the trust
  // data.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" backgroundColor={ZentrovaColors.surface.primary} />
      <TouchableOpacity
        testID={TestIds.onboarding.closeButton}
        style={[styles.closeButton, { top: statusBarHeight + scaleSpacing(Spacing.lg) }]}
        hitSlop={CLOSE_HIT_SLOP}
        onPress={handleClose}
      >
        <OnboardingCloseIcon width={CLOSE_BUTTON_ICON_SIZE} height={CLOSE_BUTTON_ICON_SIZE} color={ZentrovaColors.text.strong} />
      </TouchableOpacity>
      <View style={styles.titleSection} pointerEvents="none" onLayout={onTitleLayout}>
        <OnboardingTitle currentStep={currentStep} animationKey={animationKey} />
      </View>
      <Pressable
        testID={TestIds.onboarding.animation}
        style={styles.animationArea}
        onLayout={onAreaLayout}
        disabled={!isAnimationComplete}
        onPress={restartAnimation}
      >
        <Animated.View
          testID={TestIds.onboarding.carouselLayer}
          style={[
            StyleSheet.absoluteFill,
            { top: carouselClearance },
            // Without vector animations the carousel never leaves.
            isVectorAnimationUnsupported ? null : { opacity: carouselOpacity, transform: [{ translateX: carouselTranslateX }] },
          ]}
        >
          <OnboardingDocumentsCarousel
            key={carouselKey}
            ref={carousel}
            documents={documents}
            currentStep={isVectorAnimationUnsupported ? 0 : currentStep}
            animationKey={carouselKey}
            onCarouselComplete={handleCarouselComplete}
          />
        </Animated.View>
        {isVectorAnimationUnsupported ? null : (
          <>
            <View
              testID={TestIds.onboarding.vectorLayer(1)}
              style={[StyleSheet.absoluteFill, { opacity: currentStep === 1 ? 1 : 0 }]}
              pointerEvents="none"
            >
              <OnboardingVectorAnimation
                ref={phonePlayer}
                resourceName={ONBOARDING_STEP2_ANIMATION_RESOURCE}
                startAnimation={currentStep === 1}
                onAnimationStart={handlePhoneStart}
                onAnimationComplete={advanceToStep2}
              />
            </View>
            <View
              testID={TestIds.onboarding.vectorLayer(2)}
              style={[StyleSheet.absoluteFill, { opacity: currentStep === 2 ? 1 : 0 }]}
              pointerEvents="none"
            >
              <OnboardingVectorAnimation
                ref={scanPlayer}
                resourceName={scanResource}
                startAnimation={currentStep === 2}
                onAnimationComplete={completeAllAnimations}
              />
            </View>
          </>
        )}
        <LinearGradient
          colors={[ZentrovaColors.surface.primaryTransparent, ZentrovaColors.surface.primary]}
          style={styles.bottomFade}
          pointerEvents="none"
        />
      </Pressable>
      <OnboardingTrustData
        variant={trustVariant}
        currentStep={currentStep}
        animationKey={animationKey}
        onPress={isAnimationComplete ? restartAnimation : undefined}
      />
      {showsProgressBar ? (
        <View style={styles.progressSection}>
          <OnboardingProgressBar currentStep={currentStep} animationKey={animationKey} />
        </View>
      ) : null}
      <View style={[styles.buttonSection, { paddingBottom: withTrustpilotBar ? Spacing.md : Spacing.lg2 }]}>
        <OnboardingButtons onChooseDocument={onChooseDocument} onTakeSelfPortrait={onTakeSelfPortrait} onContinue={onContinue} />
      </View>
      {withTrustpilotBar ? <OnboardingTrustpilotBar /> : null}
    </View>
  );
}

/**
 * Side of the square that holds the X; the hit slop is added around it. The two constants that
 * follow are read by the component above, which works because its body runs only after the module
 * has loaded. A module-level statement placed before them could not read them.
 */
const CLOSE_TOUCH_BOX = 32;
/** The carousel's own top margin inside its layer. */
const CAROUSEL_TOP_MARGIN = Spacing.xxxxl;
/** From the cards' centre line to the top of the card above it. */
const STACK_ABOVE_CENTRE =
  CommonDimensions.DOCUMENT_CARD_HEIGHT_ONBOARDING - Spacing.md2 + CommonDimensions.DOCUMENT_CARD_HEIGHT_ONBOARDING / 2;

/**
 * Evaluated once at load, so the scaled values here stay fixed when the window changes, unlike the
 * close button's top, which is computed at each render. The title starts at 8 or 10 percent of the
 * window height: 51 for a height of 640, 64 for 641. Its zIndex of 30 puts it over the close
 * button's 20.
 */
const styles = StyleSheet.create({
  // The second title grows past its block and the carousel slides out: neither may widen the page.
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.primary, overflow: 'hidden' },
  closeButton: {
    position: 'absolute',
    right: CLOSE_BUTTON_RIGHT,
    width: CLOSE_TOUCH_BOX,
    height: CLOSE_TOUCH_BOX,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  titleSection: {
    position: 'absolute',
    top: heightPercentage(getResponsiveValue(8, 10)),
    left: scaleSpacing(Spacing.xxl),
    right: scaleSpacing(Spacing.xxl),
    zIndex: 30,
  },
  animationArea: { flex: 1, marginTop: scaleSpacing(Spacing.xxxxl) },
  bottomFade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: Spacing.xxxxl },
  progressSection: { alignItems: 'center', paddingBottom: Spacing.lg },
  buttonSection: { paddingHorizontal: scaleSpacing(Spacing.xxl) },
});
