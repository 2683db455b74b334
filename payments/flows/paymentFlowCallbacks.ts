import type { PaymentErrorInfo } from '../records/paymentErrors';
import type { PaymentResult } from '../records/paymentRecords';

/** The payment processor's callbacks to the PayU and BLIK flows, which stop the processing state themselves. */
export interface PaymentFlowCallbacks {
  onSuccess: (transactionId: string, result: PaymentResult) => void;
  onError: (info: PaymentErrorInfo) => void;
  onProcessingStop: () => void;
}
