/** Automation ids of the country-flag test page. */
export const CountryFlagTestIds = {
  root: 'cf_root',
  draw: (code: string) => `cf_draw_${code}`,
  flag: (code: string) => `cf_flag_${code}`,
} as const;

/** The codes the page offers to draw; the last one names no country. */
export const COUNTRY_FLAG_PAGE_CODES = ['PL', 'DE', 'QQ'] as const;
