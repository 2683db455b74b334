import { linkingDevice } from '../linking/device';
import { cardProcessorDevice } from './device';
import type { IntentCreationResult, PaymentSheetError, PaymentSheetOutcome, PaymentSheetParams } from './types';

/** What the sheet's frame draws. */
export interface PaymentSheetView {
  open: boolean;
  busy: boolean;
  /** The bank page the user authorises on, while one is shown. */
  bankUrl: string | undefined;
  /** The last error the sheet shows; it stays open for another try. */
  error: string | undefined;
  params: PaymentSheetParams | undefined;
}

const CLOSED: PaymentSheetView = { open: false, busy: false, bankUrl: undefined, error: undefined, params: undefined };

interface ProcessorErrorBody {
  error?: { type?: string; code?: string; decline_code?: string; message?: string };
}

interface IntentReply extends ProcessorErrorBody {
  id?: string;
  status?: string;
  next_action?: { type?: string; url?: string };
}

const failed = (message: string, extra: Partial<PaymentSheetError> = {}): PaymentSheetError => ({
  code: 'Failed',
  message,
  localizedMessage: message,
  ...extra,
});

function processorFailure(body: ProcessorErrorBody | undefined): PaymentSheetError {
  const error = body?.error ?? {};
  return failed(error.message ?? 'The payment could not be completed.', {
    type: error.type,
    stripeErrorCode: error.code,
    declineCode: error.decline_code,
  });
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The intent id is the client secret's part before "_secret_". */
function intentIdOf(clientSecret: string): string {
  return clientSecret.split('_secret_')[0] ?? '';
}

/**
 * The payment sheet of one kit root: set up without an intent, it asks the app's confirm handler for the
 * intent when the user pays, confirms it with the processor, and sends bank methods through the bank page,
 * which returns by the app's return link.
 */
export class PaymentSheetSession {
  private params: PaymentSheetParams | undefined;
  private view: PaymentSheetView = CLOSED;
  private finish: ((outcome: PaymentSheetOutcome) => void) | undefined;
  private bankIntent: { intentId: string; clientSecret: string } | undefined;
  private readonly listeners = new Set<() => void>();
  private methodCounter = 0;

  private apiUrl: string | undefined;

  /** The processor's API, as the root was given it. */
  setApiUrl(apiUrl: string | undefined): void {
    this.apiUrl = apiUrl;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): PaymentSheetView => this.view;

  private update(change: Partial<PaymentSheetView>): void {
    this.view = { ...this.view, ...change };
    for (const listener of this.listeners) listener();
    if (this.view.open && !this.view.busy && !this.view.bankUrl) queueMicrotask(() => this.runScript());
  }

  init(params: PaymentSheetParams): Promise<PaymentSheetOutcome> {
    const device = cardProcessorDevice();
    device.sheetSetups.push(params);
    const failure = device.sheetSetupFailure;
    device.sheetSetupFailure = undefined;
    if (failure) {
      this.params = undefined;
      return Promise.resolve({ error: failure });
    }
    this.params = params;
    return Promise.resolve({});
  }

  present(): Promise<PaymentSheetOutcome> {
    if (!this.params) return Promise.resolve({ error: failed('The payment sheet has not been set up.') });
    if (this.finish) return Promise.resolve({ error: failed('The payment sheet is already shown.') });
    cardProcessorDevice().sheetPresented += 1;
    return new Promise((resolve) => {
      this.finish = resolve;
      this.update({ ...CLOSED, open: true, params: this.params });
    });
  }

  close = (): void => {
    if (this.view.open && !this.view.busy) this.end({ error: { code: 'Canceled', message: 'The payment flow has been canceled' } });
  };

  private end(outcome: PaymentSheetOutcome): void {
    const finish = this.finish;
    this.finish = undefined;
    this.bankIntent = undefined;
    this.update(CLOSED);
    finish?.(outcome);
  }

  /** Runs the next scripted step of a test's user while the sheet waits for one. */
  runScript = (): void => {
    const device = cardProcessorDevice();
    if (!this.view.open || this.view.busy || this.view.bankUrl) return;
    const step = device.sheetScript.shift();
    if (!step) return;
    if (step.action === 'close') this.close();
    else if (step.action === 'complete') this.end({});
    else if (step.action === 'decline') {
      this.end({
        error: failed(step.message ?? 'Your card was declined.', {
          type: 'card_error',
          stripeErrorCode: step.stripeErrorCode ?? 'card_declined',
          declineCode: step.declineCode,
        }),
      });
    } else void this.pay(step.bank);
  };

  /** The user pays: the app answers with the intent, which the processor then confirms. */
  pay = async (bankDecision?: 'authorise' | 'fail'): Promise<void> => {
    const params = this.params;
    if (!params || !this.view.open || this.view.busy) return;
    this.update({ busy: true, error: undefined });
    const type = params.intentConfiguration.paymentMethodTypes[0] ?? 'card';
    this.methodCounter += 1;
    const answer = await new Promise<IntentCreationResult>((resolve) => {
      try {
        params.intentConfiguration.confirmHandler({ id: `pm_stand_in_${this.methodCounter}`, type }, false, resolve);
      } catch (failure) {
        resolve({ error: failed(messageOf(failure)) });
      }
    });
    if (answer.error) {
      this.update({ busy: false, error: answer.error.localizedMessage ?? answer.error.message });
      return;
    }
    try {
      const clientSecret = answer.clientSecret;
      const intentId = intentIdOf(clientSecret);
      const reply = await this.send('POST', `/v1/payment_intents/${encodeURIComponent(intentId)}/confirm`, {
        client_secret: clientSecret,
        payment_method_type: type,
        return_url: params.returnURL,
      });
      if (!reply.ok) {
        this.end({ error: processorFailure(reply.body) });
      } else if (reply.body?.status === 'succeeded') {
        this.end({});
      } else if (reply.body?.status === 'requires_action' && reply.body.next_action?.url) {
        this.bankIntent = { intentId, clientSecret };
        this.update({ busy: false, bankUrl: reply.body.next_action.url });
        if (bankDecision) await this.decideOnBankPage(reply.body.next_action.url, bankDecision);
      } else {
        this.end({ error: failed(`Unexpected payment status: ${String(reply.body?.status)}`) });
      }
    } catch (failure) {
      this.end({ error: failed(messageOf(failure), { type: 'api_connection_error' }) });
    }
  };

  /** A test's user on the bank page: the page answers the return link, which comes back as the OS would bring it. */
  private async decideOnBankPage(bankUrl: string, decision: 'authorise' | 'fail'): Promise<void> {
    const response = await fetch(bankUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', accept: 'application/json' },
      body: new URLSearchParams({ decision }).toString(),
    });
    const { returnUrl } = (await response.json()) as { returnUrl?: string };
    if (typeof returnUrl === 'string') this.deliverReturnLink(returnUrl);
  }

  /** The bank page's return link reaches the app as an incoming link; the app hands it to `handleURLCallback`. */
  deliverReturnLink(url: string): void {
    const returnURL = this.params?.returnURL;
    if (!returnURL || !url.startsWith(returnURL)) return;
    for (const listener of [...linkingDevice().listeners]) listener({ url });
  }

  /** True when the link ends a bank page the sheet waits for; the sheet then finishes from the intent's status. */
  resume(url: string): boolean {
    const waiting = this.bankIntent;
    if (!waiting) return false;
    let intentId: string | null;
    try {
      intentId = new URL(url).searchParams.get('payment_intent');
    } catch {
      return false;
    }
    if (intentId !== waiting.intentId) return false;
    this.bankIntent = undefined;
    this.update({ busy: true, bankUrl: undefined });
    void this.finishAfterBank(waiting.intentId, waiting.clientSecret);
    return true;
  }

  private async finishAfterBank(intentId: string, clientSecret: string): Promise<void> {
    try {
      const query = new URLSearchParams({ client_secret: clientSecret }).toString();
      const reply = await this.send('GET', `/v1/payment_intents/${encodeURIComponent(intentId)}?${query}`);
      if (reply.ok && reply.body?.status === 'succeeded') this.end({});
      else if (!reply.ok) this.end({ error: processorFailure(reply.body) });
      else this.update({ busy: false, error: 'The bank did not authorise the payment. Try again or choose another method.' });
    } catch (failure) {
      this.end({ error: failed(messageOf(failure), { type: 'api_connection_error' }) });
    }
  }

  private async send(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ ok: boolean; body: IntentReply | undefined }> {
    const base = (this.apiUrl ?? '').replace(/\/+$/, '');
    if (base === '') throw new Error('The card processor API is not configured');
    const response = await fetch(`${base}${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    let parsed: IntentReply | undefined;
    try {
      parsed = text === '' ? undefined : (JSON.parse(text) as IntentReply);
    } catch {
      parsed = undefined;
    }
    return { ok: response.ok, body: parsed };
  }
}
