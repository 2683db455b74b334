/*
 * Runs the home inside a test app with a router, stored values and a catalogue per country, then
 * drives it by taps, the back button and context changes. openHome starts on another screen and
 * pushes the home, so the tests meet it after a real navigation. Time is faked, and scroll
 * requests are recorded because they cannot be seen in jsdom. The checks read chips, test ids,
 * recorded scrolls, layout animations, analytics events and the router's stack.
 */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { advanceTime } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { renderHomeApp, settle, testIdsMatching } from '@/devtools/testing/renderHomeApp';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { appExitRequests } from '@/platform/backHandler/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import { layoutAnimationCalls } from '@/platform/layoutAnimation/testing';
import type { RenderedRouter } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { promoService } from '@/services/promotions/promoService';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { DocumentTypeChooserScreen } from './DocumentTypeChooserScreen';
import { TestIds } from './TestIds';

const ids = TestIds.documentChooser;

/**
 * Two documents per type. 204 is the only one with priority 0 and the only one the first test
 * expects to be absent from the suggested documents.
 */
const US: DocumentType[] = [
  { documentId: 201, documentName: 'Passport', documentType: 'for-citizens', documentPriority: 5, countryCode: 'US' },
  { documentId: 202, documentName: 'Visa', documentType: 'for-foreigners', documentPriority: 2, countryCode: 'US' },
  { documentId: 203, documentName: 'Green card', documentType: 'for-foreigners', documentPriority: 3, countryCode: 'US' },
  { documentId: 204, documentName: 'Driving licence', documentType: 'for-citizens', documentPriority: 0, countryCode: 'US' },
];
const DE: DocumentType[] = [
  { documentId: 301, documentName: 'Reisepass', documentType: 'for-citizens', documentPriority: 3, countryCode: 'DE' },
];

/**
 * Shadows the global console within this module; it holds the capture so that afterEach can
 * restore it.
 */
let console: ConsoleCapture;
const scrolls: Array<{ top: number; behavior: string }> = [];
/**
 * Gives the tests a way to the language context, so they can change the document country without
 * going through the country screen.
 */
const probe: { language?: ReturnType<typeof useLanguage> } = {};

beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers();
  console = captureConsole();
  scrolls.length = 0;
  // jsdom does not scroll; the list's scroll requests are recorded instead.
  HTMLElement.prototype.scroll = function scroll(this: HTMLElement, options?: ScrollToOptions | number) {
    // Only the options form of scroll on the list itself is recorded. A missing top counts as 0
    // and a missing behavior as "auto", the value that stands for a jump without animation.
    if (typeof options === 'object' && this.getAttribute('data-testid') === ids.list) {
      scrolls.push({ top: options.top ?? 0, behavior: options.behavior ?? 'auto' });
    }
  };
});
// The order matters: the promotion is cleared inside act because a mounted screen may react to it,
// and the clock moves on 5 seconds while it is still fake, so pending timers run here and not in
// the next test.
afterEach(async () => {
  await act(() => promoService.clearPromotion());
  navigationLock.unlock();
  advanceTime(5000);
  vi.useRealTimers();
  console.restore();
});

function Home() {
  const language = useLanguage();
  // Without a dependency list the effect runs after each render of Home, so the probe holds the
  // latest context value.
  useEffect(() => {
    probe.language = language;
  });
  return <DocumentTypeChooserScreen />;
}

/**
 * Opens the home with the US catalogue unless told otherwise; "loading" stands for a catalogue
 * that has not arrived. The stored values are in place before the app renders, as the first-run
 * flags are read from there.
 */
async function openHome(documents: DocumentType[] | 'loading' = US, stored: Record<string, string> = {}): Promise<RenderedRouter> {
  const app = await renderHomeApp(
    {
      index: () => <Text>start</Text>,
      documentChooser: Home,
      productScreen: () => <Text testID="product">product</Text>,
      search: () => <Text testID="search">search</Text>,
      countrySelector: () => <Text testID="countries">countries</Text>,
      onboardingDocumentChooser: () => <Text>chooser</Text>,
      notificationPermission: () => <Text testID="notification-step">step</Text>,
    },
    { documents, otherCountries: { DE }, stored },
  );
  act(() => {
    app.router.push('/documentChooser');
  });
  // Settled once for the push and once more after the transition, so work that either of them
  // starts is done before a test looks at the screen.
  await settle();
  app.finishTransitions();
  await settle();
  return app;
}

/**
 * Returns a list and not a single id, so a test also fails when no chip or more than one is drawn
 * as selected.
 */
const selectedChip = () =>
  screen
    .queryAllByTestId(/^document_chooser_category_.+_button$/)
    .filter((chip) => {
      const drawnSelected = getComputedStyle(chip).backgroundColor === cssColor(ZentrovaColors.secondary.s800);
      // What is drawn is also what assistive technology hears.
      expect(chip.getAttribute('aria-pressed')).toBe(String(drawnSelected));
      return drawnSelected;
    })
    .map((chip) => chip.getAttribute('data-testid'));
/**
 * A test may press several chips in a row, so the lock is released first; otherwise one left by
 * the previous tap could swallow the press.
 */
const pressChip = (type: string) => {
  navigationLock.unlock();
  tap(screen.getByTestId(ids.categoryButton(type)));
};
/** The scroll runs after the running interactions, on the next frame. */
const afterScroll = () => advanceTime(100);

