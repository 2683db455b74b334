/*
 * Runs the override screen in a test router against a simulated key-value store and checks both
 * what is drawn and what is stored. A test seeds the store if it needs to, opens the screen, taps
 * by visible text, then reads the checked radios and the raw stored JSON. Storage work is
 * asynchronous, so the helpers let pending promises finish before returning. The rendered app is
 * shared through a module variable, which the cleanup unmounts after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { pressAlertButton, visibleAlert } from '@/platform/alert/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { defineExperiment, type ExperimentDefinition } from '@/services/experiments/experimentDefinitions';
import { allExperiments } from '@/services/experiments/experimentDefinitions';
import { EXPERIMENT_OVERRIDES_KEY } from '@/services/experiments/experimentService';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { ExperimentOverridesScreen } from './ExperimentOverridesScreen';

// Immediates stay real because settle waits on setImmediate; with a faked one its promise would
// not resolve by itself.
runOnFakeTimers({ realImmediates: true });
let app: RenderedRouter | undefined;
beforeEach(() => resetDeviceState());
// The optional call covers a test that failed before anything was rendered.
afterEach(() => {
  act(() => app?.unmount());
  app = undefined;
});

/**
 * A fixed definition with two variants, so expected texts and radios do not depend on the
 * experiments the app registers.
 */
const checkout = defineExperiment({
  id: 'checkout_cta',
  hypothesis: 'A green button sells more.',
  primaryMetric: 'checkout_rate',
  owner: 'product',
  variants: { control: { description: 'as is' }, green: { description: 'green' } },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_CHECKOUT_CTA',
  screen: 'checkout',
});

/**
 * Ten turns of the event loop, each inside act, so chains such as write, then read back, then set
 * state are finished and rendered before the next assertion.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/**
 * Seeding must come before rendering, because the screen reads the overrides once when it mounts.
 * Without a stored map the key is left absent.
 */
async function open(experiments: readonly ExperimentDefinition[], stored?: Record<string, string>) {
  if (stored) seedKeyValue('default', { [EXPERIMENT_OVERRIDES_KEY]: JSON.stringify(stored) });
  app = await renderRouter({ index: () => <ExperimentOverridesScreen experiments={experiments} /> });
  await settle();
}

/**
 * The navigation lock is shared module state, so it is released first to keep an earlier press
 * from affecting this one.
 */
async function press(text: string) {
  navigationLock.unlock();
  act(() => tap(screen.getByText(text)));
  await settle();
}

/**
 * The raw JSON string, or undefined once the key is gone; tests parse it themselves.
 */
const stored = () => readKeyValueInstance('default')[EXPERIMENT_OVERRIDES_KEY];
/**
 * Returns a list rather than one label, so that "nothing checked" and "two checked" can both be
 * told apart from a proper single choice.
 */
const selected = () =>
  screen
    .getAllByRole('radio')
    .filter((choice) => choice.getAttribute('aria-checked') === 'true')
    .map((choice) => choice.textContent);

describe('experiment overrides', () => {
  it.each([
    [[checkout], '1 EXPERIMENT REGISTERED'],
    [allExperiments, `${allExperiments.length} EXPERIMENTS REGISTERED`],
  ])('counts the registered experiments', async (experiments, summary) => {
    await open(experiments);
    expect(screen.getByText(summary)).toBeTruthy();
    // With no overrides stored, the count is 0 and the button is left out altogether.
    expect(screen.queryByText(/^Clear All/)).toBeNull();
  });

  it('shows a card with its facts and "Remote Config" selected while there is no override', async () => {
    await open([checkout]);
    for (const text of ['checkout_cta', 'ACTIVE', 'A green button sells more.', 'checkout', 'checkout_rate', 'EXP_CHECKOUT_CTA']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(selected()).toEqual(['Remote Config']);
    expect(screen.queryByText(/^Override active/)).toBeNull();
  });

  it('stores a pressed variant, and "Remote Config" removes the id again', async () => {
    // The extra id belongs to no card on the screen. It shows that a write keeps foreign entries,
    // and it explains the counts: 2 after pressing "green", back to 1 after "Remote Config".
    await open([checkout], { other_experiment: 'x' });
    await press('green');
    expect(JSON.parse(stored() as string)).toEqual({ other_experiment: 'x', checkout_cta: 'green' });
    expect(selected()).toEqual(['green']);
    expect(screen.getByText('Override active: "green"')).toBeTruthy();
    expect(screen.getByText('Clear All (2)')).toBeTruthy();

    await press('Remote Config');
    expect(JSON.parse(stored() as string)).toEqual({ other_experiment: 'x' });
    expect(selected()).toEqual(['Remote Config']);
    expect(screen.getByText('Clear All (1)')).toBeTruthy();
  });

  it('an override naming no variant selects no button but shows as active', async () => {
    // "x" is neither control nor green, so no radio matches and the text line alone reports the
    // override.
    await open([checkout], { checkout_cta: 'x' });
    expect(selected()).toEqual([]);
    expect(screen.getByText('Override active: "x"')).toBeTruthy();
  });

  it('"Clear All" confirmed removes every override, also one of no registered experiment; "Cancel" keeps them', async () => {
    await open([checkout], { checkout_cta: 'green', gone_experiment: 'b' });
    expect(screen.getByText('Clear All (2)')).toBeTruthy();
    await press('Clear All (2)');
    expect(visibleAlert()).toMatchObject({
      title: 'Clear All Overrides',
      message: 'Remove all experiment debug overrides? App will use Remote Config values.',
    });
    act(() => pressAlertButton('Cancel'));
    await settle();
    // Cancelling must leave the stored entry in place, which is why the store is checked and not
    // just the screen.
    expect(stored()).toBeDefined();

    await press('Clear All (2)');
    act(() => pressAlertButton('Clear All'));
    await settle();
    // The key itself is removed; an empty JSON object left behind would fail here.
    expect(stored()).toBeUndefined();
    expect(screen.queryByText(/^Clear All/)).toBeNull();
    expect(selected()).toEqual(['Remote Config']);
  });

  // The two paths fail at different storage operations: pinning a variant writes the key, clearing
  // deletes it. The second element of each case names the operation to break.
  it.each([
    ['a variant press', 'set' as const, () => press('green')],
    [
      'a confirmed "Clear All"',
      'delete' as const,
      async () => {
        await press('Clear All (1)');
        act(() => pressAlertButton('Clear All'));
        await settle();
      },
    ],
  ])('a failed write of %s changes nothing shown', async (_case, operation, act_) => {
    // Pinned to control while the first case presses green, so a screen that updated despite the
    // failed write would show a different radio.
    await open([checkout], { checkout_cta: 'control' });
    failKeyValue(operation, { id: 'default', key: EXPERIMENT_OVERRIDES_KEY });
    await act_();
    expect(selected()).toEqual(['control']);
    expect(screen.getByText('Override active: "control"')).toBeTruthy();
    expect(screen.getByText('Clear All (1)')).toBeTruthy();
  });
});
