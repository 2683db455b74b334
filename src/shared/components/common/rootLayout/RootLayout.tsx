import { useEffect } from 'react';
import { AlertHost } from '@/platform/alert/AlertHost';
import { systemUi } from '@/platform/systemUi/systemUi';
import { analyticsService } from '@/services/analytics/analyticsService';
import { createLogger } from '@/services/logging/logger';
import { initializeSentry, Sentry } from '@/services/monitoring/sentry';
import { getSentryOverrideSync } from '@/services/utils/storage/AppPreferencesStorage';
import { initializeSensitiveStorage } from '@/services/utils/storage/sensitiveStorage';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { AppProviders } from '../providers/AppProviders';
import { AppToastHost } from '../feedback/AppToastHost';
import { RootLayoutNavigation } from './RootLayoutNavigation';
import { setNavigationBarColor } from './setNavigationBarColor';

const log = createLogger('RootLayout');

/** Runs one start-up effect; a failure is logged and the start goes on. */
function attempt(what: string, effect: () => void): void {
  try {
    effect();
  } catch (error) {
    log.error(`Failed to ${what}`, error);
  }
}

function RootLayoutBase() {
  // After the first effects of everything inside: the splash runs and the start-up has begun.
  useEffect(() => {
    const white = ZentrovaColors.surface.white;
    attempt('initialize crash reporting', () => initializeSentry({ forceEnable: getSentryOverrideSync() }));
    attempt('set the navigation bar color', () => setNavigationBarColor(white));
    attempt('set the window background', () => {
      systemUi.setWindowBackgroundColor(white).catch((error: unknown) => log.error('Failed to set the window background', error));
    });
    attempt('initialize sensitive storage', () => {
      initializeSensitiveStorage().catch((error: unknown) => log.error('Failed to initialize sensitive storage', error));
    });
    attempt('initialize analytics', () => {
      analyticsService.initialize().catch((error: unknown) => log.error('Failed to initialize analytics', error));
    });
  }, []);

  return (
    <AppProviders>
      <RootLayoutNavigation />
      <AppToastHost />
      <AlertHost />
    </AppProviders>
  );
}

/** The layout every route is drawn in: start-up effects, the provider tree, the root stack, the toast host and the alert host. */
export const RootLayout = Sentry.wrap(RootLayoutBase);
