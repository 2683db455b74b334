/*
 * Drives the connection-error provider through its whole cycle on fake time: a failure arrives,
 * the sheet shows, Retry hides it, the failed work runs again and its outcome decides what
 * follows. Each launch loads fresh modules and mounts the provider around a screen with one active
 * query, whose fetch count reveals whether a retry led to a refetch. The tests then step the clock
 * to the edges of the provider's delays and read the sheet's title, the retry mocks and the
 * captured log lines. The language tests cover which texts the sheet uses before and after the
 * language context has loaded.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { dragVertically, tap } from '@/devtools/testing/gestures';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { ApiError } from '@/services/api/ApiError';
import { logger, LogLevel } from '@/services/logging/logger';
import { BottomModalTestIds } from '../sheets/BottomModal';
import { ConnectionErrorTestIds as ids } from '../feedback/ConnectionErrorBottomSheet';
import { TestIds } from '../TestIds';
import type { ConnectionErrorContextValue } from './ConnectionErrorProvider';

runOnFakeTimers();

/**
 * Shadows the global console within this module, which is why the last test has to name
 * globalThis.console.
 */
let console: ConsoleCapture;

beforeEach(() => {
  resetDeviceState();
  setPreferredLocales(['en-US']);
  // Some tests assert on warnings, which the ERROR level set again in afterEach would leave out.
  logger.configure({ level: LogLevel.WARN });
  console = captureConsole();
});

afterEach(() => {
  console.restore();
  logger.configure({ level: LogLevel.ERROR });
  vi.restoreAllMocks();
});

/**
 * Status 0 stands for a request that got no response and must be classed as a network failure; the
 * 503 below carries a response and must be classed as a server failure.
 */
const networkFailure = () => new ApiError(0, 'Network Error');
const serverFailure = () => new ApiError(503, 'Unavailable', undefined, {}, { response: { status: 503 } });

