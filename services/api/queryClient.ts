import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { appState } from '@/platform/appState/appState';
import { connectivity } from '@/platform/connectivity/connectivity';

const MAX_QUERY_RETRIES = 3;

function statusCodeOf(error: unknown): number | undefined {
  const status = (error as { statusCode?: unknown } | null)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

/**
 * Whether a query tries again after its failure number `failureCount` + 1: never for a client error other
 * than 408 and 429, nor for a cancelled request; otherwise up to three retries.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  const status = statusCodeOf(error);
  if (status !== undefined && status >= 400 && status <= 499 && status !== 408 && status !== 429) return false;
  if ((error as { isCancelled?: unknown } | null)?.isCancelled === true) return false;
  return failureCount < MAX_QUERY_RETRIES;
}

/** 1 s, 2 s, 4 s... up to 30 s, each up to 30 % longer at random. */
export function queryRetryDelay(failureCount: number): number {
  const base = Math.min(1000 * 2 ** failureCount, 30000);
  return Math.floor(base + Math.random() * 0.3 * base);
}

/** The app's one server-state cache; every query inherits these rules unless it sets its own. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: 300000,
      gcTime: 600000,
      retry: shouldRetryQuery,
      retryDelay: queryRetryDelay,
      refetchOnWindowFocus: true,
      refetchOnReconnect: 'always',
      networkMode: 'online',
    },
    mutations: { retry: 1, networkMode: 'online' },
  },
});

// On a phone the cache cannot follow browser events: foreground and connectivity come from the platform.
focusManager.setEventListener((setFocused) => {
  const subscription = appState.addEventListener('change', (state) => setFocused(state === 'active'));
  return () => subscription.remove();
});

onlineManager.setEventListener((setOnline) => connectivity.addEventListener(({ isConnected }) => setOnline(isConnected === true)));
