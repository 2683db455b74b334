/*
 * Runs the payment method selector inside a real checkout form and provider, and checks it through
 * what is on the page and what the form's state says. `Checkout` wires the pieces together and
 * publishes its latest form object, which tests read or act on through `current()`. `press` and
 * `type` stand for quick taps and whole-value edits, while the key-by-key tests use `userEvent`,
 * where the focus decides which field receives a digit. Clock, locale, website address and element
 * positions are fixed by the tests, so dates, texts, links and scroll offsets come out the same on
 * each run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef, useEffect, type RefObject } from 'react';
import { ScrollView, Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { setWindowRect } from '@/devtools/testing/windowRects';
import { resetBuildFacts, setBuildFacts } from '@/platform/buildInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { keyboardDismissCount } from '@/platform/keyboard/testing';
import { theWebView } from '@/platform/webView/testing';
import type { CardScanResult } from '@/payments/records/cardScanResult';
import type { PaymentMethodInfo } from '@/payments/records/paymentRecords';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '../common/controls/navigationLock';
import { ScrollViewProvider } from '../common/forms/ScrollViewProvider';
import { CheckoutProvider } from './CheckoutProvider';
import { SCAN_CARD_TEST_ID } from './PaymentFormFields';
import { PaymentMethodSelector, PAYMENT_METHOD_SELECTOR_TITLE_TEST_ID, type PaymentMethodSelectorHandle } from './PaymentMethodSelector';
import { TestIds } from './TestIds';
import { useCheckoutForm } from './useCheckoutForm';

const ids = TestIds.checkout;
const CARD: PaymentMethodInfo = { paymentMethod: 'card', provider: 'braintree' };
const PAYPAL: PaymentMethodInfo = { paymentMethod: 'paypal', provider: 'braintree' };
/**
 * Cast past the type to stand for an offered method that the selector has no configuration for.
 */
const FOO = { paymentMethod: 'foo', provider: 'braintree' } as unknown as PaymentMethodInfo;
const METHODS = [CARD, PAYPAL, FOO];

// Several tests compare literal English texts, such as "Email is required", so the language has to
// be ready before the first render.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(() => {
  resetDeviceState();
  navigationLock.unlock();
  vi.useFakeTimers();
  // Months count from 0, so this is noon on 15 June 2026. Expiries such as 12/27 and 12/30 stay in
  // the future whatever day the tests run.
  vi.setSystemTime(new Date(2026, 5, 15, 12));
  // The address ends in a slash; the links test expects it joined to the page path with a single
  // one.
  setBuildFacts({ extra: { websiteUrl: 'https://site.test/' } });
});
afterEach(() => {
  vi.useRealTimers();
  resetBuildFacts();
});

type CheckoutForm = ReturnType<typeof useCheckoutForm>;
/**
 * Lives outside the component so that tests can reach the form without a ref or a callback prop.
 */
const latest: { form?: CheckoutForm } = {};
/** The checkout accessor as of the last drawing. */
const current = (): CheckoutForm => latest.form!;

/**
 * Puts the selector where it needs to be: inside the checkout provider for its state, and inside
 * the scroll view provider for scrolling. The selected method is printed as JSON, so a test can
 * read it from the page.
 */
function Checkout({
  methods,
  selector,
  scrollRef,
  onScanCard,
}: {
  methods: readonly PaymentMethodInfo[];
  selector: RefObject<PaymentMethodSelectorHandle | null>;
  scrollRef: RefObject<ScrollView | null>;
  onScanCard?: () => Promise<CardScanResult | null>;
}) {
  const checkout = useCheckoutForm();
  // There is no dependency array, so this runs after each render and `current()` does not lag
  // behind a state change. Before the first render it has nothing to return.
  useEffect(() => {
    latest.form = checkout;
  });
  return (
    <ScrollView ref={scrollRef} testID="scroll">
      <ScrollViewProvider scrollViewRef={scrollRef}>
        <CheckoutProvider
          state={checkout.state}
          actions={checkout.actions}
          availableMethods={methods}
          countryCode="US"
          validationState={checkout.validationState}
          setShowValidation={checkout.setShowValidation}
          setShowRegulationsValidation={checkout.setShowRegulationsValidation}
        >
          <PaymentMethodSelector ref={selector} onScanCard={onScanCard} />
        </CheckoutProvider>
        <Text testID="selected">{JSON.stringify(checkout.state.selectedPaymentMethod)}</Text>
      </ScrollViewProvider>
    </ScrollView>
  );
}

