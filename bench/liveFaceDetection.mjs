// `node bench/liveFaceDetection.mjs`: the live face detection on Chromium's fake camera, fed the one-face
// test photo. Opens the camera page several times with the detection running and with it paused, and prints
// the medians of analysed frames per second (one User Timing mark each), of the picture's frame rate
// (video frames presented) and of the time from a frame's capture to its faces reaching the page (the
// mark's time less the capture time it carries). Then cold openings, each in a fresh profile, and one warm
// opening after each: the time from the page's start to the first detection and the bytes the page and its
// worker fetched. Last, the store build's product screen in fresh profiles, again then with its cache: the time
// from the tap on "Take a photo" to the camera screen's first detection. Prints figures only; asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { runnerImport } from 'vite';
import { buildStoreApp, serveFolder } from './storeBuild.mjs';

const root = path.resolve(import.meta.dirname, '..');
const config = { configFile: false, logLevel: 'error', resolve: { alias: { '@/': `${root}/` } } };
const load = async (file) => (await runnerImport(path.join(root, file), config)).module;

const OPENINGS = Number(process.env.LIVE_OPENINGS ?? 5);
const COLD_OPENINGS = Number(process.env.COLD_OPENINGS ?? 5);
const TAP_OPENINGS = Number(process.env.TAP_OPENINGS ?? 5);
// How long the product screen shows, once its network is quiet, before the tap: a person reads it first.
const DWELL_MS = Number(process.env.TAP_DWELL_MS ?? 1000);
const PHONE_WINDOW = { viewport: { width: 393, height: 852 }, deviceScaleFactor: 2 };
const WARM_UP_MS = 4000;
const MEASURE_MS = 8000;
const MARK = 'zentrova:camera-frame-analysed';

const { buildAndServe } = await load('e2e/webBuild.ts');
const { findTestBrowser } = await load('e2e/testBrowser.ts');
const { fakeCameraArgs } = await load('e2e/fakeCamera.ts');
const { testPhotoBytes } = await load('devtools/testing/testPhotos.ts');
const { startPhotoServiceStandIn } = await load('devtools/photo-service/photoServiceStandIn.ts');
const { returningUser } = await load('e2e/returningUser.ts');
const { browserStorageItems } = await load('platform/keyValue/testing.ts');
const { TestIds: ProductTestIds } = await load('src/shared/components/product/TestIds.ts');

const median = (values) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const browserFound = await findTestBrowser(() => import('@sparticuz/chromium'));
if ('problem' in browserFound) throw new Error(`No browser: ${browserFound.problem}`);
const folder = mkdtempSync(path.join(os.tmpdir(), 'zentrova-bench-camera-'));
const served = await buildAndServe();
const standIn = await startPhotoServiceStandIn();
const storeFolder = path.join(folder, 'store');
await buildStoreApp({ root, outDir: storeFolder, standInUrl: standIn.baseUrl });
const store = await serveFolder({ root, folder: storeFolder });
const cold = { cold: { firstDetection: [], bytes: [] }, cached: { firstDetection: [], bytes: [] } };
const fromTap = { cold: [], cached: [] };

/** Bytes over the network by one realm's resource timing (a cache hit transfers none). */
const transferred = () =>
  performance
    .getEntriesByType('navigation')
    .concat(performance.getEntriesByType('resource'))
    .reduce((sum, entry) => sum + entry.transferSize, 0);

/**
 * Opens the detecting page and waits for its first analysed frame: its time since the page's start and the
 * bytes the page and its worker fetched (the worker's own fetches show only in its own timing).
 */
async function firstDetection(context) {
  const page = await context.newPage();
  try {
    // Watched from the page's start: the page may clear its marks once taken.
    await page.addInitScript((mark) => {
      new PerformanceObserver((list, observer) => {
        const [entry] = list.getEntriesByName(mark);
        if (!entry || globalThis.__firstDetection !== undefined) return;
        globalThis.__firstDetection = entry.startTime;
        observer.disconnect();
      }).observe({ entryTypes: ['mark'] });
    }, MARK);
    await page.goto(new URL('/e2e/pages/liveFaceDetectionBench.html', served.baseUrl).href);
    await page.waitForFunction(() => globalThis.__firstDetection !== undefined, undefined, { timeout: 60_000 });
    const at = await page.evaluate(() => globalThis.__firstDetection);
    let bytes = await page.evaluate(transferred);
    for (const worker of page.workers()) bytes += await worker.evaluate(transferred);
    return { at, bytes };
  } finally {
    await page.close();
  }
}

/** The store build's product screen for a U.S. passport: the time from the tap on "Take a photo" to the first detection. */
async function tapToFirstDetection(context, productUrl) {
  const page = await context.newPage();
  try {
    await page.addInitScript(
      ({ mark, button }) => {
        const seen = { tap: undefined, detection: undefined };
        globalThis.__fromTap = seen;
        addEventListener(
          'pointerdown',
          (event) => {
            if (seen.tap === undefined && event.target instanceof Element && event.target.closest(`[data-testid="${button}"]`)) {
              seen.tap = event.timeStamp;
            }
          },
          true,
        );
        new PerformanceObserver((list) => {
          const [entry] = list.getEntriesByName(mark);
          if (entry && seen.tap !== undefined && seen.detection === undefined) seen.detection = entry.startTime;
        }).observe({ entryTypes: ['mark'] });
      },
      { mark: MARK, button: ProductTestIds.product.takePhotoButton },
    );
    await page.goto(productUrl);
    const button = page.getByTestId(ProductTestIds.product.takePhotoButton);
    await button.waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(DWELL_MS);
    await button.click();
    await page.waitForFunction(() => globalThis.__fromTap.detection !== undefined, undefined, { timeout: 60_000 });
    const { tap, detection } = await page.evaluate(() => globalThis.__fromTap);
    return detection - tap;
  } finally {
    await page.close();
  }
}

