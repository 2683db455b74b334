import type { ReactNode } from 'react';
import { Redirect } from '@/platform/router/Redirect';
import { environmentConfig } from '@/services/config/environmentConfig';

/**
 * The developer tools' routes: a store build draws nothing of them and goes to "/", however the route was
 * reached (the link filter only catches incoming links).
 */
export function DeveloperOnly({ children }: { children: ReactNode }) {
  if (!environmentConfig.isAdminMenuEnabled()) return <Redirect href="/" />;
  return children;
}
