import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestIds } from '@/src/shared/components/onboarding/TestIds';
import { closeBrowser, openBrowser, type BrowserSession } from './harness';

const ids = TestIds.onboarding;
let session: BrowserSession;
let scripts: string[];

beforeEach(async () => {
  session = await openBrowser({ stoppedClock: true });
  scripts = [];
  session.page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await session.open('/e2e/pages/onboarding.html');
  await session.page.getByTestId(ids.title).waitFor();
});

afterEach(() => closeBrowser(session));

describe('onboarding in Chromium', () => {
  it('plays the shipped animation files through the browser player and completes on their end events', async () => {
    const { page } = session;
    const layerOpacity = (step: number) => page.getByTestId(ids.vectorLayer(step)).evaluate((element) => getComputedStyle(element).opacity);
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
});
