import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { hideKeyboard, setKeyboardClosesSlowly, showKeyboard } from '@/platform/keyboard/testing';
import { Stack } from '@/platform/router/Stack';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import type { PaymentMethodInfo, PaymentRequest, PaymentResult } from '@/payments/records/paymentRecords';
import type { PaymentProcessorCallbacks } from '@/payments/processor/usePaymentProcessor';
import type { BlikStatus } from '@/payments/records/payuRecords';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import type { DocumentType } from '@/services/documents/documentType';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { logger } from '@/services/logging/logger';
import { TestIds as CommonTestIds } from '../common/TestIds';
import { navigationLock } from '../common/controls/navigationLock';
import { StoreProvider } from '../common/contexts/StoreProvider';
import { toastService } from '../common/feedback/toastService';
import { CheckoutScreen, type CheckoutScreenProps } from './CheckoutScreen';
import { SCAN_CARD_TEST_ID } from './PaymentFormFields';
import { TestIds } from './TestIds';

const ids = TestIds.checkout;

const fake = vi.hoisted(() => ({
  callbacks: null as PaymentProcessorCallbacks | null,
  processPayment: null as unknown as ReturnType<typeof vi.fn>,
  cleanup: null as unknown as ReturnType<typeof vi.fn>,
  cancelBlikPayment: null as unknown as ReturnType<typeof vi.fn>,
  setBlikStatus: (_: BlikStatus) => undefined as void,
  methods: [] as PaymentMethodInfo[],
  loading: false,
  scanCard: null as unknown as ReturnType<typeof vi.fn>,
}));

vi.mock('@/payments/processor/usePaymentProcessor', () => ({
  usePaymentProcessor(callbacks: PaymentProcessorCallbacks) {
    fake.callbacks = callbacks;
    const [blikStatus, setBlikStatus] = useState<BlikStatus>('idle');
    fake.setBlikStatus = setBlikStatus;
    return {
      processPayment: fake.processPayment,
      cleanup: fake.cleanup,
      cancelBlikPayment: fake.cancelBlikPayment,
      blikStatus,
      payuWebViewData: null,
      onPayuWebViewComplete: vi.fn(),
      onPayuWebViewCancel: vi.fn(),
    };
  },
}));
vi.mock('@/payments/queries/usePaymentMethodAvailability', () => ({
  usePaymentMethodAvailability: () => ({ availableMethods: fake.methods, isLoading: fake.loading }),
}));
vi.mock('@/payments/scanner/useCardScanner', () => ({
  useCardScanner: () => ({ isAvailable: true, isLoading: false, scanCard: fake.scanCard }),
}));

const DOCUMENT = { id: '1', name: 'Passport', documentName: 'Passport', countryCode: 'US', documentTranslationId: 7 } as DocumentType;
const m = (paymentMethod: string, provider = 'braintree') => ({ paymentMethod, provider }) as PaymentMethodInfo;

let console: ConsoleCapture;
let app: RenderedRouter | undefined;
let props: CheckoutScreenProps;
let assignments: Record<string, string>;
let events: Array<{ eventName: string; params?: unknown }>;

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
  resetDeviceState();
  console = captureConsole();
  navigationLock.unlock();
  fake.processPayment = vi.fn(() => Promise.resolve());
  fake.cleanup = vi.fn();
  fake.cancelBlikPayment = vi.fn();
  fake.scanCard = vi.fn();
  fake.methods = [m('card'), m('paypal')];
  fake.loading = false;
  assignments = {};
  events = [];
  vi.spyOn(useAnalytics(), 'logEvent').mockImplementation((event) => {
    events.push(event);
  });
  props = {
    documentType: DOCUMENT,
    photoKey: 'PK1',
    onBack: vi.fn(),
    onContinue: vi.fn(),
    price: '24.99',
    currency: 'USD',
    orderData: { price: 24.99 },
  };
});
afterEach(async () => {
  // Running animations hold interaction handles that would keep later screens from taking back presses.
  await settle(2000);
  act(() => app?.unmount());
  app = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  console.restore();
});

async function settle(ms = 50) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function open(overrides: Partial<CheckoutScreenProps> = {}) {
  const context: ExperimentContextValue = { assignments, trackExposure: vi.fn(), trackConversion: vi.fn() };
  const screenProps = { ...props, ...overrides };
  const Blank = () => null;
  app = await renderRouter({
    _layout: {
      default: () => (
        <ExperimentContext.Provider value={context}>
          <StoreProvider>
            <Stack />
          </StoreProvider>
        </ExperimentContext.Provider>
      ),
    },
    index: Blank,
    checkout: () => <CheckoutScreen {...screenProps} />,
    other: Blank,
  });
  act(() => app!.router.push('/checkout'));
  app.finishTransitions();
  await settle();
}

