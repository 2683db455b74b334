// What the two walks along the app's main road share: the browser as a user's phone (the one-face photo
// in front of its camera, camera and notifications granted), a screenshot of every screen reached that
// must show a drawn screen and no translation key in place of a text, and the one error a walk accepts.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { Jimp } from 'jimp';
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import type { KeyValueValue } from '@/platform/keyValue/types';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { NAVIGATION_DEBOUNCE_TIME } from '@/src/shared/components/common/controls/navigationLock';
import { TestIds as commentIds } from '@/src/shared/components/comment/TestIds';
import { BottomActionButtonsTestIds } from '@/src/shared/components/common/productFrame/BottomActionButtonsTestIds';
import { TestIds as resultIds } from '@/src/shared/components/photoResult/TestIds';
import { ARTIFACTS_FOLDER, openBrowser, type BrowserSession } from './harness';
import {
  barsSeeThrough,
  elementsOutsideWindow,
  overflowOf,
  overlappingTexts,
  rowsOverflowing,
  seriousAccessibilityViolations,
  textsCutShort,
  textsOffBrandFont,
  toastsOverBars,
  wordsBrokenInside,
} from './screenChecks';

/** The phone the walks take by default. */
export const WALK_WINDOW = { width: 393, height: 852 } as const;

/** A translation key as the app shows it when its text is missing: a "common" key or its Android override. */
export const TRANSLATION_KEY = /\b(?:common|MAND)_[A-Za-z0-9_]+/g;

/** The keys found in a screen's text. */
export function translationKeysIn(text: string): string[] {
  return [...new Set(text.match(TRANSLATION_KEY) ?? [])];
}

/**
 * True when the picture shows (almost) one colour only: a screen that drew nothing, or a single
 * spinner on white. Text, buttons and pictures cover far more than this share of a phone screen.
 */
export function isBlankPicture(bitmap: { width: number; height: number; data: Uint8Array | Buffer }, minimumShare = 0.01): boolean {
  // One counter per colour of five bits a channel: a phone screen's pixels are counted many times a walk.
  const counts = new Uint32Array(1 << 15);
  const { data } = bitmap;
  for (let offset = 0; offset < data.length; offset += 4) {
    // Colours a few steps apart (anti-aliasing, JPEG noise) count as one.
    const colour = ((data[offset]! >> 3) << 10) | ((data[offset + 1]! >> 3) << 5) | (data[offset + 2]! >> 3);
    counts[colour]! += 1;
  }
  const pixels = bitmap.width * bitmap.height;
  let dominant = 0;
  for (const count of counts) if (count > dominant) dominant = count;
  return (pixels - dominant) / pixels < minimumShare;
}

