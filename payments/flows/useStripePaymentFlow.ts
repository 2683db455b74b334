import { useCallback, useRef } from 'react';
import { useCardProcessor } from '@/platform/cardProcessor/CardProcessorRoot';
import { CardNetwork, type ConfirmHandler, type PaymentSheetAppearance, type PaymentSheetParams } from '@/platform/cardProcessor/types';
import { i18n } from '@/services/i18n/i18n';
import { createLogger, extractErrorInfo } from '@/services/logging/logger';
import { convertToCents } from '@/services/utils/money';
import { PaymentErrorType } from '../records/paymentErrors';
import { buildPaymentResultFromSale, type PaymentRequest } from '../records/paymentRecords';
import type { SaleResponse } from '../records/saleRecords';
import { PaymentService } from '../services/PaymentService';
import { ChargeRefusedError, type PaymentAttempt } from '../purchase/paymentAttempt';
import { revenueOf, type PaymentFlowCallbacks } from './braintreePaymentSteps';
import { asPaymentError, handlePaymentError, logPaymentSuccessAnalytics } from './paymentOutcomeReporting';

const log = createLogger('StripePaymentFlow');

export const STRIPE_RETURN_URL = 'zentrova://stripe-redirect';
export const STRIPE_MERCHANT_NAME = 'Zentrova';

/** Cartes Bancaires is a card network: the sheet takes it as a card preferring that network. */
export function paymentMethodTypeFor(method: string): string {
  return method === 'cartes_bancaires' ? 'card' : method.toLowerCase();
}

/** Both names from the form, else both from the delivery address; none unless both exist. */
function billingName(request: PaymentRequest): string | undefined {
  const address = request.orderData?.deliveryAddress;
  const given = request.formData.givenName || address?.givenName;
  const surname = request.formData.surname || address?.surname;
  return given && surname ? `${given} ${surname}` : undefined;
}

const messageOf = (failure: unknown): string => (failure instanceof Error ? failure.message : 'Unknown error');

/** What the sheet shows when the charge may not go ahead; the checkout shows the photo's state itself. */
const REFUSAL_TEXTS = { bought: 'Order already paid', checking: 'Payment already in progress' } as const;

export interface StripePaymentFlowOptions extends PaymentFlowCallbacks {
  /** The sheet's look; the app's flavor gives its own. */
  appearance: PaymentSheetAppearance;
}

