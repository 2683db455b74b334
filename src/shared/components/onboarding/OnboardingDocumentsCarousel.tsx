import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTimeoutManager } from '@/src/shared/components/common/controls/useTimeoutManager';
import { Spacing } from '@/src/shared/constants/coreStyles';
import { ONBOARDING_ANIMATION_TIMINGS } from './OnboardingAnimationConstants';
import { OnboardingCarouselCard } from './OnboardingCarouselCard';
import { CAROUSEL_CARD_COUNT, type OnboardingCarouselDocument } from './OnboardingCarouselDocument';
import { TestIds } from './TestIds';

export interface OnboardingDocumentsCarouselHandle {
  /** Cancels the run's pending timers; the cards stay where they are. */
  clearTimers(): void;
}

export interface OnboardingDocumentsCarouselProps {
  documents: readonly OnboardingCarouselDocument[];
  currentStep: number;
  onCarouselComplete?: () => void;
  animationKey?: number;
  ref?: Ref<OnboardingDocumentsCarouselHandle>;
}

const LAST_INDEX = 3;
const { CAROUSEL_INITIAL_DELAY, CAROUSEL_STEP_DURATION } = ONBOARDING_ANIMATION_TIMINGS;
const ANIMATION_TIME = CAROUSEL_STEP_DURATION / 1000;

/** The cards of phase 1: three advances, one a second, then the completion report. */
export function OnboardingDocumentsCarousel({
  documents,
  currentStep,
  onCarouselComplete,
  animationKey = 0,
  ref,
}: OnboardingDocumentsCarouselProps) {
  const [activeIndex, setActiveIndex] = useState(0);
  const [seenKey, setSeenKey] = useState(animationKey);
  const { addTimeout, clearAll } = useTimeoutManager();

  // A new key puts the carousel back to its first card, without starting a run.
  if (seenKey !== animationKey) {
    setSeenKey(animationKey);
    setActiveIndex(0);
  }

  const startRun = useCallback(() => {
    const advance = (index: number) => {
      addTimeout(
        setTimeout(() => {
          if (index < LAST_INDEX) {
            setActiveIndex(index + 1);
            advance(index + 1);
          } else {
            onCarouselComplete?.();
          }
        }, CAROUSEL_STEP_DURATION),
      );
    };
    addTimeout(setTimeout(() => advance(0), CAROUSEL_INITIAL_DELAY));
  }, [addTimeout, onCarouselComplete]);

  useEffect(() => {
    clearAll();
    if (currentStep !== 0) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a run always begins at the first card
    setActiveIndex(0);
    startRun();
  }, [currentStep, startRun, clearAll]);

  useImperativeHandle(ref, () => ({ clearTimers: clearAll }), [clearAll]);

  return (
    <View style={styles.carousel}>
      <View style={styles.stage}>
        {documents.slice(0, CAROUSEL_CARD_COUNT).map((document, index) => (
          <OnboardingCarouselCard
            // Cycled lists repeat documents; the index keeps their cards apart.
            key={`${document.id}-${index}`}
            testID={TestIds.onboarding.carouselCard(index)}
            document={document}
            position={index - activeIndex}
            animationTime={ANIMATION_TIME}
            initState={activeIndex === 0}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  carousel: { flex: 1, paddingHorizontal: Spacing.xxxl + Spacing.xs, marginTop: Spacing.xxxxl },
  // The cards lie absolutely over the stage, which keeps them inside the padding.
  stage: { flex: 1, justifyContent: 'center' },
});
