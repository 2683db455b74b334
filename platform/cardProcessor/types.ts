import type { ReactNode } from 'react';

export interface CardProcessorRootProps {
  /** The processor's publishable key the kit is set up with. */
  publishableKey: string;
  /** The app's own URL scheme, under which the kit's return links come back. */
  urlScheme: string;
  /** The processor's API, which confirms the payments the sheet takes. */
  apiUrl?: string;
  children?: ReactNode;
}

/** What the card processor's kit offers the code inside its root. */
export interface CardProcessorKit {
  /** Asks the kit whether an incoming link is its own return link; when it is, the kit takes it. */
  handleURLCallback: (url: string) => Promise<boolean>;
  /** Sets the payment sheet up; a later call replaces the set-up. */
  initPaymentSheet: (params: PaymentSheetParams) => Promise<PaymentSheetOutcome>;
  /** Shows the set-up sheet and answers when it closes: no error once paid, "Canceled" when the user closed it. */
  presentPaymentSheet: () => Promise<PaymentSheetOutcome>;
}

/** A failure as the kit reports it: a plain record, never an `Error`. */
export interface PaymentSheetError {
  /** "Canceled" when the user closed the sheet, "Failed" otherwise. */
  code: 'Canceled' | 'Failed' | (string & {});
  message: string;
  localizedMessage?: string;
  /** The bank's reason of a card decline, such as "insufficient_funds". */
  declineCode?: string;
  /** The processor's error code, such as "card_declined". */
  stripeErrorCode?: string;
  /** The processor's error type, such as "card_error" or "invalid_request_error". */
  type?: string;
}

/** What the kit's operations answer: nothing on success, else the error. */
export interface PaymentSheetOutcome {
  error?: PaymentSheetError;
}

/** The app's answer to a confirm: the intent's client secret, or an error that the sheet shows. */
export type IntentCreationResult = { clientSecret: string; error?: undefined } | { clientSecret?: undefined; error: PaymentSheetError };

/** The payment method the user confirmed in the sheet. */
export interface ConfirmedPaymentMethod {
  id: string;
  type: string;
}

/**
 * Called when the user confirms: the app creates its sale and the intent, then answers through
 * `intentCreationCallback` exactly once.
 */
export type ConfirmHandler = (
  paymentMethod: ConfirmedPaymentMethod,
  shouldSavePaymentMethod: boolean,
  intentCreationCallback: (result: IntentCreationResult) => void,
) => void;

/** Card networks a co-branded card can be charged through, first preferred. */
export const CardNetwork = { CartesBancaires: 'cartes_bancaires', Visa: 'visa', Mastercard: 'mastercard' } as const;
export type CardNetwork = (typeof CardNetwork)[keyof typeof CardNetwork];

/** The sheet's look: colours as CSS colour texts. */
export interface PaymentSheetAppearance {
  font?: { family?: string };
  colors?: {
    primary?: string;
    background?: string;
    componentBackground?: string;
    componentBorder?: string;
    componentDivider?: string;
    primaryText?: string;
    secondaryText?: string;
    componentText?: string;
    placeholderText?: string;
    icon?: string;
    error?: string;
  };
  shapes?: { borderRadius?: number; borderWidth?: number };
  primaryButton?: {
    colors?: { background?: string; text?: string; border?: string };
    shapes?: { borderRadius?: number; borderWidth?: number };
  };
}

export interface PaymentSheetParams {
  /** The sheet is set up before any intent exists: the intent comes from the confirm handler. */
  intentConfiguration: {
    mode: { amount: number; currencyCode: string };
    paymentMethodTypes: string[];
    confirmHandler: ConfirmHandler;
  };
  merchantDisplayName: string;
  /** The app's link that a bank page returns to. */
  returnURL: string;
  preferredNetworks?: CardNetwork[];
  appearance?: PaymentSheetAppearance;
  defaultBillingDetails?: { email?: string; name?: string };
  billingDetailsCollectionConfiguration?: { email?: 'never' | 'always' | 'automatic'; attachDefaultsToPaymentMethod?: boolean };
}
