import type { PaymentSheetOutcome } from '@/platform/cardProcessor/types';

/** What the flow reported so far. */
export interface PaymentSheetFlowReport {
  successes: string[];
  errors: Array<{ error?: number; code?: string | number; message?: string; title?: string }>;
  finished: boolean;
}

/** What the payment-sheet test page offers the end-to-end test on `window.paymentSheetPage`. */
export interface PaymentSheetPage {
  /** Starts the payment sheet flow for a photo the stand-in knows; `report()` reads how it went. */
  pay(method: string, photoKey: string): void;
  report(): PaymentSheetFlowReport;
  /** Sets the sheet up with a confirm handler that answers this error and presents it; `sheetOutcome()` waits for its close. */
  presentFailingSheet(handlerError: string): void;
  sheetOutcome(): Promise<PaymentSheetOutcome>;
  /** Hands a link to the page's link path, as the system does with a link the app opened by. */
  offerLink(url: string): void;
  /** Every link the page's link path handed to the kit, and whether the kit took it. */
  links(): Array<{ url: string; taken: boolean }>;
}

declare global {
  interface Window {
    paymentSheetPage: PaymentSheetPage;
  }
}
