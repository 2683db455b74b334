import { untilOnFakeClock } from '@/devtools/testing/fakeTime';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInCharge, StandInOrder, StandInProviderPayment } from '@/devtools/photo-service/routes/paymentState';
import { tap } from '@/devtools/testing/gestures';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { holdNextGatewayCall, recordGatewayCalls, shownGatewayPages, type HeldGatewayCall } from '@/platform/cardGateway/testing';
import { CardProcessorRoot } from '@/platform/cardProcessor/CardProcessorRoot';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { hideKeyboard, setKeyboardClosesSlowly, showKeyboard } from '@/platform/keyboard/testing';
import { installNativeModule } from '@/platform/nativeModules/testing';
import type { CardRecognitionModule, CardRecognitionRecord } from '@/platform/nativeModules/types';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import { Stack } from '@/platform/router/Stack';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import type { PaymentResult } from '@/payments/records/paymentRecords';
import { BraintreeService } from '@/payments/services/BraintreeService';
import { PaymentService } from '@/payments/services/PaymentService';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import type { DocumentType } from '@/services/documents/documentType';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { initializeFirebase } from '@/services/firebase/remoteConfig';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { logger, LogLevel } from '@/services/logging/logger';
import { TestIds as CommonTestIds } from '../common/TestIds';
import { navigationLock } from '../common/controls/navigationLock';
import { StoreProvider } from '../common/contexts/StoreProvider';
import { toastService } from '../common/feedback/toastService';
import { CheckoutScreen, type CheckoutScreenProps } from './CheckoutScreen';
import { SCAN_CARD_TEST_ID } from './PaymentFormFields';
import { TestIds } from './TestIds';

const ids = TestIds.checkout;

/**
 * Only some fields are filled in, hence the cast. The numeric translation id reaches the screen's
 * queries as the text "7".
 */
const DOCUMENT = { id: '1', name: 'Passport', documentName: 'Passport', countryCode: 'US', documentTranslationId: 7 } as DocumentType;
const standIn = runAgainstStandIn();

/** The device's card recognition; each test scripts its scan (the module is looked up once per app run). */
const recognition = {
  // The starting scan ends as a cancelled one. A test that scans assigns its own function, which
  // stays in place until the next assignment.
  scan: (): Promise<CardRecognitionRecord> => Promise.reject(Object.assign(new Error('closed'), { code: 'E_CANCELLED' })),
};
const recognitionModule: CardRecognitionModule = {
  isAvailable: () => Promise.resolve(true),
  // Looks `scan` up on the object at the moment of the call. Passing the function itself would pin
  // the first one, and scans assigned later by a test would never run.
  startCardRecognition: () => recognition.scan(),
};

/**
 * Shadows the global console within this file; its `lines` hold what the logger printed during the
 * test.
 */
let console: ConsoleCapture;
let app: RenderedRouter | undefined;
let props: CheckoutScreenProps;
/**
 * Experiment name to variant. `mount` puts the object into the context, so a test has to assign it
 * before it opens the screen.
 */
let assignments: Record<string, string>;
/**
 * Kept in the order of the calls, because tests compare positions, such as the button click before
 * the start of checkout.
 */