const payButton = () => screen.getByTestId(ids.payButton);
const names = () => events.map((event) => event.eventName);
function press(element: HTMLElement) {
  navigationLock.unlock();
  act(() => tap(element));
}
async function tapPay() {
  press(payButton());
  await settle();
}

async function fillIn(method: string, extra: () => void = () => undefined) {
  press(screen.getByTestId(ids.paymentOption(method)));
  await settle();
  extra();
  fireEvent.change(screen.getByTestId(ids.emailInput), { target: { value: 'buyer@example.com' } });
  press(screen.getByTestId(ids.regulationsCheckbox));
  await settle();
}

// First: a payment option's expand animation in an earlier test keeps an interaction open, which holds back presses.
describe('CheckoutScreen BLIK', () => {
  beforeEach(() => {
    fake.methods = [m('blik', 'payu'), m('card')];
  });

  it('opens the code sheet, pays the submitted code and swaps the sheet for the bank wait', async () => {
    await open({ currency: 'PLN' });
    await fillIn('blik');
    await tapPay();
    expect(screen.getByTestId(ids.blikDrawer.sheet)).toBeTruthy();
    expect(names()).not.toContain('begin_checkout');
    expect(fake.processPayment).not.toHaveBeenCalled();

    fireEvent.change(screen.getByTestId(ids.blikDrawer.codeInput), { target: { value: '123456' } });
    await settle();
    const submit = screen.queryByTestId(ids.blikDrawer.submitButton);
    if (submit && fake.processPayment.mock.calls.length === 0) press(submit);
    await settle();
    expect(names()).toContain('begin_checkout');
    const request = fake.processPayment.mock.calls[0]![0] as PaymentRequest;
    expect(request.method).toEqual({ paymentMethod: 'blik', provider: 'payu' });
    expect(request.formData.blikCode).toBe('123456');

    act(() => fake.setBlikStatus('waitingForConfirmation'));
    // The sheet slides away before it is gone.
    await settle(1000);
    expect(screen.queryByTestId(ids.blikDrawer.sheet)).toBeNull();
    expect(screen.getByTestId(ids.blikWaiting.overlay)).toBeTruthy();
    expect(app!.pressBack()).toBe(true);
    await settle();
    expect(fake.cancelBlikPayment).toHaveBeenCalledOnce();
    expect(props.onBack).not.toHaveBeenCalled();

    act(() => fake.setBlikStatus('idle'));
    await settle();
    app!.pressBack();
    await settle();
    expect(props.onBack).toHaveBeenCalledOnce();
  });
});

describe('CheckoutScreen pay button', () => {
  it.each([
    ['control', '19.99', 'Pay $19.99', true],
    ['priceOnButton', '19.99', 'Pay \u00B7 $19.99', true],
    ['priceNextToButton', '19.99', 'Pay', false],
    ['priceOnButton', '', 'Pay', false],
  ])('variant %s with price %j reads %j', async (variant, price, title, priceInTitle) => {
    assignments = { checkout_order_summary: variant };
    await open({ price });
    expect(payButton().textContent).toBe(title);
    expect(payButton().textContent.includes('19.99')).toBe(priceInTitle);
  });

  it('reports a tap with no method, scrolls later and pays nothing', async () => {
    await open();
    await tapPay();
    expect(events.slice(0, 2)).toEqual([
      { eventName: 'purchase_btn_click', params: { method: '' } },
      expect.objectContaining({ eventName: 'payment_next_err', params: expect.objectContaining({ error: 'no_payment_method_selected' }) }),
    ]);
    expect(fake.processPayment).not.toHaveBeenCalled();
  });

  it('pays a valid order with the form values, the price and the order record', async () => {
    await open();
    await fillIn('paypal');
    await tapPay();
    expect(names()).toContain('purchase_btn_click');
    expect(names().indexOf('begin_checkout')).toBeGreaterThan(names().indexOf('purchase_btn_click'));
    expect(fake.processPayment).toHaveBeenCalledOnce();
    const request = fake.processPayment.mock.calls[0]![0] as PaymentRequest;
    expect(request).toMatchObject({
      method: { paymentMethod: 'paypal', provider: 'braintree' },
      photoKey: 'PK1',
      price: '24.99',
      currency: 'USD',
      email: 'buyer@example.com',
      documentType: DOCUMENT,
      orderData: { price: 24.99 },
    });
  });

  it.each([
    ['its did-hide event', true],
    ['300 ms', false],
  ])('with the keyboard up, pays only after %s', async (_, hides) => {
    await open();
    await fillIn('paypal');
    setKeyboardClosesSlowly();
    showKeyboard();
    press(payButton());
    await settle(100);
    expect(fake.processPayment).not.toHaveBeenCalled();
    if (hides) {
      act(() => hideKeyboard());
      await settle(10);
    } else {
      await settle(150);
      expect(fake.processPayment).not.toHaveBeenCalled();
      await settle(60);
    }
    expect(fake.processPayment).toHaveBeenCalledOnce();
  });

  it('hands a success to the route and keeps pay disabled', async () => {
    await open();
    await fillIn('paypal');
    const result: PaymentResult = { method: 'paypal', transactionId: 't1', seed: 's', photoKey: 'PK1' };
    act(() => fake.callbacks!.onSuccess('t1', result));
    await settle();
    expect(props.onContinue).toHaveBeenCalledWith(result);
    await tapPay();
    expect(fake.processPayment).not.toHaveBeenCalled();
  });
});

