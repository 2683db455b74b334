/*
 * Checks that `QueryProvider` hands out the app's shared query client and that unmounting it
 * cancels requests still waiting. Modules are loaded afresh inside each test, so client state from
 * one does not reach the next.
 */
import { useQueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivity } from '@/platform/connectivity/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { ApiError } from './ApiError';

beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('QueryProvider', () => {
  it("offers the app's query cache", async () => {
    vi.resetModules();
    const { QueryProvider } = await import('./QueryProvider');
    // Imported after the same reset as the provider, so both resolve to one module instance and
    // the identity check below is meaningful.
    const { queryClient } = await import('./queryClient');
    let offered: unknown;
    function Probe() {
      offered = useQueryClient();
      return null;
    }
    render(
      <QueryProvider>
        <Probe />
      </QueryProvider>,
    );
    expect(offered).toBe(queryClient);
  });

  it('cancels the requests in flight when it unmounts', async () => {
    vi.resetModules();
    const { QueryProvider } = await import('./QueryProvider');
    const { apiClient } = await import('./apiClient');
    const view = render(<QueryProvider>{null}</QueryProvider>);
    setConnectivity(false, { silently: true });
    // The handler is attached at once, so the rejection is never unhandled and `waiting` resolves
    // to the error.
    const waiting = apiClient.get('v3/api/status').catch((error: unknown) => error as ApiError);

    view.unmount();
    // Five connectivity queries have four pauses of 100 ms between them, so 400 ms covers the
    // longest offline wait.
    await vi.advanceTimersByTimeAsync(400);
    await expect(waiting).resolves.toMatchObject({ message: 'Request cancelled' });
  });
});