describe('home screen', () => {
  it('shows the loading indicator while the catalogue loads without documents', async () => {
    await openHome('loading');
    expect(screen.getByTestId(ids.loadingIndicator)).toBeTruthy();
    expect(screen.queryByTestId(ids.list)).toBeNull();
  });

  it('opens on "all" with the suggested documents, the chips and the sections', async () => {
    await openHome();
    expect(selectedChip()).toEqual([ids.categoryButton('all')]);
    expect(testIdsMatching(/^document_chooser_suggested_item_\d+$/)).toEqual([
      'document_chooser_suggested_item_201',
      'document_chooser_suggested_item_202',
      'document_chooser_suggested_item_203',
    ]);
    expect(screen.getByTestId(ids.sectionTitle('for-citizens'))).toBeTruthy();
    expect(screen.getByTestId(ids.countryName).textContent).toBe('US');
  });

  it('a chip switches under a layout animation and scrolls to the chips; the same chip again does nothing', async () => {
    await openHome();
    pressChip('for-foreigners');
    afterScroll();
    expect(selectedChip()).toEqual([ids.categoryButton('for-foreigners')]);
    expect(testIdsMatching(/^document_chooser_document_horizontal_item_\d+$/)).toEqual([
      'document_chooser_document_horizontal_item_202',
      'document_chooser_document_horizontal_item_203',
    ]);
    // One animation for one switch. The later press on the same chip must leave both this count
    // and the number of scrolls at 1.
    expect(layoutAnimationCalls()).toHaveLength(1);
    expect(layoutAnimationCalls()[0]).toMatchObject({ duration: 200, create: { property: 'opacity' } });
    // Three suggested documents: 3 x 100 + 80.
    expect(scrolls).toEqual([{ top: 380, behavior: 'smooth' }]);

    pressChip('for-foreigners');
    afterScroll();
    expect(layoutAnimationCalls()).toHaveLength(1);
    expect(scrolls).toHaveLength(1);

    // "all" goes to the very top and not to the chips, hence 0 and not 380.
    pressChip('all');
    afterScroll();
    expect(scrolls.at(-1)).toEqual({ top: 0, behavior: 'smooth' });
  });

  it('counts a running promotion above the chips', async () => {
    await act(() =>
      promoService.setPromotion({
        promoId: 'P',
        promoStart: Date.now() / 1000 - 10,
        promoDurationMinutes: 60,
        promoDiscountPercent: 20,
        seen: true,
      }),
    );
    await openHome();
    expect(screen.getByTestId(ids.promoBanner)).toBeTruthy();
    pressChip('most_popular');
    afterScroll();
    // The banner adds 160 above the three suggested documents: 160 + 380 = 540.
    expect(scrolls).toEqual([{ top: 160 + 380, behavior: 'smooth' }]);
  });

  it('selects "all" again and jumps to the top without animation when the document country changes', async () => {
    await openHome();
    pressChip('for-foreigners');
    afterScroll();
    // The country changes through the context while the home stays mounted, so this covers the
    // reset inside a living screen, not a fresh start.
    await act(() => probe.language!.setDocumentCountry({ countryCode: 'DE', name: 'Germany', language: 'de-DE', flag: '' }));
    await settle();
    expect(selectedChip()).toEqual([ids.categoryButton('all')]);
    expect(scrolls.at(-1)).toEqual({ top: 0, behavior: 'auto' });
    // The single animation is the one from the chip press; the reset to "all" adds none.
    expect(layoutAnimationCalls()).toHaveLength(1);
    expect(screen.getByTestId(ids.countryName).textContent).toBe('DE');
  });

  it('back under another category selects "all" and stays; back under "all" leaves the app', async () => {
    const app = await openHome();
    pressChip('most_popular');
    afterScroll();
    // The first press is used up by the return to "all", so the exit count stays 0; the second
    // finds "all" selected and raises it to 1.
    app.pressBack();
    afterScroll();
    expect(selectedChip()).toEqual([ids.categoryButton('all')]);
    expect(appExitRequests()).toBe(0);
    app.pressBack();
    afterScroll();
    expect(appExitRequests()).toBe(1);
  });

  it('a suggested document logs its place and the pick, then opens its product screen', async () => {
    const app = await openHome();
    navigationLock.unlock();
    tap(screen.getByTestId(ids.suggestedItem(202)!));
    await settle();
    const names = sentAnalyticsEvents().map((event) => [event.name, event.params]);
    // position counts from 0: document 202 is second in the suggested row, so it logs 1. The id is
    // sent as a string.
    expect(names).toContainEqual(['clicked_suggested_document', { document_id: '202', position: 1 }]);
    expect(names).toContainEqual(['selected_document_type', { document_id: '202', name: 'Visa' }]);
    // The product screen receives the whole document as JSON in its route parameter, not just the
    // id.
    expect(app.stack().at(-1)).toEqual({ name: 'productScreen', params: { documentType: JSON.stringify(US[1]) } });
  });

  it('over the onboarding chooser stores that onboarding was seen, then walks the first-run flow', async () => {
    // Both flags are stored as the text "false", so the first-run steps are still ahead when the
    // document is picked.
    const app = await openHome(US, { '@Zentrova:onboardingSeen': 'false', '@Zentrova:notificationPermissionSeen': 'false' });
    act(() => {
      app.router.push('/onboardingDocumentChooser');
    });
    // This puts a second home on top of the onboarding chooser, with the first one still below it
    // in the stack.
    act(() => {
      app.router.push('/documentChooser');
    });
    await settle();
    app.finishTransitions();
    navigationLock.unlock();
    // Both homes can be mounted at once and then share test ids; the last match belongs to the one
    // on top.
    tap(screen.getAllByTestId(ids.suggestedItem(201)!).at(-1)!);
    await settle();
    expect(readKeyValueInstance('default')['@Zentrova:onboardingSeen']).toBe('true');
    expect(app.stack().at(-1)?.name).toBe('notificationPermission');
  });
});