/** The text a user sees on the page: rendered text and the placeholders of visible fields. */
async function visibleText(session: BrowserSession): Promise<string> {
  return session.page.evaluate(() => {
    const placeholders = [...document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')]
      .filter((field) => field.checkVisibility())
      .map((field) => field.placeholder);
    return [document.body.innerText, ...placeholders].join('\n');
  });
}

export interface PhotoRecordSnapshot {
  id: string;
  status: string;
  photoKey?: string;
  [field: string]: unknown;
}

export interface RoadWalk {
  session: BrowserSession;
  /**
   * Takes the screenshot of a screen the walk has reached (numbered in the walk's order, under the
   * artifacts folder) and fails when it is blank or shows a translation key.
   */
  reached(screen: string): Promise<void>;
  /**
   * Checks `condition` until it holds. The page's clock runs in real time, but a tap first moves it past
   * the press guard of the last one, so taps are never dropped by it.
   */
  until(condition: () => Promise<boolean>, timeout?: number): Promise<void>;
  /** Waits, on the moving clock, until the control (a test id, the first of its kind, or a locator) shows. */
  show(target: string | Locator, timeout?: number): Promise<Locator>;
  /** Lets the entrance animations of what just opened (a sheet sliding in) run to their end. */
  settle(): Promise<void>;
  /** Taps a control once it shows and the press guard of the walk's last tap has let go. */
  tap(target: string | Locator, timeout?: number): Promise<void>;
  /** The records of the page's photo store. */
  storedRecords(): Promise<PhotoRecordSnapshot[]>;
  /** The analytics events the page has sent, oldest first (they only reach the simulated device). */
  sentEvents(): Promise<Array<{ name: string; params?: Record<string, unknown> }>>;
  /** Closes the browser and fails on every error the walk did not take; a tab's walk closes its tab alone. */
  close(): Promise<void>;
  /**
   * Another tab of the walk's browser opened on `pathname` (the user's storage and the page's clock are
   * shared), walked alike: its screens are numbered with the walk's, its errors fail the walk.
   */
  openTab(pathname: string): Promise<RoadWalk>;
}

export interface RoadWalkOptions {
  /** Names the walk's screenshot folder. */
  name: string;
  /** The key-value store a returning user's browser holds: instance id → key → value. */
  storedValues?: Record<string, Record<string, KeyValueValue>>;
  /** Another server of the app than the run's own build. */
  baseUrl?: string;
  /** The window's size; a 393 × 852 phone unless given. */
  window?: { width: number; height: number };
  /** The phone's language and region ("pl-PL"); the browser's own unless given. */
  locale?: string;
}

/**
 * The texts their screens cut short on purpose (with an ellipsis) when they do not fit, by test id: the order
 * number at its end, the comment screen's disclaimer folded behind its "Show more".
 */
const MEANT_CUTS: readonly string[] = [resultIds.photoResult.orderNumber, commentIds.comment.disclaimerSection];

/** The bars at the bottom of the screens that the content scrolls under. */
const BOTTOM_BARS: readonly string[] = [BottomActionButtonsTestIds.panel];
/** How the toast host's layers' test ids begin (its module draws, so it stays out of Node). */
const TOAST_LAYER = 'toast_host_';

/** A tap's press guard, and a frame more. */
export const PRESS_GUARD_MS = NAVIGATION_DEBOUNCE_TIME + 100;
/** Longer than any entrance animation of the app's sheets and screens. */
const SETTLE_MS = 1000;

/**
 * The one-face photo in front of Chromium's fake camera, camera and notifications granted, and the page on
 * a clock of the test's that reads the real time and runs at its pace (the short-link service checks
 * signatures against the hour).
 */
export async function openRoadWalk({ name, storedValues, baseUrl, window = WALK_WINDOW, locale }: RoadWalkOptions): Promise<RoadWalk> {
  const session = await openBrowser({
    locale,
    fakeCamera: Buffer.from(await testPhotoBytes('oneFace')),
    permissions: ['camera', 'notifications'],
    storedValues,
    baseUrl,
    stoppedClock: true,
  });
  await session.page.setViewportSize(window);
  // A development build warns at every navigation about a screen component whose name was minified away.
  const unnamedScreens: string[] = [];
  session.page.on('console', (message) => {
    if (message.text().startsWith('Got a component with the name')) unnamedScreens.push(message.text());
  });
  await session.page.clock.setSystemTime(new Date());
  await session.page.clock.resume();
  const folder = path.join(ARTIFACTS_FOLDER, name);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const shots = { folder, count: 0 };

  const walk = walkOn(session, shots, async () => {
    await session.close();
    expect(unnamedScreens.slice(0, 3), 'screens named in the build').toEqual([]);
    if (session.errors.length > 0) throw new Error(`The walk met errors:\n${session.errors.join('\n')}`);
  });
  walk.openTab = async (pathname) => {
    const tab = await openTab(session, window, unnamedScreens);
    await tab.open(pathname);
    const tabWalk = walkOn(tab, shots, () => tab.close());
    tabWalk.openTab = walk.openTab;
    return tabWalk;
  };
  return walk;
}

/**
 * Another tab of the session's browser: its storage and clock are the session's, its errors go into the
 * session's, and closing it closes the tab alone.
 */
async function openTab(session: BrowserSession, window: { width: number; height: number }, unnamedScreens: string[]) {
  const page = await session.context.newPage();
  page.on('pageerror', (error) => session.errors.push(`other tab page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.text().startsWith('Got a component with the name')) unnamedScreens.push(message.text());
    else if (message.type() === 'error') session.errors.push(`other tab console error: ${message.text()}`);
  });
  await page.setViewportSize(window);
  const tab: BrowserSession = {
    ...session,
    page,
    takeErrors: (matching) => session.takeErrors(matching),
    get closed() {
      return session.closed || page.isClosed();
    },
    async open(pathname) {
      await page.goto(new URL(pathname, session.page.url()).href);
    },
    async screenshot(name) {
      const file = path.join(ARTIFACTS_FOLDER, `${name}.png`);
      mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file, scale: 'css' });
      return file;
    },
    touchDrag: () => Promise.reject(new Error('touchDrag is for the first tab')),
    async close() {
      if (!page.isClosed()) await page.close();
    },
  };
  return tab;
}

/** How long a step waits for what it looks for unless told otherwise. */
const WAIT_MS = 30_000;

/** The walk's steps on one tab; screenshots are numbered across the walk's tabs. */
function walkOn(session: BrowserSession, shots: { folder: string; count: number }, close: () => Promise<void>): RoadWalk {
  const locate = (target: string | Locator) => (typeof target === 'string' ? session.page.getByTestId(target).first() : target);
  const until = async (condition: () => Promise<boolean>, timeout = WAIT_MS) => {
    await expect.poll(condition, { timeout, interval: 50 }).toBe(true);
  };
  const show = async (target: string | Locator, timeout?: number) => {
    const control = locate(target);
    // Asked from here, not watched inside the page: a wait in the page runs on the page's clock, which a
    // walk may have stopped.
    await until(() => control.isVisible(), timeout);
    return control;
  };

  return {
    session,
    until,
    show,
    async settle() {
      // Animations run on the page's clock: one jump past their length, then two frames to draw the end.
      await session.page.clock.fastForward(SETTLE_MS);
      await session.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))));
    },
    async tap(target, timeout) {
      const control = await show(target, timeout);
      await session.page.clock.fastForward(PRESS_GUARD_MS);
      await control.click();
    },
    async reached(screen) {
      shots.count += 1;
      const shot = `${String(shots.count).padStart(2, '0')}-${screen}`;
      // Drawn means with its fonts and pictures: a picture that fails to load reports a console error.
      await session.page.evaluate(() => document.fonts.ready.then(() => undefined));
      const picturesShown = () =>
        session.page.evaluate(() =>
          [...document.images].every((image) => {
            const box = image.getBoundingClientRect();
            const onScreen = box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
            return !onScreen || image.complete;
          }),
        );
      await until(picturesShown, 15_000);
      const file = await session.screenshot(path.join(path.relative(ARTIFACTS_FOLDER, shots.folder), shot));
      const keys = translationKeysIn(await visibleText(session));
      expect(keys, `translation keys shown on ${screen}: ${keys.join(', ')}`).toEqual([]);
      // Each screen is checked in full, and the walk goes on to show every screen's faults at once.
      expect.soft(await overflowOf(session.page), `${screen} fits the window`).toEqual([]);
      expect.soft(await overlappingTexts(session.page), `texts drawn over each other on ${screen}`).toEqual([]);
      expect.soft(await seriousAccessibilityViolations(session.page), `accessibility of ${screen}`).toEqual([]);
      expect.soft(await textsOffBrandFont(session.page), `texts in the brand font on ${screen}`).toEqual([]);
      expect.soft(await elementsOutsideWindow(session.page), `everything inside the window on ${screen}`).toEqual([]);
      expect.soft(await wordsBrokenInside(session.page), `words broken inside themselves on ${screen}`).toEqual([]);
      expect.soft(await textsCutShort(session.page, MEANT_CUTS), `texts cut short on ${screen}`).toEqual([]);
      expect.soft(await rowsOverflowing(session.page), `rows holding their children on ${screen}`).toEqual([]);
      expect.soft(await barsSeeThrough(session.page, BOTTOM_BARS), `bottom bars hiding what scrolls under them on ${screen}`).toEqual([]);
      expect.soft(await toastsOverBars(session.page, TOAST_LAYER, BOTTOM_BARS), `toasts clear of the bottom bar on ${screen}`).toEqual([]);
      const picture = await Jimp.fromBuffer(readFileSync(file));
      expect(isBlankPicture(picture.bitmap), `${shot}.png is blank`).toBe(false);
    },
    storedRecords() {
      return session.page.evaluate((key) => {
        const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
        const keyValue = device.get('keyValue') as { instances: Map<string, { values: Map<string, unknown> }> };
        const text = [...keyValue.instances.values()]
          .map((instance) => instance.values.get(key))
          .find((value) => typeof value === 'string');
        if (typeof text !== 'string') return [];
        const parsed = JSON.parse(text) as unknown;
        return (Array.isArray(parsed) ? parsed : Object.values(parsed as object)) as PhotoRecordSnapshot[];
      }, PHOTOS_METADATA_KEY);
    },
    sentEvents() {
      return session.page.evaluate(() => {
        const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
        const analytics = device.get('analytics') as
          { records: Array<{ kind: string; name: string; params?: Record<string, unknown> }> } | undefined;
        return (analytics?.records ?? []).filter((record) => record.kind === 'event').map(({ name, params }) => ({ name, params }));
      });
    },
    async close() {
      if (session.closed) return;
      await close();
    },
    openTab: () => Promise.reject(new Error('A tab is opened by its walk')),
  };
}