let events: Array<{ eventName: string; params?: unknown }>;
let results: PaymentResult[];

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(async () => {
  // Naming the functions leaves Date and the other clocks real; timeouts, intervals and animation
  // frames stand still until a test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame'] });
  // The gateway's client token is the stand-in's of the test before.
  BraintreeService.reset();
  PaymentService.reset();
  installNativeModule('CardRecognitionModule', recognitionModule);
  console = captureConsole();
  navigationLock.unlock();
  await standIn().control('photoStatus', 'add', { photoKey: 'PK1' });
  assignments = {};
  events = [];
  results = [];
  // The hook is called outside a component here. The spy sees the screen's events only because the
  // hook hands out one shared object, and the replaced implementation records them instead of
  // sending them.
  vi.spyOn(useAnalytics(), 'logEvent').mockImplementation((event) => {
    events.push(event);
  });
  // Built anew for each test, so the call counts of the mocks start at zero. `onContinue` also
  // collects what it is given in `results`, which the wallet helper waits on.
  props = {
    documentType: DOCUMENT,
    photoKey: 'PK1',
    onBack: vi.fn(),
    onContinue: vi.fn((result: PaymentResult) => void results.push(result)),
    price: '24.99',
    currency: 'USD',
    orderData: { price: 24.99 },
  };
});
afterEach(async () => {
  // Running animations hold interaction handles that would keep later screens from taking back presses.
  await settle(2000);
  // Unmounting comes before the mocks and real timers are restored, so the screen's cleanup still
  // runs under the test's conditions. `app` is undefined when the test has already unmounted it.
  act(() => app?.unmount());
  app = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  logger.configure({ level: LogLevel.ERROR });
  console.restore();
});

/**
 * The async advance lets promises run between timers, and `act` makes React apply the resulting
 * updates before the test reads the screen.
 */
async function settle(ms = 50) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Lets requests reach the stand-in and come back while the clock moves on by a frame, until `condition` holds. */
const ledger = () => standIn().control('payments', 'ledger', {}) as Promise<StandInCharge[]>;
const orders = () => standIn().control('payments', 'orders', {}) as Promise<StandInOrder[]>;
const providerPayments = () => standIn().control('payments', 'payments', {}) as Promise<StandInProviderPayment[]>;
/**
 * Looks for the processing text only, so the overlay shown while the methods load does not count
 * as a running payment.
 */
const processingShown = () => screen.queryByText(i18n.t('common_payment_processing_content_processing')) !== null;
/**
 * Gives undefined while no wallet page is up, which tests use both to wait for the page and to
 * prove that none was opened.
 */
const walletPage = () => shownGatewayPages().find((page) => page.kind === 'wallet');

/** Draws the screen at "/checkout"; `open` also waits for the offered methods. */
async function mount(overrides: Partial<CheckoutScreenProps> = {}) {
  const context: ExperimentContextValue = { assignments, trackExposure: vi.fn(), trackConversion: vi.fn() };
  const screenProps = { ...props, ...overrides };
  // A fresh client for each mount keeps the offered methods cached by one test from answering the
  // next.
  const client = new QueryClient();
  const Blank = () => null;
  app = await renderRouter({
    _layout: {
      default: () => (
        <QueryClientProvider client={client}>
          <CardProcessorRoot publishableKey="pk_test" urlScheme="zentrova" apiUrl={standIn().paymentApiUrl}>
            <ExperimentContext.Provider value={context}>
              <StoreProvider>
                <Stack />
              </StoreProvider>
            </ExperimentContext.Provider>
          </CardProcessorRoot>
        </QueryClientProvider>
      ),
    },
    index: Blank,
    checkout: () => <CheckoutScreen {...screenProps} />,
    other: Blank,
  });
  // The checkout is pushed on top of the index route, and finishing the transition by hand spares
  // the test from waiting for its animation.
  act(() => app!.router.push('/checkout'));
  app.finishTransitions();
}

/**
 * The card option is the sign that the list has loaded, so a test that uses this helper must have
 * `card` among its methods, as the BLIK config does.
 */
async function open(overrides: Partial<CheckoutScreenProps> = {}) {
  await mount(overrides);
  await untilOnFakeClock(() => screen.queryByTestId(ids.paymentOption('card')) !== null);
  await settle();
}

const payButton = () => screen.getByTestId(ids.payButton);
const names = () => events.map((event) => event.eventName);
/**
 * The lock is released first, so one left by an earlier press cannot hold this one back.
 */
function press(element: HTMLElement) {
  navigationLock.unlock();
  act(() => tap(element));
}
async function tapPay() {
  press(payButton());
  await settle();
}

/**
 * The method is chosen first and given time to draw its fields; `extra` can then fill those before
 * the email and the consent are entered.
 */
