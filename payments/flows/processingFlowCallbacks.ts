import type { PaymentFlowCallbacks } from './braintreePaymentSteps';

/** The processor's callbacks to the PayU and BLIK flows, which stop the processing state themselves. */
export interface ProcessingFlowCallbacks extends PaymentFlowCallbacks {
  onProcessingStop: () => void;
}
