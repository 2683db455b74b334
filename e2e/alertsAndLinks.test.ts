/*
 * Checks system alerts and outside links in a real browser, first on a small test page and then in
 * the built app. On the test page, calls go through an object the page puts on its window, and the
 * results are read back from the DOM, the focus and the page's own counters. Links are caught
 * before they leave the machine: web requests are aborted and listed, and addresses handed over
 * through a frame are recorded. The app tests run with a stopped clock, so they must move time on
 * themselves between taps and while they wait for something to show. The helpers read one shared
 * session, which a test has to assign before it uses them.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Locator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_COLUMN_WIDTH } from '@/platform/screenMetrics/appColumn';
import { TestIds as HomeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as ProductIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, failedLoadError, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { BEHIND_BUTTON, MODAL_BUTTON, type AlertsAndLinksPage } from './pages/alertsAndLinksApi';
import { catalogueDocument, openProductScreen } from './productScreenSession';
import { returningUser } from './returningUser';

/**
 * The expected texts come from the app's own English file, so rewording a translation needs no
 * change here.
 */
const english = JSON.parse(readFileSync(path.resolve(import.meta.dirname, '../assets/locales/en/common.json'), 'utf8')) as Record<
  string,
  string
>;

let session: BrowserSession | undefined;
beforeEach(() => photoServiceStandIn().reset());
afterEach(() => closeBrowser(session));

async function openTestPage(): Promise<BrowserSession> {
  const opened = await openBrowser();
  await opened.open('/e2e/pages/alertsAndLinks.html');
  // The page sets this flag itself; calling into it sooner could find window.alertsAndLinks
  // undefined.
  await opened.page.waitForFunction(() => document.body.dataset.ready === 'true');
  return opened;
}

/** Runs one of the test page's calls in the browser. */
function call<K extends keyof AlertsAndLinksPage>(name: K, ...args: Parameters<AlertsAndLinksPage[K]>) {
  // Method name and arguments travel as one serialisable pair, since evaluate takes a single
  // argument and cannot carry functions. That is why a test describes a failing button with the
  // flag throws instead of passing a callback. A promise returned in the page is awaited before
  // its value comes back.
  return session!.page.evaluate(([method, given]) => (window.alertsAndLinks[method] as (...all: unknown[]) => unknown)(...given), [
    name,
    args,
  ] as const) as Promise<Awaited<ReturnType<AlertsAndLinksPage[K]>>>;
}

/**
 * Gives the text of the focused element. With nothing focused the active element is normally the
 * body, so the answer is then the whole page's text and not null.
 */
const focusedText = () => session!.page.evaluate(() => document.activeElement?.textContent ?? null);
const buttonsOf = (dialog: Locator) => dialog.getByRole('button');

/**
 * Records what the page hands to the browser through a frame (mail, telephone and store links) instead of
 * letting it reach the system, which has no mail app here.
 */
async function spyOnHandOvers(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts on each load, so this has to be installed
  // before the page is opened. Each load also starts with an empty list.
  await context.addInitScript(() => {
    const handedOver: string[] = [];
    (window as unknown as { handedOver: string[] }).handedOver = handedOver;
    // The browser's own accessor is kept so that web addresses can still be loaded through it.
    const source = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'src')!;
    Object.defineProperty(HTMLIFrameElement.prototype, 'src', {
      ...source,
      set(this: HTMLIFrameElement, value: string) {
        if (/^https?:/i.test(value)) source.set!.call(this, value);
        else handedOver.push(value);
      },
    });
  });
}

const handedOver = () => session!.page.evaluate(() => (window as unknown as { handedOver: string[] }).handedOver);

/** Every request for another host than this machine is aborted and listed. */
async function keepRequestsLocal(context: BrowserContext): Promise<string[]> {
  // The caller gets this same array, which goes on filling as requests are aborted, so it can be
  // polled.
  const aborted: string[] = [];
  // Set on the context and not on one page, so that it also covers a page opened later by a link.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      aborted.push(route.request().url());
      return route.abort();
    },
  );
  return aborted;
}