/**
 * The refs are filled by the time this returns, because `render` mounts the tree synchronously.
 */
function renderCheckout(methods: readonly PaymentMethodInfo[] = METHODS, onScanCard?: () => Promise<CardScanResult | null>) {
  const selector = createRef<PaymentMethodSelectorHandle>();
  const scrollRef = createRef<ScrollView>();
  render(<Checkout methods={methods} selector={selector} scrollRef={scrollRef} onScanCard={onScanCard} />);
  return { selector, scrollRef };
}

/**
 * Unlocks first, so that a lock taken by the previous press in the same test does not swallow this
 * one.
 */
const press = (testID: string) => {
  navigationLock.unlock();
  tap(screen.getByTestId(testID));
};
/**
 * Replaces the whole value in one change event and does not move the focus itself; tests about
 * single keys use `typeKeys` instead.
 */
const type = (testID: string, text: string) => fireEvent.change(screen.getByTestId(testID), { target: { value: text } });
/**
 * The async advance also lets promises settle between timers, which a plain advance would not do.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(50));
/**
 * Reads the ids in document order, so comparing the list checks the order of the options as well
 * as their presence.
 */
const optionIds = () => screen.queryAllByTestId(/^checkout_.+_option$/).map((element) => element.dataset.testid);

describe('the offered methods', () => {
  it('are drawn in their order, without a method that has no configuration', () => {
    renderCheckout();
    expect(optionIds()).toEqual(['checkout_card_option', 'checkout_paypal_option']);
    expect(screen.queryAllByTestId(/^checkout_card_brand_/).map((element) => element.dataset.testid)).toEqual([
      'checkout_card_brand_visa',
      'checkout_card_brand_mastercard',
      'checkout_card_brand_amex',
      'checkout_card_brand_discover',
    ]);
  });

  it('leave the title alone when none is offered, and no option shows outside a checkout', () => {
    renderCheckout([]);
    expect(screen.getByTestId(PAYMENT_METHOD_SELECTOR_TITLE_TEST_ID).textContent).toBe('Payment method');
    expect(optionIds()).toEqual([]);
    // A second tree, with no provider around it, joins the first on the page. The first has no
    // options either, so the empty list below speaks for both.
    render(<PaymentMethodSelector />);
    expect(optionIds()).toEqual([]);
  });

  it('open the chosen one’s form only: the e-mail alone for PayPal, the four card fields for cards', () => {
    renderCheckout([CARD, PAYPAL]);
    expect(screen.queryByTestId(ids.emailInput)).toBeNull();
    press(ids.paymentOption('paypal'));
    expect(screen.getAllByTestId(ids.emailInput)).toHaveLength(1);
    expect(screen.queryByTestId(ids.cardNumberInput)).toBeNull();
    press(ids.paymentOption('card'));
    // The PayPal form has to be gone first: both forms have an e-mail input with the same id, and
    // each id must be found exactly once.
    advanceTime(300);
    for (const id of [ids.cardNumberInput, ids.expiryInput, ids.cvvInput, ids.emailInput])
      expect(screen.getAllByTestId(id)).toHaveLength(1);
  });

  it('stop the e-mail at 254 characters and say so under it', () => {
    renderCheckout([PAYPAL]);
    press(ids.paymentOption('paypal'));
    const note = () => screen.queryByTestId(`${ids.emailInput}_limit`)?.textContent ?? null;
    type(ids.emailInput, 'a@b.io');
    expect(note()).toBeNull();
    type(ids.emailInput, `${'a'.repeat(9_990)}@example.com`);
    expect(screen.getByTestId<HTMLInputElement>(ids.emailInput).value).toBe('a'.repeat(254));
    expect(note()).toBe('Character limit reached: 254');
  });

  it('keep what was typed into an option while another is chosen', () => {
    renderCheckout([CARD, PAYPAL]);
    press(ids.paymentOption('card'));
    type(ids.cardNumberInput, '4111');
    press(ids.paymentOption('paypal'));
    advanceTime(300);
    // The card input is really gone here, so the `4111` found below was kept by the form and not
    // by the input.
    expect(screen.queryByTestId(ids.cardNumberInput)).toBeNull();
    press(ids.paymentOption('card'));
    expect(screen.getByTestId<HTMLInputElement>(ids.cardNumberInput).value).toBe('4111');
  });
});

