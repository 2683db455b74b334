/*
 * Drives the home, settings and language selector routes through one router and checks that a
 * language switch reaches the home screen still mounted underneath. The test runs on fake timers
 * with a captured console; until moves the fake clock and lets pending work run until a condition
 * holds, and press builds on it to tap a control. The single case goes from English to Polish and
 * back, reading the home list's text after each switch.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { renderHomeApp } from '@/devtools/testing/renderHomeApp';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import type { RenderedRouter } from '@/platform/router/testing';
import { fetchDocuments } from '@/services/documents/documentQueries';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as settingsTestIds } from '@/src/shared/components/settings/TestIds';
import DocumentChooserRoute from './documentChooser';
import LanguageSelectorRoute from './languageSelector';
import SettingsRoute from './settings';

const home = homeIds.documentChooser;
const selector = homeIds.countrySelector;
const settingsIds = settingsTestIds.settings;

runAgainstStandIn();
let console: ConsoleCapture;
beforeEach(() => {
  // setImmediate stays real because until awaits it to let pending work settle; faking it would
  // leave that wait hanging.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  console = captureConsole();
});
let app: RenderedRouter | undefined;
afterEach(() => {
  // Unmounts while the fake timers are still in place, so that cleanup clears the timers the
  // screens started.
  act(() => app?.unmount());
  app = undefined;
  vi.useRealTimers();
  console.restore();
});

/** Lets requests and store work finish, and the screens redraw, until `done` holds. */
async function until(done: () => boolean) {
  // Gives up after 400 rounds of 5 ms, that is 2000 ms of fake time, and the expect below then
  // fails the test.
  for (let i = 0; i < 400 && !done(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(5);
    });
  }
  expect(done()).toBe(true);
}

/**
 * Waits for the control first, since it may appear only after a request or a redraw, and finishes
 * the transition its tap may start, so callers can check the path at once.
 */
async function press(testID: string) {
  await until(() => screen.queryByTestId(testID) !== null);
  navigationLock.unlock();
  act(() => tap(screen.getByTestId(testID)));
  app!.finishTransitions();
}

/** The mounted home's text: its document names and category labels. */
const homeText = () => screen.queryByTestId(home.list)?.textContent ?? '';

/** Through the settings' "App Language" row and the selector, back to home still mounted below. */
async function switchAppLanguage(countryCode: string) {
  act(() => app!.router.push('/settings'));
  app!.finishTransitions();
  await press(settingsIds.appLanguageItem);
  await press(selector.countryItem(countryCode));
  // The selector returns to the settings by itself after a choice; only the second step back needs
  // a press.
  expect(app!.pathname()).toBe('/settings');
  await press(settingsIds.backButton);
  expect(app!.pathname()).toBe('/documentChooser');
}

describe('the app language, switched from the settings', () => {
  it('takes the mounted home to the catalogue of the new language and back', async () => {
    // Fetched up front and handed to the home as its starting documents, so the first texts are
    // English.
    const english = await fetchDocuments('en', 'PL');
    app = await renderHomeApp(
      { documentChooser: DocumentChooserRoute, settings: SettingsRoute, languageSelector: LanguageSelectorRoute },
      { documents: english, documentCountry: 'PL', initialUrl: '/documentChooser' },
    );
    await until(() => screen.queryByTestId(home.list) !== null);
    expect(homeText()).toContain('ID card');
    expect(homeText()).toContain('For citizens');

    await switchAppLanguage('PL');
    // Waits for a Polish name, as the new catalogue may arrive after the return home; checking at
    // once could read the old texts.
    await until(() => homeText().includes('Paszport'));
    expect(homeText()).toContain('Dowód osobisty');
    expect(homeText()).toContain('Dla obywateli');
    expect(homeText()).not.toContain('ID card');

    await switchAppLanguage('GB');
    await until(() => homeText().includes('ID card'));
    expect(homeText()).toContain('For citizens');
    expect(homeText()).not.toContain('Dowód osobisty');
    // Three screens and two languages' texts and catalogues: past the default time when two runs share the machine.
  }, 60_000);
});
