/** Automation ids of the selectors test page's own home screen. */
export const SelectorsPageTestIds = {
  home: 'sel_home',
  documentCountry: 'sel_document_country',
  openCountrySelector: 'sel_open_country_selector',
} as const;

/** The connection-error sheet's ids, as its component sets them (the component itself cannot load in Node). */
export const ConnectionSheetTestIds = {
  title: 'connection_error_title',
  retryButton: 'connection_error_retry_button',
} as const;
