import type { PaymentMethodInfo, PaymentMethodType } from '@/payments/records/paymentRecords';
import { setPaymentMethodsSource, type PaymentMethodsSource } from '@/payments/queries/paymentMethodsSource';

export interface PaymentMethodsQuery {
  args: unknown[];
  /** Settles this query with these methods. */
  answer(methods: string[]): void;
  fail(error?: Error): void;
}

export interface ScriptedPaymentMethods {
  /** Every query in order, settled or not. */
  queries: PaymentMethodsQuery[];
  /** Queries answer at once with these methods from now on; null leaves them open until a test settles them. */
  answerWith(methods: string[] | null): void;
  /** Queries fail at once from now on. */
  failAll(): void;
}

// Scripts may name any method, as a remote list can.
const info = (paymentMethod: string): PaymentMethodInfo => ({
  paymentMethod: paymentMethod as PaymentMethodType,
  provider: paymentMethod === 'payu' || paymentMethod === 'blik' ? 'payu' : 'braintree',
});

/** Installs a scripted method source: open queries by default, settled one by one or all at once. */
export function scriptPaymentMethods(): ScriptedPaymentMethods {
  let mode: { kind: 'open' } | { kind: 'answer'; methods: string[] } | { kind: 'fail' } = { kind: 'open' };
  const queries: PaymentMethodsQuery[] = [];
  const source: PaymentMethodsSource = {
    getAvailablePaymentMethods(...args) {
      return new Promise<PaymentMethodInfo[]>((resolve, reject) => {
        queries.push({
          args,
          answer: (methods) => resolve(methods.map(info)),
          fail: (error = new Error('availability check failed')) => reject(error),
        });
        if (mode.kind === 'answer') resolve(mode.methods.map(info));
        if (mode.kind === 'fail') reject(new Error('availability check failed'));
      });
    },
  };
  setPaymentMethodsSource(source);
  return {
    queries,
    answerWith(methods) {
      mode = methods === null ? { kind: 'open' } : { kind: 'answer', methods };
    },
    failAll() {
      mode = { kind: 'fail' };
    },
  };
}
