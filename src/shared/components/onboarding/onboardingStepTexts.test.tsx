/*
 * Checks the onboarding texts that change with the step: the title, the generic step text, the
 * checkmark rows, the review quotes and the block that picks one of them by variant. Each test
 * renders a step, moves the fake clock and reads opacity and transform from the inline styles. A
 * rerender with another step plays a transition, while a rerender with a new animation key must
 * show the step-0 start without waiting. Screen reader visibility is checked apart from opacity,
 * because it switches with the step and not with the fade.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { i18n } from '@/services/i18n/i18n';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { AnimatedStepText } from './AnimatedStepText';
import { ONBOARDING_ANIMATION_CONFIGS } from './OnboardingAnimationConstants';
import { OnboardingCheckmarks } from './OnboardingCheckmarks';
import { OnboardingReviewQuotes } from './OnboardingReviewQuotes';
import { OnboardingTitle } from './OnboardingTitle';
import { OnboardingTrustData } from './OnboardingTrustData';
import { TestIds } from './TestIds';

runOnFakeTimers();
// A guarded press holds the app-wide lock on a timer that ends with its test's fake clock.
beforeEach(() => navigationLock.unlock());

// The onboarding's English texts come with the entry: they show before any locale has loaded.
const english = (keys: string[]) => keys.map((key) => i18n.t(key));
/**
 * The index is the step that shows the text, here and in the two lists below.
 */
const TITLE = english([
  'common_onboarding_slide1_title_title',
  'common_onboarding_slide2_title_title',
  'common_onboarding_slide3_title_title',
]);
const CHECKMARK = english([
  'common_onboarding_trustData_checkmark1',
  'common_onboarding_trustData_checkmark2',
  'common_onboarding_trustData_checkmark3',
]);
const REVIEW = english([
  'common_onboarding_trustData_review1',
  'common_onboarding_trustData_review2',
  'common_onboarding_trustData_review3',
]);
/** A little more than a duration, so that the animation's last frame has run. */
const FRAME = 20;

/**
 * The ignore option replaces the library's default, so script and style are named again. It is
 * matched against the element holding the text and not its ancestors, so aria-hidden counts only
 * when set on that element.
 */
const HIDDEN_FROM_READERS = 'script, style, [aria-hidden="true"]';
/** A text a screen reader reaches. */
const shownText = (text: string) => screen.getByText(text, { ignore: HIDDEN_FROM_READERS });
/** The texts of `texts` that a screen reader reaches. */
const readOut = (texts: readonly string[]) => texts.filter((text) => screen.queryByText(text, { ignore: HIDDEN_FROM_READERS }) !== null);
/** The animated text, not the unseen copy that sizes its block. */
const drawnText = (text: string) => screen.getAllByText(text).find((element) => element.style.opacity !== '')!;
/**
 * Works for texts that carry their own opacity, such as titles and step texts. Rows and quotes
 * fade through a surrounding box and need boxOpacity.
 */
const opacityOf = (text: string) => Number(drawnText(text).style.opacity);
/** The nearest animated box around the text (a row or a slide). */
const boxOpacity = (text: string) => {
  // Starts at the text itself and climbs until an element has an inline opacity. If none has, the
  // result is NaN, which fails the comparisons instead of passing as 0.
  let element: HTMLElement | null = shownText(text);
  while (element && element.style.opacity === '') element = element.parentElement;
  return Number(element?.style.opacity);
};
/**
 * Gives NaN when the transform has no scale, so a missing scale cannot be taken for 1.
 */
const scaleOf = (text: string) => Number(/scale\(([\d.]+)\)/.exec(drawnText(text).style.transform)?.[1]);

