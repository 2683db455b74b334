import { useEffect } from 'react';
import { useDeepLinking } from '../deepLinks/useDeepLinking';
import { Stack } from '@/platform/router/Stack';
import { ensureEnglishBase } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { useNavigationAnalytics } from '@/services/analytics/useNavigationAnalytics';
import { markNavigationReady } from '@/services/navigation/navigationReady';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { markStartup, STARTUP_MARKS } from '../startup/startupMarks';
import { tellWhenPhotosCannotBeKept } from './photosNotKeptNotice';

/** The routes the stack declares, in this order; every other route file joins it after them. */
export const DECLARED_ROUTES = [
  'index',
  'onboarding',
  'onboardingDocumentChooser',
  'documentChooser',
  'productScreen',
  'personalPrinting',
  'countrySelector',
  'languageSelector',
  'settings',
  'camera',
  'aiEvaluation',
] as const;

const log = createLogger('RootLayoutNavigation');

const SCREEN_OPTIONS = {
  headerShown: false,
  contentStyle: { backgroundColor: ZentrovaColors.surface.white },
  gestureEnabled: false,
} as const;

/** The root stack: screen views tracked, incoming links handled, then the navigation gate opened. */
export function RootLayoutNavigation() {
  useNavigationAnalytics();
  useDeepLinking();
  useEffect(() => {
    markNavigationReady();
    markStartup(STARTUP_MARKS.firstRouteReady);
    // The rest of the English texts, which the next screen waits for (and loads again if this load fails).
    ensureEnglishBase().catch((error: unknown) => log.warn('The English texts could not be loaded yet', error));
    // Below the language provider: the notice is written in the app's language.
    void tellWhenPhotosCannotBeKept();
  }, []);

  return (
    <Stack screenOptions={SCREEN_OPTIONS}>
      {DECLARED_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
      <Stack.Screen name="freePhotoSample" options={{ headerShown: false, animation: 'fade', animationDuration: 500 }} />
    </Stack>
  );
}
