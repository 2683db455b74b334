// What every end-to-end test needs: Chromium on a fresh profile, the served build, the page's
// errors, and screenshots kept as artifacts.
import { accessSync, constants, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

/** Setting that names the Chromium to use; otherwise the first one on PATH. */
export const CHROMIUM_PATH_SETTING = 'CHROMIUM_PATH';
const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export const ARTIFACTS_FOLDER = path.resolve(import.meta.dirname, '..', 'test-results', 'e2e');

/** A phone-sized window. */
const VIEWPORT = { width: 390, height: 844 };

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string {
  const configured = process.env[CHROMIUM_PATH_SETTING];
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`${CHROMIUM_PATH_SETTING} names no executable: ${configured}`);
    return configured;
  }
  for (const folder of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of CHROMIUM_NAMES) {
      const candidate = path.join(folder, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(`Chromium not found on PATH; install Debian's chromium or set ${CHROMIUM_PATH_SETTING}`);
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
}

/** The stopped clock's start; the page sees this date. */
export const CLOCK_START = new Date('2026-01-05T09:00:00Z');
const FRAME_MS = 16;

export interface BrowserSession {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors, in order. */
  errors: string[];
  /** Opens a path of the served build, for example "/e2e/pages/designSystem.html". */
  open(pathname: string): Promise<void>;
  /** Saves a screenshot of the viewport under the artifacts folder and returns its file. */
  screenshot(name: string): Promise<string>;
  /** Moves the stopped clock, running every timer and animation frame that falls due. */
  advance(ms: number): Promise<void>;
  /** A one-finger drag on the touch screen, from a point by the given distance, one frame a step. */
  touchDrag(from: Point, by: Point, steps?: number): Promise<void>;
  close(): Promise<void>;
}

export async function openBrowser({ stoppedClock = false }: BrowserOptions = {}): Promise<BrowserSession> {
  const baseUrl = inject('e2eBaseUrl');
  const profile = mkdtempSync(path.join(os.tmpdir(), 'zentrova-e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: VIEWPORT,
    hasTouch: true,
  });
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
  return {
    page,
    context,
    errors,
    async open(pathname) {
      await page.goto(new URL(pathname, baseUrl).href);
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS_FOLDER, { recursive: true });
      const file = path.join(ARTIFACTS_FOLDER, `${name}.png`);
      await page.screenshot({ path: file });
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
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
