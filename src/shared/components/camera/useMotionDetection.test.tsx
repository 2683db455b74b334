/*
 * Checks the motion hook against simulated orientation readings: what it writes to its shared
 * values, when it calls the flag callbacks, and how it starts and stops the sensor. Tests mount
 * the hook through a fresh module import, feed readings, then compare the recorded callbacks and
 * the sensor's call log. Device state and screen size are set before the mount, because the hook
 * looks up its module on load and derives its thresholds from the screen.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import {
  failNextOrientationStart,
  feedOrientation,
  orientationCalls,
  orientationListenerCount,
  orientationUpdatesRunning,
} from '@/platform/deviceOrientation/testing';
import type { OrientationReading } from '@/platform/deviceOrientation/types';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failNextNativeModuleLookup, removeNativeModule } from '@/platform/nativeModules/testing';
import { setScreenSize } from '@/platform/screenMetrics/testing';

let console: ConsoleCapture;

/** A fresh app process: the bridge looks the native module up as it loads. */
async function loadHook() {
  // Without the reset, the import would return the module cached by an earlier test, and a native
  // module removed or broken by this test would go unnoticed.
  vi.resetModules();
  const { useMotionDetection } = await import('./useMotionDetection');
  return useMotionDetection;
}

async function mountMotion(enabled = true) {
  const useMotionDetection = await loadHook();
  const hook = renderHook(({ on }: { on: boolean }) => useMotionDetection(on), { initialProps: { on: enabled } });
  // One list for all three callbacks, so the tests can check their order relative to each other as
  // well as their values.
  const calls: string[] = [];
  const { onPitchCorrectChange, onRollCorrectChange, onExtremeChange } = hook.result.current;
  onPitchCorrectChange((value) => calls.push(`pitch ${value}`));
  onRollCorrectChange((value) => calls.push(`roll ${value}`));
  onExtremeChange((value) => calls.push(`extreme ${value}`));
  // Reads the current result at call time, so it can be used again after a rerender.
  const values = () => {
    const { pitch, roll, pitchCorrect, rollCorrect } = hook.result.current;
    return { pitch: pitch.value, roll: roll.value, pitchCorrect: pitchCorrect.value, rollCorrect: rollCorrect.value };
  };
  return { hook, calls, values };
}

const feed = (reading: OrientationReading) => act(() => feedOrientation(reading));

beforeEach(() => {
  resetDeviceState();
  // Comes after the reset and before a mount, since the extreme thresholds depend on these
  // dimensions.
  setScreenSize(393, 852);
  console = captureConsole();
});
afterEach(() => console.restore());

describe('readings', () => {
  it('writes the values and calls the changed flags in the order pitch, roll, extreme, and nothing for an unchanged one', async () => {
    const { calls, values } = await mountMotion();
    expect(values()).toEqual({ pitch: 0, roll: 0, pitchCorrect: false, rollCorrect: false });

    // A roll of 0.2 falls in the dead zone and is written as 0, while a pitch of 2 passes through
    // and still counts as correct. The extreme flag stays at its initial false, so it reports
    // nothing.
    feed({ pitch: 2, roll: 0.2 });
    expect(values()).toEqual({ pitch: 2, roll: 0, pitchCorrect: true, rollCorrect: true });
    expect(calls).toEqual(['pitch true', 'roll true']);

    // Pitch 3 and roll -1 are both still correct, so no flag changes and the list stays at two
    // entries.
    feed({ pitch: 3, roll: -1 });
    expect(calls).toHaveLength(2);

    // All three flags flip in a single reading, which makes the calling order visible.
    feed({ pitch: 30, roll: 20 });
    expect(calls).toEqual(['pitch true', 'roll true', 'pitch false', 'roll false', 'extreme true']);
  });

  it('keeps a change made while no callback is stored as reported', async () => {
    const useMotionDetection = await loadHook();
    const { result } = renderHook(() => useMotionDetection());
    // Both flags turn true here with no callback stored. The hook records them as reported anyway,
    // so the reading with pitch 1 brings no late call; pitch 10 is the first change the callback
    // hears.
    feed({ pitch: 0, roll: 0 });
    const calls: boolean[] = [];
    result.current.onPitchCorrectChange((value) => calls.push(value));
    feed({ pitch: 1, roll: 0 });
    expect(calls).toEqual([]);
    feed({ pitch: 10, roll: 0 });
    expect(calls).toEqual([false]);
  });

  it('renders its holder again only through the callbacks, never for a reading', async () => {
    const useMotionDetection = await loadHook();
    let renders = 0;
    renderHook(() => {
      renders += 1;
      return useMotionDetection();
    });
    // Counted after the mount, so only renders caused by the five readings could raise the number.
    const before = renders;
    for (let step = 0; step < 5; step += 1) feed({ pitch: step, roll: -step });
    expect(renders).toBe(before);
  });
});

