/** Automation ids of the selectors test page's own home screen. */
export const SelectorsPageTestIds = {
  home: 'sel_home',
  documentCountry: 'sel_document_country',
  openCountrySelector: 'sel_open_country_selector',
} as const;
