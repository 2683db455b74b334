import { ToastHost } from '@/platform/toastHost/toastHost';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { useKeyboardToolbar } from '../forms/KeyboardToolbarProvider';
import { toastConfig } from './toastConfig';

/** How far above the bottom edge a bottom toast stands on a screen without a bottom bar. */
export const TOAST_BOTTOM_OFFSET = 80;

/** A bottom toast stands clear of the focused screen's bottom bar (its primary button), and 80 up without one. */
export function toastBottomOffset(bottomActionsHeight: number): number {
  return Math.max(TOAST_BOTTOM_OFFSET, bottomActionsHeight + Spacing.sm);
}

/** The app's one toast host, with the app's toast cards. */
export function AppToastHost() {
  const { bottomActionsHeight } = useKeyboardToolbar();
  return <ToastHost config={toastConfig} bottomOffset={toastBottomOffset(bottomActionsHeight)} />;
}
