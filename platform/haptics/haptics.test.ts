/*
 * Checks the haptics call log together with its two ways to fail, a fault scripted for one
 * operation and a missing module.
 */
import { beforeEach, expect, it } from 'vitest';
import { resetDeviceState } from '../internal/deviceState';
import { haptics, vibration } from './haptics';
import { failHaptics, hapticsCalls, removeHapticsModule } from './testing';

beforeEach(() => resetDeviceState());

it('records taps and vibration patterns, and fails a call or a build without the module', async () => {
  await haptics.impact('medium');
  vibration.vibrate([0, 40, 60, 40]);
  failHaptics('notification');
  await expect(haptics.notification('success')).rejects.toThrow();
  // The rejected notification is listed too, because a call is logged before its scripted fault is
  // thrown.
  expect(hapticsCalls()).toEqual([
    { operation: 'impact', argument: 'medium' },
    { operation: 'vibrate', argument: [0, 40, 60, 40] },
    { operation: 'notification', argument: 'success' },
  ]);
  removeHapticsModule();
  expect(() => vibration.vibrate(100)).toThrow();
});
