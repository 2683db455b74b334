/*
 * Checks waits begun before the gate opens and after it. Each test imports a fresh module, because
 * an opened gate cannot be closed again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

async function launch() {
  vi.resetModules();
  return import('./navigationReady');
}

let gate: Awaited<ReturnType<typeof launch>>;
beforeEach(async () => {
  gate = await launch();
});

describe('the navigation-ready gate', () => {
  it('holds waits begun before the root stack mounted until it opens, in the order they began', async () => {
    const order: string[] = [];
    const first = gate.waitForNavigation().then(() => order.push('first'));
    const second = gate.waitForNavigation().then(() => order.push('second'));
    // Gives queued callbacks a turn; with an open gate, "first" would already be in the list.
    await Promise.resolve();
    expect(order).toEqual([]);

    gate.markNavigationReady();
    // Opening only queues the waiting callbacks, so this entry comes before theirs.
    order.push('opened');
    await Promise.all([first, second]);
    expect(order).toEqual(['opened', 'first', 'second']);
  });

  it('lets later waits through at once, and a second opening changes nothing', async () => {
    gate.markNavigationReady();
    gate.markNavigationReady();
    let through = false;
    await gate.waitForNavigation().then(() => {
      through = true;
    });
    expect(through).toBe(true);
  });
});
