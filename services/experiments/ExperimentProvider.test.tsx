/*
 * Checks the experiment context from both ends: through rendered components that read a variant,
 * and directly through `createExperimentContextValue` with definitions made up for the test.
 * Results are read from the recorded analytics events and user properties, so analytics has to be
 * enabled and initialised before each test. Because events and properties are sent without being
 * awaited, each test flushes pending promises before it looks at them.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsUserProperties, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { allExperiments, defineExperiment, type ExperimentDefinition } from './experimentDefinitions';
import { createExperimentContextValue, ExperimentProvider, reportAssignments, useExperiment } from './ExperimentProvider';

/**
 * Leaves out events that analytics may send for other reasons, so the tests can compare the whole
 * list.
 */
const experimentEvents = () => sentAnalyticsEvents().filter((event) => event.name.startsWith('experiment_'));

/**
 * Lets chained promise callbacks run for five microtask turns inside `act`, so that state updates
 * they cause are applied as well. It does not advance timers.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

function Reader({ id, testID }: { id: string; testID: string }) {
  const { variant } = useExperiment(id);
  return <Text testID={testID}>{variant}</Text>;
}

beforeEach(async () => {
  resetDeviceState();
  // The stored consent must exist before `initialize` runs on the next line.
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
});

describe('ExperimentProvider', () => {
  it('sets one user property per active experiment when it mounts', async () => {
    render(<ExperimentProvider>{null}</ExperimentProvider>);
    await flush();
    const properties = Object.entries(analyticsUserProperties()).filter(([name]) => name.startsWith('exp_'));
    // The number of entries in `allExperiments`, all of them active; adding an experiment or
    // ending one changes it.
    expect(properties).toHaveLength(12);
    expect(properties).toEqual(allExperiments.map((definition) => [`exp_${definition.id}`, 'control']));
  });

  it('reports one exposure for three readers of an experiment, and every conversion', async () => {
    // The third reader: `useExperiment` reports an exposure on mount even where the variant is not
    // used.
    function Converter() {
      const { trackConversion } = useExperiment('checkout_bottom_bar_info');
      return (
        <Text testID="convert" onPress={() => trackConversion('checkout_purchase_rate')}>
          buy
        </Text>
      );
    }
    render(
      <ExperimentProvider>
        <Reader id="checkout_bottom_bar_info" testID="a" />
        <Reader id="checkout_bottom_bar_info" testID="b" />
        <Converter />
      </ExperimentProvider>,
    );
    await flush();
    expect(screen.getByTestId('a').textContent).toBe('control');

    fireEvent.click(screen.getByTestId('convert'));
    fireEvent.click(screen.getByTestId('convert'));
    await flush();
    // Three mounted readers give one exposure, while two clicks give two conversions. The screen
    // comes from the definition, not from the component.
    expect(experimentEvents()).toEqual([
      { name: 'experiment_exposure', params: { experiment_id: 'checkout_bottom_bar_info', variant: 'control', screen: 'checkout' } },
      ...Array(2).fill({
        name: 'experiment_conversion',
        params: { experiment_id: 'checkout_bottom_bar_info', variant: 'control', metric: 'checkout_purchase_rate', screen: 'checkout' },
      }),
    ]);
  });

  it('gives the stored override to its readers', async () => {
    // Has to be stored before the render, because the provider resolves the variants once, on its
    // first render.
    seedKeyValue('default', { '@Zentrova:experiment_overrides': '{"photo_options_default_selection":"digitalDefault"}' });
    render(
      <ExperimentProvider>
        <Reader id="photo_options_default_selection" testID="a" />
      </ExperimentProvider>,
    );
    await flush();
    expect(screen.getByTestId('a').textContent).toBe('digitalDefault');
    expect(analyticsUserProperties().exp_photo_options_default_selection).toBe('digitalDefault');
  });

  it('gives "control" and sends nothing for an id that no experiment has', async () => {
    render(
      <ExperimentProvider>
        <Reader id="no_such_experiment" testID="a" />
      </ExperimentProvider>,
    );
    await flush();
    expect(screen.getByTestId('a').textContent).toBe('control');
    expect(experimentEvents()).toEqual([]);
  });

  it('makes useExperiment fail outside a provider', () => {
    // Uses an existing id, so the error can only come from the absent provider.
    expect(() => renderHook(() => useExperiment('home_country_flag'))).toThrow('useExperiment must be used within an ExperimentProvider');
  });
});

describe('experiments that are not active', () => {
  const variants = { control: { description: '' }, b: { description: '' } };
  // `as const` keeps the literal types; widened to `string`, the default variant would not fit
  // `'control' | 'b'`.
  const base = {
    hypothesis: '',
    primaryMetric: 'm',
    owner: 'product',
    variants,
    defaultVariant: 'control' as const,
    screen: 'checkout' as const,
  };
  const definitions: ExperimentDefinition[] = [
    defineExperiment<'control' | 'b'>({ ...base, id: 'off', status: 'disabled', remoteConfigKey: 'EXP_OFF' }),
    defineExperiment<'control' | 'b'>({ ...base, id: 'done', status: 'concluded', concludedVariant: 'b', remoteConfigKey: 'EXP_DONE' }),
  ];

  it('keep their variant but get no user property and report no exposure or conversion', async () => {
    const context = createExperimentContextValue(definitions);
    reportAssignments(definitions, context.assignments);
    // The disabled experiment falls back to its default variant, the concluded one to its
    // `concludedVariant`.
    expect(context.assignments).toEqual({ off: 'control', done: 'b' });
    // Both ids have an assignment, so it is their status that stops the events.
    context.trackExposure('off');
    context.trackExposure('done');
    context.trackConversion('done', 'm');
    await flush();
    expect(experimentEvents()).toEqual([]);
    expect(analyticsUserProperties()).not.toHaveProperty('exp_off');
    expect(analyticsUserProperties()).not.toHaveProperty('exp_done');
  });
});
