/*
 * Checks the style context through its hook, first with no provider and then with two nested ones.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect, it } from 'vitest';
import { ExperimentStyleProvider, useExperimentStyles } from './ExperimentStyleProvider';

it('gives the nearest boundary overrides, and nothing without one', () => {
  expect(renderHook(() => useExperimentStyles()).result.current).toBeUndefined();
  const overrides = { text: { fontSize: 18 }, view: { paddingTop: 4 } };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ExperimentStyleProvider value={{ text: { fontSize: 12 } }}>
      <ExperimentStyleProvider value={overrides}>{children}</ExperimentStyleProvider>
    </ExperimentStyleProvider>
  );
  // Identity, not equality: the inner value arrives as the same object and replaces the outer one,
  // with nothing merged from it.
  expect(renderHook(() => useExperimentStyles(), { wrapper }).result.current).toBe(overrides);
});
