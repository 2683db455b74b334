import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { photoRecordMaker } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { setWindowRect } from '@/devtools/testing/windowRects';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import { theWebView } from '@/platform/webView/testing';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { TestIds } from './TestIds';

const ids = TestIds.comment;
const makeRecord = photoRecordMaker(new Date('2026-12-01T10:00:00Z'));
const SEND = 'POST /v3/api/send-email';
const RATING_BANNER_DISMISSED = '@Zentrova:ratingBannerDismissed';

runOnFakeTimers({ realImmediates: true });
const standIn = runAgainstStandIn();
/**
 * Shadows the global console in this module, so the tests read captured calls through the same
 * name.
 */
let console: ConsoleCapture;
let unmountApp: (() => void) | undefined;
beforeEach(() => {
  console = captureConsole();
});
// Unmounting comes first, so that anything logged while the app is torn down still reaches the
// capture. The optional call covers a test that failed before the app was rendered.
afterEach(() => {
  act(() => unmountApp?.());
  unmountApp = undefined;
  console.restore();
});

/** Lets requests, store reads and the renders they cause run, until `done` holds. */
async function until(done: () => boolean) {
  for (let i = 0; i < 400 && !done(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(1);
    });
  }
  expect(done()).toBe(true);
}
/** Lets pending work run for a while without waiting for anything in particular. */
async function settle(rounds = 40) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

interface OpenOptions {
  mode?: string;
  photos?: ReturnType<ReturnType<typeof photoRecordMaker>>[];
  savedEmail?: string;
}

/** A fresh app on home with the comment screen pushed over it. */
async function openComment({ mode, photos = [], savedEmail }: OpenOptions = {}) {
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn().baseUrl, websiteUrl: 'https://site.test' } });
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  if (photos.length > 0) seedKeyValue('nse-shared', { [PHOTOS_METADATA_KEY]: JSON.stringify(photos) });
  const { renderRouter } = await import('@/platform/router/testing');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  const { ensureLocaleLoaded, i18n } = await import('@/services/i18n/i18n');
  const { appPreferencesStorage } = await import('@/services/utils/storage/AppPreferencesStorage');
  const { CommentPage } = await import('./CommentPage');
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
  await analyticsService.initialize();
  if (savedEmail !== undefined) await appPreferencesStorage.saveCheckoutFormData({ email: savedEmail, givenName: 'Ann' });
  const app = await renderRouter({ index: () => <Text testID="home">home</Text>, comment: CommentPage });
  unmountApp = () => app.unmount();
  // A missing mode pushes the bare path, while an empty string is still passed as a parameter, so
  // the two cases stay distinct.
  act(() => app.router.push(mode === undefined ? '/comment' : { pathname: '/comment', params: { mode } }));
  // Ends the push transition at once, so tests start with the comment screen in place.
  app.finishTransitions();
  return app;
}

const field = (id: string) => screen.getByTestId<HTMLTextAreaElement | HTMLInputElement>(id);
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const errorTexts = () => screen.queryAllByTestId(ids.inputError).map((line) => line.textContent);
const sends = () => standIn().requests.filter((request) => request.path === '/v3/api/send-email');
/**
 * Decodes the form-encoded body of the latest request. It needs at least one send, so callers wait
 * for that first.
 */
const sentFields = () => Object.fromEntries(new URLSearchParams(sends().at(-1)!.rawBody.toString()));
/**
 * Picks out the compared properties, so a toast's other properties cannot break an exact match.
 */
const toasts = () =>
  shownToasts().map(({ type, text1, text2, visibilityTime, position }) => ({ type, text1, text2, visibilityTime, position }));

/** Presses send once the press guard of the previous press has let go. */
async function pressSend() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(600);
  });
  act(() => tap(screen.getByTestId(ids.submitButton)));
}

const SUCCESS_TOAST = {
  type: 'success',
  text1: 'Thank you! Your message has been sent.',
  text2: undefined,
  visibilityTime: 3000,
  position: 'bottom',
};
const ERROR_TOAST = {
  type: 'error',
  text1: 'Your message could not be sent. Please try again.',
  text2: undefined,
  visibilityTime: 3000,
  position: 'bottom',
};

