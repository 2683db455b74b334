/*
 * Runs the settings screen inside the app's router and language provider, over controllable device
 * services, and checks what it shows, stores, logs and toasts. openSettings seeds the build facts,
 * locale and stored values, mounts a home route and pushes the settings screen over it; flip and
 * press then act on a row and wait for the work to end. Device state is reset before each test
 * because stored values and toasts live outside the component tree and would outlast an unmount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { flagLoads } from '@/platform/countryFlag/testing';
import { sentCrashEvents } from '@/platform/crashReporting/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { Stack } from '@/platform/router/Stack';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { statusBarState } from '@/platform/systemUi/testing';
import { shownToasts } from '@/platform/toastHost/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { LogLevel } from '@/services/logging/logger';
import { Sentry } from '@/services/monitoring/sentry';
import { DEBUG_FLAG_KEYS } from '@/services/utils/storage/DebugSettingsStorage';
import { LanguageProvider, useLanguage, type LanguageContextValue } from '@/src/shared/components/common/contexts/LanguageProvider';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { SettingsScreen } from './SettingsScreen';
import { TestIds } from './TestIds';

const ids = TestIds.settings;
/**
 * Has to match the key the language provider reads, or the seeded document country would be
 * ignored.
 */
const PREFERENCES_KEY = '@zentrova/language_preferences';

// Immediates stay real so that settle can wait for true turns of the event loop while the timers
// are under the test's control.
runOnFakeTimers({ realImmediates: true });
beforeEach(() => {
  resetDeviceState();
  // The lock is a module-level object, so one left held by an earlier test would carry over into
  // the next.
  navigationLock.unlock();
});
const logs = captureLogsFrom(LogLevel.INFO);
let app: RenderedRouter | undefined;
afterEach(() => {
  // The optional call covers a test that failed before mounting; clearing the variable afterwards
  // keeps a later teardown from unmounting the same app again.
  act(() => app?.unmount());
  app = undefined;
});

