import { devConsole } from '@/platform/console/console';
import { systemUi } from '@/platform/systemUi/systemUi';

/** Paints Android's navigation bar where the build has the app's module for it; elsewhere nothing happens. */
export function setNavigationBarColor(color: string): void {
  try {
    systemUi.setNavigationBarColor(color);
  } catch (error) {
    devConsole.warn('[NavigationBar] Failed to set navigation bar color:', error);
  }
}
