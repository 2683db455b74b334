/*
 * Holds the state of the three-step introduction and the two animated values that slide and fade
 * the carousel away. Step, key and completion are React state and cause a render, while opacity
 * and offset change outside rendering. Moving to step 1 starts the carousel's exit; a restart puts
 * everything back and raises the key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { nativeDriver } from '@/platform/animation/animation';
import { createLogger } from '@/services/logging/logger';
import { ONBOARDING_ANIMATION_CONFIGS, ONBOARDING_ANIMATION_TIMINGS } from './OnboardingAnimationConstants';

const log = createLogger('useSimpleOnboardingAnimation');

export type OnboardingStep = 0 | 1 | 2;

export interface SimpleOnboardingAnimation {
  currentStep: OnboardingStep;
  /** Raised by every restart; whatever animates per step starts over when it changes. */
  animationKey: number;
  /**
   * Set on request and cleared by a restart; reaching step 2 does not set it.
   */
  isAnimationComplete: boolean;
  carouselOpacity: Animated.Value;
  carouselTranslateX: Animated.Value;
  advanceToStep1: () => void;
  advanceToStep2: () => void;
  completeAllAnimations: () => void;
  restartAnimation: () => void;
  /** Ends the carousel's running animations where they stand. */
  cleanup: () => void;
}

/** The introduction's step machine; its operations check nothing, the screen calls them in order. */
export function useSimpleOnboardingAnimation(): SimpleOnboardingAnimation {
  const [currentStep, setCurrentStep] = useState<OnboardingStep>(0);
  const [animationKey, setAnimationKey] = useState(0);
  const [isAnimationComplete, setIsAnimationComplete] = useState(false);
  // The lazy initialiser creates the value once, so renders during the exit keep the same animated
  // object.
  const [carouselOpacity] = useState(() => new Animated.Value(1));
  const [carouselTranslateX] = useState(() => new Animated.Value(0));
  // Lets restartAnimation read the current step and key without depending on them, so its identity
  // stays stable.
  const latest = useRef({ currentStep, animationKey });
  useEffect(() => {
    latest.current = { currentStep, animationKey };
  });

  const advanceToStep1 = useCallback(() => {
    setCurrentStep(1);
    const exit = { duration: ONBOARDING_ANIMATION_TIMINGS.CAROUSEL_TO_PHONE_TRANSITION, easing: ONBOARDING_ANIMATION_CONFIGS.EASE_OUT };
    // Both run with the same duration and easing, so the carousel is fully faded just as it
    // reaches its exit offset.
    Animated.parallel([
      Animated.timing(carouselOpacity, { ...exit, toValue: 0, useNativeDriver: nativeDriver }),
      Animated.timing(carouselTranslateX, {
        ...exit,
        toValue: ONBOARDING_ANIMATION_TIMINGS.CAROUSEL_TRANSLATE_X_EXIT,
        useNativeDriver: nativeDriver,
      }),
    ]).start();
  }, [carouselOpacity, carouselTranslateX]);

  const advanceToStep2 = useCallback(() => setCurrentStep(2), []);
  const completeAllAnimations = useCallback(() => setIsAnimationComplete(true), []);

  const restartAnimation = useCallback(() => {
    const { currentStep: step, animationKey: key } = latest.current;
    log.debug('Restarting the introduction', { step, key });
    // Written at once, because the effect runs only after the next render: a second restart before
    // it logs step 0 and the raised key.
    latest.current = { currentStep: 0, animationKey: key + 1 };
    setAnimationKey((previous) => previous + 1);
    setCurrentStep(0);
    setIsAnimationComplete(false);
    // setValue also stops an exit still running, which would otherwise go on hiding the carousel.
    carouselOpacity.setValue(1);
    carouselTranslateX.setValue(0);
  }, [carouselOpacity, carouselTranslateX]);

  const cleanup = useCallback(() => {
    carouselOpacity.stopAnimation();
    carouselTranslateX.stopAnimation();
  }, [carouselOpacity, carouselTranslateX]);

  // The object is new on every render although its functions are stable, so effects should depend
  // on the members they use.
  return {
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
  };
}
