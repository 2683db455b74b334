/*
 * Checks what the header card and the timeline put on screen for a given status, down to colours,
 * test ids and the e-mail links they open. Most tests run a made-up status through the real
 * timeline model, render the steps and look parts up by step position. Language, device state and
 * the navigation lock are shared by the tests, so the hooks set them up and a test that changes
 * the language puts it back. Timers are faked before each test, and a test that must wait for real
 * turns of the event loop switches them back itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { tap } from '@/devtools/testing/gestures';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { openedURLs, setOpenableSchemes } from '@/platform/linking/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { PhotoResultStatusHeader } from './PhotoResultStatusHeader';
import type { PhotoResultStatus } from './PhotoResultStatus';
import { PhotoStatusTimeline } from './PhotoStatusTimeline';
import { PhotoStatusTimelineModel } from './PhotoStatusTimelineModel';
import { TestIds, type TimelineItemPart } from './TestIds';
import { TimelineItemModel as Step, type TimelineItemModel } from './TimelineItemModel';

const ids = TestIds.photoResult;
/**
 * The item reads the support address from ZentrovaConfig; here it is spelled out, so a change
 * there fails the link tests.
 */
const SUPPORT = 'support@zentrova.app';
const PRINTS = 'prints@zentrova.app';
/**
 * Positions count from 0 in the rendered list: part(1, 'title') is the title of the second step.
 */
const part = (index: number, name: TimelineItemPart) => ids.timelineItemPart(ids.timelineItem(index), name);
/**
 * Gives null for a part that is not there, where getByTestId would throw; the tests for absent
 * parts need this one.
 */
const queryPart = (index: number, name: TimelineItemPart) => screen.queryByTestId(part(index, name));
const backgroundOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).backgroundColor;

/**
 * Hides the global console within this module, so console.on and console.restore below belong to
 * the capture.
 */
let console: ConsoleCapture;
// The texts must be loaded before the switch, as the tests compare whole English sentences.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
// The lock outlives a single test, so it is opened before and after each one; a press in one test
// then cannot hold back a tap in the next.
beforeEach(() => {
  resetDeviceState();
  navigationLock.unlock();
  vi.useFakeTimers();
  console = captureConsole();
});
afterEach(() => {
  navigationLock.unlock();
  vi.useRealTimers();
  console.restore();
});

/**
 * A paid, accepted photo without a print status unless the fields say otherwise. Its timeline has
 * three steps, with the accepted one active at position 2.
 */
function status(fields: Partial<PhotoResultStatus>): PhotoResultStatus {
  return {
    photoKey: 'rec',
    paymentStatus: 'COMPLETED',
    helpdeskStatus: 'HUMAN_ACCEPTED',
    printStatus: 'UNDEFINED',
    canBeSaved: true,
    isFree: false,
    retake: false,
    orderNumber: 'SK1',
    createdAt: '2026-01-01T00:00:00.000Z',
    ...fields,
  };
}

function renderTimeline(
  items: TimelineItemModel[],
  props: { shortPhotoKey?: string; canBePrinted?: boolean; printOrdered?: boolean } = {},
) {
  return render(<PhotoStatusTimeline items={items} {...props} />);
}

/**
 * The delivery method goes in as the mapper's second argument; the status itself keeps no selected
 * method here.
 */
const timelineOf = (fields: Partial<PhotoResultStatus>, method?: string) =>
  PhotoStatusTimelineModel.mapToPhotoStatusTimeline(status(fields), method);

