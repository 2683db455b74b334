// What every end-to-end test needs: Chromium on a fresh profile, the served build, the page's
// errors, and screenshots kept as artifacts.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { expect, inject } from 'vitest';
import { browserStorageItems } from '@/platform/keyValue/testing';
import type { KeyValueValue } from '@/platform/keyValue/types';
import type { DevelopmentBuildReply } from './developmentBuilds';
import { fakeCameraArgs } from './fakeCamera';
import { standInClient, type StandInClient } from './standInClient';
import type { WorkerServices } from './workerServices';

// Our own arguments only: the packaged browser's suggested ones run it in a single process (which
// dies at the first page close) and switch web security off.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const ARTIFACTS_FOLDER = path.resolve(import.meta.dirname, '..', 'test-results', 'e2e');

/**
 * A phone: its window, a screen of two device pixels to the point, touch, and a phone's browser, which
 * lays a page out at the width its viewport tag asks for and zooms out a page wider than that.
 */
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

/** The console error Chromium writes for a request answered with this status. */
export function failedLoadError(status: number): RegExp {
  return new RegExp(`^console error: Failed to load resource: the server responded with a status of ${status}\\b`);
}

/**
 * This file's worker's own stand-in and server of the build. Files run side by side, one per worker,
 * and Vitest numbers the workers that run at once 1, 2, … (`VITEST_POOL_ID`).
 */
export function workerServices(): WorkerServices {
  const all = inject('e2eWorkerServices');
  const poolId = process.env.VITEST_POOL_ID;
  const own = all[Number(poolId) - 1];
  if (!own) throw new Error(`No end-to-end services for worker ${poolId}: the global set-up started ${all.length}`);
  return own;
}

let developmentBuild: Promise<string> | undefined;

/**
 * The address of this worker's development build (built with `.env.development`, so the developer tools
 * are in it), pointed at the worker's own stand-in. The first file of a worker to ask waits for the build.
 */
export function developmentBuildUrl(): Promise<string> {
  developmentBuild ??= (async () => {
    const reply = await fetch(`${inject('e2eDevelopmentBuilds')}/workers/${process.env.VITEST_POOL_ID}`);
    const body = (await reply.json()) as DevelopmentBuildReply;
    if (!reply.ok || body.appUrl === undefined) throw new Error(`No development build: ${body.error ?? reply.status}`);
    return body.appUrl;
  })();
  return developmentBuild;
}

/** The photo-service stand-in the build talks to, driven over its control interface. */
export function photoServiceStandIn(): StandInClient {
  return standInClient(workerServices().standInUrl);
}

/** The "Authorization" value the build sends to the photo service. */
export function buildAuthHeader(): string {
  const header = workerServices().settings.VITE_EXTRA_PHOTO_SERVICE_AUTH_HEADER;
  if (header === undefined) throw new Error('The build was made without an authorization header');
  return header;
}

export interface Point {
  x: number;
  y: number;
}

export interface BrowserOptions {
  /**
   * Runs the page on a stopped clock that only `advance` moves, so press locks, animations and
   * timers are exact. Time stamps of input events then come from that clock too.
   */
  stoppedClock?: boolean;
  /** More Chromium arguments. */
  args?: string[];
  /**
   * A picture (a file or its bytes) the camera shows, through Chromium's fake camera; the camera
   * permission is granted with it.
   */
  fakeCamera?: string | Buffer;
  /** Permissions the served pages hold from the start ("camera", "notifications", "geolocation", …). */
  permissions?: string[];
  /** Where the browser says the device is; the page still needs the "geolocation" permission to ask. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /**
   * The key-value store as a returning user's browser holds it before the first page loads:
   * instance id → key → value.
   */
  storedValues?: Record<string, Record<string, KeyValueValue>>;
  /** Another server of the app than the worker's own build (for example the one `npm start` serves). */
  baseUrl?: string;
  /** The phone's language and region ("pl-PL"), which the page reads as the browser's languages. */
  locale?: string;
}

/** The stopped clock's start; the page sees this date. */
export const CLOCK_START = new Date('2026-01-05T09:00:00Z');
const FRAME_MS = 16;

