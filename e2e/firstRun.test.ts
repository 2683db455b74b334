import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Locator } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LOCAL_STORAGE_PREFIX } from '@/platform/keyValue/testing';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as notificationIds } from '@/src/shared/components/notificationPermission/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';

const chooser = onboardingIds.onboardingDocumentChooser;
const step = notificationIds.notificationPermission;
const FLAGS = ['@Zentrova:onboardingSeen', '@Zentrova:notificationPermissionSeen'] as const;
const UNMATCHED = /Unmatched route, redirecting to home\./;
const HOME = '/documentChooser';
const PRODUCT = '/productScreen';

/** Whether the route file of a path is in the build; a screen still to come ends at the not-found screen. */
const landed = (route: string) => existsSync(path.resolve(import.meta.dirname, '..', 'routes', `${route.slice(1)}.tsx`));

let session: BrowserSession | undefined;
const standIn = photoServiceStandIn();
beforeEach(() => standIn.reset());
afterEach(() => closeBrowser(session));

/**
 * A session on a stopped clock that reads the real time, since the short-link service checks its
 * requests' signatures against the hour.
 */
async function openSession(options: Parameters<typeof openBrowser>[0] = {}): Promise<BrowserSession> {
  const opened = await openBrowser({ ...options, stoppedClock: true });
  await opened.page.clock.setSystemTime(new Date());
  return opened;
}

/** Runs the page's stopped clock until the control shows: start-up, transitions and the press guard all wait on it. */
async function waitFor(control: Locator, timeout = 60_000): Promise<void> {
  await expect
    .poll(
      async () => {
        await session!.advance(100);
        return control.isVisible();
      },
      { timeout, interval: 50 },
    )
    .toBe(true);
}

/** Taps a control once the press guard of the previous tap has let go. */
async function tap(control: Locator): Promise<void> {
  await waitFor(control);
  await session!.advance(600);
  await control.click();
}

async function storedFlags(): Promise<Record<string, string | null>> {
  return session!.page.evaluate(
    ([prefix, keys]) =>
      Object.fromEntries(
        keys.map((key) => {
          const name = Object.keys(localStorage).find((entry) => entry.startsWith(prefix) && entry.endsWith(`:${key}`));
          return [key, name ? localStorage.getItem(name) : null];
        }),
      ),
    [LOCAL_STORAGE_PREFIX, [...FLAGS]] as const,
  );
}

/**
 * Where the walk ends: the screen of `route`, or, while its route file is still to come, the not-found
 * screen's single report of it, whose redirect home may then end at home's own not-found report.
 */
async function expectArrivalAt(route: string, params = 0): Promise<void> {
  const current = session!;
  const reports = () => current.errors.filter((error) => UNMATCHED.test(error));
  if (landed(route)) {
    if (route === HOME) await waitFor(current.page.getByTestId(homeIds.documentChooser.search));
    else {
      // A pushed screen leaves the step mounted beneath it, hidden: the new screen must show and the step must not.
      await waitFor(current.page.getByTestId(productIds.product.screen));
      expect(await current.page.getByTestId(step.enableButton).isVisible()).toBe(false);
    }
    expect(reports().filter((report) => report.includes(route))).toEqual([]);
    return;
  }
  await expect
    .poll(
      async () => {
        await current.advance(100);
        return reports().some((report) => report.includes(`pathname: ${route}`));
      },
      { timeout: 60_000, interval: 50 },
    )
    .toBe(true);
  const [first] = reports();
  expect(first).toMatch(new RegExp(`pathname: ${route}[,}]`));
  expect(first).toContain(`params: Array(${params})`);
  // The redirect's way home: "/" sends a user who has seen the first run to home.
  await current.advance(3000);
  const expected = [route, ...(route !== HOME && !landed(HOME) ? [HOME] : [])];
  expect(reports().map((report) => expected.find((path) => new RegExp(`pathname: ${path}[,}]`).test(report)))).toEqual(expected);
  current.takeErrors(UNMATCHED);
}

/** From the start of a new user's first run to the onboarding document chooser. */
async function reachChooser(): Promise<void> {
  const { page } = session!;
  await session!.open('/');
  const begin = page
    .getByTestId(onboardingIds.onboarding.beginDocumentButton)
    .or(page.getByTestId(onboardingIds.onboarding.continueButton));
  await waitFor(begin);
  await session!.screenshot('first-run-onboarding');
  await tap(begin);
  await waitFor(page.getByTestId(chooser.singleDocument).first());
  await session!.screenshot('first-run-document-chooser');
}

describe('a new user’s first run in the built app', () => {
  it('goes from the onboarding through the chooser and the notification step to the picked document, and a new start skips it all', async () => {
    session = await openSession({ permissions: ['notifications'] });
    const { page } = session;
    await reachChooser();
    const cards = page.getByTestId(chooser.singleDocument);
    expect(await cards.count()).toBe(4);
    const picked = (await cards.nth(1).textContent()) ?? '';
    expect(picked).not.toBe('');

    await tap(cards.nth(1));
    await waitFor(page.getByTestId(step.enableButton));
    await session.screenshot('first-run-notification-step');
    expect((await storedFlags())[FLAGS[0]]).toContain('true');
    expect((await storedFlags())[FLAGS[1]]).toBeNull();

    await tap(page.getByTestId(step.enableButton));
    // Its one parameter, the document.
    await expectArrivalAt(PRODUCT, 1);
    await session.screenshot('first-run-after-notification-step');
    const flags = await storedFlags();
    for (const flag of FLAGS) expect(flags[flag]).toContain('true');

    // A new start of the app: the stored flags send it straight home.
    await session.open('/');
    await expectArrivalAt(HOME);
    expect(await page.getByTestId(onboardingIds.onboarding.title).count()).toBe(0);
    expect(await page.getByTestId(chooser.title).count()).toBe(0);
    await session.screenshot('first-run-next-start');
  }, 180_000);

  it('see-all and not now end on home', async () => {
    session = await openSession({ permissions: ['notifications'] });
    const { page } = session;
    await reachChooser();
    await tap(page.getByTestId(chooser.seeAllButton));
    await tap(page.getByTestId(step.skipButton));
    await expectArrivalAt(HOME);
    await session.screenshot('first-run-see-all-home');
    const flags = await storedFlags();
    for (const flag of FLAGS) expect(flags[flag]).toContain('true');
  }, 180_000);
});

describe('a returning user', () => {
  it('starts on home, with neither the onboarding nor the notification step', async () => {
    session = await openSession({
      storedValues: { default: { [FLAGS[0]]: 'true', [FLAGS[1]]: 'true' } },
    });
    await session.open('/');
    await expectArrivalAt(HOME);
    expect(await session.page.getByTestId(onboardingIds.onboarding.title).count()).toBe(0);
    expect(await session.page.getByTestId(step.enableButton).count()).toBe(0);
    await session.screenshot('returning-user-home');
  }, 120_000);
});
