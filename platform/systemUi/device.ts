/*
 * Holds the window colour and bar state that the system UI writes and the test helpers read.
 */
import { deviceSlot } from '../internal/deviceState';
import { DEFAULT_STATUS_BAR } from './defaults';
import type { NavigationBarModule, NavigationBarState, StatusBarState } from './types';

export interface SystemUiDevice {
  windowBackgroundColor: string | null;
  statusBar: StatusBarState;
  navigationBar: NavigationBarState;
  /** A browser build has no such module; tests install a stand-in. */
  navigationBarModule: NavigationBarModule | null;
}

/**
 * The default bar is copied because the setters change its fields in place and would otherwise
 * alter the shared constant.
 */
export function systemUiDevice(): SystemUiDevice {
  return deviceSlot<SystemUiDevice>('systemUi', () => ({
    windowBackgroundColor: null,
    statusBar: { ...DEFAULT_STATUS_BAR },
    navigationBar: { color: null, hidden: false },
    navigationBarModule: null,
  }));
}
