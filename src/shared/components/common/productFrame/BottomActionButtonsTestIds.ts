/** The funnel frame's bottom bar, which the screen's content scrolls under. */
export const BottomActionButtonsTestIds = { panel: 'bottom_action_buttons' } as const;
