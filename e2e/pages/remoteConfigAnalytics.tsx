// A page for the end-to-end tests only: the start-up fetch, the analytics switch, an experiment and prices
// in the browser build. "?analytics=on|off" switches analytics (stored) before the page starts it.
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';
import { analyticsRecords } from '@/platform/analytics/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { RemoteConfigAnalyticsTestIds as ids, type RemoteConfigAnalyticsReport } from './remoteConfigAnalyticsTestIds';

declare global {
  interface Window {
    analyticsRecords?: typeof analyticsRecords;
  }
}

// Hands over the records object itself rather than a copy, so the test sees what has been added by
// the time it reads.
window.analyticsRecords = analyticsRecords;

// Set before the services load: they take what the build offers when they start.
setRemoteConfigValues({
  FEATURED_IN_MODE: 3,
  EXP_HOME_COUNTRY_FLAG: 'withFlag',
  PAYMENT_METHODS_BY_COUNTRY: { PL: ['blik', 'x', 'card'] },
});

/**
 * The services come in through awaited imports because static ones would be evaluated before the
 * values above are set.
 */
const remoteConfig = await import('@/services/firebase/remoteConfig');
const { analyticsService } = await import('@/services/analytics/analyticsService');
const { ExperimentProvider, useExperiment } = await import('@/services/experiments/ExperimentProvider');
const { formatPriceWithCurrency } = await import('@/services/utils/money');

const switchTo = new URLSearchParams(window.location.search).get('analytics');
// Only the exact words "on" and "off" switch; anything else, or no parameter, keeps the stored
// choice. It has to come before initialize, which starts analytics with that choice.
if (switchTo === 'on' || switchTo === 'off') await analyticsService.setEnabled(switchTo === 'on');
await analyticsService.initialize();
/**
 * Read before initializeFirebase on purpose: the report then shows the value from before the fetch
 * beside the one from after it.
 */
const featuredInModeBeforeStart = remoteConfig.getFeaturedInMode();
await remoteConfig.initializeFirebase();

/**
 * The host price must be taken first, since each setPreferredLocales call replaces the browser's
 * own locales for what follows. The same 19.99 USD is then formatted for en-HK, to compare with
 * the host's. The last override, de-DE, stays in force after the function returns.
 */
function pricesIn(): RemoteConfigAnalyticsReport['prices'] {
  const host = formatPriceWithCurrency(19.99, 'USD');
  setPreferredLocales(['en-HK']);
  const hongKong = formatPriceWithCurrency(19.99, 'USD');
  setPreferredLocales(['pl-PL']);
  const poland = formatPriceWithCurrency(49.9, 'PLN');
  setPreferredLocales(['de-DE']);
  const germany = formatPriceWithCurrency(10.5, 'EUR');
  return { host, hongKong, poland, germany };
}

/**
 * Built once, before the first render. Properties are evaluated from top to bottom, so pricesIn
 * stays last to keep its locale changes away from the other readings.
 */
const report: RemoteConfigAnalyticsReport = {
  featuredInModeBeforeStart,
  featuredInMode: remoteConfig.getFeaturedInMode(),
  icaoPL: remoteConfig.getIcaoConfigForCountry('PL'),
  paymentMethodsPL: remoteConfig.getPaymentMethodsByCountry('PL'),
  analyticsEnabled: analyticsService.isEnabled(),
  prices: pricesIn(),
};

/**
 * A component of its own, because the hook has to run below the ExperimentProvider in the tree.
 */
function FlagReader() {
  const { variant } = useExperiment('home_country_flag');
  return <Text testID={ids.flagVariant}>{variant}</Text>;
}

function Page() {
  return (
    <View testID={ids.root} style={{ padding: 16 }}>
      <Text testID={ids.report}>{JSON.stringify(report)}</Text>
      <FlagReader />
    </View>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <ExperimentProvider>
      <Page />
    </ExperimentProvider>,
  );
}