describe('choosing a method', () => {
  it('closes the keyboard and selects the option’s method record', () => {
    renderCheckout();
    // The count is compared with its value before the press, so earlier dismissals do not matter.
    const dismissed = keyboardDismissCount();
    press(ids.paymentOption('paypal'));
    expect(keyboardDismissCount()).toBe(dismissed + 1);
    expect(JSON.parse(screen.getByTestId('selected').textContent ?? 'null')).toEqual({ paymentMethod: 'paypal', provider: 'braintree' });
    // Each option is a radio that says whether it is the chosen one.
    const checked = screen.getAllByRole('radio').map((option) => [option.getAttribute('data-testid'), option.getAttribute('aria-checked')]);
    expect(checked).toEqual([
      [ids.paymentOption('card'), 'false'],
      [ids.paymentOption('paypal'), 'true'],
    ]);
  });

  it('after a failed pay attempt shows the new method’s first failing field at once', () => {
    renderCheckout();
    // Paying with no method chosen fails, but there is no form yet to show a message in. The
    // failed attempt is remembered, so the form opened next shows its error without being touched.
    act(() => void current().validateAndProceed());
    expect(screen.queryByTestId(ids.emailError)).toBeNull();
    press(ids.paymentOption('paypal'));
    expect(screen.getByTestId(ids.emailError).textContent).toBe('Email is required');
  });

  it('shares the terms acceptance between the options', () => {
    renderCheckout();
    press(ids.paymentOption('card'));
    press(ids.regulationsCheckbox);
    expect(screen.getByTestId(`${ids.regulationsCheckbox}_box_mark`)).toBeTruthy();
    press(ids.paymentOption('paypal'));
    advanceTime(300);
    // Once the card form has closed, one ticked row is left: PayPal's, which was never pressed
    // itself.
    expect(screen.getAllByTestId(`${ids.regulationsCheckbox}_box_mark`)).toHaveLength(1);
    expect(current().state.regulationsAccepted).toBe(true);
  });
});

describe('the card form', () => {
  it('fills number and expiry from a scan and puts the focus on the code, with no message', async () => {
    // The scan gives bare digits; the spaces and the slash expected below come from the form.
    renderCheckout([CARD], () => Promise.resolve({ cardNumber: '4111111111111111', expiryDate: '1227' }));
    press(ids.paymentOption('card'));
    press(SCAN_CARD_TEST_ID);
    // The fields are filled after an awaited promise, so that has to settle inside `act` before
    // they are read.
    await act(() => Promise.resolve());
    expect(screen.getByTestId<HTMLInputElement>(ids.cardNumberInput).value).toBe('4111 1111 1111 1111');
    expect(screen.getByTestId<HTMLInputElement>(ids.expiryInput).value).toBe('12/27');
    expect(document.activeElement).toBe(screen.getByTestId(ids.cvvInput));
    // The code and the e-mail are still empty, but filling the form by scan must not count as
    // leaving them.
    expect(screen.queryAllByTestId(/^checkout_.+_error$/)).toEqual([]);
  });

  it('moves on to the code once a four-digit expiry is typed', () => {
    renderCheckout([CARD]);
    press(ids.paymentOption('card'));
    act(() => screen.getByTestId(ids.expiryInput).focus());
    type(ids.expiryInput, '1227');
    expect(screen.getByTestId<HTMLInputElement>(ids.expiryInput).value).toBe('12/27');
    expect(document.activeElement).toBe(screen.getByTestId(ids.cvvInput));
  });
});

