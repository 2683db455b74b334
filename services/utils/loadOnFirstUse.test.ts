/*
 * Drives the lazy loader with loads that the tests settle by hand, so that they can look at it
 * before, during and after a load. The number of entries in `runs` shows how often a load really
 * started, which is what separates sharing and reuse from loading again.
 */
import { describe, expect, it } from 'vitest';
import { loadOnFirstUse } from './loadOnFirstUse';

/** A load the test settles by hand, counting how often it was started. */
function scriptedLoad<T>() {
  const runs: Array<{ resolve: (value: T) => void; reject: (error: Error) => void }> = [];
  const load = () =>
    new Promise<T>((resolve, reject) => {
      // The promise executor runs at once, so an entry exists as soon as `load` has been called
      // and can be settled by its index.
      runs.push({ resolve, reject });
    });
  return { load, runs };
}

describe('loadOnFirstUse', () => {
  it('starts one load for callers that ask at the same time and hands each the same service', async () => {
    const { load, runs } = scriptedLoad<{ name: string }>();
    const service = { name: 'store' };
    const get = loadOnFirstUse(load);

    const asked = [get(), get(), get()];
    expect(runs).toHaveLength(1);
    // The load has started but not settled, so the synchronous view still has nothing to give.
    expect(get.loaded()).toBeUndefined();
    runs[0]!.resolve(service);
    const answers = await Promise.all(asked);
    expect(answers.every((answer) => answer === service)).toBe(true);
    expect(get.loaded()).toBe(service);
  });

  it('does not load again for a use after a load that succeeded', async () => {
    const { load, runs } = scriptedLoad<string>();
    const get = loadOnFirstUse(load);
    const first = get();
    runs[0]!.resolve('service');
    await first;

    const later = [get(), get()];
    expect(runs).toHaveLength(1);
    expect(await Promise.all(later)).toEqual(['service', 'service']);
  });

  it('fails every caller of a failed load, and the next use loads again', async () => {
    const { load, runs } = scriptedLoad<string>();
    const get = loadOnFirstUse(load);
    const together = [get(), get()];
    expect(runs).toHaveLength(1);
    runs[0]!.reject(new Error('chunk not fetched'));
    for (const asked of together) await expect(asked).rejects.toThrow('chunk not fetched');
    expect(get.loaded()).toBeUndefined();

    const again = get();
    // The failure cleared the remembered promise before the callers saw the rejection, so this use
    // starts a second load.
    expect(runs).toHaveLength(2);
    runs[1]!.resolve('service');
    expect(await again).toBe('service');
    expect(get.loaded()).toBe('service');
  });

  it('turns a load that throws at once into a failed load, tried again at the next use', async () => {
    let calls = 0;
    // The first call throws before any promise exists; the caller must still get a rejected
    // promise, not an exception from `throwing()` itself.
    const throwing = loadOnFirstUse<string>(() => {
      calls += 1;
      if (calls === 1) throw new Error('no loader');
      return Promise.resolve('service');
    });

    await expect(throwing()).rejects.toThrow('no loader');
    expect(await throwing()).toBe('service');
    expect(calls).toBe(2);
  });
});
