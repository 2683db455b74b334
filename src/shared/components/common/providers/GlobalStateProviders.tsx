import { useEffect, type ReactNode } from 'react';
import { ConnectionErrorProvider } from '../contexts/ConnectionErrorProvider';
import { LanguageProvider } from '../contexts/LanguageProvider';
import { OnboardingNavigationProvider } from '../onboardingFlow/OnboardingNavigationProvider';
import { AppInitializer } from '../startup/AppInitializer';
import { markStartup, STARTUP_MARKS } from '../startup/startupMarks';
import { BadgeClearer } from './BadgeClearer';

/** Mounts with what it marks: once the start-up steps and the splash are done. */
function SplashEndMark() {
  useEffect(() => markStartup(STARTUP_MARKS.splashEnd), []);
  return null;
}

/**
 * The levels that exist during the start: the connection-error sheet lies outside the start-up, so it can
 * show over the splash; what is inside the start-up mounts once the app is ready.
 */
export function GlobalStateProviders({ children }: { children?: ReactNode }) {
  return (
    <ConnectionErrorProvider>
      <OnboardingNavigationProvider>
        <AppInitializer>
          <SplashEndMark />
          <BadgeClearer>
            <LanguageProvider>{children}</LanguageProvider>
          </BadgeClearer>
        </AppInitializer>
      </OnboardingNavigationProvider>
    </ConnectionErrorProvider>
  );
}
