/*
 * Runs the onboarding route inside the app's providers on a fake clock. For each test, launch
 * prepares storage, device facts, locale and cached documents, imports fresh modules, renders the
 * router and waits for the title. The tests then advance time relative to elapsed(), press
 * controls by test id and fire the pauses that end vector animations. What happened is read from
 * the logged events, the route stack, inline styles and the call lists of the animation players.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { setDeviceFacts } from '@/platform/deviceInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import type { RenderedRouter } from '@/platform/router/testing';
import { setStatusBarHeight } from '@/platform/systemUi/testing';
import { fireVectorAnimationPause, vectorAnimationPlayers } from '@/platform/vectorAnimation/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { TestIds } from './TestIds';

// Real immediates, so that the locale files can load while the clock stands.
runOnFakeTimers({ realImmediates: true });

const ids = TestIds.onboarding;
/**
 * Ids start at 1 and the priority is the same throughout: popular(2) gives Doc 1 and Doc 2.
 */
const popular = (count: number): DocumentType[] =>
  Array.from({ length: count }, (_, i) => ({ documentId: i + 1, name: `Doc ${i + 1}`, documentPriority: 5 }));

interface Launch {
  /**
   * A variant name for the button experiment; left out, no override is stored.
   */
  buttons?: string;
  trust?: string;
  /** A device without 64-bit instruction sets, or the debug flag. */
  fallback?: 'device' | 'debugFlag';
  /**
   * Language and country joined by a hyphen. Both parts are needed, as they form the cache key of
   * the document list.
   */
  locale?: string;
}

/**
 * Shadows the global console within this file.
 */
let console: ConsoleCapture;
beforeEach(() => {
  // Facts set by one test, such as an empty ABI list or a status bar height, must not carry over
  // into the next.
  resetDeviceState();
  console = captureConsole();
});
/**
 * Kept outside launch so that the clean-up can unmount the tree even when a test fails midway.
 */
let mounted: RenderedRouter | undefined;
afterEach(() => {
  // The router comes from a fresh module graph, so its tree is unmounted here, not by the shared clean-up.
  act(() => mounted?.unmount());
  // Cleared so that a later launch failing before its render does not unmount this tree a second
  // time.
  mounted = undefined;
  console.restore();
});

/** A fresh app run on the onboarding route, with the catalogue's popular documents in the cache. */
async function launch({ buttons, trust, fallback, locale = 'en-US' }: Launch = {}) {
  // Must come before the dynamic imports, which then evaluate new module copies, so state held in
  // modules, such as the query client, starts afresh.
  vi.resetModules();
  const overrides: Record<string, string> = {};
  if (buttons) overrides.onboarding_continue_button = buttons;
  if (trust) overrides.onboarding_trust_data = trust;
  // Storage, device facts and locale are set before the imports and the render, so code that reads
  // them early sees this launch's values.
  seedKeyValue('default', {
    '@Zentrova:experiment_overrides': JSON.stringify(overrides),
    ...(fallback === 'debugFlag' ? { '@Zentrova:disableVectorAnimationOverride': 'true' } : {}),
  });
  if (fallback === 'device') setDeviceFacts({ supported64BitAbis: [] });
  setPreferredLocales([locale]);
  // These are imported after the reset so that router, providers and page share one module graph.
  // A static import of a provider would bring a second copy, whose context the page would not see.
  const { renderRouter } = await import('@/platform/router/testing');
  const { Stack } = await import('@/platform/router/Stack');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { queryClient } = await import('@/services/api/queryClient');
  const { documentQueryKeys } = await import('@/services/documents/documentQueries');
  const { ExperimentProvider } = await import('@/services/experiments/ExperimentProvider');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  const { LanguageProvider } = await import('@/src/shared/components/common/contexts/LanguageProvider');
  const { OnboardingPage } = await import('./OnboardingPage');
  // 'pl-PL' gives 'pl' and 'PL'. The cast takes the second part for granted.
  const [language, country] = locale.split('-') as [string, string];
  queryClient.setQueryData(documentQueryKeys.list(language, country), popular(6));
  const events: Array<{ name: string; at: string }> = [];
  // Where the app stands when an event is logged.
  const rendered: { app?: RenderedRouter } = {};
  // Replaces the real logging and notes the path at the moment of the call. Until the render has
  // returned there is no app to ask, so earlier events carry an empty path.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation(async (name) => {
    events.push({ name, at: rendered.app?.pathname() ?? '' });
  });
  const Layout = () => (
    <QueryProvider>
      <ExperimentProvider>
        <LanguageProvider>
          <Stack />
        </LanguageProvider>
      </ExperimentProvider>
    </QueryProvider>
  );
  // The chooser is a plain text stub: the tests check that it is reached, not what it shows.
  const app = await renderRouter(
    { _layout: Layout, onboarding: OnboardingPage, onboardingDocumentChooser: () => <Text>chooser</Text> },
    { initialUrl: '/onboarding' },
  );
  rendered.app = app;
  mounted = app;
  const waitUntil = performance.now() + 15_000;
  while (!screen.queryByTestId(ids.title) && performance.now() < waitUntil) {
    // setImmediate stays real, so each turn lets pending loads finish without moving the fake
    // clock.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  if (!screen.queryByTestId(ids.title)) throw new Error('The onboarding screen did not show');
  // The screen mounted on the standing clock: time is counted from here.
  const started = Date.now();
  // Comes after the start time is taken, so any fake time the transitions use counts in elapsed().
  app.finishTransitions();
  // Lets a test aim at a fixed moment: advanceTime(4104 - elapsed()) lands 4104 ms after the
  // start, however much time has already passed.
  const elapsed = () => Date.now() - started;
  // Filtering by prefix lets the tests compare whole lists without other events getting in the
  // way.
  const onboardingEvents = () => events.filter((event) => event.name.startsWith('onboarding_'));
  return { app, events: onboardingEvents, elapsed };
}

