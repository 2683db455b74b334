/*
 * Checks how the in-memory remote configuration resolves a key, what survives a restart and how a
 * build without it behaves. Server values and fetch outcomes are set through the testing controls,
 * then the module is loaded afresh and read through its public functions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '../internal/deviceState';
import { scriptRemoteConfigFetch, setRemoteConfigAbsent, setRemoteConfigValues } from './testing';

async function restart() {
  vi.resetModules();
  return import('./remoteConfig');
}

beforeEach(() => {
  resetDeviceState();
});

describe('remote configuration on this machine', () => {
  // Remote wins over default, so K reads yes and not no. Text that is no number reads as 0, and
  // 2.5 is not among the true texts, so its boolean is false.
  it.each([
    ['a fetched text', { K: 'yes' }, { K: 'no' }, { text: 'yes', boolean: true, number: 0, source: 'remote' }],
    ['a fetched number', { K: '2.5' }, {}, { text: '2.5', boolean: false, number: 2.5, source: 'remote' }],
    ['a default', {}, { K: true }, { text: 'true', boolean: true, number: 0, source: 'default' }],
    ['no value', {}, {}, { text: '', boolean: false, number: 0, source: 'static' }],
  ])('reads %s as text, boolean, number and source', async (_case, server, defaults, expected) => {
    setRemoteConfigValues(server);
    const { getRemoteConfig } = await restart();
    const config = getRemoteConfig();
    await config.setDefaults(defaults);
    await config.fetchAndActivate();
    const value = config.getValue('K');
    expect({ text: value.asString(), boolean: value.asBoolean(), number: value.asNumber(), source: value.getSource() }).toEqual(expected);
  });

  it('keeps activated values across a restart, but not the defaults', async () => {
    setRemoteConfigValues({ A: '1' });
    const first = (await restart()).getRemoteConfig();
    await first.setDefaults({ B: 'x' });
    await expect(first.fetchAndActivate()).resolves.toBe(true);
    // The server still hands out the same values, so the second fetch activates nothing new.
    await expect(first.fetchAndActivate()).resolves.toBe(false);

    scriptRemoteConfigFetch(new Error('offline'));
    const second = (await restart()).getRemoteConfig();
    await expect(second.fetchAndActivate()).rejects.toThrow('offline');
    // The fetch failed, so A can only come from the earlier activation; B was a default of the
    // first module instance and is gone.
    expect(Object.keys(second.getAll())).toEqual(['A']);
    expect(second.getValue('A').getSource()).toBe('remote');
  });

  it('is missing from a build without it', async () => {
    setRemoteConfigAbsent(true);
    const { isRemoteConfigAvailable, getRemoteConfig } = await restart();
    expect(isRemoteConfigAvailable()).toBe(false);
    expect(() => getRemoteConfig()).toThrow();
  });
});