export interface BrowserSession {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
  /** Removes the errors a test expects (a failed load it provoked) from `errors`, and returns them. */
  takeErrors(matching: RegExp): string[];
  /** Opens a path of the served build, for example "/e2e/pages/designSystem.html". */
  open(pathname: string): Promise<void>;
  /** Saves a screenshot of the viewport under the artifacts folder and returns its file. */
  screenshot(name: string): Promise<string>;
  /** Moves the stopped clock, running every timer and animation frame that falls due. */
  advance(ms: number): Promise<void>;
  /** A one-finger drag on the touch screen, from a point by the given distance, one frame a step. */
  touchDrag(from: Point, by: Point, steps?: number): Promise<void>;
  /** True once closed; closing again does nothing. */
  readonly closed: boolean;
  close(): Promise<void>;
}

export async function openBrowser(options: BrowserOptions = {}): Promise<BrowserSession> {
  const { stoppedClock = false, args = [], permissions = [], storedValues, fakeCamera, geolocation, locale } = options;
  const browser = inject('e2eBrowser');
  if ('problem' in browser) throw new Error(`No browser for end-to-end tests: ${browser.problem}`);
  const baseUrl = options.baseUrl ?? workerServices().appUrl;
  // The profile and the session's own files, removed at close.
  const folder = mkdtempSync(path.join(os.tmpdir(), 'zentrova-e2e-session-'));
  let context: BrowserContext;
  try {
    const cameraArgs = fakeCamera === undefined ? [] : await fakeCameraArgs(fakeCamera, path.join(folder, 'camera.mjpeg'));
    context = await chromium.launchPersistentContext(path.join(folder, 'profile'), {
      executablePath: browser.executablePath,
      headless: true,
      args: [...CHROMIUM_ARGS, ...cameraArgs, ...args],
      ...PHONE,
      ...(locale === undefined ? {} : { locale }),
    });
  } catch (failure) {
    rmSync(folder, { recursive: true, force: true });
    throw failure;
  }
  try {
    const granted = new Set(fakeCamera === undefined ? permissions : [...permissions, 'camera']);
    if (granted.size > 0) await context.grantPermissions([...granted], { origin: baseUrl });
    if (geolocation) await context.setGeolocation(geolocation);
    if (storedValues) {
      await context.setStorageState({ cookies: [], origins: [{ origin: baseUrl, localStorage: browserStorageItems(storedValues) }] });
    }
  } catch (failure) {
    await context.close();
    rmSync(folder, { recursive: true, force: true });
    throw failure;
  }
  const page = context.pages()[0] ?? (await context.newPage());
  const devtools = await context.newCDPSession(page);
  if (stoppedClock) {
    await page.clock.install({ time: CLOCK_START });
    await page.clock.pauseAt(new Date(CLOCK_START.getTime() + 1000));
  }
  const advance = async (ms: number) => {
    if (!stoppedClock) throw new Error('advance needs a session opened with stoppedClock');
    await page.clock.runFor(ms);
  };
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  let closed = false;
  return {
    page,
    context,
    errors,
    get closed() {
      return closed;
    },
    takeErrors(matching) {
      const taken = errors.filter((error) => matching.test(error));
      const kept = errors.filter((error) => !matching.test(error));
      errors.splice(0, errors.length, ...kept);
      return taken;
    },
    async open(pathname) {
      await page.goto(new URL(pathname, baseUrl).href);
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS_FOLDER, { recursive: true });
      const file = path.join(ARTIFACTS_FOLDER, `${name}.png`);
      // At the page's own size: the phone's two device pixels a point would only make every check of it slower.
      await page.screenshot({ path: file, scale: 'css' });
      return file;
    },
    advance,
    async touchDrag(from, by, steps = 10) {
      const at = (fraction: number) => [{ x: from.x + by.x * fraction, y: from.y + by.y * fraction }];
      // Touch tracking ignores a move whose time stamp is not newer than the last one.
      const nextFrame = () => (stoppedClock ? advance(FRAME_MS) : Promise.resolve());
      await devtools.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let step = 1; step <= steps; step += 1) {
        await nextFrame();
        await devtools.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(step / steps) });
      }
      await nextFrame();
      await devtools.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    },
    async close() {
      if (closed) return;
      closed = true;
      await context.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * A test's clean-up: closes the test's session and fails the test on the page's errors. When the
 * browser could not start, the test already failed saying why; the variable then holds no session or
 * the previous test's closed one, and there is nothing more to report.
 */
export async function closeBrowser(session: BrowserSession | undefined): Promise<void> {
  if (!session || session.closed) return;
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
}
