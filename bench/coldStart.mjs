// `npm run bench:cold-start`: cold loads in headless Chromium of the app (built against the photo-service
// stand-in), of a bare react-native-web page and of a page with React Navigation, all from one build.
// Prints the medians of first paint, splash end, first route ready (User Timing marks the pages set), the largest
// contentful paint and the first frame with the first screen's content after the splash, and
// the gzip size of the JavaScript loaded before the first route, with the ratios against the baselines.
// Figures only: nothing here fails on a slow machine.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview, runnerImport } from 'vite';

const root = path.resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.COLD_START_RUNS ?? 7);
const GOAL = 2;
const MARKS = { splashEnd: 'zentrova:splash-end', firstRouteReady: 'zentrova:first-route-ready' };
const PAGES = [
  { name: 'app', path: '/' },
  { name: 'bare react-native-web', path: '/bench/pages/bare.html' },
  { name: 'React Navigation', path: '/bench/pages/navigation.html' },
];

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
  async function coldLoad(pagePath) {
    const profile = mkdtempSync(path.join(os.tmpdir(), 'zentrova-cold-start-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: browser.executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
      viewport: { width: 390, height: 844 },
    });
    try {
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
      // The first screen's own largest paint: the last candidate, once the splash has gone.
      seen.lcp = paints.length > 0 ? paints[paints.length - 1] : undefined;
      seen.firstContent = hasSplash ? firstContent : undefined;
      return { ...seen, jsGzip: seen.scripts.reduce((sum, url) => sum + gzipOf(url), 0) };
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }

  const results = {};
  for (const { name, path: pagePath } of PAGES) {
    const loads = [];
    for (let run = 0; run < RUNS; run += 1) loads.push(await coldLoad(pagePath));
    results[name] = {
      firstPaint: median(loads.map((load) => load.firstPaint)),
      splashEnd: median(loads.map((load) => load.splashEnd)),
      firstRoute: median(loads.map((load) => load.firstRoute)),
      jsGzip: median(loads.map((load) => load.jsGzip)),
      lcp: median(loads.map((load) => load.lcp)),
      firstContent: median(loads.map((load) => load.firstContent)),
    };
  }

  const ms = (value) => (value === undefined ? '–' : value.toFixed(0));
  console.log(`Cold start, medians of ${RUNS} loads each (ms since navigation start; JS as gzip bytes before the first route):`);
  console.table(
    Object.fromEntries(
      Object.entries(results).map(([name, result]) => [
        name,
        {
          'first paint ms': ms(result.firstPaint),
          'splash end ms': ms(result.splashEnd),
          'first route ms': ms(result.firstRoute),
          'JS gzip kB': (result.jsGzip / 1024).toFixed(1),
          'LCP ms': ms(result.lcp),
          'LCP − splash end ms': ms(result.lcp === undefined || result.splashEnd === undefined ? undefined : result.lcp - result.splashEnd),
          'content − splash end ms': ms(
            result.firstContent === undefined || result.splashEnd === undefined ? undefined : result.firstContent - result.splashEnd,
          ),
        },
      ]),
    ),
  );
  const app = results.app;
  const bare = results['bare react-native-web'];
  const navigation = results['React Navigation'];
  const ratio = (a, b) => (a === undefined || b === undefined || b === 0 ? undefined : a / b);
  const line = (label, value, goal) => {
    const shown = value === undefined ? '–' : `${value.toFixed(2)}×`;
    const verdict = goal === undefined || value === undefined ? '' : ` (goal ≤ ${goal}×: ${value <= goal ? 'met' : 'missed'})`;
    console.log(`${label}: ${shown}${verdict}`);
  };
  line('Start (first paint), app against the bare page', ratio(app.firstPaint, bare.firstPaint), GOAL);
  line('JS before the first route, app against the React Navigation page', ratio(app.jsGzip, navigation.jsGzip), GOAL);
  // The app's first route waits for its start-up steps and the splash animation; the baselines have neither.
  line('First route ready, app against the bare page', ratio(app.firstRoute, bare.firstRoute));
} finally {
  await server?.close();
  await standIn.close();
  rmSync(outDir, { recursive: true, force: true });
}
