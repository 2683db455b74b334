/*
 * Checks the deduplicator through its answers and its size: repeats are refused, the oldest
 * arrival is dropped when the places run out, and clearing starts afresh.
 */
import { describe, expect, it } from 'vitest';
import { MessageDeduplicator } from './MessageDeduplicator';

describe('MessageDeduplicator', () => {
  it('handles an id once, and a message without an id every time', () => {
    const deduplicator = new MessageDeduplicator();
    expect([deduplicator.shouldProcess('m1'), deduplicator.shouldProcess('m1')]).toEqual([true, false]);
    // Missing ids cannot be compared, so they pass each time and are not stored; the size stays at
    // 1, for m1.
    expect([undefined, '', undefined, null].map((id) => deduplicator.shouldProcess(id))).toEqual([true, true, true, true]);
    expect(deduplicator.size).toBe(1);
  });

  it('with 100 places drops the first id at the 101st, which is then handled again', () => {
    const deduplicator = new MessageDeduplicator(100);
    for (let i = 1; i <= 101; i += 1) expect(deduplicator.shouldProcess(`m${i}`)).toBe(true);
    expect(deduplicator.size).toBe(100);
    expect(deduplicator.shouldProcess('m2')).toBe(false);
    // Adding m1 again makes 101 ids, so this same call drops m2, the oldest arrival; the refusal
    // above did not renew its place.
    expect(deduplicator.shouldProcess('m1')).toBe(true);
    // m1 came back as the youngest; m2 is now the oldest and goes next, though it was just seen again.
    expect(deduplicator.shouldProcess('m102')).toBe(true);
    // m102 pushed out m3, and m2 now returns at the cost of m4, while m1 is still among the
    // youngest.
    expect(deduplicator.shouldProcess('m2')).toBe(true);
    expect(deduplicator.shouldProcess('m1')).toBe(false);
    expect(deduplicator.size).toBe(100);
  });

  it('forgets every id on clear', () => {
    const deduplicator = new MessageDeduplicator();
    deduplicator.shouldProcess('m1');
    deduplicator.clear();
    expect(deduplicator.size).toBe(0);
    expect(deduplicator.shouldProcess('m1')).toBe(true);
  });
});
