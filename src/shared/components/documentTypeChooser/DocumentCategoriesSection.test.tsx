/*
 * The tests drive the chip strip through taps, hand-made layout events and scroll events, and
 * check what it logs, selects and scrolls to. Analytics calls and selections go into one list,
 * calls, so their order can be compared; scroll requests go into scrolls. Positions and native
 * scroll events are injected because the test DOM supplies neither. Time moves only through
 * advanceTime, which matters for the one-frame delay and the 100 ms settling time.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import type { DocumentCategory } from './DocumentCategory';
import { DocumentCategoriesSection } from './DocumentCategoriesSection';

// Both the animation frame and the settling timer of the strip run on this fake clock: 16 ms
// brings the next frame.
runOnFakeTimers();

/**
 * Key and label are the same string, so a test can find a chip and read its log entry by one name.
 */
const chip = (documentType: string): DocumentCategory => ({ documentType, documentTypeShort: documentType, title: '' });
const CHIPS = [chip('all'), chip('for-citizens'), chip('for-foreigners'), chip('other')];
// The first chip sits at the inset or, laid out a little off, before it: either scrolls to 0.
const X = { all: 20, 'for-citizens': 100, 'for-foreigners': 230, other: 360 } as const;

const chipButton = (key: string) => screen.getByTestId(`document_chooser_category_${key}_button`);
const strip = () => screen.getByTestId('document_chooser_categories_list');

/** react-native-web measures with a ResizeObserver, which jsdom lacks: hand each chip its place. */
function layOutChips() {
  // The position belongs to the View around each button, hence parentElement. A chip missing from
  // X gets no layout event and so stays without a known place, which the test with "university"
  // relies on.
  for (const [key, x] of Object.entries(X)) {
    const holder = chipButton(key).parentElement as unknown as { __reactLayoutHandler: (event: unknown) => void };
    act(() => holder.__reactLayoutHandler({ nativeEvent: { layout: { x, y: 8, width: 100, height: 42 } } }));
  }
}

/** A scroll-view event the phone's kit sends and the browser's never does, fired at the strip's own handler. */
function stripEvent(name: 'onMomentumScrollBegin' | 'onMomentumScrollEnd' | 'onScrollBeginDrag' | 'onScrollEndDrag') {
  const node = strip() as unknown as Record<string, unknown>;
  // React keeps its internal node on the DOM element under a key with a random suffix, so the key
  // is found by its prefix. The walk then climbs through the parents until one has the wanted
  // handler among its props. If none has it, the call below throws and the test fails.
  let fiber = node[Object.keys(node).find((key) => key.startsWith('__reactFiber$'))!] as
    { memoizedProps?: Record<string, unknown>; return?: unknown } | undefined;
  while (fiber && typeof fiber.memoizedProps?.[name] !== 'function') fiber = fiber.return as typeof fiber;
  act(() => (fiber!.memoizedProps![name] as (event: unknown) => void)({ nativeEvent: {} }));
}

let calls: string[];
/**
 * Emptied when a strip is mounted, after the first render, and not in beforeEach like calls.
 */
