/** Ids the start-up page's test finds; the splash and the sheet ids are those their components set. */
export const StartupPageTestIds = {
  app: 'startup_app',
  splash: 'splash_screen',
  sheetTitle: 'connection_error_title',
  sheetRetry: 'connection_error_retry_button',
} as const;
