/*
 * Drives the app menu and the contact page with taps and fake time, then checks what is on screen,
 * which routes are stacked and which links were opened. Home owns the sheet's visibility, openMenu
 * renders it as the index route and waits out the opening, and the small helpers below act on the
 * result or read it. Device state, clock, console capture and language are set anew before each
 * test; afterwards the navigation lock, the clock and the console are given back.
 */
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { visibleAlert } from '@/platform/alert/testing';
import { setApplicationInfo } from '@/platform/application/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { openedURLs, setOpenableSchemes } from '@/platform/linking/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { TestIds as CommonTestIds } from '@/src/shared/components/common/TestIds';
import { AppMenuSheet } from './AppMenuSheet';
import { ContactModal } from './ContactModal';
import { TestIds } from './TestIds';

const menu = TestIds.menu;
const contact = TestIds.contact;

let console: ConsoleCapture;
beforeAll(async () => {
  // Both languages are loaded once up front, because the tests switch between them and one reads a
  // Polish resource straight from i18n.
  await Promise.all([ensureLocaleLoaded('en-US'), ensureLocaleLoaded('pl-PL')]);
});
beforeEach(async () => {
  resetDeviceState();
  vi.useFakeTimers();
  console = captureConsole();
  // The i18n instance is shared by all tests and some switch it to Polish, so the English texts
  // expected elsewhere depend on this reset.
  await act(() => i18n.changeLanguage('en-US'));
});
afterEach(() => {
  navigationLock.unlock();
  // Leftover timers run out here while the clock is still the fake one, so this must come before
  // the return to real timers.
  advanceTime(2000);
  vi.useRealTimers();
  console.restore();
});

/**
 * The sheet only reports that it wants to close, so a parent has to hold the flag; the separate
 * button lets a test open the menu a second time.
 */
function Home() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open_menu" onPress={() => setVisible(true)} />
      <AppMenuSheet visible={visible} onDismiss={() => setVisible(false)} />
    </>
  );
}

/**
 * Resolves with the menu open: the route transition is finished first, then 400 ms of fake time
 * pass for the sheet's opening. The three extra routes give the menu's pushes a target.
 */
async function openMenu(): Promise<RenderedRouter> {
  const app = await renderRouter({
    index: Home,
    aboutUs: () => <Text>about</Text>,
    comment: () => <Text>comment</Text>,
    settings: () => <Text>settings</Text>,
  });
  app.finishTransitions();
  tap(screen.getByTestId('open_menu'));
  advanceTime(400);
  return app;
}

/**
 * Releases the lock before tapping, so that a lock left by an earlier tap cannot affect this one.
 */
const press = (testID: string) => {
  navigationLock.unlock();
  tap(screen.getByTestId(testID));
};
const names = (app: RenderedRouter) => app.stack().map((entry) => entry.name);
/**
 * One marker per overlay component; the legal document's close button stands for both the privacy
 * and the terms page.
 */
const anyOverlay = () =>
  [contact.companyName, CommonTestIds.share.closeButton, CommonTestIds.review.rateUsButton, CommonTestIds.legalDocument.closeButton].some(
    (id) => screen.queryByTestId(id) !== null,
  );
const menuShown = () => screen.queryByTestId(menu.contactButton) !== null;

