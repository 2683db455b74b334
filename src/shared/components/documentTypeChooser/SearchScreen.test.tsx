/*
 * Drives the search screen inside a small app of stub routes and checks which rows it lists, when
 * it logs a search, and where picks and back presses lead. The tests open the screen through one
 * helper that renders the app, pushes the routes, lets it settle and empties the analytics
 * records, so later assertions see only what the test caused. The clock is faked for each test, so
 * the 3000 ms logging delay is stepped by hand. Rows are compared as an ordered list of test ids,
 * which checks kind, order and absence together.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { renderHomeApp, settle, testIdsMatching } from '@/devtools/testing/renderHomeApp';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { RenderedRouter } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { NO_RESULTS_DIVIDER_TEST_ID } from './NoResultsHeader';
import { SearchScreen } from './SearchScreen';
import { TestIds } from './TestIds';

const ids = TestIds.search;

/**
 * Priorities 5 and 2 count as popular and 0 does not, so the popular rows expected below are 201
 * and then 202, without 203.
 */
const CATALOGUE: DocumentType[] = [
  { documentId: 201, documentName: 'Passport', documentType: 'for-citizens', documentPriority: 5, countryCode: 'US' },
  { documentId: 202, documentName: 'Visa', documentType: 'for-foreigners', documentPriority: 2, countryCode: 'US' },
  { documentId: 203, documentName: 'Green card', documentType: 'for-foreigners', documentPriority: 0, countryCode: 'US' },
];
/**
 * The same documents with priority 0 throughout, which leaves the popular list empty.
 */
const UNPOPULAR = CATALOGUE.map((document) => ({ ...document, documentPriority: 0 }));

/**
 * Hides the global console in this module: `console.restore()` below ends the capture.
 */
let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  // Faked before anything renders, so the screen's timeouts land on the fake clock.
  vi.useFakeTimers();
  console = captureConsole();
});
afterEach(() => {
  // Animations still running hold the app-wide interaction queue, which the next test's back handler waits on.
  advanceTime(5000);
  // Comes after the advance above, which needs the fake clock still in place.
  vi.useRealTimers();
  console.restore();
});

function Product() {
  return <Text testID="product">product</Text>;
}

/**
 * The chooser is pushed first, so the stack under the given paths begins with index and
 * documentChooser. Each push has its own `act`, so one screen is rendered before the next is
 * pushed.
 */
async function openSearch(documents = CATALOGUE, path: string[] = ['/search']): Promise<RenderedRouter> {
  const app = await renderHomeApp(
    {
      index: () => <Text>start</Text>,
      documentChooser: () => <Text testID="home">home</Text>,
      search: SearchScreen,
      productScreen: Product,
      onboardingDocumentChooser: () => <Text testID="onboarding-chooser">chooser</Text>,
      notificationPermission: () => <Text testID="notification-step">step</Text>,
    },
    { documents },
  );
  for (const href of ['/documentChooser', ...path])
    act(() => {
      app.router.push(href);
    });
  await settle();
  // Drops whatever was logged while opening, so the tests can compare complete event lists.
  clearAnalyticsRecords();
  return app;
}

/**
 * The "Most popular" title and the spacer match neither pattern, so the expected lists below leave
 * them out.
 */
