/** Automation ids of the countries test page. */
export const CountriesTestIds = {
  root: 'cf_root',
  networkCountry: 'cf_network_country',
  draw: (code: string) => `cf_draw_${code}`,
  flag: (code: string) => `cf_flag_${code}`,
} as const;

/** The codes the page offers to draw; the last one names no country. */
export const COUNTRY_FLAG_PAGE_CODES = ['PL', 'DE', 'QQ'] as const;
