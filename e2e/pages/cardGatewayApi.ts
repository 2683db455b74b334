import type { GatewayAnswer } from '@/platform/cardGateway/types';

/** What the card-gateway test page offers the end-to-end test on `window.cardGatewayPage`. */
export interface CardGatewayPage {
  /** A sandbox client token for a photo the stand-in knows. */
  clientToken(photoKey: string): Promise<string>;
  /** Starts tokenising a card with the module; `answer()` waits for its record. */
  startTokenizing(clientToken: string, cardNumber: string, use3DSecure: boolean): void;
  /** Starts a PayPal one-time payment; `answer()` waits for its record. */
  startPayPal(clientToken: string): void;
  answer(): Promise<GatewayAnswer>;
}

declare global {
  interface Window {
    cardGatewayPage: CardGatewayPage;
  }
}