const rows = () => testIdsMatching(/^search_(result|most_popular)_item_\d+$|^search_no_results$/);
/**
 * Replaces the whole text in a single change instead of typing letter by letter.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId(ids.input), { target: { value: text } });
const searchEvents = () => sentAnalyticsEvents().filter((event) => event.name === 'search_document');
const names = (app: RenderedRouter) => app.stack().map((entry) => entry.name);

describe('search list', () => {
  it('without a query shows the popular documents under their title and logs nothing', async () => {
    await openSearch();
    expect(rows()).toEqual(['search_most_popular_item_201', 'search_most_popular_item_202']);
    expect(screen.getByText('Most popular')).toBeTruthy();
    // Blank text counts as no query, and 5000 ms is well past the logging delay, so the missing
    // event is not merely late.
    type('   ');
    advanceTime(5000);
    expect(rows()).toEqual(['search_most_popular_item_201', 'search_most_popular_item_202']);
    expect(searchEvents()).toEqual([]);
  });

  it('lists every document for a one-letter query', async () => {
    await openSearch();
    // "Passport" and "Green card" contain no "v" yet are expected too: one letter does not narrow
    // the list.
    type('v');
    await settle();
    expect(rows()).toEqual(['search_result_item_201', 'search_result_item_202', 'search_result_item_203']);
  });

  it('shows the no-results header with its divider and then the popular documents when nothing matches', async () => {
    await openSearch();
    type('zzzz');
    await settle();
    expect(rows()).toEqual(['search_no_results', 'search_most_popular_item_201', 'search_most_popular_item_202']);
    expect(screen.getByTestId(NO_RESULTS_DIVIDER_TEST_ID)).toBeTruthy();
  });

  it('shows the header alone, without divider, when there are no popular documents', async () => {
    await openSearch(UNPOPULAR);
    type('zzzz');
    await settle();
    expect(rows()).toEqual(['search_no_results']);
    expect(screen.queryByTestId(NO_RESULTS_DIVIDER_TEST_ID)).toBeNull();
  });
});

describe('search event', () => {
  it('logs one event with the full trimmed text 3000 ms after the last change', async () => {
    await openSearch();
    type('vis');
    advanceTime(1000);
    // Restarts the wait at 1000 ms. After 2999 ms more, 3999 ms have passed since the first change
    // but not yet 3000 since this one; the next single millisecond completes it.
    type(' visa ');
    advanceTime(2999);
    expect(searchEvents()).toEqual([]);
    advanceTime(1);
    await settle();
    expect(searchEvents()).toEqual([{ name: 'search_document', params: { text: 'visa' } }]);
  });

  // Both actions come 1000 ms into the wait, and the 5000 ms that follow pass the moment the event
  // was due.
  it.each([
    ['emptying the field', () => type('')],
    ['leaving the screen', () => tap(screen.getByTestId(ids.backButton))],
  ])('logs nothing after %s within the wait', async (_what, action) => {
    await openSearch();
    type('visa');
    advanceTime(1000);
    action();
    advanceTime(5000);
    await settle();
    expect(searchEvents()).toEqual([]);
  });
});

describe('search picks and back', () => {
  it('a pick logs the document and pushes the product screen with the document as JSON', async () => {
    const app = await openSearch();
    type('visa');
    await settle();
    tap(screen.getByTestId(ids.resultItem(202)!));
    await settle();
    expect(sentAnalyticsEvents().filter((event) => event.name === 'selected_document_type')).toEqual([
      { name: 'selected_document_type', params: { document_id: '202', name: 'Visa' } },
    ]);
    expect(app.stack().at(-1)).toEqual({ name: 'productScreen', params: { documentType: JSON.stringify(CATALOGUE[1]) } });
  });

  it.each([
    ['the header button', () => tap(screen.getByTestId(ids.backButton))],
    ['the hardware button', (app: RenderedRouter) => void app.pressBack()],
  ])('%s with fromProductScreen "true" dismisses to home, otherwise goes back one screen', async (_what, back) => {
    // Only the exact text "true" selects the dismissal; "yes" behaves like a missing parameter.
    // Before going back the stack is index, documentChooser, productScreen, search: dismissing
    // removes the last two, an ordinary back only search.
    const cases: Array<[string, string[]]> = [
      ['/search?fromProductScreen=true', ['index', 'documentChooser']],
      ['/search?fromProductScreen=yes', ['index', 'documentChooser', 'productScreen']],
    ];
    for (const [href, expected] of cases) {
      const app = await openSearch(CATALOGUE, ['/productScreen', href]);
      app.finishTransitions();
      back(app);
      app.finishTransitions();
      await settle();
      expect(names(app)).toEqual(expected);
      // Removes this app before the next case renders its own, so looking up the back button finds
      // a single match.
      app.unmount();
    }
  });
});
