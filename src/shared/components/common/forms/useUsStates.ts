import { useQuery } from '@tanstack/react-query';
import { apiClient } from '@/services/api/apiClient';
import { ApiError } from '@/services/api/ApiError';

/** The photo service's US-states reply. */
export interface UsStatesResponse {
  /** State code to state name. */
  states: Record<string, string>;
  /** Postal-code prefix to state code; unused by the app. */
  zipCodePrefixes: Record<string, string>;
}

export interface UsState {
  stateCode: string;
  stateName: string;
}

export const US_STATES_PATH = '/v3/api/us-states';
export const usStatesQueryKey = ['usStates', 'list'] as const;

const FRESH_MS = 7 * 24 * 60 * 60 * 1000;
// Thirty days do not fit a timer: a longer delay fires at once and would drop the list as soon as its form closes.
const KEPT_MS = Math.min(30 * 24 * 60 * 60 * 1000, 2 ** 31 - 1);

/** The reply's states sorted by name; a reply without them is a failure even when the service said OK. */
export async function fetchUsStates(): Promise<UsState[]> {
  const reply = await apiClient.get<Partial<UsStatesResponse> | null>(US_STATES_PATH);
  const states = reply?.states;
  if (!states || typeof states !== 'object') throw new ApiError(500, 'Invalid US states response');
  return Object.entries(states)
    .map(([stateCode, stateName]) => ({ stateCode, stateName: String(stateName) }))
    .sort((a, b) => a.stateName.localeCompare(b.stateName));
}

/** The US states, fetched once a form needs them and shared by the whole app. */
export function useUsStates({ enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ queryKey: usStatesQueryKey, queryFn: fetchUsStates, enabled, staleTime: FRESH_MS, gcTime: KEPT_MS });
}
