import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useId, useMemo } from 'react';
import { DeliveryService } from '@/services/delivery/deliveryService';
import type { DeliveryMethodName, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { createLogger } from '@/services/logging/logger';
import { hasMapPosition } from './regionCalculations';

const log = createLogger('useDeliveryPoints');

export const POINTS_LOAD_FAILED = 'Failed to load pickup points. Please try again.';

const NO_POINTS: DeliveryPoint[] = [];

export interface DeliveryPointsInput {
  methodType: DeliveryMethodName;
  postalCode: string;
  countryCode?: string;
}

export interface DeliveryPoints {
  points: DeliveryPoint[];
  loading: boolean;
  error: string | null;
  loadPoints: () => void;
  retry: () => void;
}

async function fetchPoints(methodType: DeliveryMethodName, postalCode: string, countryCode: string): Promise<DeliveryPoint[]> {
  try {
    const points = await DeliveryService.getInstance().getDeliveryPoints(methodType, postalCode, countryCode);
    const unplaced = points.filter((point) => !hasMapPosition(point)).length;
    if (unplaced > 0) log.warn(`${unplaced} of ${points.length} points have no map position and are not shown`);
    return points;
  } catch (error) {
    log.error('Failed to load delivery points', error);
    throw error;
  }
}

/**
 * One method's points around a postal code, loaded when asked. Each selector keeps its own answers, so every
 * opening loads afresh; a load for the same inputs after a success asks nothing, and the query keeps only the
 * latest answer for the current inputs.
 */
export function useDeliveryPoints({ methodType, postalCode, countryCode = 'US' }: DeliveryPointsInput): DeliveryPoints {
  const owner = useId();
  const queryClient = useQueryClient();
  const queryKey = useMemo(
    () => ['deliveryPoints', owner, methodType, postalCode, countryCode] as const,
    [owner, methodType, postalCode, countryCode],
  );
  const query = useQuery({
    queryKey,
    queryFn: () => fetchPoints(methodType, postalCode, countryCode),
    // Loaded only through `loadPoints` and `retry`; kept for as long as this selector shows them.
    enabled: false,
    staleTime: Infinity,
    gcTime: 0,
    retry: false,
  });
  const { refetch } = query;

  const loadPoints = useCallback(() => {
    if (queryClient.getQueryState(queryKey)?.status === 'success') return;
    // A load still running is superseded: its answer no longer lands.
    void refetch();
  }, [queryClient, queryKey, refetch]);

  const retry = useCallback(() => {
    void refetch();
  }, [refetch]);

  const loading = query.fetchStatus === 'fetching';
  const failed = query.status === 'error' && !loading;
  const failure = query.error as { message?: unknown } | null;
  return {
    points: failed ? NO_POINTS : (query.data ?? NO_POINTS),
    loading,
    error: failed ? (typeof failure?.message === 'string' && failure.message !== '' ? failure.message : POINTS_LOAD_FAILED) : null,
    loadPoints,
    retry,
  };
}
