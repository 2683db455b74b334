/*
 * Checks `getScreenName` with mapped paths and with unmapped ones, whose names are built from the
 * path itself.
 */
import { describe, expect, it } from 'vitest';
import { getScreenName } from './screenNames';

describe('getScreenName', () => {
  // The last four paths have no entry: `/a/b` loses its leading slash and the inner one becomes
  // "_".
  it.each([
    ['/', 'Home'],
    ['/index', 'Home'],
    ['/aiEvaluation', 'AI_Evaluation'],
    ['/photoResult', 'Photo_Result'],
    ['/experimentOverrides', 'Experiment_Overrides'],
    ['/a/b', 'a_b'],
    ['/thank-you/ABC', 'thank-you_ABC'],
    ['/unknown', 'unknown'],
    ['/constructor', 'constructor'],
  ])('names %s "%s"', (pathname, expected) => {
    expect(getScreenName(pathname)).toBe(expected);
  });
});
