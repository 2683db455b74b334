/*
 * Mounts the root redirect screens in a test router and judges them by what is left on the stack
 * and what reached the console. The tests share one route table, which a test may override entry
 * by entry, and a console capture that is renewed for each test. Time is simulated, and the clock
 * jumps ahead before each test, because NotFound treats a quick return to the same path as a loop.
 */
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { Redirect } from '@/platform/router/Redirect';
import { renderRouter, type TestRoutes } from '@/platform/router/testing';
import { NotFound, REDIRECT_LOOP_WINDOW_MS } from './NotFound';
import { RootLayoutTestIds } from './RootLayoutTestIds';
import { SitemapOverride } from './SitemapOverride';
import { THANK_YOU_WAIT_MS, ThankYouRedirect } from './ThankYouRedirect';

/**
 * Sixteen letters and digits, which ThankYouRedirect takes as a usable key; the nine-character key
 * further down is turned away.
 */
const KEY = 'abcdef0123456789';

function Home() {
  return <Text testID="home">home</Text>;
}

const routes: TestRoutes = {
  index: Home,
  // A route that redirects nowhere, so tests can show that a redirecting screen leaves someone
  // else's screen alone.
  documentChooser: () => <Text testID="chooser">chooser</Text>,
  '+not-found': NotFound,
  _sitemap: SitemapOverride,
  'thank-you': ThankYouRedirect,
  'thank-you/[photoKey]': ThankYouRedirect,
  '[lang]/thank-you': ThankYouRedirect,
  '[lang]/thank-you/[photoKey]': ThankYouRedirect,
};

/**
 * Hides the global console inside this module; the hooks below fill it before a test and restore
 * the real one afterwards.
 */
let console: ConsoleCapture;
runOnFakeTimers();
beforeEach(() => {
  console = captureConsole();
  // Each test starts long after any earlier redirect.
  vi.setSystemTime(Date.now() + 10 * REDIRECT_LOOP_WINDOW_MS);
});
afterEach(() => console.restore());

const names = (stack: Array<{ name: string }>) => stack.map((entry) => entry.name);
/**
 * Joins the arguments first, since one console call may carry several, and ignores errors with
 * other texts.
 */
const unmatchedErrors = () => console.on('error').filter((args) => args.join(' ').includes('Unmatched route, redirecting to home.'));

describe('NotFound', () => {
  it('logs one error without parameter values and replaces itself with "/"', async () => {
    // Parameter names may be logged but their values may not, so `token` must show up while
    // `s3cr3t` and `mail` must not.
    const app = await renderRouter(routes, { initialUrl: 'zentrova://nowhere/at/all?token=s3cr3t&ref=mail' });
    expect(names(app.stack())).toEqual(['index']);
    expect(unmatchedErrors()).toHaveLength(1);
    const logged = JSON.stringify(console.on('error'));
    expect(logged).toContain('/nowhere/at/all');
    expect(logged).toContain('token');
    expect(logged).not.toContain('s3cr3t');
    expect(logged).not.toContain('mail');
  });

  it('stays, without logging again, when "/" sends the same path straight back', async () => {
    // `/onboarding` is not in the route table, so "/" leads back to NotFound at once: redirecting
    // a second time would go round forever.
    const app = await renderRouter({ ...routes, index: () => <Redirect href="/onboarding" /> });
    expect(names(app.stack())).toEqual(['+not-found']);
    expect(app.pathname()).toBe('/onboarding');
    expect(unmatchedErrors()).toHaveLength(1);
    // A screen opened over the one that stayed is not its to redirect.
    act(() => app.router.push('/documentChooser?from=menu'));
    // NotFound is still mounted underneath and must not react when the current path changes to
    // that of the screen above it.
    expect(names(app.stack())).toEqual(['+not-found', 'documentChooser']);
    expect(unmatchedErrors()).toHaveLength(1);
  });

  it('redirects the same path again when it comes back later', async () => {
    const app = await renderRouter(routes);
    act(() => app.router.push('/nowhere'));
    // One millisecond past the window, so the second visit counts as new and not as a loop.
    advanceTime(REDIRECT_LOOP_WINDOW_MS + 1);
    act(() => app.router.push('/nowhere'));
    // The starting "/" plus one for each push, as both unmatched entries were replaced in place.
    expect(names(app.stack())).toEqual(['index', 'index', 'index']);
    expect(unmatchedErrors()).toHaveLength(2);
  });
});

describe('SitemapOverride', () => {
  it('"/_sitemap" lands on "/"', async () => {
    const app = await renderRouter(routes, { initialUrl: 'zentrova://_sitemap' });
    expect(names(app.stack())).toEqual(['index']);
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});

describe('ThankYouRedirect', () => {
  it.each([
    ['no key', 'zentrova://thank-you'],
    ['a path ending in "/"', 'https://zentrova.app/pl/thank-you/'],
    ['a 9-character key', 'https://zentrova.app/thank-you/abcdefghi'],
    ['an encoded "/" in the key', 'https://zentrova.app/thank-you/abcde%2F..%2Fghij'],
    ['an unsafe "photoId"', `https://zentrova.app/thank-you?photoId=${encodeURIComponent('../../photos/x')}`],
  ])('goes to "/" at once for %s', async (_case, link) => {
    const app = await renderRouter(routes, { initialUrl: link });
    // Checked without moving the clock, so a link with no usable key must not wait for the
    // timeout.
    expect(names(app.stack())).toEqual(['index']);
  });

  it.each([
    ['a key segment after a language', `https://zentrova.app/pl/thank-you/${KEY}`],
    ['a "photoId" query', `zentrova://thank-you?photoId=${KEY}`],
  ])('spins for %s until the link handling replaces it, giving up after 15 s', async (_case, link) => {
    const app = await renderRouter(routes, { initialUrl: link });
    expect(screen.getByTestId(RootLayoutTestIds.thankYou.spinner)).toBeTruthy();
    // Tests the exact limit: the screen is still there one millisecond before it and gone on the
    // next.
    advanceTime(THANK_YOU_WAIT_MS - 1);
    expect(screen.getByTestId(RootLayoutTestIds.thankYou.screen)).toBeTruthy();
    advanceTime(1);
    expect(names(app.stack())).toEqual(['index']);
  });

  it('leaves the route the link handling put in its place alone', async () => {
    const app = await renderRouter(routes, { initialUrl: `https://zentrova.app/thank-you/${KEY}` });
    act(() => app.router.replace('/documentChooser'));
    // Lets the whole wait pass after the replacement, so a timeout left running would show up as a
    // jump to "/".
    advanceTime(THANK_YOU_WAIT_MS);
    expect(names(app.stack())).toEqual(['documentChooser']);
  });
});