describe('comment checks', () => {
  it('a blank message with an empty e-mail shows both errors, scrolls the message field into view and sends nothing', async () => {
    await openComment();
    // jsdom neither lays out nor scrolls: the message field sits below the fold, and scrolls are recorded.
    const scrolls: number[] = [];
    // Records only calls made with an options object, which is the form that carries a top offset.
    HTMLElement.prototype.scroll = function scroll(this: HTMLElement, options?: ScrollToOptions | number) {
      if (typeof options === 'object') scrolls.push(options.top ?? 0);
    };
    setWindowRect(screen.getByTestId(`${ids.messageInput}_field`), { top: 900, height: 90 });
    type(ids.messageInput, '  \n ');
    await pressSend();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(errorTexts()).toEqual(['Please write your message', 'Please enter your e-mail address']);
    // The field's lower edge plus 16 is 1006 and the subtracted part is 752, so one scroll to 254
    // is expected. A second scroll would fail the check as well.
    expect(scrolls).toEqual([900 + 90 + 16 - (844 - 92)]);
    expect(sends()).toEqual([]);
    // Removes the recorder from the prototype, which all elements share, so that it does not stay
    // for later tests.
    delete (HTMLElement.prototype as Partial<HTMLElement>).scroll;

    // Typing text that is not blank clears each error; blank text leaves it.
    type(ids.messageInput, ' ');
    // The message still holds a single blank, so its error remains, while the letter removes the
    // e-mail error although "a" is not a valid address. Validity is checked again only on the next
    // send.
    type(ids.emailInput, 'a');
    expect(errorTexts()).toEqual(['Please write your message']);
  });

  // A browser's e-mail field drops blanks around the address itself; the rule's own table covers them.
  it.each(['x@y', 'x@.yz', 'x@yz.', 'x@@y.pl', 'x y@z.pl'])('"%s" is an invalid address', async (email) => {
    await openComment();
    type(ids.messageInput, 'Hello');
    type(ids.emailInput, email);
    await pressSend();
    await settle();
    expect(errorTexts()).toEqual(['Please enter a valid e-mail address']);
    expect(sends()).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the trimmed message, the address as typed and the newest photo key, then goes back with a toast', async () => {
    // The delayed reply keeps the request open long enough to see the button disabled and to try a
    // second press.
    standIn().fail(SEND, { delayMs: 1000, status: 200, body: { status: 200, info: 'OK' }, times: 1 });
    // Reversing stores "oldest" first and "older" second, so code that simply took the first
    // stored record would send the wrong key.
    const app = await openComment({ photos: [makeRecord('older'), makeRecord('oldest')].reverse() });
    type(ids.messageInput, '\n  Hello\nthere  ');
    type(ids.emailInput, 'x@y.z.pl');
    await pressSend();
    await until(() => sends().length === 1);
    // Only the outer whitespace is dropped; the line break inside the message has to survive.
    expect(sentFields()).toMatchObject({ message: 'Hello\nthere', email: 'x@y.z.pl', photoKey: 'k_older' });
    // While the reply is out, the button takes no press.
    expect(screen.getByTestId(ids.submitButton).getAttribute('aria-disabled')).toBe('true');
    await pressSend();
    // The clock is moved past the delay by hand, because the following wait adds no more than 400
    // ms.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    await until(() => app.pathname() === '/');
    // The press made while the first request was open must not have caused another one.
    expect(sends()).toHaveLength(1);
    expect(toasts()).toEqual([SUCCESS_TOAST]);
    // This app was opened without a mode, so the review event must be absent even though the
    // message was sent.
    expect(sentAnalyticsEvents().filter((event) => event.name === 'review_modal_suggestion_sent')).toEqual([]);
  });

  it('leaves the photo key out when no photo is stored', async () => {
    const app = await openComment();
    type(ids.messageInput, 'Hi');
    type(ids.emailInput, 'x@y.pl');
    await pressSend();
    await until(() => app.pathname() === '/');
    // Looks at the keys, since a photoKey sent with an empty value would also be wrong.
    expect(Object.keys(sentFields())).not.toContain('photoKey');
  });

  // The second case answers with HTTP 200 and a failing status in the body, so success cannot be
  // judged from the HTTP status alone.
  it.each([
    ['a failed request', { status: 500, body: { status: 500, info: 'Down' } }],
    ['a refusal of the service', { status: 200, body: { status: 422, info: 'Message too long' } }],
  ])('keeps the texts and shows the error once for two sends within two seconds after %s', async (_case, reply) => {
    standIn().fail(SEND, reply);
    const app = await openComment();
    type(ids.messageInput, 'Hello');
    type(ids.emailInput, 'x@y.pl');
    await pressSend();
    await until(() => toasts().length === 1);
    // This press comes 600 ms later, so its error falls within two seconds of the first toast.
    // Both requests must go out, yet only one toast may appear.
    await pressSend();
    await until(() => sends().length === 2);
    await settle();
    expect(toasts()).toEqual([ERROR_TOAST]);
    expect(app.pathname()).toBe('/comment');
    expect([field(ids.messageInput).value, field(ids.emailInput).value]).toEqual(['Hello', 'x@y.pl']);
    // After a failure the button has to accept presses again, or the kept texts could not be
    // resent.
    expect(screen.getByTestId(ids.submitButton).getAttribute('aria-disabled')).not.toBe('true');
    expect(
      console
        .on('error')
        .map((args) => String(args[0]))
        .join('\n'),
    ).toContain('Failed to send comment:');
  });
});

