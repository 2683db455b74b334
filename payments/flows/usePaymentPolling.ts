import { useCallback, useMemo } from 'react';
import { createLogger } from '@/services/logging/logger';
import { PAYMENT_POLLING } from '../records/paymentConstants';
import { PROVIDER_CANCELLED_STATUSES, PROVIDER_FAILED_STATUSES, type PaymentStatusResult } from '../records/payuRecords';
import { getPaymentStatus, getPaymentStatusV4 } from '../services/payuApi';
import { abortablePause } from './abortablePause';
import { usePaymentRun, type PaymentRun } from './usePaymentRun';

const log = createLogger('PaymentPolling');

export const VERIFICATION_TIMEOUT_MESSAGE = 'Payment status verification timeout';

/** PayU refused or failed the payment itself: a processing failure, not a status check that went wrong. */
export class PayuPaymentRefusedError extends Error {
  readonly paymentStatus: string;
  constructor(paymentStatus: string) {
    super(`PayU payment ${paymentStatus}`);
    this.name = 'PayuPaymentRefusedError';
    this.paymentStatus = paymentStatus;
  }
}

/**
 * How a status poll ended: "paid"; "pending", accepted by PayU and still processed (not yet money taken);
 * "cancelled", PayU ended the payment unpaid (the user's cancel on its page, reported as nothing; for the one
 * check also a refusal); or "notVerified", no final answer: the poll was cancelled first, or the one check
 * found the payment still waiting or could not ask.
 */
export type PaymentVerification = 'paid' | 'pending' | 'cancelled' | 'notVerified';

export interface PaymentPolling<Args extends unknown[]> {
  pollPaymentStatus: (...args: Args) => Promise<PaymentVerification>;
  /** One status request, for a payment whose page closed early; a failed request is "notVerified". */
  checkPaymentStatus: (...args: Args) => Promise<PaymentVerification>;
  /** Cancels a running poll and starts the run the next poll takes. */
  startPolling: () => PaymentRun;
  cancelPolling: () => void;
}

/** Asks up to five times with growing pauses; a failed fifth request is the poll's failure. */
async function pollWithBackOff(
  ask: () => Promise<PaymentStatusResult>,
  pendingStatus: string,
  signal: AbortSignal,
): Promise<PaymentVerification> {
  const { PAYU_MAX_ATTEMPTS, PAYU_RETRY_DELAYS } = PAYMENT_POLLING;
  for (let attempt = 1; attempt <= PAYU_MAX_ATTEMPTS; attempt += 1) {
    const delay = PAYU_RETRY_DELAYS[attempt - 1] ?? 0;
    if (delay > 0) await abortablePause(delay, signal);
    if (signal.aborted) return 'notVerified';
    try {
      const result = await ask();
      if (signal.aborted) return 'notVerified';
      if (result.isPaid === true) return 'paid';
      if (result.paymentStatus === pendingStatus) return 'pending';
      // A final answer ends the checks at once; later answers could only repeat it.
      if (PROVIDER_CANCELLED_STATUSES.includes(result.paymentStatus ?? '')) return 'cancelled';
      if (PROVIDER_FAILED_STATUSES.includes(result.paymentStatus ?? '')) throw new PayuPaymentRefusedError(result.paymentStatus!);
      log.debug('Payment not verified yet', { attempt, paymentStatus: result.paymentStatus });
    } catch (failure) {
      if (failure instanceof PayuPaymentRefusedError) throw failure;
      if (signal.aborted) return 'notVerified';
      if (attempt === PAYU_MAX_ATTEMPTS) throw failure;
      log.debug('Payment status request failed, will ask again', { attempt });
    }
  }
  throw new Error(VERIFICATION_TIMEOUT_MESSAGE);
}

async function checkOnce(ask: () => Promise<PaymentStatusResult>, pendingStatus: string): Promise<PaymentVerification> {
  try {
    const result = await ask();
    if (result.isPaid === true) return 'paid';
    if (result.paymentStatus === pendingStatus) return 'pending';
    const ended = [...PROVIDER_CANCELLED_STATUSES, ...PROVIDER_FAILED_STATUSES].includes(result.paymentStatus ?? '');
    return ended ? 'cancelled' : 'notVerified';
  } catch (failure) {
    log.warn('Payment status check failed', { message: failure instanceof Error ? failure.message : String(failure) });
    return 'notVerified';
  }
}

function usePollingWith<Args extends unknown[]>(
  ask: (...args: Args) => Promise<PaymentStatusResult>,
  pendingStatus: string,
): PaymentPolling<Args> {
  const runs = usePaymentRun();
  const { start: startPolling, cancel: cancelPolling } = runs;

  const pollPaymentStatus = useCallback(
    (...args: Args) => {
      // The poll keeps the run current at its start: a later cancel reaches it though the hook forgets it.
      const signal = runs.currentSignal();
      return pollWithBackOff(() => ask(...args), pendingStatus, signal);
    },
    [ask, pendingStatus, runs],
  );

  const checkPaymentStatus = useCallback((...args: Args) => checkOnce(() => ask(...args), pendingStatus), [ask, pendingStatus]);

  return useMemo(
    () => ({ pollPaymentStatus, checkPaymentStatus, startPolling, cancelPolling }),
    [pollPaymentStatus, checkPaymentStatus, startPolling, cancelPolling],
  );
}

/** The legacy poll: the photo service's status of a PayU payment; "PENDING" is accepted, not paid. */
export function usePaymentPolling(): PaymentPolling<[paymentId: string]> {
  return usePollingWith(getPaymentStatus, 'PENDING');
}

/** The new flow's poll: the payment API's status; "PROCESSING" is accepted, not paid. */
export function usePaymentPollingV4(): PaymentPolling<[orderId: string, paymentId: string]> {
  return usePollingWith(getPaymentStatusV4, 'PROCESSING');
}