/** Moves fake time and lets promises settle, inside act. */
async function settle(ms = 0) {
  // The async form of the timer call also runs promise callbacks between timers, so a retry's
  // outcome is handled within the same step. Even settle(0) is useful for that.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** A fresh process with the provider mounted around a screen that has one active query. */
async function launch({ preloaded = ['en-US', 'pl-PL'] }: { preloaded?: string[] } = {}) {
  // The handler, query client, modal registry and i18n are module-level objects. Resetting first
  // gives each launch new ones, and every import below must come after it so that the test and the
  // provider share the same instances.
  vi.resetModules();
  const { ConnectionErrorProvider, useConnectionError } = await import('./ConnectionErrorProvider');
  const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
  const { queryClient } = await import('@/services/api/queryClient');
  const { modalRegistry } = await import('../sheets/modalRegistry');
  const { logger: freshLogger } = await import('@/services/logging/logger');
  // The re-imported logger is a new instance, so the level set in beforeEach does not reach it.
  freshLogger.configure({ level: LogLevel.WARN });
  const { pressHardwareBack } = await import('@/platform/backHandler/testing');
  const { i18n, ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  // The locale files come in as modules; reading them takes real time, which fake timers never give.
  await Promise.all(preloaded.map((locale) => ensureLocaleLoaded(locale)));
  const { LanguageProvider, useLanguage } = await import('./LanguageProvider');
  const context: { current?: ConnectionErrorContextValue } = {};
  let queryFetches = 0;
  function Screen() {
    context.current = useConnectionError();
    // The counter goes up once for the mount, so 1 means no refetch and 2 means one refetch.
    useQuery({ queryKey: ['screen'], queryFn: () => ++queryFetches });
    return null;
  }
  const view = render(
    <QueryClientProvider client={queryClient}>
      <ConnectionErrorProvider>
        <Screen />
      </ConnectionErrorProvider>
    </QueryClientProvider>,
  );
  await settle();
  return {
    view,
    connection: context as { current: ConnectionErrorContextValue },
    globalConnectionErrorHandler,
    modalRegistry,
    i18n,
    LanguageProvider,
    useLanguage,
    pressHardwareBack,
    // A function rather than the number, since the count would otherwise be frozen at its value
    // when launch returned.
    queryFetches: () => queryFetches,
  };
}

const title = () => screen.queryByTestId(ids.title)?.textContent ?? null;
const pressRetry = () => tap(screen.getByTestId(ids.retryButton));
/**
 * Strips every leading bracketed prefix, so '[a] [b] text' becomes 'text', and keeps only the
 * first argument of each call; an error object logged after the message is not compared.
 */
const logLines = (channel: 'warn' | 'error') => console.on(channel).map(([line]) => String(line).replace(/^(\[[^\]]*\] )+/, ''));

/**
 * Gives a promise whose outcome the test decides later. The executor runs synchronously, so both
 * functions are assigned before the return, which is what the '!' marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

describe('ConnectionErrorProvider showing', () => {
  it('shows the variant the global handler routes a failure to, for as long as it is mounted', async () => {
    const { view, globalConnectionErrorHandler } = await launch();
    act(() => globalConnectionErrorHandler.handleError(networkFailure(), vi.fn()));
    await settle();
    expect(title()).toBe('No internet connection');
    expect(screen.getByTestId(ids.content).textContent).toBe('Check your internet connection and try again.');

    view.unmount();
    // Called after the unmount, this must find no handler: the provider's cleanup has cleared it,
    // and the global handler only warns.
    globalConnectionErrorHandler.handleError(serverFailure(), vi.fn());
    expect(logLines('warn')).toContain('No error handler registered, cannot show connection error');
  });

  it('drops a show of the kind on screen together with its retry', async () => {
    const { connection } = await launch();
    const first = vi.fn(() => Promise.resolve());
    const second = vi.fn(() => Promise.resolve());
    // Both calls share one act, so React has not rendered between them. The second is recognised
    // as a duplicate only because the provider keeps its state in a ref as well.
    act(() => {
      connection.current.showNetworkError(first);
      connection.current.showNetworkError(second);
    });
    await settle();
    expect(screen.getAllByTestId(ids.title)).toHaveLength(1);
    pressRetry();
    await settle(150);
    // The first retry ran and the second did not: a dropped show must not replace the stored retry
    // either.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
  });

  it("lets the other kind replace the sheet, and runs that one's retry", async () => {
    const { connection } = await launch();
    const network = vi.fn(() => Promise.resolve());
    const server = vi.fn(() => Promise.resolve());
    act(() => connection.current.showNetworkError(network));
    await settle();
    // The kind differs from the one on screen, so this show is not a duplicate and replaces both
    // the sheet and its retry.
    act(() => connection.current.showServerError(server));
    await settle();
    expect(title()).toBe('Something went wrong');
    pressRetry();
    await settle(150);
    expect([network.mock.calls.length, server.mock.calls.length]).toEqual([0, 1]);
  });

  it('closes the registered modals at once and shows the sheet 350 ms later', async () => {
    const { connection, modalRegistry } = await launch();
    const closeShareModal = vi.fn();
    // A registered modal is what makes the provider wait; the other tests register none and see
    // the sheet without the delay.
    modalRegistry.register('ShareModal', closeShareModal);
    act(() => connection.current.showNetworkError(vi.fn()));
    expect(closeShareModal).toHaveBeenCalledTimes(1);
    // One millisecond short of SHOW_AFTER_MODALS_MS; the next step of 1 reaches 350 and the sheet
    // appears.
    await settle(349);
    expect(title()).toBeNull();
    await settle(1);
    expect(title()).toBe('No internet connection');
  });

  it('stays open on the back button, a tap on the backdrop and a downward drag', async () => {
    const { connection, pressHardwareBack } = await launch();
    act(() => connection.current.showServerError(vi.fn()));
    await settle(320);
    // A true result means the press was consumed, so it does not go on to navigate away beneath
    // the sheet.
    expect(pressHardwareBack()).toBe(true);
    tap(screen.getByTestId(TestIds.sheet.backdrop));
    dragVertically(screen.getByTestId(BottomModalTestIds.panel), [40, 120, 200]);
    await settle(600);
    expect(title()).toBe('Something went wrong');
    // Besides staying open, the panel must have returned to its resting place after the drag.
    expect(screen.getByTestId(BottomModalTestIds.panel).style.transform).toBe('translateY(0px)');
  });
});

describe('ConnectionErrorProvider retry', () => {
  it('hides the sheet at once and calls the retry 150 ms later', async () => {
    const { connection } = await launch();
    const retry = vi.fn(() => Promise.resolve());
    act(() => connection.current.showNetworkError(retry));
    await settle(320);
    pressRetry();
    // Asserted without moving the clock: the sheet has to be gone in the same step as the press,
    // before the retry delay starts to run out.
    expect(title()).toBeNull();
    // 149 ms is one short of RETRY_DELAY_MS, so the retry may not have started; the next
    // millisecond starts it.
    await settle(149);
    expect(retry).not.toHaveBeenCalled();
    await settle(1);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('fetches the active queries again when the retry succeeds', async () => {
    const { connection, queryFetches } = await launch();
    expect(queryFetches()).toBe(1);
    act(() => connection.current.showNetworkError(() => Promise.resolve()));
    await settle();
    pressRetry();
    await settle(150);
    // One fetch from the mount and one from the refetch that follows a fulfilled retry.
    expect(queryFetches()).toBe(2);
    expect(title()).toBeNull();
  });

  it('leaves it at the call when the retry gives no promise', async () => {
    const { connection, queryFetches } = await launch();
    // A string has no then method, so the provider cannot learn an outcome and must neither
    // refetch nor show the sheet again.
    const retry = vi.fn(() => 'done');
    act(() => connection.current.showNetworkError(retry));
    await settle();
    pressRetry();
    // 700 ms passes both the 150 ms retry delay and the 500 ms cooldown, so nothing is still
    // pending when the counts are read.
    await settle(700);
    expect([retry.mock.calls.length, queryFetches(), title()]).toEqual([1, 1, null]);
  });

  it.each([
    ['a network failure', networkFailure, 'No internet connection'],
    ['a server failure', serverFailure, 'Something went wrong'],
  ])('shows the sheet again for %s of the retry, with the same retry', async (_case, failure, expectedTitle) => {
    const { connection, queryFetches } = await launch();
    const retry = vi.fn(() => Promise.reject(failure()));
    // The first sheet is a server error in both rows, so in the network row the title has to
    // change to match the retry's own failure.
    act(() => connection.current.showServerError(retry));
    await settle();
    // Two rounds prove that the sheet shown after a failure still holds the same retry.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      pressRetry();
      expect(title()).toBeNull();
      await settle(150);
      expect(title()).toBe(expectedTitle);
      // This brings the time since the press to 650 ms, past the 500 ms cooldown. Had the new show
      // not cancelled that timer, it would hide the sheet and the next press would find no button.
      await settle(500);
    }
    expect(retry).toHaveBeenCalledTimes(2);
    // Still the single fetch from the mount: a failed retry must not refetch.
    expect(queryFetches()).toBe(1);
    expect(logLines('error')).toEqual(Array(2).fill('Retry callback failed, showing error modal again'));
  });

  it.each([
    ['succeeds', (outcome: ReturnType<typeof deferred>) => outcome.resolve()],
    ['fails', (outcome: ReturnType<typeof deferred>) => outcome.reject(networkFailure())],
  ])('ignores the outcome of a retry that a new failure overtook, when it %s', async (_case, finish) => {
    const { connection, queryFetches } = await launch();
    const outcome = deferred();
    const first = vi.fn(() => outcome.promise);
    const second = vi.fn(() => Promise.resolve());
    act(() => connection.current.showNetworkError(first));
    await settle();
    pressRetry();
    // The retry has now started but its promise is open, so the next show arrives while it is in
    // flight.
    await settle(150);
    expect(first).toHaveBeenCalledTimes(1);

    // Showing a new error marks the running retry as abandoned; both ways it can end must then be
    // without effect.
    act(() => connection.current.showServerError(second));
    await settle();
    act(() => finish(outcome));
    await settle(1000);
    // If the outcome still counted, success would have refetched the query and failure would have
    // replaced this server sheet with a network one.
    expect(title()).toBe('Something went wrong');
    expect(queryFetches()).toBe(1);
    expect(logLines('error')).toEqual([]);

    // The sheet must run the retry of the newer failure, not the one that was overtaken.
    pressRetry();
    await settle(150);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ignores the outcome of a retry still running when the provider leaves', async () => {
    const { connection, view } = await launch();
    const outcome = deferred();
    act(() => connection.current.showNetworkError(() => outcome.promise));
    await settle();
    pressRetry();
    await settle(150);
    view.unmount();
    // The rejection comes after the cleanup abandoned the retry, so it must be swallowed without
    // an error line.
    outcome.reject(networkFailure());
    await settle(1000);
    expect(logLines('error')).toEqual([]);
  });
});

describe('connection-error sheet language', () => {
  it("loads a Polish device's texts when shown during start-up", async () => {
    setPreferredLocales(['pl-PL']);
    // Launch mounts no LanguageProvider, so nothing has switched the language yet and the sheet
    // has to do so by itself.
    const { connection, i18n } = await launch();
    // The Polish texts are preloaded, but loading a locale does not select it; the switch comes
    // only with the show.
    expect(i18n.language).toBe('en');
    act(() => connection.current.showNetworkError(vi.fn()));
    await settle();
    expect(title()).toBe('Brak połączenia z internetem');
    expect(screen.getByTestId(ids.retryButton).getAttribute('aria-label')).toBe('Spróbuj ponownie');
    expect(i18n.language).toBe('pl-PL');
  });

  it("keeps the library's language when the device locale resolves to none", async () => {
    // With no supported match for this locale, the sheet must stay in the language that i18n
    // already has.
    setPreferredLocales(['sr-RS']);
    const { connection, i18n } = await launch();
    act(() => connection.current.showNetworkError(vi.fn()));
    await settle();
    expect([title(), i18n.language]).toEqual(['No internet connection', 'en']);
  });

  it('loads the English texts itself when shown before anything loaded a locale and the device names none', async () => {
    setPreferredLocales([]);
    // Nothing is preloaded, so even the English texts are absent until the sheet asks for them.
    const { connection, i18n } = await launch({ preloaded: [] });
    act(() => connection.current.showNetworkError(vi.fn()));
    // The locale files are modules read in real time.
    await vi.waitFor(async () => {
      await settle();
      expect(title()).toBe('No internet connection');
    });
    expect(i18n.language).toBe('en');
  });

  it('shows all the same, in the current language, when the device locale cannot be switched to', async () => {
    setPreferredLocales(['pl-PL']);
    const { connection, i18n } = await launch();
    // Only the first switch fails. The sheet must log this and still appear, since a language
    // problem may not hide a connection error.
    vi.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('switch failed'));
    act(() => connection.current.showNetworkError(vi.fn()));
    await settle();
    expect(title()).toBe('No internet connection');
    expect(logLines('error')).toEqual(['Failed to load device locale for error modal:']);
  });

  // The device is Polish and the choice is English, so a sheet that still applied the device
  // locale would be caught by both final checks.
  it('leaves a chosen English alone once the language context has loaded', async () => {
    setPreferredLocales(['pl-PL']);
    const { connection, i18n, LanguageProvider, useLanguage } = await launch();
    let language: ReturnType<typeof useLanguage> | undefined;
    function Selector() {
      language = useLanguage();
      return null;
    }
    render(
      <LanguageProvider>
        <Selector />
      </LanguageProvider>,
    );
    // The language context loads and applies the device locale first, which makes the switch to
    // English below a real change.
    await settle();
    expect(i18n.language).toBe('pl-PL');
    await act(() => language!.setAppLanguageCountry({ countryCode: 'US', name: 'United States', language: 'en-US', flag: '🇺🇸' }));
    expect(i18n.language).toBe('en-US');

    act(() => connection.current.showNetworkError(vi.fn()));
    await settle();
    expect(title()).toBe('No internet connection');
    expect(i18n.language).toBe('en-US');
  });
});

describe('useConnectionError', () => {
  it('throws outside the provider', async () => {
    // React reports an error thrown during render on the console; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const { useConnectionError } = await import('./ConnectionErrorProvider');
    function Orphan() {
      useConnectionError();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useConnectionError must be used within ConnectionErrorProvider');
  });
});
