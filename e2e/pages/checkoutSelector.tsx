// A page for the end-to-end tests only: the checkout's payment-method selector inside a checkout
// provider over a fixed method list, with a pay button that runs the pay-time validation.
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { PaymentMethodInfo } from '@/payments/records/paymentRecords';
import { SafeAreaProvider } from '@/platform/safeArea/safeArea';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { CheckoutProvider } from '@/src/shared/components/checkout/CheckoutProvider';
import { PaymentMethodSelector, type PaymentMethodSelectorHandle } from '@/src/shared/components/checkout/PaymentMethodSelector';
import { useCheckoutForm } from '@/src/shared/components/checkout/useCheckoutForm';
import { ScrollViewProvider } from '@/src/shared/components/common/forms/ScrollViewProvider';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { CheckoutSelectorPageTestIds as ids } from './checkoutSelectorTestIds';

/**
 * Two payment methods are offered through a checkout provider whose state, actions and validation
 * flags all come from one form hook. Pressing the pay button runs that hook's validation and
 * prints its answer as text. The hook reaches the selector through a handle which the page fills
 * in during render and which forwards calls to the selector's own ref.
 */
const METHODS: readonly PaymentMethodInfo[] = [
  { paymentMethod: 'card', provider: 'braintree' },
  { paymentMethod: 'paypal', provider: 'braintree' },
];

function CheckoutSelectorPage() {
  // Given to both the scroll view and its provider, so components below the provider work with the
  // same scroll view that the page shows.
  const scrollRef = useRef<ScrollView>(null);
  const selectorRef = useRef<PaymentMethodSelectorHandle>(null);
  const checkout = useCheckoutForm();
  // Empty until the first press, then the validation result as a string, so a `false` answer is
  // visible too; React would draw nothing for a bare boolean.
  const [answer, setAnswer] = useState('');
  // The checkout screen hands its content's handle over the same way.
  checkout.contentRef.current ??= {
    // `??=` fills the handle on the first render and later renders keep it. That works because
    // each function reads `selectorRef.current` when called, not when created, so the handle can
    // exist before the selector has mounted.
    showValidation: () => selectorRef.current?.showValidation(),
    // No regulations section is rendered on this page, so there is no error to show for it.
    showRegulationsError: () => undefined,
    // With no selector mounted, the optional call gives `undefined`, which becomes `false`, so the
    // caller still gets a boolean.
    scrollToFirstError: () => selectorRef.current?.scrollToFirstError() ?? false,
  };
  return (
    <View style={styles.screen}>
      <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
        <ScrollViewProvider scrollViewRef={scrollRef}>
          <Text testID={ids.ready}>Ready</Text>
          <CheckoutProvider
            state={checkout.state}
            actions={checkout.actions}
            availableMethods={METHODS}
            countryCode="PL"
            validationState={checkout.validationState}
            setShowValidation={checkout.setShowValidation}
            setShowRegulationsValidation={checkout.setShowRegulationsValidation}
          >
            <PaymentMethodSelector ref={selectorRef} />
          </CheckoutProvider>
          <Pressable testID={ids.payButton} onPress={() => setAnswer(String(checkout.validateAndProceed()))} style={styles.pay}>
            <Text style={styles.payText}>Pay</Text>
          </Pressable>
          <Text testID={ids.payAnswer}>{answer}</Text>
        </ScrollViewProvider>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F7FA' },
  content: { padding: 16, gap: 16 },
  pay: { backgroundColor: '#060A0E', borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  payText: { color: '#FFFFFF', fontSize: 16 },
});

// Fonts and translations must both be ready before the first render; the language changes only
// once its locale is loaded.
void Promise.all([loadFonts(), ensureLocaleLoaded('en-US').then(() => i18n.changeLanguage('en-US'))]).then(() => {
  createRoot(document.getElementById('root')!).render(
    <SafeAreaProvider>
      <CheckoutSelectorPage />
    </SafeAreaProvider>,
  );
});
