/*
 * Answers configuration reads from two layers, activated values first and then defaults, with an
 * empty static value when neither has the key. Activated values, server values and scripted
 * failures live in the shared device state, while defaults sit in this module. A fetch plays its
 * scripted outcome and, if that succeeds, copies the server values over the activated ones.
 */
import { remoteConfigDevice, takeFailure, type RemoteFetchOutcome } from './device';
import type { RemoteConfig, RemoteConfigDefaults, RemoteConfigSource, RemoteConfigValue } from './types';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

function valueOf(text: string, source: RemoteConfigSource): RemoteConfigValue {
  return {
    asString: () => (source === 'static' ? '' : text),
    asBoolean: () => source !== 'static' && TRUE_TEXTS.has(text.toLowerCase()),
    asNumber: () => {
      if (source === 'static') return 0;
      // Empty text converts to 0 without being NaN, so it also reads as 0.
      const number = Number(text);
      return Number.isNaN(number) ? 0 : number;
    },
    getSource: () => source,
  };
}

// Defaults belong to the running process; activated values stay on the device.
let defaults: Record<string, string> = {};

function play(outcome: RemoteFetchOutcome): Promise<void> {
  if (outcome === 'success') return Promise.resolve();
  // This promise stays pending for good, so a caller that needs an end must bring its own timeout.
  if (outcome === 'never') return new Promise<void>(() => undefined);
  if (outcome instanceof Error) return Promise.reject(outcome);
  // The delayed result goes through play again: after afterMs it either resolves or rejects.
  return new Promise<void>((resolve) => setTimeout(resolve, outcome.afterMs)).then(() => play(outcome.result));
}

function sameValues(a: Record<string, string> | null, b: Record<string, string>): boolean {
  // Nothing activated yet differs even from an empty set, so a first successful fetch reports true
  // although the server has no values.
  if (a === null) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && a[key] === b[key]);
}

/**
 * Remote configuration on this machine: values live in memory and nothing goes over the network.
 * What a fetch brings, and how it ends, is set by tests through the controls.
 */
const instance: RemoteConfig = {
  async setDefaults(next: RemoteConfigDefaults) {
    const failure = takeFailure('setDefaults');
    if (failure) throw failure;
    // Replaces the earlier defaults as a whole instead of merging. Values are kept as text, so
    // true becomes "true" and reads back through the same conversions as remote ones.
    defaults = Object.fromEntries(Object.entries(next).map(([key, value]) => [key, String(value)]));
  },
  async setConfigSettings(next) {
    const failure = takeFailure('setConfigSettings');
    if (failure) throw failure;
    remoteConfigDevice().settings = { ...next };
  },
  async fetchAndActivate() {
    const device = remoteConfigDevice();
    // Counted before the outcome plays, so failed and never-ending fetches count too.
    device.fetchCount += 1;
    await play(device.fetchOutcomes.shift() ?? 'success');
    // Read after the wait, so values set on the server during a delayed fetch are the ones
    // activated. A rejected outcome never gets here and leaves the activated values alone.
    const fetched = { ...device.server };
    const changed = !sameValues(device.activated, fetched);
    device.activated = fetched;
    return changed;
  },
  getValue(key) {
    const failure = takeFailure('getValue');
    if (failure) throw failure;
    const { activated } = remoteConfigDevice();
    // An own-property check keeps a key such as "toString" from finding an inherited member.
    if (activated && Object.hasOwn(activated, key)) return valueOf(activated[key]!, 'remote');
    if (Object.hasOwn(defaults, key)) return valueOf(defaults[key]!, 'default');
    return valueOf('', 'static');
  },
  getAll() {
    const keys = new Set([...Object.keys(defaults), ...Object.keys(remoteConfigDevice().activated ?? {})]);
    // Reading through getValue gives each key the same precedence, but also uses up a scripted
    // getValue failure, which then makes getAll throw.
    return Object.fromEntries([...keys].map((key) => [key, instance.getValue(key)]));
  },
};

/** Whether remote configuration is part of this build; decided by the caller once, at its start. */
export function isRemoteConfigAvailable(): boolean {
  return !remoteConfigDevice().absent;
}

export function getRemoteConfig(): RemoteConfig {
  if (remoteConfigDevice().absent) throw new Error('Remote configuration is not available in this build');
  return instance;
}
