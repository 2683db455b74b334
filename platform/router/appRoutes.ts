import type { RouteModule } from './types';

/**
 * The app's route files, each loaded when its screen is first shown; the layout and the link filter are
 * needed before the first screen, so they come with the entry bundle.
 */
export const appRouteFiles = {
  ...import.meta.glob<RouteModule>([
    '/routes/**/*.{ts,tsx}',
    '!/routes/**/*.test.{ts,tsx}',
    '!/routes/_layout.tsx',
    '!/routes/+native-intent.ts',
  ]),
  ...import.meta.glob<RouteModule>(['/routes/_layout.tsx', '/routes/+native-intent.ts'], { eager: true }),
};