describe('OnboardingTitle', () => {
  it('brings title 2 in on step 1, then grows and fades it: scale 1.25 and opacity 0.5 at 1800 ms', () => {
    const view = render(<OnboardingTitle currentStep={0} />);
    // Before its step, title 2 waits unseen at scale 0.8, ready to grow in.
    expect([opacityOf(TITLE[0]!), opacityOf(TITLE[1]!), scaleOf(TITLE[1]!)]).toEqual([1, 0, 0.8]);
    view.rerender(<OnboardingTitle currentStep={1} />);
    advanceTime(800 + FRAME);
    // At 820 ms the entrance to scale 1 is over and the growth that starts at 600 ms is under way.
    // With one digit of precision, closeTo accepts values less than 0.05 away from 1.07.
    expect([opacityOf(TITLE[0]!), scaleOf(TITLE[1]!)]).toEqual([0, expect.closeTo(1.07, 1)]);
    advanceTime(1000);
    // 820 + 1000 = 1820 ms, just past the end of the growth at 1800 ms, so the final values are
    // exact.
    expect([scaleOf(TITLE[1]!), opacityOf(TITLE[1]!)]).toEqual([1.25, 0.5]);
    expect(drawnText(TITLE[1]!).style.transform).toContain('translateY(0px)');
    view.rerender(<OnboardingTitle currentStep={2} />);
    advanceTime(800 + FRAME);
    // Title 2 fades out from 0.5 but keeps scale 1.25; it does not shrink while leaving.
    expect([opacityOf(TITLE[1]!), scaleOf(TITLE[1]!), opacityOf(TITLE[2]!)]).toEqual([0, 1.25, 1]);
  });

  it('lets a screen reader reach only the title of the step shown', () => {
    const view = render(<OnboardingTitle currentStep={0} />);
    expect(readOut(TITLE)).toEqual([TITLE[0]]);
    view.rerender(<OnboardingTitle currentStep={1} />);
    // No time has passed since the rerender, so the reader moves to the new title at once, while
    // the old one is still fading on screen.
    expect(readOut(TITLE)).toEqual([TITLE[1]]);
    view.rerender(<OnboardingTitle currentStep={2} />);
    expect(readOut(TITLE)).toEqual([TITLE[2]]);
  });

  it('never enlarges title 2 when step 1 ends before 600 ms', () => {
    const view = render(<OnboardingTitle currentStep={0} />);
    view.rerender(<OnboardingTitle currentStep={1} />);
    // 500 ms is short of the 600 ms at which the growth would start. Going to step 2 must cancel
    // it, or the 3000 ms below would bring title 2 to 1.25.
    advanceTime(500);
    view.rerender(<OnboardingTitle currentStep={2} />);
    advanceTime(3000);
    expect(scaleOf(TITLE[1]!)).toBe(1);
    expect(opacityOf(TITLE[1]!)).toBe(0);
  });

  it('jumps back to the step-0 picture at a new key, and a pending growth never comes', () => {
    const view = render(<OnboardingTitle currentStep={0} />);
    view.rerender(<OnboardingTitle currentStep={1} />);
    advanceTime(300);
    view.rerender(<OnboardingTitle currentStep={0} animationKey={1} />);
    // Read without moving the clock: a new key sets the values directly, with no transition back.
    expect([opacityOf(TITLE[0]!), opacityOf(TITLE[1]!), scaleOf(TITLE[1]!), opacityOf(TITLE[2]!)]).toEqual([1, 0, 0.8, 0]);
    // Runs past the moment the growth was due, to show that the reset cancelled it as well.
    advanceTime(3000);
    expect([opacityOf(TITLE[0]!), opacityOf(TITLE[1]!), scaleOf(TITLE[1]!)]).toEqual([1, 0, 0.8]);
  });
});

describe('AnimatedStepText', () => {
  const texts = ['one', 'two', 'three'] as const;
  // One object serves every render, so a rerender differs only in step and key.
  const config = { duration: 1200, easing: ONBOARDING_ANIMATION_CONFIGS.FADE_OUT_QUAD };
  const at = (step: number, key = 0) => (
    <AnimatedStepText
      texts={texts}
      currentStep={step}
      animationKey={key}
      animationConfig={config}
      translateYOffset={50}
      translateYExit={-50}
    />
  );
  const state = (text: string) => [opacityOf(text), drawnText(text).style.transform];

  it('moves one text out and the next in at each step, and starts over at a new key without motion', () => {
    const view = render(at(0));
    // A waiting text sits 50 px below its place and a text that has left ends 50 px above it, so
    // the texts travel upwards.
    expect([state('one'), state('two')]).toEqual([
      [1, 'translateY(0px)'],
      [0, 'translateY(50px)'],
    ]);
    expect(readOut(texts)).toEqual(['one']);
    view.rerender(at(1));
    expect(readOut(texts)).toEqual(['two']);
    advanceTime(1200 + FRAME);
    expect([state('one'), state('two')]).toEqual([
      [0, 'translateY(-50px)'],
      [1, 'translateY(0px)'],
    ]);
    view.rerender(at(2));
    advanceTime(1200 + FRAME);
    expect([state('two'), state('three')]).toEqual([
      [0, 'translateY(-50px)'],
      [1, 'translateY(0px)'],
    ]);
    // Text two had left at -50 px and text three stood at 0. Both must be back at 50 px at once,
    // ready to enter from below again.
    view.rerender(at(0, 1));
    expect([state('one'), state('two'), state('three')]).toEqual([
      [1, 'translateY(0px)'],
      [0, 'translateY(50px)'],
      [0, 'translateY(50px)'],
    ]);
  });
});