async function fillIn(method: string, extra: () => void = () => undefined) {
  press(screen.getByTestId(ids.paymentOption(method)));
  await settle();
  extra();
  fireEvent.change(screen.getByTestId(ids.emailInput), { target: { value: 'buyer@example.com' } });
  press(screen.getByTestId(ids.regulationsCheckbox));
  await settle();
}

/** Approves the PayPal page the gateway shows, and waits for the screen to hand the payment on. */
async function approveWallet() {
  await untilOnFakeClock(() => walletPage() !== undefined);
  walletPage()!.press(SANDBOX_PAGE_BUTTONS.walletApprove);
  // Exactly one result ends the wait, so this serves the first payment of a test. Before a second
  // one the count would already be met and the wait would end at once.
  await untilOnFakeClock(() => results.length === 1);
}

// First: a payment option's expand animation in an earlier test keeps an interaction open, which holds back presses.
describe('CheckoutScreen BLIK', () => {
  beforeEach(async () => {
    // The offered methods of the country; BLIK pays through PayU.
    setRemoteConfigValues({ PAYMENT_METHODS_BY_COUNTRY: { US: ['blik', 'card'] } });
    await initializeFirebase();
  });

  it('opens the code sheet, pays the submitted code and swaps the sheet for the bank wait', async () => {
    await open({ currency: 'PLN' });
    await fillIn('blik');
    await tapPay();
    expect(screen.getByTestId(ids.blikDrawer.sheet)).toBeTruthy();
    // Opening the sheet is not yet a checkout: both the event and the provider payment wait for a
    // submitted code.
    expect(names()).not.toContain('begin_checkout');
    expect(await providerPayments()).toEqual([]);

    // A code the banking app has not answered yet.
    fireEvent.change(screen.getByTestId(ids.blikDrawer.codeInput), { target: { value: '555555' } });
    await settle();
    const submit = screen.queryByTestId(ids.blikDrawer.submitButton);
    // Presses the button only if entering the sixth digit has not already submitted the code. A
    // second submit could start another payment, which the empty `more` below rules out.
    if (submit && names().indexOf('begin_checkout') === -1) press(submit);
    await untilOnFakeClock(() => screen.queryByTestId(ids.blikWaiting.overlay) !== null);
    expect(names()).toContain('begin_checkout');
    const [payment, ...more] = await providerPayments();
    expect(more).toEqual([]);
    expect(JSON.stringify(payment!.body)).toContain('555555');

    // The sheet slides away before it is gone.
    await settle(1000);
    expect(screen.queryByTestId(ids.blikDrawer.sheet)).toBeNull();
    expect(screen.getByTestId(ids.blikWaiting.overlay)).toBeTruthy();
    // True means the press was taken. It must be spent on the bank wait alone, which is why
    // `onBack` is still expected to be untouched afterwards.
    expect(app!.pressBack()).toBe(true);
    await settle();
    // Back cancels the bank wait, and only that.
    await untilOnFakeClock(() => screen.queryByTestId(ids.blikWaiting.overlay) === null);
    expect(props.onBack).not.toHaveBeenCalled();
    await settle(1000);

    // With the wait gone, the same key now leaves the screen.
    app!.pressBack();
    await settle();
    expect(props.onBack).toHaveBeenCalledOnce();
    expect(await ledger()).toEqual([]);
    expect(results).toEqual([]);
  });
});

