/** Automation ids of the design-system test page. */
export const DesignSystemTestIds = {
  root: 'ds_root',
  splash: 'ds_splash',
  splashState: 'ds_splash_state',
  pressButton: 'ds_press_button',
  pressCount: 'ds_press_count',
  showToast: 'ds_show_toast',
  showPersistentToast: 'ds_show_persistent_toast',
  openBottomSheet: 'ds_open_bottom_sheet',
  openTopSheet: 'ds_open_top_sheet',
  bottomSheetContent: 'ds_bottom_sheet_content',
  topSheetContent: 'ds_top_sheet_content',
  closeBottomSheet: 'ds_close_bottom_sheet',
} as const;

/**
 * The toast's visible wording, not an automation id, which is why it sits outside the map above. A
 * match on exact text needs this same string on both sides.
 */
export const DESIGN_SYSTEM_TOAST_TEXT = 'Photo saved to your gallery';
