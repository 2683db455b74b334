import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';

const ROUTE = 'GET /v3/api/us-states';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  resetDeviceState();
  standIn.reset();
});

/** A fresh process talking to the stand-in. */
async function launch() {
  // The reset must come before the imports, or they would return the modules already loaded.
  // `ApiError` is imported after it too, since `instanceof` needs the very class that the freshly
  // loaded hook throws.
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  const hook = await import('./useUsStates');
  const { ApiError } = await import('@/services/api/ApiError');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const wrapper = ({ children }: { children: ReactNode }) => <QueryProvider>{children}</QueryProvider>;
  return { ...hook, ApiError, wrapper };
}

describe('useUsStates', () => {
  it('turns the reply into states sorted by name', async () => {
    // `fail` here sets a successful reply. NY comes before CA so that the expected order can only
    // come from sorting.
    standIn.fail(ROUTE, { status: 200, body: { states: { NY: 'New York', CA: 'California' }, zipCodePrefixes: {} } });
    const { useUsStates, wrapper } = await launch();
    const { result } = renderHook(() => useUsStates(), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([
      { stateCode: 'CA', stateName: 'California' },
      { stateCode: 'NY', stateName: 'New York' },
    ]);
    expect(standIn.requests.map((request) => request.path)).toEqual(['/v3/api/us-states']);
  });

  it('sends nothing while disabled', async () => {
    const { useUsStates, wrapper } = await launch();
    const { result, rerender } = renderHook(({ enabled }) => useUsStates({ enabled }), { wrapper, initialProps: { enabled: false } });
    expect(result.current).toMatchObject({ data: undefined, fetchStatus: 'idle' });
    expect(standIn.requests).toHaveLength(0);
    rerender({ enabled: true });
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(40));
  });

  it('fails a reply without states, even when the service says OK', async () => {
    standIn.fail(ROUTE, { status: 200, body: { status: 200, info: 'OK' } });
    const { fetchUsStates, ApiError } = await launch();
    const failure = await fetchUsStates().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    // The 500 is set by `fetchUsStates` itself, as the reply's own status was 200.
    expect(failure).toMatchObject({ statusCode: 500, message: 'Invalid US states response' });
  });
});
