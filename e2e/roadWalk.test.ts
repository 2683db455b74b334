/*
 * Tests the walk helper itself by giving it faults it must catch. A text is taken out of the
 * served build to show that `reached` rejects a visible translation key, and console errors are
 * raised to show that `close` rejects them. The last test needs no browser: it feeds small texts
 * and painted bitmaps to the two pure functions behind the screen checks.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/onboarding/TestIds';
import { isBlankPicture, openRoadWalk, translationKeysIn, type RoadWalk } from './roadWalk';

const root = path.resolve(import.meta.dirname, '..');
const english = JSON.parse(readFileSync(path.join(root, 'assets/locales/en/common.json'), 'utf8')) as Record<string, string>;
const TITLE_KEY = 'common_onboarding_slide1_title_title';

let walk: RoadWalk | undefined;
afterEach(async () => {
  // A test that expects the close to fail has closed the walk itself.
  await walk?.close();
  walk = undefined;
});

/** Serves the build's English texts without `key`, as if it had gone missing from the locale file. */
async function removeEnglishText(page: Page, key: string): Promise<void> {
  // The text as it stands inside a quoted string, without the outer quotes: `Say "hi"` becomes
  // `Say \"hi\"`. A key absent from the locale file throws here, as there is nothing to slice.
  const text = JSON.stringify(english[key]).slice(1, -1);
  await page.route('**/assets/*.js', async (route) => {
    const response = await route.fetch();
    const body = await response.text();
    // Only the chunk of the English file holds both the key and its English text.
    const planted = body.includes(key) && body.includes(text) ? body.replace(key, 'planted_removal') : body;
    await route.fulfill({ response, body: planted });
  });
}

describe('the walks’ screen checks', () => {
  it('a text missing from the English locale file fails the screen that shows its key', async () => {
    walk = await openRoadWalk({ name: 'planted-removal' });
    const { page } = walk.session;
    // The route must be in place before the page opens, or the scripts would load unchanged.
    await removeEnglishText(page, TITLE_KEY);
    await walk.session.open('/');
    await page.getByTestId(TestIds.onboarding.title).waitFor({ timeout: 30_000 });
    // Waits for the raw key to be on screen, so that the rejection below comes from the key and
    // not from a half-drawn page.
    await expect.poll(() => page.getByTestId(TestIds.onboarding.title).textContent()).toContain(TITLE_KEY);
    await expect(walk.reached('onboarding')).rejects.toThrow(new RegExp(`translation keys shown on onboarding[\\s\\S]*${TITLE_KEY}`));
  });

  it.each([
    ['a wave-3 purchase screen', '/photoOptions', true],
    ['the result screen', '/photoResult', true],
    ['any other screen', '/noSuchScreen', false],
  ])('the not-found error of %s (%s) is accepted: %s', async (_name, pathname, accepted) => {
    walk = await openRoadWalk({ name: 'not-found' });
    const { session } = walk;
    await session.open(pathname);
    await expect.poll(() => session.errors.some((error) => /Unmatched route/.test(error)), { timeout: 30_000 }).toBe(true);
    if (accepted) {
      walk.takeWave3NotFound();
    } else {
      expect(() => walk!.takeWave3NotFound()).toThrow();
      const closing = walk;
      walk = undefined;
      await expect(closing.close()).rejects.toThrow(/Unmatched route/);
    }
  });

  it('any other console error fails the walk at its end', async () => {
    walk = await openRoadWalk({ name: 'console-error' });
    await walk.session.open('/');
    await walk.session.page.evaluate(() => console.error('something broke'));
    // `close` shuts the browser before it throws, so the expected rejection leaves none running.
    const closing = walk;
    walk = undefined;
    await expect(closing.close()).rejects.toThrow(/something broke/);
  });

  it('tells translation keys in a text and blank pictures apart from drawn ones', () => {
    // A repeated key is listed once, in order of first appearance. "uncommon_z" is no key, because
    // no word boundary precedes its "common".
    expect(translationKeysIn('Pick your document\ncommon_x_title and MAND_y, common_x_title again; uncommon_z')).toEqual([
      'common_x_title',
      'MAND_y',
    ]);
    const picture = (paint: (x: number, y: number) => number) => {
      const width = 100;
      const height = 100;
      const data = new Uint8Array(width * height * 4);
      for (let y = 0; y < height; y += 1) {
        // Fills the four bytes of a pixel with one value: pixel (3, 2) starts at byte (2 * 100 +
        // 3) * 4 = 812.
        for (let x = 0; x < width; x += 1) data.fill(paint(x, y), (y * width + x) * 4, (y * width + x) * 4 + 4);
      }
      return { width, height, data };
    };
    expect(isBlankPicture(picture(() => 255))).toBe(true);
    // A few pixels of noise or a small spinner do not make a screen.
    expect(isBlankPicture(picture((x, y) => (x < 3 && y < 3 ? 0 : 250 + ((x + y) % 3))))).toBe(true);
    // Rows 41 to 49 with every second pixel dark make 9 * 50 = 450 of 10,000 pixels, a share of
    // 0.045 and above the limit of 0.01.
    expect(isBlankPicture(picture((x, y) => (y > 40 && y < 50 && x % 2 === 0 ? 20 : 255)))).toBe(false);
  });
});