/**
 * getByTestId throws for a missing control, so a press cannot pass unnoticed when there is nothing
 * to press.
 */
const press = (testID: string) => act(() => screen.getByTestId(testID).click());
/**
 * Reads the inline width of the segment's inner view: '40px' gives 40, a full segment in these
 * tests.
 */
const fill = (index: number) => Number.parseFloat((screen.getByTestId(ids.progressSegment(index)).firstChild as HTMLElement).style.width);

describe('OnboardingScreen', () => {
  // An unknown variant must look exactly like control, so both rows expect the same buttons.
  it.each([
    ['control', undefined, [ids.beginDocumentButton, ids.beginPhotoButton], [ids.continueButton]],
    ['an unknown variant', 'somethingElse', [ids.beginDocumentButton, ids.beginPhotoButton], [ids.continueButton]],
    ['singleContinueButton', 'singleContinueButton', [ids.continueButton], [ids.beginDocumentButton, ids.beginPhotoButton]],
  ])('%s shows its buttons', async (_name, buttons, shown, hidden) => {
    await launch({ buttons });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it.each([
    [undefined, ids.beginDocumentButton, 'onboarding_document_button_clicked'],
    [undefined, ids.beginPhotoButton, 'onboarding_photo_button_clicked'],
    ['singleContinueButton', ids.continueButton, 'onboarding_continue_button_clicked'],
    [undefined, ids.closeButton, 'onboarding_close_button_clicked'],
  ])('with %s the control %s logs %s during step 0, then pushes the chooser and stores no flag', async (buttons, control, event) => {
    const { app, events } = await launch({ buttons });
    // A copy, so the later comparison is with the state before the press even if the helper hands
    // out its live object.
    const storedBefore = { ...readKeyValueInstance('default') };
    press(control);
    app.finishTransitions();
    // The path is still /onboarding, which pins the order: the event is logged first, the
    // navigation follows.
    expect(events()).toEqual([{ name: event, at: '/onboarding' }]);
    expect(app.stack().map((entry) => entry.name)).toEqual(['onboarding', 'onboardingDocumentChooser']);
    expect(readKeyValueInstance('default')).toEqual(storedBefore);
  });

  it('pushes the chooser once for two taps on the X within 500 ms, and again for a tap after that', async () => {
    const { app, events } = await launch();
    press(ids.closeButton);
    advanceTime(300);
    press(ids.closeButton);
    // Onboarding and one chooser make two entries; a second push would make three.
    expect(app.stack()).toHaveLength(2);
    expect(events()).toHaveLength(1);
    app.finishTransitions();
    // Onboarding stays mounted beneath the chooser, so its X can still be found and pressed.
    press(ids.closeButton);
    expect(events()).toHaveLength(2);
  });

  // The total is the sum of the steps: 4104 ms for step 0, 4200 ms for step 1 and the remaining
  // 3200 ms for step 2.
  it.each(['device', 'debugFlag'] as const)(
    'without vector animations (%s) completes at 11 504 ms on timers, the carousel cycling and no vector layer',
    async (fallback) => {
      const { elapsed } = await launch({ fallback });
      expect(screen.queryByTestId(ids.vectorLayer(1))).toBeNull();
      expect(screen.queryByTestId(ids.vectorLayer(2))).toBeNull();
      expect(vectorAnimationPlayers()).toEqual([]);
      // The middle card has position 1, so its index is the active index plus one: card 1 in a new
      // carousel, card 4 after three advances.
      const middleCard = () => [0, 1, 2, 3, 4, 5].find((index) => screen.getByTestId(ids.carouselCard(index)).style.zIndex === '3');
      // Stops one millisecond short of the end of phase 1, so that the next advance pins the
      // boundary exactly.
      advanceTime(4103 - elapsed());
      expect(middleCard()).toBe(4);
      // Phase 1 ends; a fresh carousel starts from its first card and never fades out.
      advanceTime(1);
      expect(middleCard()).toBe(1);
      // Shows that the fresh carousel really runs: after its first advance card 2 is in the
      // middle.
      advanceTime(1101);
      expect(middleCard()).toBe(2);
      const carouselLayer = screen.getByTestId(ids.carouselLayer);
      expect(carouselLayer.style.opacity).toBe('');
      // The second run ends at 8208 ms and a fresh carousel replaces it, still in step 1.
      advanceTime(8250 - elapsed());
      expect(middleCard()).toBe(1);
      // Step 2 begins 4200 ms into step 1: its segment starts filling (each update renders when its advance ends).
      advanceTime(8303 - elapsed());
      // Step 2 is due at 4104 + 4200 = 8304 ms, so at 8303 its segment is still empty.
      expect(fill(2)).toBe(0);
      advanceTime(1);
      // A separate call: the one before lets the step change render and start the fill, this one
      // gives the fill time to move.
      advanceTime(100);
      expect(fill(2)).toBeGreaterThan(0);
      // A tap before completion does nothing.
      advanceTime(11_503 - elapsed());
      press(ids.animation);
      // The first segment is still full; an accepted tap would have emptied it.
      expect(fill(0)).toBe(40);
      // Reaches 11 504 ms, the moment of completion, so the same tap now restarts the run.
      advanceTime(1);
      press(ids.animation);
      expect([fill(0), fill(1), fill(2)]).toEqual([0, 0, 0]);
      expect(middleCard()).toBe(1);
    },
  );

  it('plays the two vector animations in their steps and completes on their state machines; a tap then restarts', async () => {
    const { elapsed } = await launch();
    const [phone] = vectorAnimationPlayers('onboarding_step2');
    // The default locale, en-US, selects the usa scan.
    const [scan] = vectorAnimationPlayers('onboarding_step3_usa');
    // Both players exist from the start and play nothing yet.
    expect([phone!.calls, scan!.calls]).toEqual([[], []]);
    const layer = (step: number) => screen.getByTestId(ids.vectorLayer(step)).style.opacity;
    expect([layer(1), layer(2)]).toEqual(['0', '0']);
    advanceTime(4104 - elapsed());
    expect(phone!.calls).toEqual(['reset', 'play']);
    expect([layer(1), layer(2)]).toEqual(['1', '0']);
    // Step 1 lasts as long as its animation, however long that is.
    advanceTime(20_000);
    expect(scan!.calls).toEqual([]);
    // A pause fired with false must not end the step; the same event without that argument does,
    // two lines on.
    act(() => fireVectorAnimationPause('onboarding_step2', false));
    expect(scan!.calls).toEqual([]);
    act(() => fireVectorAnimationPause('onboarding_step2'));
    expect(scan!.calls).toEqual(['reset', 'play']);
    expect([layer(1), layer(2)]).toEqual(['0', '1']);
    press(ids.animation);
    // Step 2 is still playing, so the tap was ignored and the first segment stays full.
    expect(fill(0)).toBe(40);
    act(() => fireVectorAnimationPause('onboarding_step3_usa'));
    press(ids.animation);
    // The restart empties the bar and hides both vector layers, as step 0 belongs to the carousel.
    expect([fill(0), fill(1), fill(2), layer(1), layer(2)]).toEqual([0, 0, 0, '0', '0']);
    // The restarted run goes through its steps again, each animation from its beginning.
    advanceTime(4104 + 20);
    expect(phone!.calls).toEqual(['reset', 'play', 'reset', 'play']);
  });

  it.each(['withProgressiveCheckmarks', 'withReviewQuotes'])(
    '%s hides the progress bar, and its block restarts after completion',
    async (trust) => {
      const { elapsed } = await launch({ trust });
      expect(screen.queryByTestId(ids.progressSegment(0))).toBeNull();
      // Looked up anew at each use, since a restart replaces the quote slides and an element kept
      // from before would be stale.
      const block = () => screen.getByText(trust === 'withReviewQuotes' ? 'Anna K.' : 'Meets the official photo rules');
      advanceTime(4104 - elapsed());
      act(() => fireVectorAnimationPause('onboarding_step2'));
      // Before completion neither the area nor the block restarts: step 1 does not come again.
      press(ids.animation);
      act(() => block().click());
      // Longer than the 4104 ms of step 0, so a wrongly accepted restart would have reached step 1
      // and added calls to the player.
      advanceTime(5000);
      const phone = vectorAnimationPlayers('onboarding_step2')[0]!;
      expect(phone.calls).toEqual(['reset', 'play']);
      act(() => fireVectorAnimationPause('onboarding_step3_usa'));
      act(() => block().click());
      // Step 0 of the restarted run, with a margin of 20 ms.
      advanceTime(4104 + 20);
      expect(phone.calls).toEqual(['reset', 'play', 'reset', 'play']);
    },
  );

  it('with withTrustpilotBar shows the rating and the photo count below the buttons, and keeps the descriptions', async () => {
    await launch({ trust: 'withTrustpilotBar' });
    const rating = screen.getByText('4.8');
    expect(screen.getByText('30M+', { exact: false })).toBeTruthy();
    expect(screen.getByTestId(ids.description)).toBeTruthy();
    expect(screen.getByTestId(ids.progressSegment(0))).toBeTruthy();
    // compareDocumentPosition returns bit flags; the FOLLOWING bit is set when the rating comes
    // after the photo button in the document.
    expect(screen.getByTestId(ids.beginPhotoButton).compareDocumentPosition(rating) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('plays the scan of the app language country: PL gives onboarding_step3_pl', async () => {
    await launch({ locale: 'pl-PL' });
    // One player for the Polish scan and none for the usa one: the scans of other countries are
    // not created alongside.
    expect(vectorAnimationPlayers('onboarding_step3_pl')).toHaveLength(1);
    expect(vectorAnimationPlayers('onboarding_step3_usa')).toEqual([]);
  });

  it('places the X below the status bar', async () => {
    // Set before launch so that the first layout already has it. The expected top is 24 + 17 = 41.
    setStatusBarHeight(24);
    await launch();
    // 16 scaled to the 390-wide window is 17.
    expect(getComputedStyle(screen.getByTestId(ids.closeButton)).top).toBe('41px');
  });

  it('on blur halts the carousel, its fade and both players; focus again restarts nothing', async () => {
    const { app, elapsed } = await launch();
    advanceTime(4104 - elapsed());
    // Goes partway into the carousel's fade, so the blur catches an opacity strictly between 0 and
    // 1.
    advanceTime(300);
    // The element is held by reference, so its opacity can be compared before and after the visit
    // to the chooser.
    const carouselLayer = screen.getByTestId(ids.carouselLayer);
    const phone = vectorAnimationPlayers('onboarding_step2')[0]!;
    const scan = vectorAnimationPlayers('onboarding_step3_usa')[0]!;
    press(ids.beginPhotoButton);
    app.finishTransitions();
    // Only the last call counts here: the phone animation had been reset and played before.
    expect(phone.calls.slice(-1)).toEqual(['stop']);
    expect(scan.calls.slice(-1)).toEqual(['stop']);
    const halted = carouselLayer.style.opacity;
    expect(Number(halted)).toBeGreaterThan(0);
    expect(Number(halted)).toBeLessThan(1);
    act(() => app.router.back());
    app.finishTransitions();
    advanceTime(5000);
    // The fade would have gone on during these 5 seconds if focus had resumed it.
    expect(carouselLayer.style.opacity).toBe(halted);
    expect(phone.calls.slice(-1)).toEqual(['stop']);
  });

  it('on blur during step 0 ends the carousel run: no step 1 comes', async () => {
    const { app, elapsed } = await launch();
    // Well inside step 0, which would end at 4104 ms.
    advanceTime(2000 - elapsed());
    press(ids.closeButton);
    app.finishTransitions();
    act(() => app.router.back());
    app.finishTransitions();
    advanceTime(10_000);
    // The blur stops players that had not yet begun, so 'stop' stands alone; 'reset' and 'play'
    // would mean that step 1 had come.
    expect(vectorAnimationPlayers('onboarding_step2')[0]!.calls).toEqual(['stop']);
    expect(fill(1)).toBe(0);
  });
});
