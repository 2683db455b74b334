import type { ConnectionRetry } from './globalConnectionErrorHandler';
import { queryClient } from './queryClient';

/**
 * What the connection-error sheet runs when the user retries: the failed operation again and, once it
 * succeeded, every active query so the screens show fresh data. Rejects with the new failure, for which the
 * sheet shows again with the same retry.
 */
export async function runConnectionErrorRetry(retry: ConnectionRetry): Promise<void> {
  await retry();
  await queryClient.refetchQueries({ type: 'active' });
}
