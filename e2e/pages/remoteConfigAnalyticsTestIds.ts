/** Automation ids of the remote-configuration and analytics test page. */
export const RemoteConfigAnalyticsTestIds = {
  root: 'rca_root',
  report: 'rca_report',
  flagVariant: 'rca_flag_variant',
} as const;

/** What the page found, read by the test as JSON. */
export interface RemoteConfigAnalyticsReport {
  featuredInModeBeforeStart: number;
  featuredInMode: number;
  icaoPL: unknown;
  paymentMethodsPL: string[];
  analyticsEnabled: boolean;
  prices: { host: string; hongKong: string; poland: string; germany: string };
}