describe('the drawn system alert on the test page', () => {
  it.each<[string, (current: BrowserSession) => Promise<void>]>([
    [
      'without buttons it has one "OK"; it is modal, named and described, and the page behind takes no tap',
      async ({ page }) => {
        await call('show', 'Saved', 'The photo is in your gallery.');
        const dialog = page.getByRole('alertdialog', { name: 'Saved' });
        await dialog.waitFor();
        expect(await dialog.getAttribute('aria-modal')).toBe('true');
        // Follows the aria-describedby id to its element, which proves that the reference resolves
        // and not merely that the attribute is there.
        expect(await dialog.evaluate((node) => document.getElementById(node.getAttribute('aria-describedby')!)?.textContent)).toBe(
          'The photo is in your gallery.',
        );
        expect(await buttonsOf(dialog).allTextContents()).toEqual(['OK']);
        expect(await focusedText()).toBe('OK');
        // Clicks by coordinates, because a locator click would wait for the covered button to
        // become reachable and time out. The raw click lands on whatever is on top, and the
        // counter then shows that the button behind got nothing.
        const behind = (await page.getByTestId(BEHIND_BUTTON).boundingBox())!;
        await page.mouse.click(behind.x + behind.width / 2, behind.y + behind.height / 2);
        expect(await call('behindPresses')).toBe(0);
        expect(await dialog.isVisible()).toBe(true);
        await dialog.getByRole('button', { name: 'OK' }).click();
        expect(await dialog.count()).toBe(0);
        expect(await call('visibleAlert')).toBeNull();
      },
    ],
    [
      'three buttons keep their order, and cancel and destructive ones look different',
      async ({ page }) => {
        await call('show', 'Delete the photo?', undefined, [
          { text: 'Keep', style: 'cancel' },
          { text: 'Delete', style: 'destructive' },
          { text: 'Later' },
        ]);
        const dialog = page.getByRole('alertdialog', { name: 'Delete the photo?' });
        expect(await buttonsOf(dialog).allTextContents()).toEqual(['Keep', 'Delete', 'Later']);
        // Compares the computed text colours in button order: a set of three means that the
        // cancel, destructive and default styles all differ.
        const colours = await buttonsOf(dialog).evaluateAll((buttons) => buttons.map((button) => getComputedStyle(button).color));
        expect(new Set(colours).size).toBe(3);
        // Index 1 is the destructive button. A colour such as rgb(200, 40, 30) splits into 200, 40
        // and 30, and counts as red because 200 is more than twice 40.
        const [red, green, blue] = colours[1]!.match(/\d+/g)!.map(Number) as [number, number, number];
        expect(red).toBeGreaterThan(Math.max(green, blue) * 2);
        await dialog.getByRole('button', { name: 'Delete' }).click();
        expect(await call('pressed')).toEqual(['Delete']);
      },
    ],
    [
      'a cancelable one closes on Escape and on a backdrop tap, and runs no button',
      async ({ page }) => {
        // A locator is looked up afresh at each use, so this one can be made before the alert
        // exists and serves both alerts below.
        const dialog = page.getByRole('alertdialog', { name: 'Leave?' });
        await call('show', 'Leave?', undefined, [{ text: 'Stay', style: 'cancel' }, { text: 'Leave' }], { cancelable: true });
        await page.keyboard.press('Escape');
        expect(await dialog.count()).toBe(0);
        await call('show', 'Leave?', undefined, [{ text: 'Stay', style: 'cancel' }, { text: 'Leave' }], { cancelable: true });
        // A point near the window's corner, outside the dialog, so the tap falls on the backdrop.
        await page.touchscreen.tap(4, 4);
        expect(await dialog.count()).toBe(0);
        expect(await call('pressed')).toEqual([]);
        expect(await call('behindPresses')).toBe(0);
      },
    ],
    [
      'two alerts stack: the newer shows, and closing it brings back the older',
      async ({ page }) => {
        await call('show', 'First', undefined, [{ text: 'One' }]);
        await call('show', 'Second', undefined, [{ text: 'Two' }]);
        const dialogs = page.getByRole('alertdialog');
        // Role queries skip hidden elements, so this holds whether the older alert is hidden or
        // removed while the newer one shows.
        expect(await dialogs.count()).toBe(1);
        await page.getByRole('alertdialog', { name: 'Second' }).getByRole('button', { name: 'Two' }).click();
        // The focus has to move to the older alert's button once it is back, or a keyboard user
        // would be left outside the dialog.
        expect(await focusedText()).toBe('One');
        await page.getByRole('alertdialog', { name: 'First' }).getByRole('button', { name: 'One' }).click();
        expect(await dialogs.count()).toBe(0);
        expect(await call('pressed')).toEqual(['Two', 'One']);
      },
    ],
    [
      'in a window wider than a phone its backdrop covers the centred column of the app only',
      async ({ page }) => {
        await page.setViewportSize({ width: 1280, height: 800 });
        await call('show', 'Saved', 'The photo is in your gallery.');
        const dialog = page.getByRole('alertdialog', { name: 'Saved' });
        await dialog.waitFor();
        const backdrop = await dialog.locator('..').boundingBox();
        // The space left over is split evenly on both sides. With a column 480 wide, for example,
        // the backdrop would start at (1280 - 480) / 2 = 400.
        expect(backdrop).toEqual({ x: (1280 - APP_COLUMN_WIDTH) / 2, y: 0, width: APP_COLUMN_WIDTH, height: 800 });
        const box = (await dialog.boundingBox())!;
        // Half of 1280 is 640; a precision of 0 digits allows a difference of less than half a
        // pixel.
        expect(box.x + box.width / 2).toBeCloseTo(640, 0);
      },
    ],
    [
      'Tab keeps the focus inside the dialog, and Enter presses the focused button',
      async ({ page }) => {
        await call('show', 'Choose', undefined, [{ text: 'A' }, { text: 'B' }, { text: 'C' }]);
        // Starts with the focus the alert set itself, then adds one entry per key. Three Tabs give
        // B, C and, wrapping at the end, A; the first Shift+Tab wraps back to C and the second
        // reaches B, which Enter then presses.
        const seen = [await focusedText()];
        for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab']) {
          await page.keyboard.press(key);
          seen.push(await focusedText());
        }
        expect(seen).toEqual(['A', 'B', 'C', 'A', 'C', 'B']);
        await page.keyboard.press('Enter');
        expect(await page.getByRole('alertdialog').count()).toBe(0);
        expect(await call('pressed')).toEqual(['B']);
      },
    ],
    [
      'over an open system modal it keeps the focus, and Escape closes the alert only',
      async ({ page }) => {
        await call('openModal');
        const inModal = page.getByTestId(MODAL_BUTTON);
        await inModal.waitFor();
        // Gives the focus a known place inside the modal, so that its return can be checked after
        // the alert closes.
        await inModal.focus();
        // The title is empty, so the dialog has to take its accessible name from the message; the
        // lookup below relies on that.
        await call('show', '', 'No mail app found', [{ text: 'Close', style: 'cancel' }, { text: 'Retry' }], { cancelable: true });
        const dialog = page.getByRole('alertdialog', { name: 'No mail app found' });
        await dialog.waitFor();
        expect(await focusedText()).toBe('Close');
        await page.keyboard.press('Tab');
        expect(await focusedText()).toBe('Retry');
        await page.keyboard.press('Escape');
        expect(await dialog.count()).toBe(0);
        expect(await inModal.isVisible()).toBe(true);
        // The focus goes back where it was before the alert.
        expect(await focusedText()).toBe('A control of the modal');
        expect(await call('pressed')).toEqual([]);
      },
    ],
    [
      'a throwing button action still closes it, with one logged error and no page error',
      async (current) => {
        await call('show', 'Broken', undefined, [{ text: 'Break', throws: true }]);
        await current.page.getByRole('alertdialog', { name: 'Broken' }).getByRole('button', { name: 'Break' }).click();
        expect(await current.page.getByRole('alertdialog').count()).toBe(0);
        // The error is reported from the browser with a delay, so the count is polled.
        await expect.poll(() => current.errors.length).toBe(1);
        // The total of one together with this anchored match rules out an uncaught page error
        // beside the logged one.
        expect(current.takeErrors(/^console error: An alert button failed/)).toHaveLength(1);
      },
    ],
  ])('%s', async (_case, run) => {
    // The session is assigned before the case runs, because the call helper and the closing hook
    // both read it.
    session = await openTestPage();
    await run(session);
  });
});

