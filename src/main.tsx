import { createRoot } from 'react-dom/client';
import { appRouteFiles } from '@/platform/router/appRoutes';
import { RouterRoot } from '@/platform/router/RouterRoot';

const container = document.getElementById('root');
if (container) createRoot(container).render(<RouterRoot routes={appRouteFiles} />);
