/*
 * Checks how experiments resolve to variants and how stored overrides are written, read and
 * cleared, with a key-value store and remote config that the tests control. Nearly everything goes
 * through `launch`, which seeds the device, clears the module registry, runs the start-up step and
 * hands back a newly imported service. Stored text and remote values are therefore chosen before
 * the service loads, and assertions look at the returned assignments, the raw stored text or the
 * captured console.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { defineExperiment, type ExperimentDefinition } from './experimentDefinitions';

/**
 * Spelled out instead of imported from the service, so changing the key there fails these tests;
 * overrides already stored under the old key would no longer be found.
 */
const KEY = '@Zentrova:experiment_overrides';
/**
 * Shadows the global console in this file and stays undefined until the first `launch`.
 */
let console: ConsoleCapture;

/** A fresh process whose start-up fetch got `remote`, with `overrides` stored by the development tools. */
async function launch(remote: Record<string, string> = {}, overrides?: string) {
  // The text is stored as given, so a case can seed malformed JSON; leaving the argument out
  // stores nothing.
  if (overrides !== undefined) seedKeyValue('default', { [KEY]: overrides });
  setRemoteConfigValues(remote);
  // Must come before the dynamic imports: the logger configured below is then the same instance
  // the service loads, and no module state carries over from an earlier launch.
  vi.resetModules();
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  // Ends the previous capture before starting another, so captures do not stack. The optional call
  // covers the first launch, when there is none.
  console?.restore();
  console = captureConsole();
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  // The service reads remote values synchronously and does not wait for them, so the fetch has to
  // finish before a test resolves anything.
  await initializeFirebase();
  const service = await import('./experimentService');
  const { allExperiments } = await import('./experimentDefinitions');
  return { ...service, allExperiments };
}

/**
 * Keeps the first argument of each captured call as text; further arguments are not compared.
 */
const printed = (channel: 'warn' | 'error') => console.on(channel).map((args) => String(args[0]));

function experiment(fields: Partial<ExperimentDefinition<'control' | 'b'>>): ExperimentDefinition {
  // `fields` is spread last and wins over these values. A second experiment needs its own
  // `remoteConfigKey` as well as its own `id`, or it would read the value of EXP_X too.
  return defineExperiment<'control' | 'b'>({
    id: 'x',
    hypothesis: '',
    primaryMetric: 'm',
    owner: 'product',
    variants: { control: { description: '' }, b: { description: '' } },
    defaultVariant: 'control',
    status: 'active',
    remoteConfigKey: 'EXP_X',
    screen: 'checkout',
    ...fields,
  });
}

// The first load transforms every module; later launches reuse that work.
beforeAll(async () => {
  // The long limit belongs to this hook, so the slow first import does not count against the time
  // limit of a test.
  await import('./experimentService');
}, 60_000);

beforeEach(() => {
  // Stored overrides outlive a module reset, so without this an override written by one test would
  // change the variants seen by the next.
  resetDeviceState();
});

describe('the twelve experiments', () => {
  it('are listed in order, each with a unique id, its own remote key and a control variant', async () => {
    const { allExperiments } = await launch();
    // The comparison is sensitive to order and length. The ids are also the keys of the stored
    // override map, so renaming one leaves an existing override without effect.
    expect(allExperiments.map((definition) => definition.id)).toEqual([
      'checkout_bottom_bar_info',
      'checkout_cta_style',
      'main_screen_top_bar',
      'home_country_flag',
      'verification_min_time_returning',
      'stripe_payments',
      'checkout_order_summary',
      'onboarding_trust_data',
      'photo_options_default_selection',
      'photo_options_badges',
      'onboarding_continue_button',
      'delivery_methods_order',
    ]);
    for (const definition of allExperiments) {
      expect(definition).toMatchObject({ owner: 'product', defaultVariant: 'control', status: 'active' });
      expect(Object.keys(definition.variants)).toContain('control');
      expect(definition.remoteConfigKey).toMatch(/^EXP_[A-Z_]+$/);
    }
    // This key is not the upper-cased id, unlike EXP_HOME_COUNTRY_FLAG for `home_country_flag`, so
    // keys cannot be derived from ids.
    expect(allExperiments.find((definition) => definition.id === 'stripe_payments')?.remoteConfigKey).toBe('EXP_CHECKOUT_STRIPE_PAYMENTS');
  });

  it('all get "control" without overrides or remote values', async () => {
    const { resolveAllVariants, allExperiments } = await launch();
    const assignments = resolveAllVariants(allExperiments);
    // Assignments are keyed by id, so a repeated id would leave fewer than twelve values.
    expect(Object.values(assignments)).toEqual(Array(12).fill('control'));
  });
});

