import { createRoot } from 'react-dom/client';
import { appRouteFiles } from '@/platform/router/appRoutes';
import { preloadRouteFiles } from '@/platform/router/routeComponents';
import { RouterRoot } from '@/platform/router/RouterRoot';

/** The screens the app can open first: the start route and where it sends a new or a returning user. */
const FIRST_SCREENS = ['/routes/index.tsx', '/routes/onboarding.tsx', '/routes/documentChooser.tsx'];

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(<RouterRoot routes={appRouteFiles} />);
  // Their code loads while the splash shows, so the first screen draws as the splash ends.
  void preloadRouteFiles(appRouteFiles, FIRST_SCREENS);
}
