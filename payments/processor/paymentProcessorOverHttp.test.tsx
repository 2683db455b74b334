import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SANDBOX_CARDS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInCharge } from '@/devtools/photo-service/routes/payments';
import { runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { holdNextGatewayCall } from '@/platform/cardGateway/testing';
import { CardProcessorRoot } from '@/platform/cardProcessor/CardProcessorRoot';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import type { PaymentRequest } from '../records/paymentRecords';
import { PaymentService } from '../services/PaymentService';
import { usePaymentProcessor } from './usePaymentProcessor';

const standIn = runAgainstStandIn();
runOnFakeTimers({ realImmediates: true });

async function until(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 1000 && !condition(); turn += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  if (!condition()) throw new Error('The condition never held');
}

const cardRequest: PaymentRequest = {
  method: { paymentMethod: 'card', provider: 'braintree' },
  formData: { email: 'anna@example.pl', cardNumber: SANDBOX_CARDS.accepted, expiryDate: '12/30', cvv: '737' },
  photoKey: 'PK',
  price: '19.90',
  currency: 'EUR',
  email: 'anna@example.pl',
  note: '',
  documentType: { documentId: 1, documentName: 'Passport' },
  orderData: { price: 19.9, selectedBuyOption: 'digital', currency: 'EUR' },
};

function mountProcessor() {
  const callbacks = { onSuccess: vi.fn(), onError: vi.fn(), onProcessingStart: vi.fn(), onProcessingStop: vi.fn() };
  const experiments: ExperimentContextValue = {
    assignments: { stripe_payments: 'newPaymentFlow' },
    trackExposure: () => undefined,
    trackConversion: () => undefined,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <CardProcessorRoot publishableKey="pk_test" urlScheme="zentrova" apiUrl={standIn().paymentApiUrl}>
      <ExperimentContext.Provider value={experiments}>{children}</ExperimentContext.Provider>
    </CardProcessorRoot>
  );
  const hook = renderHook(() => usePaymentProcessor(callbacks), { wrapper });
  return { callbacks, processor: () => hook.result.current, unmount: hook.unmount };
}

describe('the processor over the stand-in', () => {
  it('a card sale that would complete after the clean-up reaches no onSuccess, and the payment token is gone', async () => {
    await standIn().control('photoStatus', 'add', { photoKey: 'PK' });
    const { callbacks, processor, unmount } = mountProcessor();
    const held = holdNextGatewayCall('tokenizeCard');
    let finished = false;
    void processor()
      .processPayment(cardRequest)
      .finally(() => (finished = true));
    let call: Awaited<typeof held> | undefined;
    void held.then((heldCall) => (call = heldCall));
    await until(() => call !== undefined);

    act(() => processor().cleanup());
    call!.release();
    await until(() => finished);

    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
    expect(callbacks.onProcessingStop).toHaveBeenCalledTimes(1);
    expect((await standIn().control('payments', 'ledger', {})) as StandInCharge[]).toEqual([]);
    await expect(PaymentService.fetchStripeClientToken('order_1')).rejects.toThrow('Payment not initialized');
    unmount();
  });
});