describe('AppMenuSheet', () => {
  // None of these ways of closing notes a tapped row, so the end of the slide finds nothing to
  // open and the stack stays at the index route.
  it.each([
    ['its close button', () => press(menu.closeButton)],
    ['the backdrop', () => press(CommonTestIds.sheet.backdrop)],
    ['the back button', (app: RenderedRouter) => void app.pressBack()],
  ])('closed by %s opens nothing and goes nowhere', async (_how, close) => {
    const app = await openMenu();
    expect(menuShown()).toBe(true);
    close(app);
    advanceTime(1000);
    expect(menuShown()).toBe(false);
    expect(anyOverlay()).toBe(false);
    expect(names(app)).toEqual(['index']);
  });

  it('opens the contact page only once the sheet has finished sliding away', async () => {
    await openMenu();
    press(menu.contactButton);
    advanceTime(250);
    expect(screen.queryByTestId(contact.companyName)).toBeNull();
    // The two steps bracket the end of the slide: 250 ms after the tap the contact page is still
    // absent, at 500 ms it is there and the menu is gone.
    advanceTime(250);
    expect(menuShown()).toBe(false);
    expect(screen.getByTestId(contact.companyName).textContent).toBe('Zentrova Ltd.');
  });

  it('pushes "/aboutUs" in the same tap, while the sheet is still sliding away', async () => {
    const app = await openMenu();
    press(menu.aboutUsButton);
    // No time is advanced between the tap and this check, which is what proves the push does not
    // wait for the slide.
    expect(names(app)).toEqual(['index', 'aboutUs']);
  });

  it('opens the rate-us flow once per tap, again after it was closed', async () => {
    await openMenu();
    press(menu.rateUsButton);
    advanceTime(500);
    expect(screen.getAllByTestId(CommonTestIds.review.rateUsButton)).toHaveLength(1);
    press(CommonTestIds.review.closeButton);
    advanceTime(600);
    expect(screen.queryByTestId(CommonTestIds.review.rateUsButton)).toBeNull();
    // The second round shows that the first one used up its note: the same row can be tapped again
    // and again yields a single flow.
    press('open_menu');
    advanceTime(400);
    press(menu.rateUsButton);
    advanceTime(500);
    expect(screen.getAllByTestId(CommonTestIds.review.rateUsButton)).toHaveLength(1);
  });

  it('has no settings row in a store build', async () => {
    await openMenu();
    expect(screen.queryByTestId(menu.adminButton)).toBeNull();
  });

  it('has a settings row in a development build', async () => {
    // Set before the menu is rendered, because the sheet decides about the row while rendering.
    setBuildFacts({ environment: 'development', isDevelopmentBuild: true });
    await openMenu();
    expect(screen.getByTestId(menu.adminButton)).toBeTruthy();
  });

  it.each([
    [null, 'Version 1.0.0'],
    ['2.3.4', 'Version 2.3.4'],
  ])('with the app version %s reads "%s"', async (versionName, text) => {
    // A null version name exercises the fallback to the default version, 1.0.0.
    setApplicationInfo({ versionName });
    await openMenu();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('ContactModal', () => {
  const showContact = () => act(() => void renderContact());
  // Filled in by beforeEach; showContact looks it up only when called, so it gets the current
  // function.
  let renderContact: () => void = () => {};
  beforeEach(async () => {
    const { render } = await import('@testing-library/react');
    renderContact = () => render(<ContactModal visible onClose={() => {}} />);
  });

  // The three rows separate the two conditions: English hides the telephone whatever its text,
  // Polish shows it with its own text, and Polish with an empty text hides it.
  it.each([
    ['en-US', undefined, false],
    ['pl-PL', undefined, true],
    ['pl-PL', '', false],
  ])('in %s with the phone text %s shows the telephone row: %s', async (locale, phone, shown) => {
    await act(() => i18n.changeLanguage(locale));
    const key = 'common_contact_screen_content_phone';
    // The override below writes into the shared i18n instance, so the former text is kept and put
    // back even when the expectation fails.
    const before = i18n.getResource(locale, 'common', key) as string;
    if (phone !== undefined) i18n.addResource(locale, 'common', key, phone);
    try {
      showContact();
      expect(screen.queryByTestId(contact.phoneLink) !== null).toBe(shown);
    } finally {
      i18n.addResource(locale, 'common', key, before);
    }
  });

  it('sends the subject percent-encoded, non-ASCII letters as their UTF-8 bytes', async () => {
    await act(() => i18n.changeLanguage('pl-PL'));
    showContact();
    press(contact.emailLink);
    // The mail handler awaits the check for a mail app before it opens the link, so pending
    // promises must be worked off first.
    await act(async () => Promise.resolve());
    // A blank becomes %20, the colon %3A, and the single letter "ż" the two bytes %C5%BC.
    expect(openedURLs()).toEqual(['mailto:support@zentrova.app?subject=Aplikacja%20Zentrova%3A%20pytanie%20u%C5%BCytkownika']);
  });

  it('without a mail app shows an alert with an empty title, the error text and one "OK"', async () => {
    // With https as the sole openable scheme the mailto check fails, which sends the handler to
    // its alert.
    setOpenableSchemes(['https']);
    showContact();
    press(contact.emailLink);
    await act(async () => Promise.resolve());
    expect(openedURLs()).toEqual([]);
    const alert = visibleAlert();
    expect(alert?.title).toBe('');
    expect(alert?.message).toBe('No e-mail app found. Write to us at support@zentrova.app.');
    expect(alert?.buttons.map((button) => button.text)).toEqual(['OK']);
  });
});