/** Lets store reads and writes finish and the screen redraw. */
async function settle() {
  // One turn is not enough when a finished read changes state and that starts more work, so twenty
  // rounds let such chains run out. Each round has its own act, so React applies its updates
  // before the next begins.
  for (let i = 0; i < 20; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Lets a test change the language settings directly, without going through the selector screen.
 */
const language: { current?: LanguageContextValue } = {};
function Home() {
  const current = useLanguage();
  // Without a dependency list this runs after every render of Home, so the reference holds the
  // latest context value rather than the first.
  useEffect(() => {
    language.current = current;
  });
  return <Text testID="home">home</Text>;
}
/**
 * One bare screen serves four routes, since the tests look only at the path and parameters after
 * navigating.
 */
function Selector() {
  return <Text testID="selector">selector</Text>;
}

/** The settings screen over home, in a store build or one with the developer tools. */
async function openSettings(environment: 'production' | 'development', stored: Record<string, string> = {}) {
  setBuildFacts({ environment, isDevelopmentBuild: environment === 'development' });
  setPreferredLocales(['en-US']);
  // Seeded before the render so that the provider's first read finds it. The extra values are
  // spread last and would win over the preferences under the same key.
  seedKeyValue('default', { [PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: 'DE' }), ...stored });
  await analyticsService.initialize();
  function Layout() {
    return (
      <LanguageProvider>
        <Stack />
      </LanguageProvider>
    );
  }
  app = await renderRouter({
    _layout: Layout,
    index: Home,
    settings: SettingsScreen,
    languageSelector: Selector,
    logViewer: Selector,
    photoStorageDebug: Selector,
    experimentOverrides: Selector,
  });
  // Home may not be drawn on the first pass. The loop ends as soon as it appears, or after 50
  // rounds without failing here, in which case a later lookup fails instead.
  for (let i = 0; i < 50 && !screen.queryByTestId('home'); i += 1) await settle();
  // Settings goes on top of home rather than being opened first, so Home stays beneath it and
  // language.current remains usable.
  act(() => app!.router.push('/settings'));
  app.finishTransitions();
  await settle();
  return app;
}

/**
 * Reads the title from the section's first child, so the heading must stay the first element
 * there.
 */
const sectionTitles = () => screen.queryAllByTestId(/^settings_section_/).map((section) => section.firstElementChild?.textContent);
// Found by its accessible name: a switch without its row's label is unnamed to assistive tech.
const switchOf = (label: string) => within(screen.getByTestId(ids.row(label))).getByRole<HTMLInputElement>('switch', { name: label });
/**
 * The wait matters for failed writes too: the switch goes back only once the write has been
 * refused.
 */
const flip = async (label: string) => {
  fireEvent.click(switchOf(label));
  await settle();
};
/**
 * Keeps four fields, so anything else a toast carries does not upset the exact comparisons.
 */
const toasts = () => shownToasts().map(({ type, text1, text2, position }) => ({ type, text1, text2, position }));
const press = async (testID: string) => {
  // Puts 600 ms of fake time before each tap; tests that press the same row twice count on both
  // presses being handled.
  advanceTime(600);
  act(() => tap(screen.getByTestId(testID)));
  await settle();
};

describe('settings: language', () => {
  it('a store build shows only the language section, with the flag and the name or the country code', async () => {
    await openSettings('production');
    expect(sectionTitles()).toEqual(['Language']);
    // Names come only from the selector; until then the country code stands in.
    expect(screen.getByTestId(ids.appLanguageItem).textContent).toBe('App LanguageUS');
    // The text content joins label and value without a space: "Document Language" and "DE" read
    // "Document LanguageDE".
    expect(screen.getByTestId(ids.documentLanguageItem).textContent).toBe('Document LanguageDE');
    await act(() => language.current!.setDocumentCountry({ countryCode: 'PL', name: 'Poland', language: 'pl-PL', flag: '🇵🇱' }));
    expect(screen.getByTestId(ids.documentLanguageItem).textContent).toBe('Document LanguagePoland');
    await settle();
    // The flag codes are lower case, unlike the codes in the rows. Order and repeated loads are
    // ignored, since "de" is loaded before the change and "pl" after it.
    expect(flagLoads()).toEqual(expect.arrayContaining(['us', 'de', 'pl']));
    expect(statusBarState()).toMatchObject({ style: 'dark-content', backgroundColor: '#FFFFFF', translucent: false });
  });

  it.each([
    [ids.appLanguageItem, { type: 'app' }],
    [ids.documentLanguageItem, { type: 'document' }],
  ])('%s opens the language selector with %j', async (row, params) => {
    const opened = await openSettings('production');
    await press(row);
    opened.finishTransitions();
    expect(opened.pathname()).toBe('/languageSelector');
    // Both rows lead to the same path, so only the parameters tell them apart.
    expect(opened.params()).toEqual(params);
  });
});

describe('settings: developer section', () => {
  it('lists the rows in order under "Developer"', async () => {
    await openSettings('development');
    expect(sectionTitles()).toEqual(['Language', 'Developer']);
    // The language rows are absent from the expected list, so their test ids must not begin with
    // this prefix.
    const rows = screen.queryAllByTestId(/^settings_row_/).map((row) => row.getAttribute('data-testid'));
    // An exact, ordered comparison: adding, renaming or moving a developer row means changing this
    // list too.
    expect(rows).toEqual(
      [
        'View App Logs',
        'Storage Debug',
        'Experiment Overrides',
        'Rapid Verification',
        'Firebase Analytics',
        'Sentry Error Tracking',
        'Microsoft Clarity',
        'Log FCM Token',
        'Force Review Feature Enabled',
        'Force Free Photo Option',
        'Disable Vector Animations',
        'Reset Review Drawer Status',
        'Test Sentry Error',
      ].map((label) => ids.row(label)),
    );
  });

  it('an analytics write that fails puts the switch back and says so; one that works says what changed', async () => {
    await openSettings('development', { '@Zentrova:analyticsEnabled': 'true' });
    expect(switchOf('Firebase Analytics').checked).toBe(true);
    // The failure is used up by one write. The first flip tries to go off, fails and returns to
    // on; the second starts from on again and succeeds, so the error toast comes before the
    // success toast.
    failKeyValue('set', { key: '@Zentrova:analyticsEnabled' });
    await flip('Firebase Analytics');
    expect(switchOf('Firebase Analytics').checked).toBe(true);
    await flip('Firebase Analytics');
    expect(switchOf('Firebase Analytics').checked).toBe(false);
    expect(toasts()).toEqual([
      { type: 'error', text1: 'Failed to update analytics setting', text2: 'Please try again', position: 'bottom' },
      { type: 'success', text1: 'Analytics disabled', text2: 'Firebase Analytics has been disabled', position: 'bottom' },
    ]);
  });

  it.each([
    ['Sentry Error Tracking', '@Zentrova:sentryOverride', 'Sentry override enabled', 'Restart app to initialize Sentry'],
    ['Microsoft Clarity', '@Zentrova:clarityOverride', 'Clarity override enabled', 'Restart app to initialize Clarity'],
  ])('the %s override stores the flag and toasts; a failed write reverts silently', async (label, key, text1, text2) => {
    await openSettings('development');
    await flip(label);
    expect(switchOf(label).checked).toBe(true);
    expect(readKeyValueInstance('default')[key]).toBe('true');
    expect(toasts()).toEqual([{ type: 'success', text1, text2, position: 'bottom' }]);

    // Set only after the first flip has worked, so there is an "on" position to return to. The
    // toast count staying at one shows that the refused write said nothing.
    failKeyValue('set', { key });
    await flip(label);
    expect(switchOf(label).checked).toBe(true);
    expect(toasts()).toHaveLength(1);
  });

  it('the push-token switch writes "false" and nothing more when off, "true" and logs the token on every move to on', async () => {
    await openSettings('development', { '@Zentrova:logFCMToken': 'true' });
    expect(switchOf('Log FCM Token').checked).toBe(true);
    // Matches the end of the message, so a prefix in front of it does not matter. No token exists
    // in the test, but the message still shows that the lookup ran.
    const tokenLogs = () => logs.messages().filter((message) => message.endsWith('No FCM token available')).length;
    await flip('Log FCM Token');
    expect(readKeyValueInstance('default')['@Zentrova:logFCMToken']).toBe('false');
    // Zero also shows that opening the screen with the switch already on logs nothing.
    expect(tokenLogs()).toBe(0);
    // From off, the three flips go on, off, on: two moves to on, hence the two log lines expected
    // below.
    await flip('Log FCM Token');
    await flip('Log FCM Token');
    await flip('Log FCM Token');
    expect(readKeyValueInstance('default')['@Zentrova:logFCMToken']).toBe('true');
    expect(tokenLogs()).toBe(2);
  });

  it('"Test Sentry Error" twice sends two reports and two toasts', async () => {
    // Crash reporting has to be running before the presses, or no event would be sent.
    Sentry.init({ dsn: 'https://key@crash.test/1', enabled: true, sendDefaultPii: false });
    await openSettings('development');
    await press(ids.row('Test Sentry Error'));
    await press(ids.row('Test Sentry Error'));
    expect(sentCrashEvents().map((event) => event.exception?.value)).toEqual(['Test error from Settings', 'Test error from Settings']);
    expect(toasts()).toEqual([
      { type: 'success', text1: 'Test error sent', text2: 'Check Sentry dashboard for the error', position: 'bottom' },
      { type: 'success', text1: 'Test error sent', text2: 'Check Sentry dashboard for the error', position: 'bottom' },
    ]);
  });

  it('"Reset Review Drawer Status" removes the flag and says so, or says it could not', async () => {
    await openSettings('development', { '@Zentrova:reviewDrawerShown': 'true' });
    // Only the first delete fails: the flag survives the first press and is gone after the second,
    // so one test covers both toasts.
    failKeyValue('delete', { key: '@Zentrova:reviewDrawerShown' });
    await press(ids.row('Reset Review Drawer Status'));
    expect(readKeyValueInstance('default')['@Zentrova:reviewDrawerShown']).toBe('true');
    await press(ids.row('Reset Review Drawer Status'));
    // The key is removed altogether rather than set to "false".
    expect(readKeyValueInstance('default')['@Zentrova:reviewDrawerShown']).toBeUndefined();
    expect(toasts()).toEqual([
      { type: 'error', text1: 'Failed to reset', text2: 'Could not reset review drawer status', position: 'bottom' },
      { type: 'success', text1: 'Review drawer status reset', text2: 'You can now test the review modal again', position: 'bottom' },
    ]);
  });

  // The keys come from the shared table, so the test follows if one is renamed.
  it.each([
    ['Rapid Verification', DEBUG_FLAG_KEYS.rapidVerification],
    ['Force Review Feature Enabled', DEBUG_FLAG_KEYS.reviewFeatureOverride],
    ['Force Free Photo Option', DEBUG_FLAG_KEYS.freePhotoOptionOverride],
    ['Disable Vector Animations', DEBUG_FLAG_KEYS.disableVectorAnimationOverride],
  ])('"%s" shows and toggles its stored debug flag', async (label, key) => {
    await openSettings('development', { [key]: 'true' });
    expect(switchOf(label).checked).toBe(true);
    await flip(label);
    expect(switchOf(label).checked).toBe(false);
    // Switching off writes the text "false" and leaves the key in place.
    expect(readKeyValueInstance('default')[key]).toBe('false');
  });

  it.each([
    ['View App Logs', '/logViewer'],
    ['Storage Debug', '/photoStorageDebug'],
    ['Experiment Overrides', '/experimentOverrides'],
  ])('"%s" opens %s', async (label, path) => {
    const opened = await openSettings('development');
    await press(ids.row(label));
    opened.finishTransitions();
    expect(opened.pathname()).toBe(path);
  });
});
