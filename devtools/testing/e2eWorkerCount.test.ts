/*
 * Checks the default worker count, the forced count and the refused settings.
 */
import { describe, expect, it } from 'vitest';
import { e2eWorkerCount } from './e2eWorkerCount';

describe('e2eWorkerCount', () => {
  // One core gives floor(2/3) = 0, raised to 1; 15 give 10, cut to 8.
  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
    [9, 6],
    [15, 8],
    [64, 8],
  ])('takes two thirds of %i cores, at least one and at most eight: %i', (cores, workers) => {
    expect(e2eWorkerCount(undefined, cores)).toBe(workers);
    expect(e2eWorkerCount('', cores)).toBe(workers);
  });

  it.each([
    ['1', 1],
    ['12', 12],
    [' 3 ', 3],
  ])('takes a forced count as it stands, whatever the cores: "%s"', (setting, workers) => {
    expect(e2eWorkerCount(setting, 15)).toBe(workers);
  });

  // `Number` would read "1e1" as 10, but the digits-only pattern refuses it.
  it.each(['0', '-2', '2.5', 'four', '1e1', '3 workers'])('refuses "%s" naming the setting', (setting) => {
    expect(() => e2eWorkerCount(setting, 15)).toThrow(/E2E_WORKERS must be a whole number from 1/);
  });
});