let scrolls: { left: number; behavior: string }[];
beforeEach(() => {
  calls = [];
  // Each event becomes one line of text with its parameters as JSON, in the same list that a
  // test's onSelect may write to.
  vi.spyOn(analyticsService, 'logEvent').mockImplementation((name: string, params?: Record<string, unknown>) => {
    calls.push(`${name} ${JSON.stringify(params)}`);
    return Promise.resolve();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Plays the parent that owns the selection. The first chip starts out selected, and onSelect runs
 * before the state changes.
 */
function Strip({
  onSelect = () => undefined,
  categories = CHIPS,
}: {
  onSelect?: (category: DocumentCategory) => void;
  categories?: DocumentCategory[];
}) {
  const [selected, setSelected] = useState<DocumentCategory | null>(categories[0] ?? null);
  return (
    <DocumentCategoriesSection
      categories={categories}
      selectedCategory={selected}
      onCategorySelect={(category) => {
        onSelect(category);
        setSelected(category);
      }}
    />
  );
}

/**
 * The DOM element exists only after render, so its scroll method is replaced afterwards. The
 * strip's animated scrollTo arrives there as behavior "smooth". Layout comes last, and gives the
 * chips the places that scrolling needs.
 */
function mount(props: Parameters<typeof Strip>[0] = {}) {
  const view = render(<Strip {...props} />);
  scrolls = [];
  (strip() as unknown as { scroll: (options: { left: number; behavior: string }) => void }).scroll = ({ left, behavior }) =>
    scrolls.push({ left, behavior });
  layOutChips();
  return view;
}

describe('DocumentCategoriesSection', () => {
  // The tap asks for a scroll twice, once from the press and once from the changed selection, yet
  // a single entry is expected because the second request replaces the first. The chip at 230 ends
  // up at 230 - 24 = 206.
  it('logs the filter and the selection, then selects, then brings the chip to 24 from the edge on the next frame', () => {
    mount({ onSelect: (category) => calls.push(`select ${category.documentType}`) });
    tap(chipButton('for-foreigners'));
    expect(calls).toEqual([
      'document_filter_clicked {"category":"for-foreigners"}',
      'document_category_selected {"category":"for-foreigners"}',
      'select for-foreigners',
    ]);
    expect(scrolls).toEqual([]);
    advanceTime(16);
    expect(scrolls).toEqual([{ left: 230 - 24, behavior: 'smooth' }]);
    const background = (key: string) => getComputedStyle(chipButton(key)).backgroundColor;
    expect([background('for-foreigners'), background('all')]).toEqual([
      cssColor(ZentrovaColors.secondary.s800),
      cssColor(ZentrovaColors.secondary.s50),
    ]);
  });

  // The chip at 20 would give 20 - 24 = -4, which is raised to 0. Neither tap changes the
  // selection, so both scrolls come from the press itself.
  it('scrolls to 0 for the first chip, and again for a press on the chip already selected', () => {
    mount();
    tap(chipButton('all'));
    advanceTime(16);
    tap(chipButton('all'));
    advanceTime(16);
    expect(scrolls).toEqual([
      { left: 0, behavior: 'smooth' },
      { left: 0, behavior: 'smooth' },
    ]);
  });

  it.each([['onMomentumScrollBegin'], ['onScrollBeginDrag']] as const)(
    'does not scroll while the strip moves (%s), and again 100 ms after the motion ended',
    (begin) => {
      mount();
      stripEvent(begin);
      tap(chipButton('other'));
      advanceTime(16);
      expect(scrolls).toEqual([]);
      stripEvent(begin === 'onMomentumScrollBegin' ? 'onMomentumScrollEnd' : 'onScrollEndDrag');
      // At 99 ms the strip still counts as moving, so this tap's scroll is refused, not postponed.
      // Nothing has scrolled at 115 ms either, although the settling time is over by then.
      advanceTime(99);
      tap(chipButton('for-citizens'));
      advanceTime(16);
      expect(scrolls).toEqual([]);
      advanceTime(100);
      tap(chipButton('for-foreigners'));
      advanceTime(16);
      expect(scrolls).toEqual([{ left: 206, behavior: 'smooth' }]);
    },
  );

  // The frame is already requested when the drag begins, so it has to look at the motion again
  // when it runs. The fling starts 50 ms after the drag ended and cancels the settling timer;
  // otherwise the strip would count as still during the following 200 ms.
  it('drops a scroll when the strip starts moving before the next frame, and a fling right after a drag keeps it moving', () => {
    mount();
    tap(chipButton('other'));
    stripEvent('onScrollBeginDrag');
    advanceTime(16);
    stripEvent('onScrollEndDrag');
    advanceTime(50);
    stripEvent('onMomentumScrollBegin');
    advanceTime(200);
    tap(chipButton('for-foreigners'));
    advanceTime(16);
    expect(scrolls).toEqual([]);
  });

  // The chip at 100 scrolls to 76. "university" has no recorded position, so its selection adds no
  // entry. The empty calls list shows that a selection made by the parent is not logged as a
  // click.
  it('follows a selection made from outside, and skips a chip whose place is not known yet', () => {
    const categories = [...CHIPS, chip('university')];
    const onCategorySelect = vi.fn();
    const shown = (selected: DocumentCategory | null) => (
      <DocumentCategoriesSection categories={categories} selectedCategory={selected} onCategorySelect={onCategorySelect} />
    );
    const { rerender } = render(shown(null));
    scrolls = [];
    (strip() as unknown as { scroll: (options: { left: number; behavior: string }) => void }).scroll = ({ left, behavior }) =>
      scrolls.push({ left, behavior });
    layOutChips();
    rerender(shown(categories[1]!));
    advanceTime(16);
    rerender(shown(categories[4]!));
    advanceTime(16);
    expect(scrolls).toEqual([{ left: 76, behavior: 'smooth' }]);
    expect(calls).toEqual([]);
  });

  it('shows nothing for an empty chip list', () => {
    render(<DocumentCategoriesSection categories={[]} selectedCategory={null} onCategorySelect={vi.fn()} />);
    expect(screen.queryByTestId('document_chooser_categories_list')).toBeNull();
  });
});
