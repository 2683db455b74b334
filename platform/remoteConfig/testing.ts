import { remoteConfigDevice, type RemoteConfigCall, type RemoteFetchOutcome } from './device';
import type { RemoteConfigSettings } from './types';

export type { RemoteFetchOutcome };

type RemoteValues = Record<string, string | number | boolean | object>;

function asTexts(values: RemoteValues): Record<string, string> {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, typeof value === 'object' ? JSON.stringify(value) : String(value)]),
  );
}

/** What the server hands out from the next fetch on; objects are sent as their JSON text. */
export function setRemoteConfigValues(values: RemoteValues): void {
  remoteConfigDevice().server = asTexts(values);
}

/** Values an earlier run fetched and activated, read before any fetch of this run. */
export function seedActivatedRemoteConfig(values: RemoteValues): void {
  remoteConfigDevice().activated = asTexts(values);
}

/** How the next fetches end, in order; later fetches succeed. */
export function scriptRemoteConfigFetch(...outcomes: RemoteFetchOutcome[]): void {
  remoteConfigDevice().fetchOutcomes = [...outcomes];
}

/** The next `times` calls of `call` throw. */
export function failRemoteConfigCall(call: RemoteConfigCall, error = new Error(`Simulated ${call} failure`), times = 1): void {
  remoteConfigDevice().failures.set(call, { error, remaining: times });
}

/** A build without remote configuration; modules loaded after this see it missing. */
export function setRemoteConfigAbsent(absent: boolean): void {
  remoteConfigDevice().absent = absent;
}

export function remoteConfigFetchCount(): number {
  return remoteConfigDevice().fetchCount;
}

export function remoteConfigSettings(): RemoteConfigSettings | undefined {
  return remoteConfigDevice().settings;
}