describe('lifecycle', () => {
  it('subscribes and starts when enabled, stops and unsubscribes when disabled or gone', async () => {
    const { hook } = await mountMotion();
    expect([orientationUpdatesRunning(), orientationListenerCount()]).toEqual([true, 1]);
    hook.rerender({ on: false });
    expect([orientationUpdatesRunning(), orientationListenerCount()]).toEqual([false, 0]);
    hook.rerender({ on: true });
    hook.unmount();
    expect([orientationUpdatesRunning(), orientationListenerCount()]).toEqual([false, 0]);
    // Disabling gives two stops: one from the cleanup of the enabled effect, one from the disabled
    // effect itself. Unmounting runs only a cleanup and adds one.
    expect(orientationCalls()).toEqual(['start', 'stop', 'stop', 'start', 'stop']);
  });

  it('stops even when mounted disabled, and keeps the last reading and reported flags across a pause', async () => {
    const { hook, calls, values } = await mountMotion(false);
    expect(orientationCalls()).toEqual(['stop']);
    hook.rerender({ on: true });
    feed({ pitch: 1, roll: 1 });
    hook.rerender({ on: false });
    expect(values()).toEqual({ pitch: 1, roll: 1, pitchCorrect: true, rollCorrect: true });

    hook.rerender({ on: true });
    expect(values()).toEqual({ pitch: 1, roll: 1, pitchCorrect: true, rollCorrect: true });
    // The reported flags survived the pause as true, so this reading is silent; the next, with
    // roll 5, changes only the roll flag.
    feed({ pitch: 2, roll: 1 });
    expect(calls).toEqual(['pitch true', 'roll true']);
    feed({ pitch: 2, roll: 5 });
    expect(calls).toEqual(['pitch true', 'roll true', 'roll false']);
  });

  it('restarts on a screen-size change with the new thresholds', async () => {
    const { calls } = await mountMotion();
    // At a width of 393, a roll of 15 is no longer correct but not yet extreme, so only pitch
    // reports.
    feed({ pitch: 0, roll: 15 });
    expect(calls).toEqual(['pitch true']);

    act(() => setScreenSize(360, 800));
    // The hook stays enabled, so the size change causes one cleanup stop and one new start, and
    // the old listener is gone.
    expect(orientationCalls()).toEqual(['start', 'stop', 'start']);
    expect(orientationListenerCount()).toBe(1);
    // 15 degrees of roll reach the track's end on the narrower screen (14.86).
    feed({ pitch: 0, roll: 15 });
    expect(calls).toEqual(['pitch true', 'extreme true']);
  });
});

describe('failures', () => {
  // In the second case the module is present but its lookup fails, so its own name still appears
  // among the available ones.
  it.each([
    ['missing', () => removeNativeModule('DeviceOrientationModule'), ['ImageManipulationModule', 'VolumeButtonModule']],
    [
      'failing to be looked up',
      () => failNextNativeModuleLookup(),
      ['DeviceOrientationModule', 'ImageManipulationModule', 'VolumeButtonModule'],
    ],
  ])('with the native module %s warns once as the bridge loads, and reads nothing', async (_case, breakModule, available) => {
    breakModule();
    const { hook, calls, values } = await mountMotion();
    hook.rerender({ on: false });
    hook.rerender({ on: true });
    // Pushed although updates never started, so the untouched values below show that no reading
    // reaches the hook.
    feedOrientation({ pitch: 10, roll: 10 }, { evenIfStopped: true });

    expect(console.on('warn')).toEqual([['[DeviceOrientation] Native module not found. Available modules:', available]]);
    expect(values()).toEqual({ pitch: 0, roll: 0, pitchCorrect: false, rollCorrect: false });
    expect(calls).toEqual([]);
    expect(orientationCalls()).toEqual([]);
    expect(console.on('error')).toEqual([]);
  });

  it('logs a start that throws, and a later disable still stops and removes the subscription', async () => {
    failNextOrientationStart(new Error('sensor busy'));
    const { hook } = await mountMotion();
    expect(console.on('error').map((args) => String(args[0]))).toEqual([
      expect.stringContaining('[MotionDetection] Failed to start native orientation sensor:'),
    ]);
    // The listener is added before the start is tried, so it outlives the throw and has to be
    // removed by the cleanup.
    expect(orientationListenerCount()).toBe(1);
    hook.rerender({ on: false });
    expect(orientationListenerCount()).toBe(0);
    expect(orientationCalls()).toEqual(['start', 'stop', 'stop']);
  });
});
