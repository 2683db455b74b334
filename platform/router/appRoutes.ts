import type { RouteModule } from './types';

/** The app's route files, each loaded when its screen is first shown. */
export const appRouteFiles = import.meta.glob<RouteModule>(['/routes/**/*.{ts,tsx}', '!/routes/**/*.test.{ts,tsx}']);
