import { systemUiDevice } from './device';
import type { NavigationBarModule, NavigationBarState, StatusBarState } from './types';

/** The window background colour the app last set, or null when it set none. */
export function windowBackgroundColor(): string | null {
  return systemUiDevice().windowBackgroundColor;
}

/** The status bar as the app last set it. */
export function statusBarState(): StatusBarState {
  return { ...systemUiDevice().statusBar };
}

/** The navigation bar as the app last set it. */
export function navigationBarState(): NavigationBarState {
  return { ...systemUiDevice().navigationBar };
}

/** The device has the app's navigation-bar module from now on (null takes it away again). */
export function installNavigationBarModule(module: NavigationBarModule | null): void {
  systemUiDevice().navigationBarModule = module;
}