const results = { detecting: { detections: [], fps: [], latencies: [] }, paused: { detections: [], fps: [], latencies: [] } };
try {
  const cameraArgs = await fakeCameraArgs(Buffer.from(await testPhotoBytes('oneFace')), path.join(folder, 'camera.mjpeg'));
  /** A browser on the profile with the fake camera, granted. */
  const cameraContext = async (profile, window) => {
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: browserFound.executablePath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', ...cameraArgs],
      ...window,
    });
    await context.grantPermissions(['camera']);
    return context;
  };
  const context = await cameraContext(path.join(folder, 'profile'), { viewport: { width: 390, height: 844 } });
  try {
    for (let opening = 0; opening < OPENINGS; opening += 1) {
      for (const mode of ['detecting', 'paused']) {
        const page = await context.newPage();
        await page.goto(new URL(`/e2e/pages/liveFaceDetectionBench.html${mode === 'paused' ? '?paused=1' : ''}`, served.baseUrl).href);
        await page.getByTestId('bench_ready').waitFor({ timeout: 60_000 });
        // The detector's first load and the first analyses are not part of the steady rate.
        await page.waitForTimeout(WARM_UP_MS);
        const measured = await page.evaluate(
          ({ mark, ms }) =>
            new Promise((resolve) => {
              const video = document.querySelector('video');
              let marks = 0;
              let frames = 0;
              const latencies = [];
              const observer = new PerformanceObserver((list) => {
                for (const entry of list.getEntriesByName(mark)) {
                  marks += 1;
                  const capturedAt = entry.detail?.capturedAt;
                  if (typeof capturedAt === 'number') latencies.push(entry.startTime - capturedAt);
                }
              });
              observer.observe({ entryTypes: ['mark'] });
              const count = () => {
                frames += 1;
                video.requestVideoFrameCallback(count);
              };
              video.requestVideoFrameCallback(count);
              setTimeout(() => {
                observer.disconnect();
                resolve({ detections: (marks * 1000) / ms, fps: (frames * 1000) / ms, latencies });
              }, ms);
            }),
          { mark: MARK, ms: MEASURE_MS },
        );
        results[mode].detections.push(measured.detections);
        results[mode].fps.push(measured.fps);
        results[mode].latencies.push(...measured.latencies);
        await page.close();
      }
    }
  } finally {
    await context.close();
  }
  for (let opening = 0; opening < COLD_OPENINGS; opening += 1) {
    const profile = path.join(folder, `cold-${opening}`);
    const context = await cameraContext(profile, { viewport: { width: 390, height: 844 } });
    try {
      for (const mode of ['cold', 'cached']) {
        const { at, bytes } = await firstDetection(context);
        cold[mode].firstDetection.push(at);
        cold[mode].bytes.push(bytes);
      }
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  const document = (await (await fetch(`${standIn.baseUrl}/v3/api/document-data?documentId=201&language=en`)).json()).data;
  const productUrl = new URL(`/productScreen?documentType=${encodeURIComponent(JSON.stringify(document))}`, store.baseUrl).href;
  for (let opening = 0; opening < TAP_OPENINGS; opening += 1) {
    const profile = path.join(folder, `tap-${opening}`);
    const context = await cameraContext(profile, PHONE_WINDOW);
    await context.setStorageState({
      cookies: [],
      origins: [{ origin: store.baseUrl, localStorage: browserStorageItems(returningUser()) }],
    });
    try {
      for (const mode of ['cold', 'cached']) fromTap[mode].push(await tapToFirstDetection(context, productUrl));
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
} finally {
  await served.close();
  await store.close();
  await standIn.close();
  rmSync(folder, { recursive: true, force: true });
}

console.log(
  `Live face detection on the fake camera, ${OPENINGS} openings each, ${MEASURE_MS / 1000} s measured after ${WARM_UP_MS / 1000} s:`,
);
console.table(
  Object.entries(results).map(([mode, { detections, fps, latencies }]) => ({
    mode,
    'detections/s (median)': median(detections).toFixed(2),
    'preview fps (median)': median(fps).toFixed(1),
    'capture to faces, ms (median)': latencies.length ? median(latencies).toFixed(0) : '-',
  })),
);
console.log(`Camera openings, ${COLD_OPENINGS} fresh profiles, each opened cold and then again with its cache:`);
console.table(
  Object.entries(cold).map(([mode, { firstDetection: times, bytes }]) => ({
    mode,
    'first detection, ms since page start (median)': median(times).toFixed(0),
    'bytes fetched, kB (median)': (median(bytes) / 1000).toFixed(0),
  })),
);
console.log(
  `The store build's product screen, ${TAP_OPENINGS} fresh profiles, each cold and then again with its cache, tapped ${DWELL_MS} ms after its network went quiet:`,
);
console.table(
  Object.entries(fromTap).map(([mode, times]) => ({
    mode,
    'first detection, ms from the tap (median)': median(times).toFixed(0),
    'fastest / slowest, ms': `${Math.min(...times).toFixed(0)} / ${Math.max(...times).toFixed(0)}`,
  })),
);