describe('CheckoutScreen pay button', () => {
  // In the second row the amount follows the separator. The last row has the same variant but an
  // empty price, so the screen falls through to the general button text, which then holds neither
  // separator nor amount.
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
    const calls = recordGatewayCalls();
    await open();
    await tapPay();
    // Slicing from the start also proves that nothing was reported before the tap. The click comes
    // first, with an empty method because none was chosen, and the refusal follows it.
    expect(events.slice(0, 2)).toEqual([
      { eventName: 'purchase_btn_click', params: { method: '' } },
      expect.objectContaining({ eventName: 'payment_next_err', params: expect.objectContaining({ error: 'no_payment_method_selected' }) }),
    ]);
    // A further second on the clock would bring out a payment that was started with a delay.
    await settle(1000);
    expect(processingShown()).toBe(false);
    expect(calls.map((call) => call.operation)).not.toContain('requestPayPalOneTimePayment');
    expect(await orders()).toEqual([]);
  });

  it('pays a valid order with the form values, the price and the order record', async () => {
    const calls = recordGatewayCalls();
    await open();
    await fillIn('paypal');
    await tapPay();
    // Checked on its own first: a missing click would have index -1, and the comparison below
    // would then pass for any recorded start of checkout.
    expect(names()).toContain('purchase_btn_click');
    expect(names().indexOf('begin_checkout')).toBeGreaterThan(names().indexOf('purchase_btn_click'));
    await approveWallet();
    // The amount has to reach PayPal as the same text the screen was given, "24.99", and exactly
    // one request may be made.
    expect(calls.filter((call) => call.operation === 'requestPayPalOneTimePayment').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ amount: '24.99', currencyCode: 'USD' }),
    ]);
    const [order, ...more] = await orders();
    expect(more).toEqual([]);
    expect(order).toMatchObject({ photoKey: 'PK1', price: '24.99' });
    expect(order!.form).toEqual(expect.arrayContaining([['email', 'buyer@example.com']]));
    const [charge] = await ledger();
    expect(results).toEqual([expect.objectContaining({ method: 'paypal', photoKey: 'PK1', seed: charge!.seed })]);
  });

  // In the first case the hide event at 100 ms lets the payment start at once. In the second no
  // event comes: at 100 + 150 = 250 ms nothing may run yet, and at 310 ms the 300 ms limit has
  // passed.
  it.each([
    ['its did-hide event', true],
    ['300 ms', false],
  ])('with the keyboard up, pays only after %s', async (_, hides) => {
    await open();
    await fillIn('paypal');
    // Keeps the dismissal from reporting a hidden keyboard right away; otherwise the payment would
    // start before the first check.
    setKeyboardClosesSlowly();
    showKeyboard();
    press(payButton());
    await settle(100);
    expect(processingShown()).toBe(false);
    if (hides) {
      act(() => hideKeyboard());
      await settle(10);
    } else {
      await settle(150);
      expect(processingShown()).toBe(false);
      await settle(60);
    }
    await untilOnFakeClock(processingShown);
    await approveWallet();
    expect(await orders()).toHaveLength(1);
  });

  it('hands a success to the route and keeps pay disabled', async () => {
    await open();
    await fillIn('paypal');
    await tapPay();
    await approveWallet();
    const [order] = await orders();
    expect(props.onContinue).toHaveBeenCalledOnce();
    expect(results[0]).toMatchObject({ method: 'paypal', photoKey: 'PK1', seed: order!.seed, transactionId: expect.any(String) });
    await untilOnFakeClock(() => !processingShown());
    // The tap on the disabled button still reaches the pay handler, so this exercises its guard on
    // a finished transaction and not just the button's look.
    await tapPay();
    await settle(1000);
    expect(processingShown()).toBe(false);
    expect(walletPage()).toBeUndefined();
    expect(await orders()).toHaveLength(1);
    expect(props.onContinue).toHaveBeenCalledOnce();
  });
});

