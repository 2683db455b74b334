import { createRoot } from 'react-dom/client';
import { appRouteFiles } from '@/platform/router/appRoutes';
import { preloadRouteFiles } from '@/platform/router/routeComponents';
import { setRouteNeeds } from '@/platform/router/routeNeeds';
import { RouterRoot } from '@/platform/router/RouterRoot';
import { ensureEnglishBase } from '@/services/i18n/i18n';
import { START_ROUTE_FILES } from '@/src/shared/components/common/startup/startRouteFiles';
import { onboardingNavigationOrchestrator } from '@/src/shared/components/common/onboardingFlow/onboardingSteps';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';

/**
 * The first screen this user gets, from the stored first-run flags the start route reads too: the
 * onboarding for a new user, home for a returning one.
 */
async function firstScreenFile(): Promise<string> {
  const [hasSeenOnboarding, hasSeenNotificationPermission, hasSeenTrackingPermission] = await Promise.all([
    appPreferencesStorage.hasSeenOnboarding(),
    appPreferencesStorage.hasSeenNotificationPermission(),
    appPreferencesStorage.hasSeenTrackingPermission(),
  ]);
  const route = onboardingNavigationOrchestrator.getNextScreen('index', '/documentChooser', {
    hasSeenOnboarding,
    hasSeenNotificationPermission,
    hasSeenTrackingPermission,
  });
  return `/routes${route}.tsx`;
}

const startScreens = new Set(START_ROUTE_FILES.map((file) => appRouteFiles[file]));
// Every other screen draws only once the whole English base is in, so no text shows as its key.
setRouteNeeds((source) => (startScreens.has(source) ? undefined : ensureEnglishBase()));

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<RouterRoot routes={appRouteFiles} />);
  // The start route and the one screen it will send this user to load while the splash shows, so the
  // first screen draws as the splash ends; the other screens' code waits until they are opened.
  void firstScreenFile()
    .catch(() => '/routes/onboarding.tsx')
    .then((file) => preloadRouteFiles(appRouteFiles, ['/routes/index.tsx', file]));
}
