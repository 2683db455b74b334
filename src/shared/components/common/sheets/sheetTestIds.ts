/** Automation ids of the sheets' own parts; the sheets draw before the shared controls' table has loaded. */
export const SheetTestIds = {
  /** The backdrop of both sheets. */
  backdrop: 'sheet_backdrop',
} as const;
