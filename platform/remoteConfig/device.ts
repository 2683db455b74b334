import { deviceSlot } from '../internal/deviceState';
import type { RemoteConfigSettings } from './types';

/** How one fetch ends: at once, after a while (on the test's clock), or never. */
export type RemoteFetchOutcome = 'success' | Error | 'never' | { afterMs: number; result: 'success' | Error };

export type RemoteConfigCall = 'setDefaults' | 'setConfigSettings' | 'getValue';

export interface RemoteConfigDevice {
  /** Not in this build: the module cannot be loaded. */
  absent: boolean;
  /** What the server would hand out on the next fetch. */
  server: Record<string, string>;
  /** Values activated by an earlier fetch; they outlive the process, as on a phone. */
  activated: Record<string, string> | null;
  /** Outcomes of the next fetches, in order; an empty list means success. */
  fetchOutcomes: RemoteFetchOutcome[];
  fetchCount: number;
  /** The settings last handed over. */
  settings: RemoteConfigSettings | undefined;
  failures: Map<RemoteConfigCall, { error: Error; remaining: number }>;
}

export function remoteConfigDevice(): RemoteConfigDevice {
  return deviceSlot<RemoteConfigDevice>('remoteConfig', () => ({
    absent: false,
    server: {},
    activated: null,
    fetchOutcomes: [],
    fetchCount: 0,
    settings: undefined,
    failures: new Map(),
  }));
}

export function takeFailure(call: RemoteConfigCall): Error | undefined {
  const { failures } = remoteConfigDevice();
  const failure = failures.get(call);
  if (!failure) return undefined;
  failure.remaining -= 1;
  if (failure.remaining <= 0) failures.delete(call);
  return failure.error;
}