describe('outside links in the browser', () => {
  it('an https: link opens in a new page, and the app page stays loaded', async () => {
    session = await openTestPage();
    // Blocked before the link is opened, so the request to the outside host is caught from the
    // start.
    const aborted = await keepRequestsLocal(session.context);
    const appPage = session.page.url();
    // The wait starts before the link is opened and is awaited afterwards; started later, it could
    // miss the new page's event.
    const opened = session.context.waitForEvent('page');
    expect(await call('openURL', 'https://example.com/help?topic=photos')).toBe('opened');
    const newPage = await opened;
    await expect.poll(() => aborted).toEqual(['https://example.com/help?topic=photos']);
    expect(newPage).not.toBe(session.page);
    // Opened without an opener: the outside page cannot reach back into the app.
    expect(await newPage.evaluate(() => window.opener as unknown)).toBeNull();
    expect(session.page.url()).toBe(appPage);
    expect(await session.page.evaluate(() => typeof window.alertsAndLinks)).toBe('object');
  });

  it('answers canOpenURL for web pages, mail, telephone and the store only, and refuses to open anything else', async () => {
    // The page is opened by hand here, because the recording script must be in place before the
    // first load and openTestPage loads at once.
    session = await openBrowser();
    await spyOnHandOvers(session.context);
    await session.open('/e2e/pages/alertsAndLinks.html');
    await session.page.waitForFunction(() => document.body.dataset.ready === 'true');
    const openable = ['https://example.com/', 'http://example.com/', 'mailto:a@b.pl', 'tel:+48123', 'market://details?id=x'];
    const refused = ['javascript:alert(1)', 'data:text/html,<h1>hi</h1>', 'file:///etc/passwd', 'zentrova://thank-you', 'unknown:x'];
    // Promise.all keeps the order of its input, so the answers line up with the openable addresses
    // followed by the refused ones.
    const answers = await Promise.all([...openable, ...refused].map((url) => call('canOpenURL', url)));
    expect(answers).toEqual([...openable.map(() => true), ...refused.map(() => false)]);

    // Counted before any attempt, so that the comparison at the end shows that neither the
    // refusals nor the telephone link opened a page.
    const pages = session.context.pages().length;
    // A refusal comes back as its message text and not as a rejected call, so it is compared like
    // a normal answer.
    for (const url of refused) expect(await call('openURL', url)).toBe(`Unable to open URL: ${url}`);
    expect(await call('openURL', 'tel:+48123')).toBe('opened');
    expect(await handedOver()).toEqual(['tel:+48123']);
    expect(session.context.pages()).toHaveLength(pages);
    expect(await session.page.evaluate(() => typeof window.alertsAndLinks)).toBe('object');
  });
});

