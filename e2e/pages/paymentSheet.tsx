// A page for the end-to-end tests only: the card processor's payment sheet over a page, driven by the payment
// sheet flow against the stand-in, with the app's link path handing incoming links to the kit.
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, Text, View } from 'react-native';
import { useStripePaymentFlow } from '@/payments/flows/useStripePaymentFlow';
import { PaymentAttempt } from '@/payments/purchase/paymentAttempt';
import type { PaymentRequest } from '@/payments/records/paymentRecords';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { CardProcessorRoot, useCardProcessor } from '@/platform/cardProcessor/CardProcessorRoot';
import type { PaymentSheetOutcome } from '@/platform/cardProcessor/types';
import { Linking } from '@/platform/linking/linking';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { zentrovaPaymentSheetAppearance } from '@/src/flavors/zentrova/paymentSheetAppearance';
import type { PaymentSheetFlowReport, PaymentSheetPage } from './paymentSheetApi';

/**
 * Sets the service addresses from the query string, loads the texts, then mounts a harness inside
 * the card processor's root. The harness puts an object on window through which a test starts a
 * payment, presents a sheet that fails, or offers a link. These calls return at once, and their
 * results land in report, sheetOutcome and links, which a test reads later. Those three live at
 * module level, so they outlast redraws and repeated runs of the effect.
 */
const query = new URLSearchParams(window.location.search);
const paymentApiUrl = query.get('paymentApi') ?? '';
setBuildFacts({ extra: { photoServiceUrl: query.get('photoService') ?? '', paymentApiUrl } });

const report: PaymentSheetFlowReport = { successes: [], errors: [], finished: false };
const links: Array<{ url: string; taken: boolean }> = [];
let sheetOutcome: Promise<PaymentSheetOutcome> | undefined;

/**
 * The method name is cast, not checked, so any string reaches the flow as given. The price appears
 * as text and as a number, and the two must agree: '12.99' and 12.99.
 */
function request(method: string, photoKey: string): PaymentRequest {
  return {
    method: { paymentMethod: method as PaymentRequest['method']['paymentMethod'], provider: 'stripe' },
    formData: { email: 'anna@example.nl', givenName: 'Anna', surname: 'de Vries' },
    photoKey,
    price: '12.99',
    currency: 'EUR',
    email: 'anna@example.nl',
    note: '',
    documentType: { documentId: 1, documentName: 'Passport' },
    orderData: { price: 12.99, selectedBuyOption: 'digital', currency: 'EUR' },
  };
}

function PaymentSheetHarness() {
  const kit = useCardProcessor();
  const { startPaymentSheetFlow } = useStripePaymentFlow({
    // The callbacks write into the shared report and not into React state, so an outcome causes no
    // redraw of the harness.
    onSuccess: (transactionId) => report.successes.push(transactionId),
    onError: (info) => report.errors.push(info),
    appearance: zentrovaPaymentSheetAppearance,
  });

  // If the kit or the flow function changes, the old listener is removed, a new one is added, and
  // the window object is rebuilt around the current values.
  useEffect(() => {
    // As the app's deep-link hook does: every incoming link is offered to the kit first.
    const subscription = Linking.addEventListener('url', ({ url }) => {
      // A link is recorded once the kit has answered, so the list follows the order of the
      // answers, which may differ from the order of arrival.
      void kit.handleURLCallback(url).then((taken) => links.push({ url, taken }));
    });
    const page: PaymentSheetPage = {
      pay(method, photoKey) {
        // Just the finished flag is reset here; successes and errors add up over the payments made
        // on this page.
        report.finished = false;
        const payment = request(method, photoKey);
        // No photo record on this page: the attempt keeps nothing.
        const attempt = new PaymentAttempt(payment, undefined, { onRefused: () => undefined, onLeftOpen: () => undefined });
        // The flag is set whether the flow resolves or rejects, so finished means ended, not paid.
        void startPaymentSheetFlow(payment, attempt).finally(() => (report.finished = true));
      },
      // The deep copy is a snapshot: later callbacks don't change a report that was already read.
      report: () => structuredClone(report),
      presentFailingSheet(handlerError) {
        // The promise is kept without waiting, so the caller can work with the open sheet. The
        // amount is in cents: 1299 stands for 12.99 EUR, the price used in request.
        sheetOutcome = kit
          .initPaymentSheet({
            intentConfiguration: {
              mode: { amount: 1299, currencyCode: 'EUR' },
              paymentMethodTypes: ['card'],
              // The handler ignores the payment method and answers with the given message at once,
              // without calling the payment API.
              confirmHandler: (_method, _save, callback) => callback({ error: { code: 'Failed', message: handlerError } }),
            },
            merchantDisplayName: 'Zentrova',
            returnURL: 'zentrova://stripe-redirect',
          })
          .then(() => kit.presentPaymentSheet());
      },
      // Before the first failing sheet there is nothing to wait for, so the call rejects; after
      // several, it follows the latest one.
      sheetOutcome: () => sheetOutcome ?? Promise.reject(new Error('No sheet was presented')),
      offerLink(url) {
        void kit.handleURLCallback(url).then((taken) => links.push({ url, taken }));
      },
      links: () => [...links],
    };
    window.paymentSheetPage = page;
    // Being set in the effect, the mark appears after the harness has mounted and the window
    // object is ready.
    document.body.dataset.ready = 'true';
    return () => subscription.remove();
  }, [kit, startPaymentSheetFlow]);

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Checkout</Text>
      <Text>The payment sheet opens over this page.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: '#F5F7FA', minHeight: '100%' },
  title: { fontSize: 22, fontWeight: '700' },
});

void ensureLocaleLoaded('en-US')
  .then(() => i18n.changeLanguage('en-US'))
  .then(() => {
    createRoot(document.getElementById('root')!).render(
      <CardProcessorRoot publishableKey="pk_test_stand_in" urlScheme="zentrova" apiUrl={paymentApiUrl}>
        <PaymentSheetHarness />
      </CardProcessorRoot>,
    );
  });
