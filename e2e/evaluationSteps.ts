// The evaluation screen runs its eight steps for a minimum time however soon the verdict is in. A walk waits
// for the verdict in real time, then moves the page's clock on a step at a time: the requests still running
// (the processed picture) see only the few seconds the steps would have taken.
import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { TestIds as verificationIds } from '@/src/shared/components/verification/TestIds';
import type { RoadWalk } from './roadWalk';

const evaluation = verificationIds.aiEvaluation;
/** The steps' shortest interval. */
const STEP_MS = 1600;

/** How many `verified_photo` events the page has sent: one for each verdict that reached it. */
export async function verdictsReceived(walk: RoadWalk): Promise<number> {
  return (await walk.sentEvents()).filter((event) => event.name === 'verified_photo').length;
}

/**
 * Waits until the page has its `verdicts`-th verdict, then runs the steps' remaining intervals on the
 * page's clock, each once the last one's step has shown done, until `target` shows.
 */
export async function showAfterSteps(walk: RoadWalk, target: string, verdicts: number, timeout = 60_000): Promise<Locator> {
  const { page } = walk.session;
  await walk.until(async () => (await verdictsReceived(walk)) >= verdicts, timeout);
  const control = page.getByTestId(target).first();
  const steps = page.locator(`[data-testid^="${evaluation.steps}_step"][data-testid$="_description"]`);
  const stepsDone = () =>
    steps.evaluateAll((descriptions) => descriptions.filter((description) => (description.textContent ?? '') !== '').length);
  while (!(await control.isVisible())) {
    const before = await stepsDone();
    await page.clock.fastForward(STEP_MS);
    // After the last step's interval the verdict's own screen follows, in its own time.
    if (before >= (await steps.count())) break;
    // The next interval starts once the step's render is done; a jump before it would skip nothing.
    await expect.poll(async () => (await control.isVisible()) || (await stepsDone()) !== before, { timeout, interval: 50 }).toBe(true);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
  }
  return walk.show(target, timeout);
}
