/** The funnel frame's bottom bar, which the screen's content scrolls under. */
export const BottomActionButtonsTestIds = { panel: 'bottom_action_buttons', surface: 'bottom_action_buttons_surface' } as const;
