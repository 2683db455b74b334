/*
 * Renders the boundary around a probe that prints the styles it receives as JSON, so the
 * assertions can read the merged overrides from the page. Each case supplies its own assignments
 * and spy trackers through the experiment context, while the registered experiments are fixed.
 * Together the cases cover rendering without a context, the merge and its exposure reports, and
 * the paths where the boundary leaves an outer style provider in effect.
 */
import { render, screen } from '@testing-library/react';

import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { defineExperiment, type ExperimentStatus, type ExperimentVariant } from '@/services/experiments/experimentDefinitions';
import { ExperimentBoundary } from './ExperimentBoundary';
import { ExperimentStyleProvider, useExperimentStyles } from './ExperimentStyleProvider';

/**
 * Only the bold variant carries overrides, so assigning control always means an experiment adds no
 * style.
 */
const styled = (id: string, status: ExperimentStatus, styleOverrides: ExperimentVariant['styleOverrides']) =>
  defineExperiment({
    id,
    hypothesis: '',
    primaryMetric: '',
    owner: '',
    variants: { control: { description: '' }, bold: { description: '', styleOverrides } },
    defaultVariant: 'control',
    status,
    remoteConfigKey: `EXP_${id.toUpperCase()}`,
    screen: 'checkout',
  });
/**
 * The order matters: first and second both set fontSize, so the merge result shows which one was
 * applied last. The disabled entry has a size of 40 that would show up if the status filter let it
 * through.
 */
const REGISTERED = [
  styled('first', 'active', { text: { fontSize: 12, color: 'red' }, view: { padding: 1 } }),
  styled('paused', 'disabled', { text: { fontSize: 40 } }),
  styled('second', 'active', { text: { fontSize: 18 } }),
  styled('plain', 'active', {}),
];

function Probe() {
  const styles = useExperimentStyles();
  // JSON.stringify(undefined) yields no string, so the missing value gets a word of its own.
  return <Text testID="probe">{styles === undefined ? 'none' : JSON.stringify(styles)}</Text>;
}

function boundaryIn(context: ExperimentContextValue | undefined, screenName: 'checkout' | 'onboarding' = 'checkout') {
  return render(
    <ExperimentContext.Provider value={context}>
      <ExperimentBoundary screen={screenName} registered={REGISTERED}>
        <Probe />
      </ExperimentBoundary>
    </ExperimentContext.Provider>,
  );
}

function contextWith(assignments: Record<string, string>): ExperimentContextValue {
  return { assignments, trackExposure: vi.fn(), trackConversion: vi.fn() };
}

describe('ExperimentBoundary', () => {
  it('draws its content untouched and reports nothing outside an experiment provider', () => {
    boundaryIn(undefined);
    expect(screen.getByTestId('probe').textContent).toBe('none');
  });

  it('merges the styled experiments in list order, the later one winning, and reports each once', () => {
    const context = contextWith({ first: 'bold', paused: 'bold', second: 'bold', plain: 'control' });
    boundaryIn(context);
    // The size 12 from first is replaced by 18 from second, while color and padding survive
    // because second does not set them.
    expect(JSON.parse(screen.getByTestId('probe').textContent)).toEqual({
      text: { fontSize: 18, color: 'red' },
      view: { padding: 1 },
    });
    expect(context.trackExposure).toHaveBeenCalledTimes(2);
    // The paused experiment is assigned bold yet not reported, and plain is in control, so neither
    // id may appear here.
    expect(vi.mocked(context.trackExposure).mock.calls).toEqual([['first'], ['second']]);
  });

  it.each([
    ['every user in control', { first: 'control' }, 'checkout' as const],
    ['a screen with no active experiment', { first: 'bold' }, 'onboarding' as const],
  ])('adds no style provider for %s', (_, assignments, screenName) => {
    // The first row leaves second and plain unassigned, which counts as control; the second row
    // finds no experiment for its screen.
    const context = contextWith(assignments);
    render(
      <ExperimentContext.Provider value={context}>
        <ExperimentStyleProvider value={{ text: { fontSize: 99 } }}>
          <ExperimentBoundary screen={screenName} registered={REGISTERED}>
            <Probe />
          </ExperimentBoundary>
        </ExperimentStyleProvider>
      </ExperimentContext.Provider>,
    );
    // An inner provider, even with empty overrides, would hide the outer 99.
    expect(JSON.parse(screen.getByTestId('probe').textContent)).toEqual({ text: { fontSize: 99 } });
    expect(context.trackExposure).not.toHaveBeenCalled();
  });
});
