// `npm run bench:cold-start`: cold loads in headless Chromium of the store build (the app built on its own, as
// `npm run build` makes it, against the photo-service stand-in) for a new and for a returning user, and of two
// floor pages, each built on its own with the same packages: a bare react-native-web page and one with React
// Navigation's stack. The pages are loaded in turn, round after round, each in a fresh profile in a phone's
// window, so a change in the machine's load touches them alike. Prints the medians of first paint, first route
// ready (User Timing marks the pages set), the gzip size of the JavaScript fetched before the first route (the
// bodies read from the built folders, never from the browser during a load), and the first screen's largest
// paint and first content frame against the splash's end, with the ratios to the React Navigation page.
// Figures only: nothing here fails on a slow machine.
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, runnerImport } from 'vite';
import { buildStoreApp, serveFolder } from './storeBuild.mjs';

const root = path.resolve(import.meta.dirname, '..');
const ROUNDS = Number(process.env.COLD_START_RUNS ?? 11);
const GOALS = { firstPaint: 1.25, jsNewUser: 1.7, lcpAfterSplashMs: 150 };
const MARKS = { splashEnd: 'zentrova:splash-end', firstRouteReady: 'zentrova:first-route-ready' };
const NAVIGATION_PAGE = 'React Navigation page';
const PHONE_WINDOW = { viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 };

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
const { pageEntries, pageShellHtml } = await load('e2e/pageShells.ts');
const { returningUser } = await load('e2e/returningUser.ts');
const { browserStorageItems } = await load('platform/keyValue/testing.ts');
const FLOORS = { bare: 'bare react-native-web page', navigation: NAVIGATION_PAGE };
const FLOOR_FOLDER = path.join(root, 'bench/pages');
const standIn = await startPhotoServiceStandIn();
const outDir = mkdtempSync(path.join(os.tmpdir(), 'zentrova-cold-start-'));
const servers = [];

/** Serves a built folder on its own port; its scripts' gzip sizes come from the folder. */
async function serve(folder) {
  const site = await serveFolder({ root, folder });
  servers.push(site);
  return site;
}

/** A floor page built alone: its shell made from its entry module, as the test pages' shells are. */
async function buildFloor(name) {
  const entry = pageEntries({ folder: FLOOR_FOLDER, titlePrefix: 'Cold-start baseline: ' }).find((page) => page.name === name);
  const shell = path.join(FLOOR_FOLDER, `${name}.html`);
  const folder = path.join(outDir, name);
  mkdirSync(folder);
  await build({
    root,
    mode: 'production',
    logLevel: 'error',
    plugins: [
      {
        name: 'cold-start-floor-shell',
        enforce: 'pre',
        resolveId: (id) => (id === shell ? id : null),
        load: (id) => (id === shell ? pageShellHtml(entry) : null),
      },
    ],
    build: { outDir: folder, emptyOutDir: true, rolldownOptions: { input: { [name]: shell } } },
  });
  return serve(folder);
}

try {
  const appFolder = path.join(outDir, 'app');
  await buildStoreApp({ root, outDir: appFolder, standInUrl: standIn.baseUrl });
  const app = await serve(appFolder);
  const bareSite = await buildFloor('bare');
  const navigationSite = await buildFloor('navigation');
  const PAGES = [
    { name: 'app, new user', site: app, path: '/' },
    { name: 'app, returning user', site: app, path: '/', storedValues: returningUser() },
    { name: FLOORS.bare, site: bareSite, path: '/bench/pages/bare.html' },
    { name: FLOORS.navigation, site: navigationSite, path: '/bench/pages/navigation.html' },
  ];
  const browser = await findTestBrowser(() => import('@sparticuz/chromium'));
  if ('problem' in browser) throw new Error(`No browser: ${browser.problem}`);

  const gzipSizes = new Map();
  const folderOf = new Map(PAGES.map(({ site }) => [new URL(site.baseUrl).origin, site.folder]));
  const gzipOf = (url) => {
    const { origin, pathname } = new URL(url);
    const file = path.join(folderOf.get(origin), pathname);
    if (!gzipSizes.has(file)) gzipSizes.set(file, gzipSync(readFileSync(file)).length);
    return gzipSizes.get(file);
  };

  /** One load on a fresh profile: nothing cached, nothing stored. */
  async function coldLoad({ site, path: pagePath, storedValues }) {
    const { baseUrl } = site;
    const profile = mkdtempSync(path.join(os.tmpdir(), 'zentrova-cold-start-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: browser.executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
      ...PHONE_WINDOW,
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
  for (const server of servers) await server.close();
  await standIn.close();
  rmSync(outDir, { recursive: true, force: true });
}