/** The new flow's bank and wallet methods, paid in the card processor's payment sheet. */
export function useStripePaymentFlow({ onSuccess, onError, appearance }: StripePaymentFlowOptions): {
  startPaymentSheetFlow: (request: PaymentRequest, attempt: PaymentAttempt) => Promise<void>;
} {
  const { initPaymentSheet, presentPaymentSheet } = useCardProcessor();
  // The sheet keeps its last set-up: the same payment presents it again without a new one.
  const setUpKey = useRef<string | null>(null);
  const capturedSale = useRef<SaleResponse | null>(null);
  // The payment the sheet on show belongs to: a set-up kept from an earlier one confirms for this one.
  const presented = useRef<{ attempt: PaymentAttempt; refused: boolean } | null>(null);

  const setUp = useCallback(
    async (request: PaymentRequest): Promise<void> => {
      capturedSale.current = null;
      const method = request.method.paymentMethod;
      const amount = convertToCents(Number(request.price), request.currency);
      const key = [method, amount, request.currency, request.email, request.photoKey].join(':');
      if (key === setUpKey.current) return;
      log.debug('Initializing Stripe Payment Sheet', { amount, currency: request.currency });

      // Bound to this request: a later payment that reuses the set-up sells with it.
      const confirmHandler: ConfirmHandler = (_paymentMethod, _save, intentCreationCallback) => {
        void (async () => {
          const payment = presented.current;
          try {
            const sale = await PaymentService.prepareSale(request);
            await payment?.attempt.learnt({ orderId: sale.paymentServiceOrderId, seed: sale.seed });
            // Only the sale exists now; the processor takes the money after the intent is confirmed.
            log.info('Sale created', { seed: sale.seed });
            if (!sale.paymentServiceOrderId) throw new Error('Sale API did not return paymentId');
            const intent = await PaymentService.fetchStripeClientToken(sale.paymentServiceOrderId);
            const clientSecret = intent?.client_secret;
            if (typeof clientSecret !== 'string' || clientSecret === '') throw new Error('Payment intent without a client secret');
            // The kit confirms, and charges, once it has the secret.
            await payment?.attempt.beforeCharge();
            capturedSale.current = sale;
            intentCreationCallback({ clientSecret });
          } catch (failure) {
            if (failure instanceof ChargeRefusedError && payment) {
              payment.refused = true;
              const text =
                failure.refusal === 'bought' || failure.refusal === 'checking' ? REFUSAL_TEXTS[failure.refusal] : messageOf(failure);
              intentCreationCallback({ error: { code: 'Failed', message: text, localizedMessage: text } });
              return;
            }
            // A failed sale request holds the form it sent: only the error's safe record is logged.
            log.warn('confirmHandler failed', failure instanceof Error ? extractErrorInfo(failure) : { error: String(failure) });
            const message = messageOf(failure);
            intentCreationCallback({ error: { code: 'Failed', message, localizedMessage: message } });
          }
        })();
      };

      const name = billingName(request);
      const params: PaymentSheetParams = {
        intentConfiguration: {
          mode: { amount, currencyCode: request.currency },
          paymentMethodTypes: [paymentMethodTypeFor(method)],
          confirmHandler,
        },
        ...(method === 'cartes_bancaires' ? { preferredNetworks: [CardNetwork.CartesBancaires] } : {}),
        merchantDisplayName: STRIPE_MERCHANT_NAME,
        returnURL: STRIPE_RETURN_URL,
        appearance,
        defaultBillingDetails: { email: request.email, ...(name ? { name } : {}) },
        billingDetailsCollectionConfiguration: { email: 'never', attachDefaultsToPaymentMethod: true },
      };
      const { error } = await initPaymentSheet(params);
      if (error) {
        log.error('Payment Sheet init failed', error, { code: error.code, message: error.message });
        setUpKey.current = null;
        throw asPaymentError(error);
      }
      setUpKey.current = key;
    },
    [initPaymentSheet, appearance],
  );

  const sheetPayment = useCallback(
    async (request: PaymentRequest, payment: { refused: boolean }, { onSuccess, onError }: PaymentFlowCallbacks): Promise<void> => {
      const report = (failure: unknown) => handlePaymentError(failure, request, PaymentErrorType.STRIPE_PAYMENT, 'stripe', onError);
      let paid: { transactionId: string; result: ReturnType<typeof buildPaymentResultFromSale> };
      try {
        await setUp(request);
        const { error } = await presentPaymentSheet();
        // The photo is bought or being paid elsewhere: the checkout shows that, not the sheet's error.
        if (payment.refused) return;
        if (error?.code === 'Canceled') {
          log.info('Payment Sheet canceled by user');
          return;
        }
        if (error) {
          report(error);
          return;
        }
        const sale = capturedSale.current;
        if (!sale) {
          log.warn('Payment Sheet flow completed but no sale response was captured');
          report(new Error(i18n.t('common_payment_error_content_general')));
          return;
        }
        const result = buildPaymentResultFromSale({ sale, request });
        log.info('Payment Sheet completed successfully', { seed: sale.seed });
        logPaymentSuccessAnalytics(result.transactionId, request, 'stripe', revenueOf(sale));
        paid = { transactionId: result.transactionId, result };
      } catch (failure) {
        report(failure);
        return;
      }
      // Outside the reporting above: a fault in the caller's handler is not a failed payment.
      onSuccess(paid.transactionId, paid.result);
    },
    [setUp, presentPaymentSheet],
  );

  const startPaymentSheetFlow = useCallback(
    async (request: PaymentRequest, attempt: PaymentAttempt): Promise<void> => {
      log.info('Starting Stripe Payment Sheet flow', {
        method: request.method.paymentMethod,
        price: request.price,
        currency: request.currency,
      });
      const reported = attempt.reporter({ onSuccess, onError });
      const payment = { attempt, refused: false };
      presented.current = payment;
      try {
        await sheetPayment(request, payment, reported);
      } finally {
        if (presented.current === payment) presented.current = null;
        await attempt.finish();
      }
    },
    [sheetPayment, onSuccess, onError],
  );

  return { startPaymentSheetFlow };
}