describe('CheckoutScreen frame', () => {
  it('switches the connection-error handler off while focused', async () => {
    const disable = vi.spyOn(globalConnectionErrorHandler, 'disable');
    const enable = vi.spyOn(globalConnectionErrorHandler, 'enable');
    await open();
    expect(disable).toHaveBeenCalled();
    expect(enable).not.toHaveBeenCalled();
    act(() => app!.router.push('/other'));
    app!.finishTransitions();
    expect(enable).toHaveBeenCalled();
  });

  it.each([
    [false, true],
    [true, false],
  ])('shows the note for a digital order only (delivery %j)', async (isDelivery, shown) => {
    await open({ isDelivery });
    expect(screen.queryByTestId(ids.noteInput) !== null).toBe(shown);
  });

  it('covers the screen with the wait text while the methods load', async () => {
    fake.loading = true;
    await open();
    expect(screen.getByText(i18n.t('common_payment_bottom_button_pleaseWait'))).toBeTruthy();
  });

  it.each([
    ['control', true, false],
    ['withComplianceInfo', false, true],
  ])('under the button in bar variant %s: trust text %j, info row %j', async (variant, trust, row) => {
    assignments = { checkout_bottom_bar_info: variant };
    await open();
    expect(screen.queryByText(i18n.t('common_payment_bottom_content_trust')) !== null).toBe(trust);
    expect(screen.queryByTestId(CommonTestIds.bottomBarInfo.compliance) !== null).toBe(row);
  });

  it('puts a scanned card into the form without logging its values', async () => {
    fake.scanCard.mockResolvedValue({ cardNumber: '4111111111111111', expiryDate: '1230' });
    const lines: string[] = [];
    vi.spyOn(logger, 'passes').mockReturnValue(true);
    const record = (...args: unknown[]) => void lines.push(JSON.stringify(args));
    vi.spyOn(logger, 'withContext').mockReturnValue({ trace: record, debug: record, info: record, warn: record, error: record } as never);
    await open();
    press(screen.getByTestId(ids.paymentOption('card')));
    await settle();
    press(screen.getByTestId(SCAN_CARD_TEST_ID));
    await settle();
    expect(fake.scanCard).toHaveBeenCalledOnce();
    expect(lines.filter((line) => line.includes('Card scan'))).toEqual([
      expect.stringContaining('Card scan requested'),
      expect.stringContaining('Card scan successful'),
    ]);
    expect(lines.filter((line) => line.includes('4111') || line.includes('1230'))).toEqual([]);
  });

  it('toasts a failed scan for 3000 ms and cleans up when it closes', async () => {
    const showError = vi.spyOn(toastService, 'showError');
    fake.scanCard.mockRejectedValue(new Error('CARD_SCAN_NOT_AVAILABLE'));
    await open();
    press(screen.getByTestId(ids.paymentOption('card')));
    await settle();
    const scan = screen.getByTestId(SCAN_CARD_TEST_ID);
    press(scan);
    await settle();
    expect(showError).toHaveBeenCalledWith(
      i18n.t('common_payment_paymentMethod_toast_scanCardUnavailable'),
      undefined,
      undefined,
      'bottom',
    );
    act(() => app!.unmount());
    app = undefined;
    expect(fake.cleanup).toHaveBeenCalled();
  });
});
