/*
 * Runs the steps list on fake time and checks its pace, its joint last two steps, the rapid flag
 * and the freeze on an error; a second group checks the minimum time derived from remote
 * configuration. Each list test goes through showList, which seeds storage, imports the component
 * anew, renders it and lets the flag arrive before any time passes. Progress is then read from the
 * icons' test IDs.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime as advanceOnce, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';

runOnFakeTimers();
beforeEach(() => {
  resetDeviceState();
});

/**
 * The registry is cleared and storage seeded before the import, so the component and what it loads
 * start without state from an earlier test and find the stored values in place.
 */
async function load(stored: Record<string, string> = {}) {
  vi.resetModules();
  seedKeyValue('default', stored);
  const { VerificationStepsList } = await import('./VerificationStepsList');
  return VerificationStepsList;
}

// A step's timer is set when React has drawn the previous step, so time moves in slices that let it draw.
function advanceTime(ms: number) {
  // The intervals under test (50, 1600 and 2500 ms) are multiples of 10, so each timer falls due
  // at the end of a slice and no delay adds up over eight steps.
  const slice = 10;
  // The last slice is cut to what remains: 1599 ms moves as 159 slices of 10 and one of 9.
  for (let moved = 0; moved < ms; moved += slice) advanceOnce(Math.min(slice, ms - moved));
}

/** Lets the rapid flag's read arrive. */
async function flush() {
  await act(async () => {
    // Promise turns do not move the fake clock, so the first interval is still whole when a test
    // starts to count.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function showList(options: { minTime?: number; stored?: Record<string, string> } = {}) {
  const VerificationStepsList = await load(options.stored);
  const onFinish = vi.fn();
  const view = render(
    <VerificationStepsList
      documentSize="35×45 mm"
      visibleHeight={400}
      onFinish={onFinish}
      showingError={false}
      verificationMinTime={options.minTime ?? 3}
      testID="steps"
    />,
  );
  await flush();
  // All props but the error flag stay the same, `onFinish` included: a new callback would make the
  // list restart its timer by itself.
  const rerender = (showingError: boolean) =>
    view.rerender(
      <VerificationStepsList
        documentSize="35×45 mm"
        visibleHeight={400}
        onFinish={onFinish}
        showingError={showingError}
        verificationMinTime={options.minTime ?? 3}
        testID="steps"
      />,
    );
  return { onFinish, rerender };
}

/**
 * Only the front icon layer carries a test ID, so at most one status matches. Mind the names: a
 * running step shows 'activated', a finished one 'active'.
 */
const statusOf = (step: number) => {
  for (const status of ['active', 'activated', 'disabled']) {
    if (screen.queryByTestId(`steps_step${step}_icon_${status}`)) return status;
  }
  return 'none';
};
const statuses = () => [1, 2, 3, 4, 5, 6, 7, 8].map(statusOf);

describe('the analysis steps', () => {
  // Eight steps share the minimum time, with a floor of 1600 ms: 12.8 s gives 12800 / 8 = 1600,
  // the last value at the floor, and 20 s gives 20000 / 8 = 2500.
  it.each([
    ['minimum time unset (3 s)', 1600, 3],
    ['a minimum time up to 12.8 s', 1600, 12.8],
    ['a minimum time of 20 s', 2500, 20],
  ])('with %s a step lasts %d ms: one interval each, the end reported once after eight', async (_name, interval, minTime) => {
    const { onFinish } = await showList({ minTime });
    expect(statuses()).toEqual(['activated', ...Array(7).fill('disabled')]);
    advanceTime(interval - 1);
    expect(statusOf(1)).toBe('activated');
    advanceTime(1);
    expect(statuses().slice(0, 2)).toEqual(['active', 'activated']);
    // One interval has passed, so seven more make eight; stopping 1 ms short proves the end is not
    // reported early.
    advanceTime(interval * 7 - 1);
    expect(onFinish).not.toHaveBeenCalled();
    advanceTime(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
    advanceTime(interval * 10);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('runs the last two steps together and shows every done text an interval before the end', async () => {
    const { onFinish } = await showList();
    // After six intervals the list stands at index 6, where positions 6 and 7 run together.
    advanceTime(6 * 1600);
    expect(statuses()).toEqual([...Array(6).fill('active'), 'activated', 'activated']);
    expect(screen.getByTestId('steps_step7_title').textContent).toBe('common_verification_analysis_content_step7');
    // Index 7 marks all eight as done, but the end is reported only at index 8, one interval
    // later.
    advanceTime(1600);
    expect(statuses()).toEqual(Array(8).fill('active'));
    for (let step = 1; step <= 8; step += 1) {
      expect(screen.getByTestId(`steps_step${step}_title`).textContent).toBe(`common_verification_analysis_content_step${step}Done`);
      expect(screen.getByTestId(`steps_step${step}_description`).textContent).toBe(`common_verification_analysis_content_step${step}Desc`);
    }
    expect(onFinish).not.toHaveBeenCalled();
    advanceTime(1600);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // 50 + 349 + 1 = 400 ms, which is eight steps of 50 ms.
  it('steps every 50 ms once the rapid verification flag is on', async () => {
    const { onFinish } = await showList({ stored: { '@Zentrova:rapidVerification': 'true' } });
    advanceTime(50);
    expect(statusOf(1)).toBe('active');
    advanceTime(349);
    expect(onFinish).not.toHaveBeenCalled();
    advanceTime(1);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('freezes at its step while an error shows', async () => {
    const { onFinish, rerender } = await showList();
    advanceTime(1600 * 2);
    // The error arrives at index 2 and clears the running timer, so even ten more intervals leave
    // the third step running.
    rerender(true);
    advanceTime(1600 * 10);
    expect(statuses().slice(0, 3)).toEqual(['active', 'active', 'activated']);
    expect(onFinish).not.toHaveBeenCalled();
  });
});

describe('the minimum verification time', () => {
  // 1 and -5 are both raised to the floor of 2, 20 passes unchanged, and an unset value falls back
  // to 3.
  it.each([
    ['unset', undefined, 3],
    ['1', 1, 2],
    ['-5', -5, 2],
    ['20', 20, 20],
  ])('a remote value %s gives %d s', async (_name, remote, seconds) => {
    // The remote value is set before the modules load and initialise, and the constant is read
    // last, since its getter asks for the value at that moment.
    vi.resetModules();
    if (remote !== undefined) setRemoteConfigValues({ VERIFICATION_MIN_TIME: remote });
    const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
    await initializeFirebase();
    const { LAYOUT_B_CONSTANTS } = await import('./layoutBConstants');
    expect(LAYOUT_B_CONSTANTS.VERIFICATION_MIN_TIME).toBe(seconds);
  });
});