describe('a card typed key by key', () => {
  /** A person at the keyboard: each key goes to whichever field has the focus by then. */
  const person = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  // `advanceTimers` in `person` matters here: user-event waits between keys, and on a fake clock
  // that wait would not end by itself. Each call makes a new person, but the focus stays in the
  // document, so typing goes on where it stopped.
  const typeKeys = (keys: string) => person().keyboard(keys);
  const valueOf = (testID: string) => screen.getByTestId<HTMLInputElement>(testID).value;
  // The number field is focused explicitly because key presses go to the focused element.
  function openCardForm() {
    renderCheckout([CARD]);
    press(ids.paymentOption('card'));
    act(() => screen.getByTestId(ids.cardNumberInput).focus());
  }

  // The last column says where the focus is after 16 digits. UnionPay and Maestro stay in the
  // number and move on at 19. Visa is in the expiry by then, so `110` is typed there, is handed
  // back to the number, and leaves the expiry empty with the focus still in it.
  it.each([
    ['UnionPay', '6205500000000000004', '6205 5000 0000 0000 004', ids.cardNumberInput],
    ['Maestro', '6799998900000099990', '6799 9989 0000 0099 990', ids.cardNumberInput],
    // A 16-digit Visa is by far the likelier, so the field moves on there; the three digits after it come back.
    ['Visa', '4111111111111111110', '4111 1111 1111 1111 110', ids.expiryInput],
  ])('a 19-digit %s keeps every digit and leaves the expiry empty, and the focus in it', async (_brand, digits, shown, focusAt16) => {
    openCardForm();
    await typeKeys(digits.slice(0, 16));
    // Each one's first 16 digits pass on their own (UnionPay has no check digit): only its brand keeps the focus.
    expect(document.activeElement).toBe(screen.getByTestId(focusAt16));
    await typeKeys(digits.slice(16));
    expect(valueOf(ids.cardNumberInput)).toBe(shown);
    expect(valueOf(ids.expiryInput)).toBe('');
    expect(document.activeElement).toBe(screen.getByTestId(ids.expiryInput));
  });

  // The same `110` as in the Visa case above, but here the person left the expiry and came back to
  // it. That ends the continuation, so the digits stay and show as `11/0`.
  it('takes digits typed into the expiry as its own once the person has chosen the field', async () => {
    openCardForm();
    await typeKeys('4111111111111111');
    act(() => screen.getByTestId(ids.cvvInput).focus());
    act(() => screen.getByTestId(ids.expiryInput).focus());
    await typeKeys('110');
    expect(valueOf(ids.cardNumberInput)).toBe('4111 1111 1111 1111');
    expect(valueOf(ids.expiryInput)).toBe('11/0');
  });

  // The third row passes through `12/20` on its way. Moving on at that point would drop `31` into
  // the code field, so the focus has to wait for the full year.
  it.each([
    ['12/30', '12/30'],
    ['1230', '12/30'],
    ['12/2031', '12/2031'],
  ])('a 16-digit Visa moves on at 16, and %j typed after it is the expiry', async (expiry, shown) => {
    openCardForm();
    await typeKeys('4242424242424242');
    expect(document.activeElement).toBe(screen.getByTestId(ids.expiryInput));
    await typeKeys(expiry);
    // The slash and the month must not be taken for more digits of the number.
    expect(valueOf(ids.cardNumberInput)).toBe('4242 4242 4242 4242');
    expect(valueOf(ids.expiryInput)).toBe(shown);
    expect(document.activeElement).toBe(screen.getByTestId(ids.cvvInput));
    expect(screen.queryAllByTestId(/^checkout_.+_error$/)).toEqual([]);
  });

  // Both ways deliver the text in one change, so the field sees no keys from which to tell a
  // two-digit year from a four-digit one.
  it.each([
    ['pasted', () => person().paste('12/2031')],
    ['autofilled', async () => type(ids.expiryInput, '12/2031')],
  ])('"12/2031" %s into the expiry reads as December 2031', async (_how, enter) => {
    openCardForm();
    act(() => screen.getByTestId(ids.expiryInput).focus());
    await enter();
    expect(valueOf(ids.expiryInput)).toBe('12/2031');
    expect(document.activeElement).toBe(screen.getByTestId(ids.cvvInput));
    expect(screen.queryByTestId(ids.expiryError)).toBeNull();
  });
});