describe('resolveAllVariants', () => {
  // Each row holds a title, the remote values, the stored override text, the experiment to look at
  // and its expected variant. In the last two rows the override is unusable, so the remote value
  // decides: `withFlag` belongs to another experiment, and the cut-off JSON reads as no overrides.
  it.each([
    ['a remote variant', { EXP_HOME_COUNTRY_FLAG: 'withFlag' }, undefined, 'home_country_flag', 'withFlag'],
    ['a remote name in other letter case', { EXP_HOME_COUNTRY_FLAG: 'WithFlag' }, undefined, 'home_country_flag', 'control'],
    ['a remote name inherited by every object', { EXP_HOME_COUNTRY_FLAG: 'toString' }, undefined, 'home_country_flag', 'control'],
    [
      'an override over a remote value',
      { EXP_PHOTO_OPTIONS_DEFAULT_SELECTION: 'control' },
      '{"photo_options_default_selection":"digitalDefault"}',
      'photo_options_default_selection',
      'digitalDefault',
    ],
    [
      'an override naming no variant of its experiment',
      { EXP_PHOTO_OPTIONS_DEFAULT_SELECTION: 'digitalDefault' },
      '{"photo_options_default_selection":"withFlag"}',
      'photo_options_default_selection',
      'digitalDefault',
    ],
    [
      'overrides that are not JSON',
      { EXP_PHOTO_OPTIONS_BADGES: 'withBadges' },
      '{"photo_options_badges":',
      'photo_options_badges',
      'withBadges',
    ],
  ])('applies %s', async (_case, remote, overrides, id, expected) => {
    const { resolveAllVariants, allExperiments } = await launch(remote, overrides);
    expect(resolveAllVariants(allExperiments)[id]).toBe(expected);
  });

  it('warns when the remote value names no variant', async () => {
    const { resolveAllVariants, allExperiments } = await launch({ EXP_HOME_COUNTRY_FLAG: 'WithFlag' });
    resolveAllVariants(allExperiments);
    // The one-element list also shows that experiments without a remote value stay silent. The
    // pattern accepts id and value in either order.
    expect(printed('warn')).toEqual([expect.stringMatching(/home_country_flag.*WithFlag|WithFlag.*home_country_flag/)]);
    expect(printed('warn')[0]).toContain('"control"');
  });

  it('logs overrides that cannot be read once per resolution', async () => {
    const { resolveAllVariants, allExperiments } = await launch({}, 'not json');
    resolveAllVariants(allExperiments);
    // One message for twelve experiments, because the overrides are read before the loop and not
    // for each definition.
    expect(printed('error')).toEqual([expect.stringContaining('Failed to parse experiment overrides')]);
  });

  it('gives a disabled experiment its default and a concluded one its concluded variant, whatever else says', async () => {
    // Both sources argue against the expected result: they say `b` for x, which must give
    // `control`, and `control` for y, which must give `b`.
    const { resolveAllVariants } = await launch({ EXP_X: 'b', EXP_Y: 'control' }, '{"x":"b","y":"control"}');
    const assignments = resolveAllVariants([
      experiment({ id: 'x', status: 'disabled' }),
      experiment({ id: 'y', remoteConfigKey: 'EXP_Y', status: 'concluded', concludedVariant: 'b' }),
    ]);
    expect(assignments).toEqual({ x: 'control', y: 'b' });
  });
});

describe('debug overrides', () => {
  it('set, clear one, and clear all', async () => {
    const { setDebugOverride, getDebugOverrides, clearAllDebugOverrides } = await launch();
    await setDebugOverride('home_country_flag', 'withFlag');
    await setDebugOverride('photo_options_badges', 'withBadges');
    // Null deletes the entry, so the stored map ends with one key and not with a null beside it.
    await setDebugOverride('home_country_flag', null);
    expect(getDebugOverrides()).toEqual({ photo_options_badges: 'withBadges' });
    expect(readKeyValueInstance('default')[KEY]).toBe('{"photo_options_badges":"withBadges"}');

    await clearAllDebugOverrides();
    // Clearing removes the key itself instead of storing an empty map, and clearing again with
    // nothing stored still resolves.
    expect(readKeyValueInstance('default')).not.toHaveProperty(KEY);
    await expect(clearAllDebugOverrides()).resolves.toBeUndefined();
  });

  it('rewrites the map unchanged when removing an override that is not there', async () => {
    const { setDebugOverride } = await launch({}, '{"home_country_flag":"withFlag"}');
    await setDebugOverride('photo_options_badges', null);
    expect(readKeyValueInstance('default')[KEY]).toBe('{"home_country_flag":"withFlag"}');
  });

  it.each([
    ['a list', '["withFlag"]'],
    ['a text', '"withFlag"'],
  ])('read %s as no overrides', async (_case, stored) => {
    const { getDebugOverrides } = await launch({}, stored);
    // Both texts are valid JSON, so the shape check has to stop them. Without it the list would
    // turn into an override for an experiment called "0".
    expect(getDebugOverrides()).toEqual({});
  });

  it('let a failed write or removal reach the caller', async () => {
    const { setDebugOverride, clearAllDebugOverrides } = await launch();
    // The service awaits storage without catching, so the rejection arrives here unchanged for the
    // write and for the removal.
    failKeyValue('set', { key: KEY });
    await expect(setDebugOverride('home_country_flag', 'withFlag')).rejects.toThrow();
    failKeyValue('delete', { key: KEY });
    await expect(clearAllDebugOverrides()).rejects.toThrow();
  });
});