const RETURNING_USER = returningUser();

/** Waits for the locator to show while the stopped clock moves on. */
async function showing(current: BrowserSession, locator: Locator): Promise<void> {
  // Each poll moves the page's clock before looking, because the app's timers stand still
  // otherwise. The timeout and interval count real time, so the page's clock and the test's run at
  // different speeds.
  await expect
    .poll(
      async () => {
        await current.advance(100);
        return locator.isVisible();
      },
      { timeout: 20_000, interval: 50 },
    )
    .toBe(true);
}

/** A tap once the previous tap's press guard has let go. */
async function tap(current: BrowserSession, testId: string): Promise<void> {
  // Without this step the stopped clock would still be within the guard of the previous tap, and
  // the click would be ignored. The shorter step after the click lets timers started by the press
  // run.
  await current.advance(600);
  await current.page.getByTestId(testId).click();
  await current.advance(50);
}

describe('alerts and links in the built app', () => {
  it('a refused camera on the product screen shows the settings alert, which only its buttons close', async () => {
    const passport = await catalogueDocument(201);
    // A camera the browser lists, and its prompt answered with a refusal.
    session = await openProductScreen(passport, {
      stoppedClock: true,
      args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream=deny'],
    });
    const current = session;
    const { page } = current;
    const ids = ProductIds.product;
    const dialog = page.getByRole('alertdialog', { name: english.common_camera_permission_title_title });
    const cancel = english.common_camera_permission_button_cancel!;
    const settings = english.common_camera_permission_button_settings!;
    // The browser has no hardware back key, so the press goes straight to the handler in the
    // page's device state. It returns a boolean, which the test expects to be true while the alert
    // is open.
    const pressBackKey = () =>
      page.evaluate(() => {
        const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
        return (device.get('backHandler') as { pressBackKey: () => boolean }).pressBackKey();
      });
    // Reads how many times the app has asked for the system settings, which a browser page cannot
    // open.
    const settingsRequests = () =>
      page.evaluate(() => {
        const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
        return (device.get('linking') as { settingsOpened: number }).settingsOpened;
      });

    await tap(current, ids.takePhotoButton);
    await showing(current, dialog);
    expect(await dialog.evaluate((node) => document.getElementById(node.getAttribute('aria-describedby')!)?.textContent)).toBe(
      english.common_camera_permission_content_content,
    );
    expect(await buttonsOf(dialog).allTextContents()).toEqual([cancel, settings]);
    await current.screenshot('camera-refused-alert');

    // Not cancelable: neither Escape, nor a tap beside it, nor the back key closes it.
    await page.keyboard.press('Escape');
    await page.touchscreen.tap(4, 4);
    expect(await pressBackKey()).toBe(true);
    // Gives a delayed close the time to happen; with the clock stopped, the check below could
    // otherwise pass too early.
    await current.advance(100);
    expect(await dialog.isVisible()).toBe(true);

    await dialog.getByRole('button', { name: cancel }).click();
    expect(await dialog.count()).toBe(0);
    expect(await page.getByTestId(ids.screen).isVisible()).toBe(true);
    // Listens before the tap, so the chooser's event is not missed. Opening the gallery also shows
    // that the screen takes taps again after Cancel, and the empty file list ends the choice
    // without a photo.
    const chooser = page.waitForEvent('filechooser');
    await tap(current, ids.chooseGalleryButton);
    await (await chooser).setFiles([]);

    // A second refusal has to show the alert again, this time to try its other button.
    await tap(current, ids.takePhotoButton);
    await showing(current, dialog);
    await dialog.getByRole('button', { name: settings }).click();
    expect(await dialog.count()).toBe(0);
    // One request after both rounds: the settings button asked once, and Cancel in the first round
    // did not ask at all.
    expect(await settingsRequests()).toBe(1);
    expect(await page.getByTestId(ids.screen).isVisible()).toBe(true);
    // The stopped clock's date lies outside the short-link service's signature window.
    current.takeErrors(failedLoadError(403));
  }, 120_000);

  it("the contact page's mail link hands its address to the browser, and the app stays loaded", async () => {
    session = await openBrowser({ storedValues: RETURNING_USER, stoppedClock: true });
    const current = session;
    const { page } = current;
    // Installed before the app is opened, since the recording script takes effect on page loads
    // that come after it.
    await spyOnHandOvers(current.context);
    await current.open('/documentChooser');
    const home = HomeIds.documentChooser;
    const contact = HomeIds.contact;
    await showing(current, page.getByTestId(home.suggestedTitle));
    // Remembered before the menu and the contact page open; the address still has to be the same
    // after the mail link is tapped.
    const appPage = page.url();
    await tap(current, home.menuButton);
    await showing(current, page.getByTestId(HomeIds.menu.contactButton));
    await tap(current, HomeIds.menu.contactButton);
    await showing(current, page.getByTestId(contact.emailLink));
    await tap(current, contact.emailLink);

    // The subject is encoded as the link has to carry it, so spaces or an ampersand in the
    // translation cannot break the query.
    const subject = encodeURIComponent(english.common_contact_email_title_title!);
    await expect.poll(handedOver).toEqual([`mailto:${english.common_contact_screen_content_email}?subject=${subject}`]);
    expect(page.url()).toBe(appPage);
    expect(await page.getByTestId(contact.companyName).isVisible()).toBe(true);
    // No alert means that the app took the hand-over as done and did not report a missing mail
    // app.
    expect(await page.getByRole('alertdialog').count()).toBe(0);
    current.takeErrors(failedLoadError(403));
  }, 120_000);
});
