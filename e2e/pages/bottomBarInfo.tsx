// A page for the end-to-end tests only: every trust row of the purchase screens' bottom bar, stacked, each
// in a bar as wide as the window less 16 on each side. The address sets the inputs:
// ?country=US&currency=USD&methods=card,paypal (the offered methods the strip is told).
import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isPaymentMethodType } from '@/payments/records/paymentRecords';
import { setPaymentMethodsSource } from '@/payments/queries/paymentMethodsSource';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { queryClient } from '@/services/api/queryClient';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { CheckoutBottomBarInfo } from '@/src/shared/components/common/bottomBar/CheckoutBottomBarInfo';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { BOTTOM_BAR_PAGE_VARIANTS, BottomBarInfoPageTestIds as ids } from './bottomBarInfoTestIds';

const query = new URLSearchParams(window.location.search);
const country = query.get('country') ?? 'US';
const currency = query.get('currency') ?? undefined;
/**
 * Without the parameter the list is just `card`. Names that `isPaymentMethodType` refuses are
 * dropped silently, so a misspelt method shows up as a missing one, not as an error.
 */
const methods = (query.get('methods') ?? 'card').split(',').filter(isPaymentMethodType);

// Set while the module loads, before anything renders, so the rows ask this source from their
// first render. The answer is made from the address without a request: `methods=card,blik` gives
// card with braintree and blik with payu.
setPaymentMethodsSource({
  getAvailablePaymentMethods: () =>
    Promise.resolve(
      methods.map((paymentMethod) => ({
        paymentMethod,
        provider: paymentMethod === 'payu' || paymentMethod === 'blik' ? 'payu' : 'braintree',
      })),
    ),
});

/**
 * The ready text is rendered together with the bars, so it marks that the rows are mounted, not
 * that the payment methods have been answered. Every row gets the same country and currency, and
 * its test id is built from its variant.
 */
function BottomBarInfoPage() {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text testID={ids.ready}>Ready</Text>
      {BOTTOM_BAR_PAGE_VARIANTS.map((variant) => (
        <View key={variant} style={styles.bar} testID={ids.bar(variant)}>
          <CheckoutBottomBarInfo variant={variant} countryCode={country} currency={currency} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16, gap: 16 },
  bar: { paddingHorizontal: 16, paddingTop: 8, alignItems: 'center', backgroundColor: '#FFFFFF' },
});

// Rendering waits for both the fonts and the English texts, so the rows are never laid out with
// fallback glyphs or missing strings. If either load fails nothing is rendered, and a test waiting
// for the ready text times out.
void Promise.all([loadFonts(), ensureLocaleLoaded('en-US')]).then(() => {
  createRoot(document.getElementById('root')!).render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider>
        <BottomBarInfoPage />
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
});
