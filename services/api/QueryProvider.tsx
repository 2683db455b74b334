import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, type ReactNode } from 'react';
import { apiClient } from './apiClient';
import { queryClient } from './queryClient';

/** Makes `queryClient` available below it and keeps the cache's online state in step with the HTTP client. */
export function QueryProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    const stopListening = apiClient.onNetworkChange((isConnected) => onlineManager.setOnline(isConnected));
    return () => {
      stopListening();
      apiClient.clearPendingRequests();
    };
  }, []);
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
