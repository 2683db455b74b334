import { useEffect, useRef } from 'react';
import { useGlobalSearchParams, usePathname } from '@/platform/router/hooks';
import { analyticsService } from './analyticsService';
import { getScreenName } from './screenNames';

/** Sends a screen view whenever the route path changes; new params on the same path send nothing. */
export function useNavigationAnalytics(): void {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const lastTracked = useRef<string | null>(null);

  useEffect(() => {
    if (pathname === lastTracked.current) return;
    lastTracked.current = pathname;
    const name = getScreenName(pathname);
    void analyticsService.logScreenView(name, name);
  }, [pathname, params]);
}
