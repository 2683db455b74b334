// `npm run bench:cold-start`: cold loads in headless Chromium of the app (built against the photo-service
// stand-in) for a new and for a returning user, and of two floor pages built with the same packages (a bare
// react-native-web page and one with React Navigation's stack), all from one build. The pages are loaded in
// turn, round after round, each in a fresh profile, so a change in the machine's load touches them alike.
// Prints the medians of first paint, first route ready (User Timing marks the pages set), the gzip size of the
// JavaScript fetched before the first route, and the first screen's largest paint and first content frame
// against the splash's end, with the ratios to the React Navigation page.
// Figures only: nothing here fails on a slow machine.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview, runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const ROUNDS = Number(process.env.COLD_START_RUNS ?? 9);
const GOALS = { firstPaint: 1.25, jsNewUser: 1.75, lcpAfterSplashMs: 150 };
const MARKS = { splashEnd: 'zentrova:splash-end', firstRouteReady: 'zentrova:first-route-ready' };
const NAVIGATION_PAGE = 'React Navigation page';

const load = async (file) =>
  (await runnerImport(path.join(root, file), { configFile: false, logLevel: 'error', resolve: { alias: { '@/': `${root}/` } } })).module;

const median = (values) => {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
  if (sorted.length === 0) return undefined;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const { startPhotoServiceStandIn } = await load('devtools/photo-service/photoServiceStandIn.ts');
const { findTestBrowser } = await load('e2e/testBrowser.ts');
const { pageShells } = await load('e2e/pageShells.ts');
const { returningUser } = await load('e2e/returningUser.ts');
const { browserStorageItems } = await load('platform/keyValue/testing.ts');
const PAGES = [
  { name: 'app, new user', path: '/' },
  { name: 'app, returning user', path: '/', storedValues: returningUser() },
  { name: 'bare react-native-web page', path: '/bench/pages/bare.html' },
  { name: NAVIGATION_PAGE, path: '/bench/pages/navigation.html' },
];
const standIn = await startPhotoServiceStandIn();
const outDir = mkdtempSync(path.join(os.tmpdir(), 'zentrova-cold-start-'));
let server;

try {
  process.env.VITE_EXTRA_PHOTO_SERVICE_URL = standIn.baseUrl;
  process.env.VITE_EXTRA_DOCUMENT_IMAGE_URL = standIn.baseUrl;
  // The stand-in answers the short-link service's requests too; its key only needs to be well formed.
  process.env.VITE_EXTRA_SHORT_LINK_HOST = standIn.baseUrl;
  process.env.VITE_EXTRA_SHORT_LINK_SERVICE_KEY ??= '00112233445566778899aabbccddeeff';
  process.env.NODE_ENV = 'production';
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    // The baselines' pages, bench/pages/*.html, are made from their entry modules.
    plugins: [pageShells({ folder: path.join(root, 'bench/pages'), titlePrefix: 'Cold-start baseline: ' })],
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: { app: path.join(root, 'index.html') } } },
  });
  server = await preview({ root, logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port: 0, open: false } });
  const baseUrl = `http://127.0.0.1:${server.httpServer.address().port}`;
  const browser = await findTestBrowser(() => import('@sparticuz/chromium'));
  if ('problem' in browser) throw new Error(`No browser: ${browser.problem}`);

  const gzipSizes = new Map();
  const gzipOf = (url) => {
    const { pathname } = new URL(url);
    if (!gzipSizes.has(pathname)) gzipSizes.set(pathname, gzipSync(readFileSync(path.join(outDir, pathname))).length);
    return gzipSizes.get(pathname);
  };

  /** One load on a fresh profile: nothing cached, nothing stored. */
  async function coldLoad({ path: pagePath, storedValues }) {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'zentrova-cold-start-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: browser.executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
      viewport: { width: 390, height: 844 },
    });
    try {
      if (storedValues) {
        await context.setStorageState({ cookies: [], origins: [{ origin: baseUrl, localStorage: browserStorageItems(storedValues) }] });
      }
      const page = context.pages()[0] ?? (await context.newPage());
      // The page's largest contentful paints, and the first frame after the splash that shows the first
      // screen's content (text on the page, the splash gone).
      await page.addInitScript(
        ({ splashEnd, splashId }) => {
          const seen = { paints: [], firstContent: undefined };
          globalThis.__coldStart = seen;
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) seen.paints.push(entry.startTime);
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          const watch = () => {
            const ended = performance.getEntriesByName(splashEnd, 'mark').length > 0;
            const splash = document.querySelector(`[data-testid="${splashId}"]`);
            if (ended && !splash && (document.body?.innerText ?? '').trim() !== '') seen.firstContent = performance.now();
            else requestAnimationFrame(watch);
          };
          requestAnimationFrame(watch);
        },
        { splashEnd: MARKS.splashEnd, splashId: 'splash_screen' },
      );
      await page.goto(new URL(pagePath, baseUrl).href);
      await page.waitForFunction((mark) => performance.getEntriesByName(mark, 'mark').length > 0, MARKS.firstRouteReady, {
        timeout: 60_000,
      });
      // The floor pages can mark their route before the browser has painted.
      await page
        .waitForFunction(() => performance.getEntriesByName('first-paint', 'paint').length > 0, undefined, { timeout: 10_000 })
        .catch(() => undefined);
      const seen = await page.evaluate((marks) => {
        const at = (name, type) => performance.getEntriesByName(name, type)[0]?.startTime;
        const firstRoute = at(marks.firstRouteReady, 'mark');
        const scripts = performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).origin === location.origin && new URL(entry.name).pathname.endsWith('.js'))
          .filter((entry) => entry.startTime <= firstRoute)
          .map((entry) => entry.name);
        return { firstPaint: at('first-paint', 'paint'), splashEnd: at(marks.splashEnd, 'mark'), firstRoute, scripts };
      }, MARKS);
      const hasSplash = seen.splashEnd !== undefined;
      if (hasSplash) await page.waitForFunction(() => globalThis.__coldStart.firstContent !== undefined, undefined, { timeout: 30_000 });
      const { paints, firstContent } = await page.evaluate(() => globalThis.__coldStart);
      // The first screen's own largest paint: the last candidate after the splash's end; a first screen whose
      // largest element is smaller than the splash's makes no candidate, and its first content frame stands in.
      const afterSplash = hasSplash ? paints.filter((at) => at >= seen.splashEnd) : paints;
      seen.lcp = afterSplash.length > 0 ? afterSplash[afterSplash.length - 1] : hasSplash ? firstContent : undefined;
      seen.firstContent = hasSplash ? firstContent : undefined;
      return { ...seen, jsGzip: seen.scripts.reduce((sum, url) => sum + gzipOf(url), 0) };
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }

  const loads = Object.fromEntries(PAGES.map(({ name }) => [name, []]));
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const page of PAGES) loads[page.name].push(await coldLoad(page));
  }
  // `COLD_START_SCRIPTS=1`: the scripts each page fetched before its first route in the first round.
  if (process.env.COLD_START_SCRIPTS) {
    for (const [name, [first]] of Object.entries(loads)) {
      console.log(`${name}:`);
      for (const url of first.scripts) console.log(`  ${(gzipOf(url) / 1024).toFixed(1).padStart(6)} KiB  ${new URL(url).pathname}`);
    }
  }
  const results = Object.fromEntries(
    Object.entries(loads).map(([name, taken]) => {
      const of = (pick) => median(taken.map(pick));
      const splashEnd = of((load) => load.splashEnd);
      const after = (pick) =>
        of((load) => (pick(load) === undefined || load.splashEnd === undefined ? undefined : pick(load) - load.splashEnd));
      return [
        name,
        {
          firstPaint: of((load) => load.firstPaint),
          splashEnd,
          firstRoute: of((load) => load.firstRoute),
          jsGzip: of((load) => load.jsGzip),
          lcpAfterSplash: after((load) => load.lcp),
          contentAfterSplash: after((load) => load.firstContent),
        },
      ];
    }),
  );

  const navigation = results[NAVIGATION_PAGE];
  const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? undefined : a / b);
  const ms = (value) => (value === undefined ? '–' : value.toFixed(0));
  const times = (value) => (value === undefined ? '–' : `${value.toFixed(2)}×`);
  console.log(
    `Cold start, medians of ${ROUNDS} rounds (ms since navigation start; JS as gzip KiB fetched before the first route; ratios to the ${NAVIGATION_PAGE}):`,
  );
  console.table(
    Object.fromEntries(
      Object.entries(results).map(([name, result]) => [
        name,
        {
          'first paint ms': ms(result.firstPaint),
          'first paint ×': times(ratio(result.firstPaint, navigation.firstPaint)),
          'first route ms': ms(result.firstRoute),
          'JS gzip KiB': (result.jsGzip / 1024).toFixed(1),
          'JS ×': times(ratio(result.jsGzip, navigation.jsGzip)),
          'splash end ms': ms(result.splashEnd),
          'LCP − splash end ms': ms(result.lcpAfterSplash),
          'content − splash end ms': ms(result.contentAfterSplash),
        },
      ]),
    ),
  );
  const verdict = (label, value, goal, unit) =>
    console.log(
      `${label}: ${value === undefined ? '–' : `${value.toFixed(unit === '×' ? 2 : 0)}${unit}`} (goal ≤ ${goal}${unit}: ${value !== undefined && value <= goal ? 'met' : 'missed'})`,
    );
  for (const user of ['app, new user', 'app, returning user']) {
    const app = results[user];
    verdict(`${user}: first paint against the ${NAVIGATION_PAGE}`, ratio(app.firstPaint, navigation.firstPaint), GOALS.firstPaint, '×');
    if (user === 'app, new user')
      verdict(
        `${user}: JS before the first route against the ${NAVIGATION_PAGE}`,
        ratio(app.jsGzip, navigation.jsGzip),
        GOALS.jsNewUser,
        '×',
      );
    else console.log(`${user}: JS before the first route against the ${NAVIGATION_PAGE}: ${times(ratio(app.jsGzip, navigation.jsGzip))}`);
    verdict(`${user}: first screen's largest paint after the splash's end`, app.lcpAfterSplash, GOALS.lcpAfterSplashMs, ' ms');
  }
} finally {
  await server?.close();
  await standIn.close();
  rmSync(outDir, { recursive: true, force: true });
}
