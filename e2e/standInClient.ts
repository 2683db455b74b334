// Drives the photo-service stand-in over its control interface, from tests that do not share its
// process (the end-to-end run starts it in the global set-up).
import type { StandInCharge } from '@/devtools/photo-service/routes/paymentState';
import type { StandInFailRequest, StandInFailure, StandInRequestRecord } from '@/devtools/photo-service/types';

export interface StandInClient {
  baseUrl: string;
  /** Makes `route` ("GET /v3/api/status", or a path for every method) misbehave. */
  fail(route: string, failure?: StandInFailure): Promise<void>;
  clearFailures(): Promise<void>;
  /** Forgets the requests seen, the failures planned and the groups' state. */
  reset(): Promise<void>;
  /** Every request the stand-in answered since the last reset, oldest first. */
  requests(): Promise<StandInRequestRecord[]>;
  /** Runs a route group's named control with a JSON body and returns its answer (undefined when empty). */
  control<T = unknown>(group: string, name: string, body?: unknown): Promise<T>;
  /** The payments taken so far, oldest first; only those of `photoKey` when given. */
  ledger(photoKey?: string): Promise<StandInCharge[]>;
}

export function standInClient(baseUrl: string): StandInClient {
  const call = async <T>(method: 'GET' | 'POST', controlPath: string, body?: unknown): Promise<T> => {
    const response = await fetch(`${baseUrl}/__control/${controlPath}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`Stand-in control ${controlPath} answered ${response.status}: ${text}`);
    return (text === '' ? undefined : JSON.parse(text)) as T;
  };
  const path = (...segments: string[]) => segments.map(encodeURIComponent).join('/');

  return {
    baseUrl,
    fail: (route, failure = {}) => call('POST', 'fail', { ...failure, route } satisfies StandInFailRequest),
    clearFailures: () => call('POST', 'clear-failures'),
    reset: () => call('POST', 'reset'),
    requests: () => call('GET', 'requests'),
    control: (group, name, body) => call('POST', path(group, name), body),
    ledger: (photoKey) => call('POST', path('payments', 'ledger'), photoKey === undefined ? undefined : { photoKey }),
  };
}
