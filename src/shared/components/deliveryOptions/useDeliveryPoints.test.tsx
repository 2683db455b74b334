import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { US_CLUSTER_POSTAL_CODE } from '@/devtools/photo-service/routes/deliveryPointsFixture';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { DeliveryService } from '@/services/delivery/deliveryService';
import { LogLevel } from '@/services/logging/logger';
import { POINTS_LOAD_FAILED, useDeliveryPoints, type DeliveryPointsInput } from './useDeliveryPoints';

const standIn = runAgainstStandIn();
const logs = captureLogsFrom(LogLevel.WARN);
const POINTS_PATH = '/v3/api/delivery-points';

/**
 * Each mount gets its own query client, so no answer cached by one test can serve another. The
 * client is made outside the wrapper, so it survives a rerender.
 */
function mount(input: DeliveryPointsInput = { methodType: 'googlePhotos', postalCode: US_CLUSTER_POSTAL_CODE, countryCode: 'US' }) {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  return renderHook((props: DeliveryPointsInput) => useDeliveryPoints(props), { wrapper, initialProps: input });
}

// The spies sit on the shared `DeliveryService` instance and would otherwise carry over into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const pointRequests = () => standIn().requests.filter((request) => request.path === POINTS_PATH).length;

describe('useDeliveryPoints', () => {
  it('loads when asked, then asks nothing again for the same method, postal code and country; retry always loads', async () => {
    const hook = mount();
    expect(hook.result.current).toMatchObject({ points: [], loading: false, error: null });
    expect(pointRequests()).toBe(0);

    act(() => hook.result.current.loadPoints());
    await waitFor(() => expect(hook.result.current.points.map((point) => point.id)).toContain('CHI-6101'));
    expect(hook.result.current.loading).toBe(false);
    // Same inputs after a successful load: the call sends nothing, so the count stays at 1.
    act(() => hook.result.current.loadPoints());
    expect(pointRequests()).toBe(1);

    // Sets a delay but no error status. The answer is held for 100 ms, long enough for `waitFor`
    // to see `loading` turn true.
    standIn().fail(POINTS_PATH, { delayMs: 100, times: 1 });
    act(() => hook.result.current.retry());
    await waitFor(() => expect(hook.result.current.loading).toBe(true));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(pointRequests()).toBe(2);

    // Only the postal code changes, and that alone makes `loadPoints` ask again without `retry`.
    hook.rerender({ methodType: 'googlePhotos', postalCode: '10001', countryCode: 'US' });
    act(() => hook.result.current.loadPoints());
    await waitFor(() => expect(hook.result.current.points.map((point) => point.id)).toEqual(['WMT-2281', 'WAG-10377', '5103']));
    expect(pointRequests()).toBe(3);
  });

  it('logs once per load how many points have no position', async () => {
    const hook = mount();
    act(() => hook.result.current.loadPoints());
    await waitFor(() => expect(hook.result.current.points).not.toEqual([]));
    // Other loggers may warn during a load too, so only the hook's own lines are compared. The
    // comparison is with the whole list, so a second line from the hook would fail the test.
    const own = logs.messages().filter((line) => line.includes('[useDeliveryPoints]'));
    expect(own).toEqual([expect.stringMatching(/\[useDeliveryPoints\] 1 of 12 points have no map position/)]);
  });

  // The failures are functions because they must be set up only after the first load has
  // succeeded. The first row takes its text from the `info` of the service's answer; the second
  // has an empty message, so the fixed text stands in.
  it.each([
    [
      'its message',
      () => standIn().fail(POINTS_PATH, { status: 503, body: { status: 503, info: 'Maintenance' }, times: 1 }),
      'Maintenance',
    ],
    [
      'the fixed text for a failure without a message',
      () => vi.spyOn(DeliveryService.getInstance(), 'getDeliveryPoints').mockRejectedValueOnce(new Error('')),
      POINTS_LOAD_FAILED,
    ],
  ])('a failed load shows %s and no points, logs it, and loads again when asked', async (_name, failNext, expected) => {
    const hook = mount();
    act(() => hook.result.current.loadPoints());
    // Points must be there before the failure; otherwise the empty list checked below would not
    // show that a failed load clears them.
    await waitFor(() => expect(hook.result.current.points).not.toEqual([]));
    failNext();
    act(() => hook.result.current.retry());
    await waitFor(() => expect(hook.result.current.error).toBe(expected));
    expect(hook.result.current).toMatchObject({ points: [], loading: false });
    expect(logs.messages()).toContainEqual(expect.stringMatching(/\[useDeliveryPoints\] Failed to load delivery points$/));

    standIn().fail(POINTS_PATH, { delayMs: 100, times: 1 });
    // Uses `loadPoints`, not `retry`: a failed load does not count as done for its inputs, so the
    // plain call asks again. The old error goes as soon as the new load starts.
    act(() => hook.result.current.loadPoints());
    await waitFor(() => expect(hook.result.current).toMatchObject({ loading: true, error: null }));
    await waitFor(() => expect(hook.result.current.points).not.toEqual([]));
    expect(hook.result.current.error).toBeNull();
  });

  it('drops the answer of a load superseded by new inputs, which comes after the newer one', async () => {
    const service = vi.spyOn(DeliveryService.getInstance(), 'getDeliveryPoints');
    service.mockClear();
    const stale = { id: 1, externalId: 'STALE', latitude: 41.9, longitude: -87.6, serviceName: 'Walgreens' };
    // Applies to one request only, so the first load gets this single stale point 300 ms late,
    // while the second is answered at once with the usual list.
    standIn().fail(POINTS_PATH, { status: 200, body: { status: 200, info: 'OK', points: [stale] }, delayMs: 300, times: 1 });
    const hook = mount({ methodType: 'googlePhotos', postalCode: '10001', countryCode: 'US' });
    act(() => hook.result.current.loadPoints());
    hook.rerender({ methodType: 'googlePhotos', postalCode: US_CLUSTER_POSTAL_CODE, countryCode: 'US' });
    act(() => hook.result.current.loadPoints());
    // Waits for both calls to finish. Without this the checks below could pass merely because the
    // stale answer had not arrived yet.
    await waitFor(() => expect(service.mock.settledResults.map((result) => result.type)).toEqual(['fulfilled', 'fulfilled']));
    // The newer answer came first; the older one has come as well by now.
    expect(await (service.mock.results[0]!.value as Promise<unknown[]>)).toHaveLength(1);
    // Lets pending promise callbacks and state updates run, so a stale answer wrongly put into the
    // state would be visible to the checks.
    await act(async () => {});
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.points.map((point) => point.id)).not.toContain('STALE');
    // All 12 points are kept, including the one without a map position that the hook logs for this
    // postal code.
    expect(hook.result.current.points).toHaveLength(12);
  });
});
