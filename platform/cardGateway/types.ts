/** What 3-D Secure reported for a nonce. */
export interface ThreeDSecureInfo {
  liabilityShifted: boolean;
  liabilityShiftPossible: boolean;
  wasVerified: boolean;
  challengeRequired: boolean;
}

export interface GatewayNonce {
  nonce: string;
  threeDSecureInfo?: ThreeDSecureInfo;
}

/** A failure as the gateway's module reports it; a user's cancellation has the code "USER_CANCELLATION". */
export interface GatewayError {
  code: string;
  message: string;
  domain: string;
}

/** Every nonce-making operation answers one of these; none raises. */
export type GatewayAnswer = GatewayNonce | GatewayError;

export const USER_CANCELLATION = 'USER_CANCELLATION';

export interface GatewayCard {
  number: string;
  expirationMonth: string;
  expirationYear: string;
  cvv: string;
  postalCode?: string;
}

export interface TokenizeCardOptions {
  clientToken: string;
  deviceData: string;
  email: string;
  card: GatewayCard;
  amount?: string;
  currency?: string;
  use3DSecure?: boolean;
  /** The link by which a challenge finished outside the app returns to it. */
  requestorAppURL: string;
}

export interface GatewayBillingAddress {
  givenName?: string;
  surname?: string;
  phoneNumber?: string;
  streetAddress?: string;
  locality?: string;
  postalCode?: string;
  countryCodeAlpha2?: string;
}

export interface VerifyThreeDSecureOptions {
  clientToken: string;
  /** Two decimals. */
  amount: string;
  nonce: string;
  email: string;
  requestorAppURL: string;
  billingAddress?: GatewayBillingAddress;
}

export interface PayPalOptions {
  clientToken: string;
  amount: string;
  currencyCode: string;
  intent: 'sale';
  userAction: 'none';
}

export interface GooglePayOptions {
  clientToken: string;
  amount: string;
  currencyCode: string;
  merchantName: string;
}

export interface ApplePayOptions {
  clientToken: string;
  merchantId: string;
  countryCode: string;
  currencyCode: string;
  companyName: string;
  totalAmount: string;
  items: Array<{ label: string; amount: string }>;
}

/** The card gateway's module, as the app calls it. */
export interface CardGatewayModule {
  /** The device data for a client token: a text, or anything else when none could be collected. */
  collectDeviceData(clientToken: string): Promise<unknown>;
  tokenizeCard(options: TokenizeCardOptions): Promise<GatewayAnswer>;
  verifyThreeDSecure(options: VerifyThreeDSecureOptions): Promise<GatewayAnswer>;
  requestPayPalOneTimePayment(options: PayPalOptions): Promise<GatewayAnswer>;
  isGooglePayReady(clientToken: string): Promise<boolean>;
  requestGooglePayPayment(options: GooglePayOptions): Promise<GatewayAnswer>;
  isApplePayAvailable(): Promise<boolean>;
  canMakeApplePayPayments(networks?: string[]): Promise<boolean>;
  requestApplePayPayment(options: ApplePayOptions): Promise<GatewayAnswer>;
}

export type CardGatewayOperation = keyof CardGatewayModule;

/** What the platform says about the app the gateway runs in. */
export interface CardGatewayConstants {
  /** The app runs inside the development host, where the gateway's module does not exist. */
  isDevelopmentHost: boolean;
  /** The development host's name, for messages. */
  developmentHostName: string;
  applePayCountryCode?: string;
  companyName?: string;
}
