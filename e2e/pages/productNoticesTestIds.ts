/** Automation ids of the product notices test page. */
export const ProductNoticesTestIds = {
  ready: 'pn_ready',
  longText: 'pn_long_text',
  longToggle: 'pn_long_toggle',
  shortText: 'pn_short_text',
  shortToggle: 'pn_short_toggle',
  icaoRemote: 'pn_icao_remote',
  icaoLocal: 'pn_icao_local',
} as const;

/** The missing badge picture the remote ICAO value names for Poland. */
export const MISSING_BADGE_PATH = '/samples/missing-icao-badge.png';
