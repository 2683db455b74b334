/*
 * Works out the payment methods to offer, builds the pay button's label and passes address sending
 * on to its own module. There are two routes to the methods: the V4 one takes the list from
 * PaymentService, while the older one builds it from remote configuration or currency defaults and
 * then narrows it. Both consult BraintreeService and drop what the gateway or device cannot carry,
 * keeping the order of the rest. The class holds no state of its own; active promotions and sent
 * addresses live in the modules it calls.
 */
import { getPaymentMethodsByCountry, hasDocumentPriceOverride } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';
import { promoService } from '@/services/promotions/promoService';
import type { Promotion } from '@/services/promotions/promoStorage';
import { formatPriceWithCurrency } from '@/services/utils/money';
import { PAYMENT_METHODS } from '../records/paymentConstants';
import type { PaymentMethodInfo, PaymentMethodProvider, PaymentMethodType, PaymentOrderData } from '../records/paymentRecords';
import { BraintreeService } from './BraintreeService';
import { sendDeliveryAddress, wasDeliveryAddressSent } from './deliveryAddressSending';
import { PaymentService } from './PaymentService';

const log = createLogger('CheckoutService');

/** The remote configuration's method names as the checkout spells them; any other name is dropped. */
const REMOTE_METHOD_NAMES: Readonly<Record<string, PaymentMethodType>> = {
  card: 'card',
  paypal: 'paypal',
  apple_pay: 'applepay',
  google_pay: 'googlepay',
  blik: 'blik',
  payu: 'payu',
};

/** Methods the card gateway carries: none of them can be offered while it is unavailable. */
const GATEWAY_METHODS: ReadonlySet<string> = new Set(['card', 'paypal', 'applepay', 'googlepay']);
/**
 * Used for two decisions: these methods are withheld when a promotion or special price applies,
 * and they are the ones given the payu provider. Adding a name changes both.
 */
const PAYU_METHODS: ReadonlySet<string> = new Set(['payu', 'blik']);

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** Which methods a buyer is offered and with which provider, the pay button's words, and the address before a sale. */
export class CheckoutService {
  /**
   * The fetched list is only narrowed here, and a failed fetch rejects to the caller. The
   * promotion is noted in the log and removes nothing.
   */
  static async getAvailablePaymentMethodsV4(
    photoKey: string,
    currency: string,
    promotion?: Promotion | null,
    countryCode?: string,
  ): Promise<PaymentMethodInfo[]> {
    log.info('Getting available payment methods', { currency, countryCode, hasPromotion: Boolean(promotion) });
    let methods = await PaymentService.fetchPaymentMethod(photoKey, currency, countryCode);
    // Filters by provider rather than by name, so methods carried by someone else, such as klarna,
    // survive without the gateway.
    if (!BraintreeService.isAvailable()) methods = methods.filter((method) => method.provider !== 'braintree');
    if (!BraintreeService.isGooglePayAvailable()) methods = methods.filter((method) => method.paymentMethod !== 'googlepay');
    log.info('Available payment methods resolved', { methods: methods.map((method) => method.paymentMethod) });
    return methods;
  }

  /**
   * The order of steps matters: defaults are chosen before any filtering, so a list emptied by the
   * filters stays empty instead of being refilled.
   */
  static getBaseMethods(
    currency: string,
    promotion?: Promotion | null,
    countryCode?: string,
    documentTranslationId?: string | number,
  ): PaymentMethodType[] {
    let methods: PaymentMethodType[] = [];
    if (countryCode) {
      methods = getPaymentMethodsByCountry(countryCode).flatMap((name) =>
        Object.hasOwn(REMOTE_METHOD_NAMES, name) ? [REMOTE_METHOD_NAMES[name]!] : [],
      );
    }
    // Copied so that callers receive their own array and cannot alter the shared constants.
    if (methods.length === 0) methods = [...(currency === 'PLN' ? PAYMENT_METHODS.PLN : PAYMENT_METHODS.DEFAULT)];
    // Compared with undefined rather than tested for truth, so an id of 0 is still looked up.
    const priceOverride = documentTranslationId !== undefined && hasDocumentPriceOverride(documentTranslationId);
    if (promotion || promoService.getActivePromotion() !== null || priceOverride) {
      methods = methods.filter((method) => !PAYU_METHODS.has(method));
    }
    if (!BraintreeService.isAvailable()) methods = methods.filter((method) => !GATEWAY_METHODS.has(method));
    return methods;
  }

  static async getAvailablePaymentMethods(
    currency: string,
    promotion?: Promotion | null,
    _orderData?: unknown,
    countryCode?: string,
    documentTranslationId?: string | number,
  ): Promise<PaymentMethodInfo[]> {
    let methods = CheckoutService.getBaseMethods(currency, promotion, countryCode, documentTranslationId);
    // Applied here and not in getBaseMethods, so a direct caller of that method still gets paypal
    // for ZAR.
    if (currency === 'ZAR') methods = methods.filter((method) => method !== 'paypal');
    // The list is checked first, which skips the asynchronous device query when Apple Pay is not a
    // candidate.
    if (methods.includes('applepay') && !(await BraintreeService.isApplePayAvailable())) {
      methods = methods.filter((method) => method !== 'applepay');
    }
    if (methods.includes('googlepay') && !BraintreeService.isGooglePayAvailable()) {
      methods = methods.filter((method) => method !== 'googlepay');
    }
    log.info('Available payment methods resolved', { methods });
    return methods.map((paymentMethod) => ({ paymentMethod, provider: CheckoutService.getProviderForMethod(paymentMethod) }));
  }

  /**
   * Any name outside the PayU set maps to braintree, including one this class does not know.
   */
  static getProviderForMethod(method: string): PaymentMethodProvider {
    return PAYU_METHODS.has(method) ? 'payu' : 'braintree';
  }

  static getSubmitButtonText(price: string | undefined, currency: string | undefined, t: Translate): string {
    if (!price) return t('common_payment_bottom_button_payNoPrice');
    const amount = Number(price.trim());
    // Text that is not a number is shown as it came, without a currency: 'free' gives 'Pay free'.
    // An empty currency falls back to USD just as a missing one does.
    const label = Number.isNaN(amount) ? price : formatPriceWithCurrency(amount, currency || 'USD');
    // The label is filled in by the sprintf post-processor, so the translator passed in must
    // forward these options to i18next.
    return t('common_payment_bottom_button_pay', { postProcess: 'sprintf', sprintf: [label] });
  }

  /** Sends a delivery order's address ahead of its sale; never fails. */
  static sendDeliveryAddress(photoKey: string, orderData?: PaymentOrderData | null): Promise<void> {
    return sendDeliveryAddress(photoKey, orderData);
  }

  /** False until a send for the photo succeeded, and again after one that sent nothing or failed. */
  static wasDeliveryAddressSent(photoKey: string): boolean {
    return wasDeliveryAddressSent(photoKey);
  }
}