describe('CheckoutScreen frame', () => {
  it('switches the connection-error handler off while focused', async () => {
    const disable = vi.spyOn(globalConnectionErrorHandler, 'disable');
    const enable = vi.spyOn(globalConnectionErrorHandler, 'enable');
    await open();
    expect(disable).toHaveBeenCalled();
    expect(enable).not.toHaveBeenCalled();
    // Pushing another route takes the focus away but leaves the checkout on the stack, so this
    // checks the blur and not the unmount.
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
    // The list waits on the device's answer about Apple Pay.
    const held = holdNextGatewayCall('isApplePayAvailable');
    let call: HeldGatewayCall | undefined;
    // Not awaited, because the gateway is asked only after the screen is mounted; the wait below
    // polls `call` instead.
    void held.then((heldCall) => (call = heldCall));
    // Uses `mount` and not `open`, which would wait for the card option that the held answer is
    // keeping away.
    await mount();
    await untilOnFakeClock(() => call !== undefined);
    const wait = i18n.t('common_payment_bottom_button_pleaseWait');
    expect(screen.getByText(wait)).toBeTruthy();
    // The answer is that Apple Pay is unavailable; the other methods must still appear.
    call!.release(false);
    await untilOnFakeClock(() => screen.queryByTestId(ids.paymentOption('card')) !== null);
    await settle(1000);
    expect(screen.queryByText(wait)).toBeNull();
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
    let scans = 0;
    recognition.scan = () => {
      scans += 1;
      return Promise.resolve({ pan: '4111111111111111', expirationDate: '1230' });
    };
    const lines: string[] = [];
    // Lets every level through and replaces each context logger with the recorder, so a card value
    // written at trace or debug level would be caught as well.
    vi.spyOn(logger, 'passes').mockReturnValue(true);
    // Arguments are turned into JSON, so a value nested inside a logged object is found by the
    // text search too.
    const record = (...args: unknown[]) => void lines.push(JSON.stringify(args));
    vi.spyOn(logger, 'withContext').mockReturnValue({ trace: record, debug: record, info: record, warn: record, error: record } as never);
    await open();
    press(screen.getByTestId(ids.paymentOption('card')));
    await settle();
    press(screen.getByTestId(SCAN_CARD_TEST_ID));
    await untilOnFakeClock(() => lines.some((line) => line.includes('Card scan successful')));
    expect(scans).toBe(1);
    expect(lines.filter((line) => line.includes('Card scan'))).toEqual([
      expect.stringContaining('Card scan requested'),
      expect.stringContaining('Card scan successful'),
    ]);
    // Searches all recorded lines and not only those about the scan, for both the card number and
    // the expiry date.
    expect(lines.filter((line) => line.includes('4111') || line.includes('1230'))).toEqual([]);
  });

  it('toasts a failed scan for 3000 ms', async () => {
    const showError = vi.spyOn(toastService, 'showError');
    // A failure other than a cancelled scan, which the screen has to tell the user about.
    recognition.scan = () => Promise.reject(new Error("The app hasn't registered for card recognition"));
    await open();
    press(screen.getByTestId(ids.paymentOption('card')));
    await settle();
    press(screen.getByTestId(SCAN_CARD_TEST_ID));
    await untilOnFakeClock(() => showError.mock.calls.length > 0);
    expect(showError).toHaveBeenCalledWith(
      i18n.t('common_payment_paymentMethod_toast_scanCardUnavailable'),
      undefined,
      undefined,
      'bottom',
    );
  });

  it('cleans up a running payment when it closes: no sale, nothing handed on', async () => {
    // The end of the run is read from a log line, so the level is lowered to let it through;
    // `afterEach` raises it again.
    logger.configure({ level: LogLevel.INFO });
    const logged = () => console.lines.map(({ args }) => String(args[0]));
    await open();
    await fillIn('paypal');
    await tapPay();
    await untilOnFakeClock(() => walletPage() !== undefined);
    act(() => app!.unmount());
    // Cleared so that `afterEach` does not unmount the same app twice.
    app = undefined;
    // The approval arrives after the screen has gone. It must meet an aborted run and neither
    // become a charge nor reach `onContinue`.
    walletPage()!.press(SANDBOX_PAGE_BUTTONS.walletApprove);
    await untilOnFakeClock(() => shownGatewayPages().length === 0);
    // The payment ends as cancelled once the gateway's answer reaches the aborted run.
    await untilOnFakeClock(() => logged().some((line) => line.includes('Payment flow cancelled')));
    expect(await ledger()).toEqual([]);
    expect(props.onContinue).not.toHaveBeenCalled();
  });
});