describe('the limits', () => {
  // Gives null when the note is not rendered, which sets a missing note apart from an empty one.
  const note = (id: string) => screen.queryByTestId(`${id}_limit`)?.textContent ?? null;

  it('keep 1000 characters of a pasted message and 254 of an address, say so under each, and send what they kept', async () => {
    const app = await openComment();
    expect([field(ids.messageInput).maxLength, field(ids.emailInput).maxLength]).toEqual([1000, 254]);
    // One character below the limit shows no note yet.
    type(ids.messageInput, 'm'.repeat(999));
    type(ids.emailInput, 'x@y.pl');
    expect([note(ids.messageInput), note(ids.emailInput)]).toEqual([null, null]);

    // Of 20,999 characters the first 1000 stay: 999 times "m" and a single "n", which proves that
    // the end is cut and not the start. fireEvent sets the value directly, so the input's
    // maxLength does not do the cutting here.
    type(ids.messageInput, `${'m'.repeat(999)}${'n'.repeat(20_000)}`);
    type(ids.emailInput, `${'a'.repeat(9_990)}@example.com`);
    expect(field(ids.messageInput).value).toBe(`${'m'.repeat(999)}n`);
    expect(field(ids.emailInput).value).toBe('a'.repeat(254));
    expect([note(ids.messageInput), note(ids.emailInput)]).toEqual(['Character limit reached: 1000', 'Character limit reached: 254']);

    const longest = `${'a'.repeat(242)}@example.com`;
    type(ids.emailInput, longest);
    expect(note(ids.emailInput)).toBe('Character limit reached: 254');
    await pressSend();
    await until(() => app.pathname() === '/');
    expect(sentFields()).toMatchObject({ message: `${'m'.repeat(999)}n`, email: longest });
  });
});

describe('review feedback', () => {
  const suggestionEvents = () => sentAnalyticsEvents().filter((event) => event.name === 'review_modal_suggestion_sent');

  it('a sent message sends the event without parameters and dismisses the rating banner', async () => {
    const app = await openComment({ mode: 'review_feedback', photos: [makeRecord('p')] });
    type(ids.messageInput, 'Great');
    type(ids.emailInput, 'x@y.pl');
    await pressSend();
    // Waits for the navigation and the stored flag together, as the flag may be written after the
    // screen has closed.
    await until(() => app.pathname() === '/' && readKeyValueInstance('default')[RATING_BANNER_DISMISSED] === 'true');
    // The exact match also fails if the event is sent twice or carries parameters.
    expect(suggestionEvents()).toEqual([{ name: 'review_modal_suggestion_sent' }]);
  });

  it('a failed send does neither', async () => {
    standIn().fail(SEND, { status: 500, body: { status: 500, info: 'Down' } });
    await openComment({ mode: 'review_feedback' });
    type(ids.messageInput, 'Great');
    type(ids.emailInput, 'x@y.pl');
    await pressSend();
    await until(() => toasts().length === 1);
    // The toast alone does not prove that nothing follows, so pending work gets time to run before
    // the absence checks.
    await settle();
    expect(suggestionEvents()).toEqual([]);
    expect(readKeyValueInstance('default')[RATING_BANNER_DISMISSED]).toBeUndefined();
  });

  // Only the known mode may trigger the review effects; a missing, empty or unknown one still has
  // to send the message and go back.
  it.each([[undefined], [''], ['something_else']])('the mode %j acts as a plain comment', async (mode) => {
    const app = await openComment({ mode });
    type(ids.messageInput, 'Hi');
    type(ids.emailInput, 'x@y.pl');
    await pressSend();
    await until(() => app.pathname() === '/');
    await settle();
    expect(suggestionEvents()).toEqual([]);
    expect(readKeyValueInstance('default')[RATING_BANNER_DISMISSED]).toBeUndefined();
  });
});

describe('the saved address', () => {
  it('fills the empty field', async () => {
    await openComment({ savedEmail: 'saved@x.pl' });
    await until(() => field(ids.emailInput).value === 'saved@x.pl');
  });

  // The address is typed right after opening, and the long settle gives the stored one time to
  // load, so a late overwrite would be caught.
  it('never replaces an address typed before it arrives', async () => {
    await openComment({ savedEmail: 'saved@x.pl' });
    type(ids.emailInput, 'me@x.pl');
    await settle(200);
    expect(field(ids.emailInput).value).toBe('me@x.pl');
  });
});

describe('close and privacy page', () => {
  it('the close button goes back; the privacy link opens the site page in the app language', async () => {
    const app = await openComment();
    act(() => tap(screen.getByTestId(ids.disclaimerPrivacyLink)));
    await settle();
    // The app language is en-US, but the address carries only "en". The host comes from the build
    // facts seeded in openComment.
    expect(theWebView().url).toBe('https://site.test/en/privacy');
    expect(screen.getByText('Privacy policy')).toBeTruthy();
    act(() => tap(screen.getByTestId(ids.closeButton)));
    app.finishTransitions();
    expect(app.pathname()).toBe('/');
  });
});
