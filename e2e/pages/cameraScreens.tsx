// A page for the end-to-end tests only: the app's own route files under the router, launched with the link
// given as "?launch=", with the photo store the preview writes through.
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import { setInitialURL } from '@/platform/linking/testing';
import { appRouteFiles } from '@/platform/router/appRoutes';
import { RouterRoot } from '@/platform/router/RouterRoot';
import { routerSnapshot, subscribeRouterState } from '@/platform/router/routerState';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { StoreProvider } from '@/src/shared/components/common/contexts/StoreProvider';
import type { CameraScreensPageState } from './cameraScreensApi';

// Every screen the router showed, with its params, for the test to read.
const state: CameraScreensPageState = { visited: [] };
(window as unknown as { cameraScreens: CameraScreensPageState }).cameraScreens = state;
subscribeRouterState(() => {
  const { pathname, params } = routerSnapshot();
  const last = state.visited.at(-1);
  if (last?.pathname !== pathname) state.visited.push({ pathname, params: { ...params } });
});

async function start() {
  setInitialURL(new URLSearchParams(window.location.search).get('launch'));
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
  createRoot(document.getElementById('root')!).render(
    <View style={{ flex: 1 }}>
      <StoreProvider>
        <RouterRoot routes={appRouteFiles} />
      </StoreProvider>
    </View>,
  );
}

void start();
