/*
 * Checks the tags that hold the screen on, then the wake lock behind them, using a scripted lock
 * whose grant the test controls. Several tags share one lock: it is requested once, and released
 * when the last tag goes, even if that happens before the grant.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '../internal/deviceState';
import { keepAwake } from './keepAwake';
import { failNextKeepAwake, installWakeLock, keepAwakeTags, removeKeepAwakeModule } from './testing';

beforeEach(() => resetDeviceState());

it('keeps the screen on while any tag holds it', async () => {
  await keepAwake.activate('GuidedCameraScreen');
  await keepAwake.activate('Upload');
  await keepAwake.deactivate('GuidedCameraScreen');
  expect(keepAwakeTags()).toEqual(['Upload']);
  await keepAwake.deactivate('Upload');
  // Letting go of a tag that is no longer held is accepted and changes nothing.
  await keepAwake.deactivate('Upload');
  expect(keepAwakeTags()).toEqual([]);
});

it.each([
  ['a failing call', () => failNextKeepAwake()],
  ['a build without the module', () => removeKeepAwakeModule()],
])('rejects on %s and holds nothing', async (_name, breakIt) => {
  breakIt();
  await expect(keepAwake.activate('GuidedCameraScreen')).rejects.toThrow();
  expect(keepAwakeTags()).toEqual([]);
});

/** A wake lock that grants its requests only once the test lets it; it counts the locks held. */
function scriptedWakeLock() {
  let grant = () => {};
  // The executor runs at once, so grant is the real resolver before anyone can call it. This one
  // promise gates every request, and once open it stays open.
  const granted = new Promise<void>((open) => (grant = open));
  let requests = 0;
  let held = 0;
  installWakeLock({
    async request() {
      // Requests count on asking, locks only after the grant, so a pending request shows as
      // requests 1, held 0.
      requests += 1;
      await granted;
      held += 1;
      return { release: () => Promise.resolve(void (held -= 1)) };
    },
  });
  return { grantAll: () => grant(), counts: () => ({ requests, held }) };
}

describe('the screen wake lock', () => {
  it('is let go once it arrives when the last tag went while it was being asked for', async () => {
    const lock = scriptedWakeLock();
    const activated = keepAwake.activate('GuidedCameraScreen');
    // Waits until the request is really out; otherwise the deactivation could come before it and
    // the pending case would go untested.
    await vi.waitFor(() => expect(lock.counts().requests).toBe(1));
    const deactivated = keepAwake.deactivate('GuidedCameraScreen');
    lock.grantAll();
    await Promise.all([activated, deactivated]);
    // The late grant raised held to 1 and the release took it back to 0.
    expect(lock.counts()).toEqual({ requests: 1, held: 0 });
  });

  it('is asked for once for tags that come while it is pending, and held until the last goes', async () => {
    const lock = scriptedWakeLock();
    const first = keepAwake.activate('GuidedCameraScreen');
    await vi.waitFor(() => expect(lock.counts().requests).toBe(1));
    const second = keepAwake.activate('Upload');
    lock.grantAll();
    await Promise.all([first, second]);
    expect(lock.counts()).toEqual({ requests: 1, held: 1 });
    await keepAwake.deactivate('Upload');
    // The first tag still holds, so the lock must survive the second one leaving.
    expect(lock.counts().held).toBe(1);
    await keepAwake.deactivate('GuidedCameraScreen');
    expect(lock.counts()).toEqual({ requests: 1, held: 0 });
  });
});
