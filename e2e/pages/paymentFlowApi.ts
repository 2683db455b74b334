/** What the payment-flow test page offers the end-to-end test on `window.paymentFlow`. */
export interface PaymentFlowPage {
  /** A card sale of a digital photo: token, sale, gateway token, finalisation and status check, from the browser. */
  buyDigital(photoKey: string): Promise<{ saleSeed: string; clientToken: string; verifiedSeed: string }>;
}

declare global {
  interface Window {
    paymentFlow: PaymentFlowPage;
  }
}