describe('PhotoResultStatusHeader and PhotoStatusTimeline', () => {
  // An empty list must still give a count of 0, not a title with its number left out. The rejected
  // step comes second, after the to-check step, hence part 1.
  it('a rejected photo without reasons titles with the plural for 0, in the header and the timeline alike', () => {
    const rejected = status({ helpdeskStatus: 'HUMAN_REJECTED', rejectionReasons: [] });
    render(<PhotoResultStatusHeader photoStatus={rejected} />);
    renderTimeline(PhotoStatusTimelineModel.mapToPhotoStatusTimeline(rejected));
    expect(screen.getByTestId(ids.statusTitle).textContent).toBe('Photo rejected: 0 reasons');
    expect(screen.getByTestId(part(1, 'title')).textContent).toBe('Photo rejected: 0 reasons');
  });

  // Polish has separate forms for 1, 3 and 5, so these rows tell a real plural rule from a plain
  // choice between one and many.
  it.each([
    ['en-US', 1, 'Photo rejected: 1 reason'],
    ['pl-PL', 1, 'Zdjęcie odrzucone: 1 powód'],
    ['pl-PL', 3, 'Zdjęcie odrzucone: 3 powody'],
    ['pl-PL', 5, 'Zdjęcie odrzucone: 5 powodów'],
  ])('%s, %i reasons: the title takes the plural form of the count', async (language, count, title) => {
    await ensureLocaleLoaded(language);
    await act(() => i18n.changeLanguage(language));
    try {
      const reasons = Array.from({ length: count }, (_, i) => ({ id: String(i + 1), reason: 'r', canRetake: true }));
      render(<PhotoResultStatusHeader photoStatus={status({ helpdeskStatus: 'HUMAN_REJECTED', rejectionReasons: reasons })} />);
      expect(screen.getByTestId(ids.statusTitle).textContent).toBe(title);
    } finally {
      // Runs even when the expectation fails; otherwise the later tests would look for English
      // texts on a Polish screen.
      await act(() => i18n.changeLanguage('en-US'));
    }
  });

  // The dot takes the step's own indicator colour, while the timeline's disc is yellow whatever
  // the step.
  it('an accepted photo: the header dot is green while the active step shows the yellow inner disc', () => {
    render(<PhotoResultStatusHeader photoStatus={status({})} />);
    renderTimeline(timelineOf({}));
    expect(backgroundOf(ids.statusDot)).toBe(cssColor('#00B027'));
    expect(screen.getByTestId(ids.statusTitle).textContent).toBe('Photo accepted');
    // The inner disc has no test id, so it is reached as the only child of the outer one.
    const inner = screen.getByTestId(part(2, 'active_indicator')).firstElementChild!;
    expect(getComputedStyle(inner).backgroundColor).toBe(cssColor('#FFC832'));
    // The steps before it are done rings.
    expect(getComputedStyle(screen.getByTestId(part(0, 'ring'))).borderTopColor).toBe(cssColor('#FFC832'));
  });

  it('items carry their position; a one-step list has no connector, the last step of a longer one neither', () => {
    const { unmount } = renderTimeline([Step.Unknown(true)]);
    expect(screen.getByTestId(ids.timelineItem(0))).toBeTruthy();
    expect(queryPart(0, 'connector')).toBeNull();
    // The second list reuses the same ids, so the first must go before positions are looked up
    // again.
    unmount();

    // Three steps, the first active: lines lead down from positions 0 and 1, and none from 2.
    renderTimeline(timelineOf({ helpdeskStatus: 'TO_CHECK' }));
    expect([0, 1, 2].map((index) => queryPart(index, 'connector') !== null)).toEqual([true, true, false]);
    expect(screen.queryByTestId(ids.timelineItem(3))).toBeNull();
    // A step to come shows its title alone, in a grey that still reads on white (4.5:1 and more).
    expect(getComputedStyle(screen.getByTestId(part(1, 'title'))).color).toBe(cssColor('#4A5967'));
    expect(queryPart(1, 'description')).toBeNull();
    expect(queryPart(0, 'description')).not.toBeNull();
  });

  // The key is percent-encoded as UTF-8: the space turns into %20, the slash into %2F and ą into
  // %C4%85. Without a key the subject ends after its colon.
  it.each([
    ['the short key', 'SK 7/ą', 'Order%20number%3ASK%207%2F%C4%85'],
    ['no short key', undefined, 'Order%20number%3A'],
  ])("the sent step's link writes to support with %s as subject", (_name, shortPhotoKey, subject) => {
    // Three finished steps and the shipping step come first, which puts the sent step at position
    // 4.
    renderTimeline(timelineOf({ printStatus: 'SENT' }, 'regularPost'), { shortPhotoKey });
    fireEvent.click(screen.getByTestId(part(4, 'contact_link')));
    expect(openedURLs()).toEqual([`mailto:${SUPPORT}?subject=${subject}`]);
  });

  it('the Orlen sent step shows the pickup note and the Orlen row, and no contact link', () => {
    renderTimeline(timelineOf({ printStatus: 'SENT', helpdeskStatus: 'CUSTOMER_ACCEPTED' }, 'orlen'));
    expect(queryPart(4, 'secondary_description')?.textContent).toBe('You will get a text message when they are ready to collect.');
    expect(queryPart(4, 'orlen')?.textContent).toBe('ORLEN Paczka pickup point');
    expect(queryPart(4, 'contact_link')).toBeNull();
  });

  // The fake clock does not run on between the two taps, so the second falls within the lock.
  it('a step on hold shows the support address; a second tap within the press lock opens the e-mail once', () => {
    renderTimeline(timelineOf({ helpdeskStatus: 'HUMAN_HOLD' }), { shortPhotoKey: 'H1' });
    const address = screen.getByTestId(part(1, 'hold_email'));
    expect(address.textContent).toBe(SUPPORT);
    tap(address);
    tap(address);
    expect(openedURLs()).toEqual([`mailto:${SUPPORT}?subject=Order%20number%3AH1`]);
  });

  // The translation holds a backslash followed by n as two characters; left so, the mail would
  // show them in place of a new line.
  it("the printout offer writes to the extra-delivery address; the body's backslash-n becomes a line break", () => {
    renderTimeline(timelineOf({}), { shortPhotoKey: 'P9', canBePrinted: true });
    fireEvent.click(screen.getByTestId(part(2, 'printout_offer_link')));
    const [url] = openedURLs();
    expect(url).toMatch(new RegExp(`^mailto:${PRINTS}\\?subject=Printout%20delivery%2C%20order%20P9&body=`));
    // Splitting on the raw "&body=" is enough, since an ampersand inside an encoded value would
    // read %26.
    const body = decodeURIComponent(url!.split('&body=')[1]!);
    expect(url).toContain('Hello%2C%0AI%20would');
    expect(body).not.toContain('\\n');
    expect(body.split('\n')[1]).toBe('I would like printouts of my photo from order P9 delivered to:');
  });

  // The first two rows meet every condition; each later row breaks one. In the last, the accepted
  // step is present at position 2 but still to come.
  it.each([
    ['accepted, printable, no print status', {}, { canBePrinted: true }, 2, true],
    ['corrected, printable', { helpdeskStatus: 'HUMAN_CORRECTED' }, { canBePrinted: true }, 2, true],
    ['customer accepted', { helpdeskStatus: 'CUSTOMER_ACCEPTED' }, { canBePrinted: true }, 2, false],
    ['not printable', {}, { canBePrinted: false }, 2, false],
    ['a print status set', { printStatus: 'DELIVERED' }, { canBePrinted: true, printOrdered: true }, 2, false],
    ['accepted step not active', { helpdeskStatus: 'HUMAN_WIP' }, { canBePrinted: true }, 2, false],
  ] as const)('the printout offer: %s → %s', (_name, fields, props, index, shown) => {
    renderTimeline(timelineOf(fields), props);
    expect(queryPart(index, 'printout_offer') !== null).toBe(shown);
  });

  it('a refused e-mail open is logged, shows nothing and leaves no unhandled rejection', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // With https alone openable, the mailto link is refused.
      setOpenableSchemes(['https']);
      renderTimeline(timelineOf({ printStatus: 'SENT' }, 'regularPost'), { shortPhotoKey: 'X' });
      fireEvent.click(screen.getByTestId(part(4, 'contact_link')));
      // Under fake timers these waits would never end. Node reports an unhandled rejection only
      // after the pending microtasks have run, so a full turn of the event loop must pass before
      // the list can be trusted to be empty.
      await act(async () => {
        vi.useRealTimers();
        await new Promise((resolve) => setTimeout(resolve, 0));
        await new Promise((resolve) => setImmediate(resolve));
      });
      expect(unhandled).toEqual([]);
      expect(openedURLs()).toEqual([]);
      expect(console.on('error').map((args) => args.map(String).join(' '))).toContainEqual(
        expect.stringContaining('Failed to open the e-mail link'),
      );
      expect(screen.getByTestId(ids.timeline)).toBeTruthy();
    } finally {
      // The listener sits on the process, not on the test, and would go on collecting after it.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
