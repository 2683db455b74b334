import { appSettings } from '@/services/config/appSettings';

/** Base lists of the legacy offered-method rule, by currency, in this order. */
export const PAYMENT_METHODS = {
  PLN: ['payu', 'card', 'paypal', 'applepay', 'googlepay'],
  DEFAULT: ['card', 'paypal', 'applepay', 'googlepay'],
} as const;

export const PAYMENT_POLLING = {
  PAYU_MAX_ATTEMPTS: 5,
  /** Wait before each PayU check; the first runs at once. */
  PAYU_RETRY_DELAYS: [0, 2000, 5000, 10000, 13000],
  BLIK_MAX_ATTEMPTS: 90,
  BLIK_POLL_INTERVAL_MS: 2000,
  BLIK_SUCCESS_DELAY_MS: 3000,
} as const;

export const SALE_API_TIMEOUT_MS = 300000;

/** The wallet identifiers come from the build's configuration, read when asked for. */
export const PAYMENT_MERCHANT_IDS = {
  get GOOGLE_PAY(): string {
    return appSettings.googlePayMerchantId() ?? '';
  },
  get APPLE_PAY_DEFAULT(): string {
    return appSettings.applePayMerchantId() ?? '';
  },
};

/** Where the bank's 3-D Secure check sends the person back to the app. */
export const THREE_D_SECURE_RETURN_URL = 'zentrova://3ds-return';
