import { cardProcessorDevice, type CardProcessorSetup, type PaymentSheetStep } from './device';
import type { PaymentSheetError, PaymentSheetParams } from './types';

/** How the kit answers from now on: true takes the link, false leaves it, a throw rejects the call. */
export function scriptUrlCallback(answer: boolean | ((url: string) => boolean)): void {
  cardProcessorDevice().answer = typeof answer === 'boolean' ? () => answer : answer;
}

/** Every link the kit was asked about since the device was reset. */
export function urlCallbacksAsked(): string[] {
  return [...cardProcessorDevice().asked];
}

/** The links the kit took as its own. */
export function urlCallbacksTaken(): string[] {
  return [...cardProcessorDevice().taken];
}

/** The key and scheme of the mounted root, or undefined. */
export function cardProcessorSetup(): CardProcessorSetup | undefined {
  return cardProcessorDevice().setup;
}

/** Every payment sheet set-up since the device was reset, in order. */
export function paymentSheetSetups(): PaymentSheetParams[] {
  return [...cardProcessorDevice().sheetSetups];
}

/** The next `initPaymentSheet` answers this error. */
export function failNextPaymentSheetSetup(error: Partial<PaymentSheetError> = {}): void {
  cardProcessorDevice().sheetSetupFailure = { code: 'Failed', message: 'Simulated payment sheet set-up failure', ...error };
}

/**
 * What the user does in the payment sheet from now on, step by step. Without steps an open sheet stays
 * open (a payment held pending) until a step is scripted.
 */
export function scriptPaymentSheet(...steps: PaymentSheetStep[]): void {
  const device = cardProcessorDevice();
  device.sheetScript.push(...steps);
  device.runSheetScript?.();
}

/** How often a payment sheet was presented. */
export function paymentSheetPresentations(): number {
  return cardProcessorDevice().sheetPresented;
}
