import { deviceSlot } from '../internal/deviceState';
import type { PaymentSheetError, PaymentSheetParams } from './types';

export interface CardProcessorSetup {
  publishableKey: string;
  urlScheme: string;
}

/** One thing the user does in an open payment sheet. */
export type PaymentSheetStep =
  | { action: 'close' }
  /** Pays; a bank method then authorises on the bank page, or lets it fail. */
  | { action: 'confirm'; bank?: 'authorise' | 'fail' }
  /** The processor declines the payment: the sheet closes with this decline. */
  | { action: 'decline'; declineCode: string; stripeErrorCode?: string; message?: string }
  /** The sheet closes as paid without asking the app for an intent: an answer the app must not trust. */
  | { action: 'complete' };

export interface CardProcessorDevice {
  /** The kit's set-up of the root mounted now; undefined while none is. */
  setup: CardProcessorSetup | undefined;
  /** Every link the kit was asked about, in order. */
  asked: string[];
  /** The links the kit took. */
  taken: string[];
  /** A test's answer in place of the kit's own; a rejection when it throws. */
  answer: ((url: string) => boolean) | undefined;
  /** Every payment sheet set-up, in order. */
  sheetSetups: PaymentSheetParams[];
  /** The next set-up answers this error. */
  sheetSetupFailure: PaymentSheetError | undefined;
  /** What the user does in the open sheet, in order; with none left the sheet waits for the page's own controls. */
  sheetScript: PaymentSheetStep[];
  /** How often a sheet was presented. */
  sheetPresented: number;
  /** Runs the next scripted step when a sheet is open and idle; set by the mounted root. */
  runSheetScript: (() => void) | undefined;
}

export function cardProcessorDevice(): CardProcessorDevice {
  return deviceSlot<CardProcessorDevice>('cardProcessor', () => ({
    setup: undefined,
    asked: [],
    taken: [],
    answer: undefined,
    sheetSetups: [],
    sheetSetupFailure: undefined,
    sheetScript: [],
    sheetPresented: 0,
    runSheetScript: undefined,
  }));
}
