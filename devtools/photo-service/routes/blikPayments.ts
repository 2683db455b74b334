import { StandInControlError, type StandInContext, type StandInControl } from '../types';
import {
  ENDED_STATUSES,
  paymentOf,
  paymentStates,
  rejectedStatus,
  type StandInOrder,
  type StandInPaymentGeneration,
  type StandInPaymentState,
  type StandInProviderPayment,
} from './paymentState';

/** BLIK codes that script a payment; any other code waits for `confirmPayment` or `rejectPayment`. */
export const BLIK_SCENARIOS = {
  PAID_AFTER_TWO_PENDING: '111111',
  REJECTED: '222222',
  NEVER_ENDS: '333333',
  FINALIZED: '444444',
  NO_PAYMENT_ID: '000000',
} as const;

function blikScript(code: string, generation: StandInPaymentGeneration): string[] {
  switch (code) {
    case BLIK_SCENARIOS.PAID_AFTER_TWO_PENDING:
      return ['PENDING', 'PENDING', 'COMPLETED'];
    case BLIK_SCENARIOS.REJECTED:
      return [rejectedStatus(generation)];
    case BLIK_SCENARIOS.FINALIZED:
      return ['FINALIZED'];
    default:
      return [];
  }
}

/**
 * A BLIK payment of the order, through either PayU flow: its status requests follow what its code scripts,
 * else it waits for the banking app.
 */
export function openBlikPayment(
  state: StandInPaymentState,
  order: StandInOrder,
  generation: StandInPaymentGeneration,
  body: unknown,
  blikCode: string,
): StandInProviderPayment {
  return state.openPayment(order, generation, { body, blikCode, nextStatuses: blikScript(blikCode, generation) });
}

/** The banking app's decision on a payment still waiting for it. */
function decideByHand(
  body: unknown,
  context: StandInContext,
  statusFor: (payment: StandInProviderPayment) => string,
): StandInProviderPayment {
  const state = context.state(paymentStates);
  const payment = paymentOf(state, body);
  if (ENDED_STATUSES.includes(payment.status)) throw new StandInControlError(`Payment ${payment.paymentId} is already ${payment.status}`);
  payment.nextStatuses = [];
  state.settle(context, payment, statusFor(payment));
  return structuredClone(payment);
}

/** "confirmPayment" and "rejectPayment" ({ paymentId }), as the banking app would. */
export const blikControls: Record<string, StandInControl> = {
  confirmPayment: (body, context) => decideByHand(body, context, () => 'COMPLETED'),
  rejectPayment: (body, context) => decideByHand(body, context, (payment) => rejectedStatus(payment.generation)),
};