describe('the terms row', () => {
  it.each([
    ['Privacy Policy', 'privacy'],
    ['Terms of Service', 'terms'],
  ])('a press on %j opens /%s at the site in the translation language, titled by the link, acceptance unchanged', (link, page) => {
    renderCheckout([PAYPAL]);
    press(ids.paymentOption('paypal'));
    act(() => void current().validateAndProceed());
    tap(screen.getByText(link));
    expect(screen.getByTestId(TestIds.legalDocument.webView)).toBeTruthy();
    expect(theWebView().url).toBe(`https://site.test/en-US/${page}`);
    expect(screen.getByTestId('web_view_modal_title').textContent).toBe(link);
    // The link sits within the terms row, so its press must not also tick the box.
    expect(current().state.regulationsAccepted).toBe(false);
  });

  it('hides the terms warning once a press accepts them', () => {
    renderCheckout([PAYPAL]);
    press(ids.paymentOption('paypal'));
    // A valid e-mail leaves the terms as the only thing missing, so the attempt below raises their
    // warning.
    type(ids.emailInput, 'a@b.io');
    act(() => void current().validateAndProceed());
    expect(current().validationState.showRegulationsValidation).toBe(true);
    press(ids.regulationsCheckbox);
    expect(current().state.regulationsAccepted).toBe(true);
    // The warning goes with the acceptance itself; no second pay attempt is needed.
    expect(current().validationState.showRegulationsValidation).toBe(false);
  });
});

describe('scrolling to the first problem', () => {
  // The test DOM computes no layout, so positions are assigned by hand: a window 844 high, content
  // of 3000, the section at 900. Call it once the wanted form is open, since elements that appear
  // later get no position. Returns the spy on `scrollTo`.
  function layOut(scrollRef: RefObject<ScrollView | null>) {
    const scrollTo = vi.spyOn(scrollRef.current!, 'scrollTo');
    const section = screen.getByTestId(PAYMENT_METHOD_SELECTOR_TITLE_TEST_ID).parentElement!;
    setWindowRect(screen.getByTestId('scroll'), { top: 0, height: 844 });
    setWindowRect(section.parentElement!, { top: 0, height: 3000 });
    setWindowRect(section, { top: 900, height: 50 });
    // Terms rows are spaced 100 apart in document order, so the first is at 1500 and a second
    // would be at 1600.
    for (const [index, row] of screen.queryAllByTestId(ids.regulationsCheckbox).entries()) {
      setWindowRect(row.parentElement!, { top: 1500 + index * 100, height: 50 });
    }
    // Present only while the card form is open; the other tests go without it.
    const card = screen.queryByTestId(`${ids.cardNumberInput}_field`);
    if (card) setWindowRect(card, { top: 1000, height: 50 });
    return scrollTo;
  }
  // Visible band ends at 844 − 92; an element of 50 is brought to end 16 above it.
  const yFor = (top: number) => top - (844 - 92 - 50 - 16);

  it('brings up the section while no method is chosen', async () => {
    const { selector, scrollRef } = renderCheckout();
    const scrollTo = layOut(scrollRef);
    // The answer comes at once, while the scroll itself follows later, which is why the test
    // settles before looking at the spy.
    expect(selector.current!.scrollToFirstError()).toBe(true);
    await settle();
    // 844 − 92 − 50 − 16 is 686, so the section at 900 needs an offset of 214.
    expect(scrollTo).toHaveBeenCalledWith({ y: yFor(900), animated: true });
  });

  it('brings up an empty card number once its message shows', async () => {
    const { selector, scrollRef } = renderCheckout([CARD]);
    press(ids.paymentOption('card'));
    // Raises the messages through the handle, without a pay attempt.
    act(() => selector.current!.showValidation());
    expect(screen.getByTestId(ids.cardNumberError).textContent).toBe('Card number is required');
    const scrollTo = layOut(scrollRef);
    expect(selector.current!.scrollToFirstError()).toBe(true);
    await settle();
    // The card field at 1000 gives 1000 − 686 = 314, so it is the field that is brought up and not
    // the section's title.
    expect(scrollTo).toHaveBeenCalledWith({ y: yFor(1000), animated: true });
  });

  it('brings up the chosen option’s terms row, and answers false once they are accepted', async () => {
    const { selector, scrollRef } = renderCheckout([CARD, PAYPAL]);
    press(ids.paymentOption('paypal'));
    // With the e-mail valid, the terms row is the first problem left.
    type(ids.emailInput, 'a@b.io');
    const scrollTo = layOut(scrollRef);
    expect(selector.current!.scrollToFirstError()).toBe(true);
    await settle();
    // 1500 − 686 = 814: the row belongs to PayPal, the only open form.
    expect(scrollTo).toHaveBeenCalledWith({ y: yFor(1500), animated: true });
    // Accepted through the form's action and not by a press, so the answer below depends on the
    // state alone.
    act(() => current().actions.setRegulationsAccepted(true));
    expect(selector.current!.scrollToFirstError()).toBe(false);
  });
});
