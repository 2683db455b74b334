// A page for the end-to-end tests only: the start-up sequence behind the splash screen in the browser build,
// against the photo-service stand-in named by "?photoService=".
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { sessionReplayInitializeCalls } from '@/platform/sessionReplay/testing';
import { StartupPageTestIds } from './startupTestIds';

declare global {
  interface Window {
    sessionReplayInitializeCalls?: typeof sessionReplayInitializeCalls;
  }
}

window.sessionReplayInitializeCalls = sessionReplayInitializeCalls;

// Set before the services load: they take what the build offers when they start.
const photoService = new URLSearchParams(window.location.search).get('photoService') ?? '';
setBuildFacts({ extra: { photoServiceUrl: photoService, shortLinkHost: photoService, clarityProjectIdAndroid: 'proj-e2e' } });
setRemoteConfigValues({ CLARITY_ENABLED: true });

const { ensureLocaleLoaded } = await import('@/services/i18n/i18n');
const { QueryProvider } = await import('@/services/api/QueryProvider');
const { ConnectionErrorProvider } = await import('@/src/shared/components/common/contexts/ConnectionErrorProvider');
const { AppInitializer } = await import('@/src/shared/components/common/startup/AppInitializer');
await ensureLocaleLoaded('en-US');

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <QueryProvider>
      <ConnectionErrorProvider>
        <AppInitializer>
          <Text testID={StartupPageTestIds.app}>Started</Text>
        </AppInitializer>
      </ConnectionErrorProvider>
    </QueryProvider>,
  );
}