describe('OnboardingCheckmarks', () => {
  it('adds a row per step, each fading in over 300 ms, and a new key fades the first row in again', () => {
    const view = render(<OnboardingCheckmarks currentStep={0} />);
    // Rows of later steps are not rendered at all, unlike titles and quotes, which are present at
    // opacity 0.
    expect(screen.queryByText(CHECKMARK[1]!)).toBeNull();
    expect(boxOpacity(CHECKMARK[0]!)).toBe(0);
    advanceTime(300 + FRAME);
    expect(boxOpacity(CHECKMARK[0]!)).toBe(1);
    view.rerender(<OnboardingCheckmarks currentStep={1} />);
    // Adding row 2 must not replay the fade of row 1, which stays at 1.
    expect([boxOpacity(CHECKMARK[0]!), boxOpacity(CHECKMARK[1]!)]).toEqual([1, 0]);
    // No time has passed since row 2 was added, so rows 2 and 3 fade in together and one wait
    // covers both.
    view.rerender(<OnboardingCheckmarks currentStep={2} />);
    advanceTime(300 + FRAME);
    expect(CHECKMARK.map(boxOpacity)).toEqual([1, 1, 1]);
    // Going back removes the later rows, and the new key makes the remaining one start again from
    // 0.
    view.rerender(<OnboardingCheckmarks currentStep={0} animationKey={1} />);
    expect(screen.queryByText(CHECKMARK[1]!)).toBeNull();
    expect(boxOpacity(CHECKMARK[0]!)).toBe(0);
    advanceTime(300 + FRAME);
    expect(boxOpacity(CHECKMARK[0]!)).toBe(1);
  });
});

describe('OnboardingReviewQuotes', () => {
  it('cross-fades the quotes over 800 ms and shows quote 1 at once after a restart', () => {
    const view = render(<OnboardingReviewQuotes currentStep={0} />);
    // The first quote is there from the first render without a fade, unlike the first checkmark.
    // All three quotes stay rendered, so each has an opacity to read.
    expect(REVIEW.map(boxOpacity)).toEqual([1, 0, 0]);
    view.rerender(<OnboardingReviewQuotes currentStep={1} />);
    advanceTime(400);
    // Halfway through the 800 ms the old quote is not yet gone and the new one not yet full, which
    // shows that the fades overlap.
    const [leaving, entering] = [boxOpacity(REVIEW[0]!), boxOpacity(REVIEW[1]!)];
    expect(leaving).toBeGreaterThan(0);
    expect(entering).toBeLessThan(1);
    advanceTime(400 + FRAME);
    expect(REVIEW.map(boxOpacity)).toEqual([0, 1, 0]);
    view.rerender(<OnboardingReviewQuotes currentStep={0} animationKey={1} />);
    expect(REVIEW.map(boxOpacity)).toEqual([1, 0, 0]);
  });
});

describe('OnboardingTrustData', () => {
  // An unknown variant falls back to the plain description, as the first two do.
  it.each([
    ['control', TestIds.onboarding.description],
    ['withTrustpilotBar', TestIds.onboarding.description],
    ['somethingNew', TestIds.onboarding.description],
    ['withProgressiveCheckmarks', CHECKMARK[0]!],
    ['withReviewQuotes', REVIEW[0]!],
  ])('variant %s shows %s', (variant, shown) => {
    render(<OnboardingTrustData variant={variant} currentStep={0} animationKey={0} />);
    // The expected value is either a test id or a text, so both lookups are tried in turn.
    expect(screen.queryByTestId(shown) ?? screen.queryByText(shown)).not.toBeNull();
    if (shown !== TestIds.onboarding.description) expect(screen.queryByTestId(TestIds.onboarding.description)).toBeNull();
  });

  it.each(['withProgressiveCheckmarks', 'withReviewQuotes'])('%s ignores taps until given a handler', (variant) => {
    const onPress = vi.fn();
    const label = variant === 'withReviewQuotes' ? REVIEW[0]! : CHECKMARK[0]!;
    const view = render(<OnboardingTrustData variant={variant} currentStep={2} animationKey={0} />);
    // Without a handler this tap must do nothing and leave nothing behind: no time passes before
    // the next tap, which has to count. Hence one call in the end, not two or none.
    act(() => shownText(label).click());
    view.rerender(<OnboardingTrustData variant={variant} currentStep={2} animationKey={0} onPress={onPress} />);
    act(() => shownText(label).click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
