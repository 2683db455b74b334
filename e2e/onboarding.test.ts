import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/onboarding/TestIds';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';
import { elementsOutsideWindow, overflowOf, seriousAccessibilityViolations } from './screenChecks';

const ids = TestIds.onboarding;
let session: BrowserSession;
let scripts: string[];

async function openOnboarding(): Promise<void> {
  await session.open('/e2e/pages/onboarding.html');
  await session.page.getByTestId(ids.title).waitFor();
}

beforeEach(async () => {
  session = await openBrowser({ stoppedClock: true });
  scripts = [];
  session.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openOnboarding();
});

const layerOpacity = (step: number) =>
  session.page.getByTestId(ids.vectorLayer(step)).evaluate((element) => getComputedStyle(element).opacity);

/** axe waits on zero-delay timers, which a stopped clock runs only as it moves: a millisecond at a time. */
async function accessibilityOnStoppedClock(): Promise<string[]> {
  let done = false;
  const found = seriousAccessibilityViolations(session.page).finally(() => {
    done = true;
  });
  while (!done) await session.page.clock.runFor(1);
  return found;
}

afterEach(() => closeBrowser(session));

describe('onboarding in Chromium', () => {
  it('plays the shipped animation files through the browser player and completes on their end events', async () => {
    const { page } = session;
    const drawings = (step: number) => page.getByTestId(ids.vectorLayer(step)).locator('svg').count();
    // The player comes in with the screen's first animation views, not with the page.
    await expect.poll(() => drawings(1)).toBe(1);
    await expect.poll(() => drawings(2)).toBe(1);
    expect(scripts.filter((script) => /lottiePlayer-[\w-]+\.js$/.test(script))).toHaveLength(1);
    expect(scripts[0]).not.toMatch(/lottie/);

    await session.advance(2200);
    await session.screenshot('onboarding-step-0');
    expect([await layerOpacity(1), await layerOpacity(2)]).toEqual(['0', '0']);

    // Phase 1 ends at 4104 ms and the phone animation plays for about 4200 ms.
    await session.advance(4104 - 2200 + 50);
    expect(await layerOpacity(1)).toBe('1');
    await session.advance(2000);
    await session.screenshot('onboarding-step-1');
    await session.advance(1800);
    expect([await layerOpacity(1), await layerOpacity(2)]).toEqual(['1', '0']);
    await session.advance(600);
    await expect.poll(() => layerOpacity(2)).toBe('1');
    expect(await layerOpacity(1)).toBe('0');

    // Before the scan's end a tap on the animation does nothing.
    await session.advance(1600);
    await session.screenshot('onboarding-step-2');
    // The area is disabled then, so the tap skips the wait for an enabled control.
    await page.getByTestId(ids.animation).click({ force: true });
    expect(await layerOpacity(2)).toBe('1');

    // The scan plays for about 3200 ms; after its end a tap restarts the introduction.
    await session.advance(2000);
    await page.getByTestId(ids.animation).click();
    await expect.poll(() => layerOpacity(2)).toBe('0');
    const firstFill = await page
      .getByTestId(ids.progressSegment(0))
      .locator('div')
      .first()
      .evaluate((element) => element.getBoundingClientRect().width);
    expect(firstFill).toBe(0);
  });

  // At 320 the grown title is wider than the window, and at 1280 the test page has no phone's column to keep
  // the carousel in: there only the page's width is checked.
  it.each([
    [393, 852, true],
    [320, 568, false],
    [1280, 800, false],
  ])(
    'at %i × %i keeps to the window through the three steps, and axe finds nothing serious once each has settled',
    async (width, height, edges) => {
      const { page } = session;
      await page.setViewportSize({ width, height });
      // The screen takes its sizes as it loads, as on a phone.
      await openOnboarding();
      const layers = async () => [await layerOpacity(1), await layerOpacity(2)];
      // The carousel; the phone with its title grown and faded; the scan.
      let now = 0;
      for (const [step, at, shown] of [
        [0, 2000, ['0', '0']],
        [1, 7000, ['1', '0']],
        [2, 12_000, ['0', '1']],
      ] as const) {
        await session.advance(at - now);
        now = at;
        expect(await layers(), `step ${step}`).toEqual(shown);
        expect(await overflowOf(page), `step ${step}`).toEqual([]);
        if (edges) expect(await elementsOutsideWindow(page), `step ${step}`).toEqual([]);
        expect(await accessibilityOnStoppedClock(), `step ${step}`).toEqual([]);
      }
    },
  );
});
