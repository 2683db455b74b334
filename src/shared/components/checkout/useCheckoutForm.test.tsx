/*
 * Runs the useCheckoutForm hook without a checkout screen, against the real reducer, translations
 * and preference storage, with test doubles for the device, analytics and toasts. Since no
 * component is mounted to fill contentRef, renderForm puts in a handle that records the calls made
 * on it, and tests read that list to check order as well as occurrence. The validation and toast
 * groups run on a faked clock to check delays to the millisecond. They return to real timers
 * before waiting for analytics, and the saved e-mail group stays on real time throughout because
 * it waits for storage.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime } from '@/devtools/testing/fakeTime';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { resetToastHost, shownToasts } from '@/platform/toastHost/testing';
import type { PaymentMethodInfo } from '@/payments/records/paymentRecords';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { useCheckoutForm, type CheckoutContentHandle, type UseCheckoutFormOptions } from './useCheckoutForm';

const CARD: PaymentMethodInfo = { paymentMethod: 'card', provider: 'braintree' };
const RESULT = { method: 'card', transactionId: 'T1', seed: 'T1', photoKey: 'K' };

// The locale has to be loaded before the switch, because expected toast texts are looked up with
// i18n.t and compared with what the hook shows.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
// The order matters: the reset comes before the seed, which it would otherwise wipe, and the
// analytics flag is in place before the service starts. Clearing the records last keeps anything
// sent during start-up out of the counts.
beforeEach(async () => {
  resetDeviceState();
  resetToastHost();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  clearAnalyticsRecords();
});

/**
 * The returned array is the same one the methods push to, so a test sees calls made after it took
 * the handle.
 */
function content(): CheckoutContentHandle & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    showValidation: () => calls.push('showValidation'),
    showRegulationsError: () => calls.push('showRegulationsError'),
    // The comma expression records the call and still answers true, as the handle's boolean return
    // type asks.
    scrollToFirstError: () => (calls.push('scrollToFirstError'), true),
  };
}

function renderForm(options: UseCheckoutFormOptions = {}) {
  const view = renderHook(() => useCheckoutForm(options));
  const handle = content();
  // Set after the first render, which is early enough because the hook reads the ref only when
  // validation runs or a scroll timer fires.
  view.result.current.contentRef.current = handle;
  return { ...view, handle };
}

/**
 * A function rather than a value, so that each poll of waitFor filters the events sent up to that
 * moment.
 */
const nextErrors = () => sentAnalyticsEvents().filter((event) => event.name === 'payment_next_err');

// Each test on its own minute, so the toast service's repeat window never joins two tests.
let minute = 0;
/**
 * Registers its hooks in the describe block that calls it, so the other groups keep real time.
 * Only the timeouts and Date are faked; promises still settle by themselves. The counter is raised
 * before use, so the first test runs at 00:01 UTC and the next at 00:02.
 */
function useFakeClock() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(Date.UTC(2030, 0, 1) + ++minute * 60_000);
  });
  // Some tests have already gone back to real timers by then; a second call changes nothing.
  afterEach(() => vi.useRealTimers());
}

describe('pay-time validation', () => {
  useFakeClock();

  // The form is invalid here too, but the missing method is checked first and ends the validation,
  // so a single event is sent. The handle's showValidation is not called either, which is why the
  // list is still empty at 99 ms.
  it('with no method and an invalid form reports only the missing method, and scrolls 100 ms later', async () => {
    const { result, handle } = renderForm();
    let answer = true;
    act(() => {
      answer = result.current.validateAndProceed();
    });
    expect(answer).toBe(false);
    expect(result.current.validationState.showValidation).toBe(true);
    advanceTime(99);
    expect(handle.calls).toEqual([]);
    advanceTime(1);
    expect(handle.calls).toEqual(['scrollToFirstError']);
    // waitFor polls with timeouts, which would stand still on the faked clock.
    vi.useRealTimers();
    await waitFor(() => expect(nextErrors()).toHaveLength(1));
    expect(nextErrors()[0]!.params).toEqual({ error: 'no_payment_method_selected' });
  });

  it('asks the chosen form to show its errors, then the terms, and passes once all is in order', async () => {
    const { result, handle } = renderForm();
    act(() => result.current.actions.selectPaymentMethod(CARD));
    act(() => void result.current.validateAndProceed());
    expect(handle.calls).toEqual(['showValidation']);
    act(() => result.current.actions.updateFormData({ email: 'a@b.io' }, true));
    act(() => void result.current.validateAndProceed());
    expect(result.current.validationState.showRegulationsValidation).toBe(true);
    advanceTime(100);
    // No time passes between the two failed validations, so both scroll timers fall due in the
    // same 100 ms step and the scroll is recorded twice, after both direct calls.
    expect(handle.calls).toEqual(['showValidation', 'showRegulationsError', 'scrollToFirstError', 'scrollToFirstError']);
    act(() => result.current.actions.setRegulationsAccepted(true));
    // Needs no act: a validation that passes sets no state.
    expect(result.current.validateAndProceed()).toBe(true);
    vi.useRealTimers();
    await waitFor(() => expect(nextErrors().map((event) => event.params?.error)).toEqual(['form_invalid', 'regulations_not_accepted']));
  });
});

describe('canSubmit', () => {
  it('needs a method, a valid form and the terms, and goes off while paying and once paid', () => {
    const { result } = renderForm();
    expect(result.current.canSubmit).toBe(false);
    act(() => {
      result.current.actions.selectPaymentMethod(CARD);
      result.current.actions.updateFormData({ email: 'a@b.io' }, true);
      result.current.actions.setRegulationsAccepted(true);
    });
    expect(result.current.canSubmit).toBe(true);
    act(() => result.current.actions.startProcessing());
    expect(result.current.canSubmit).toBe(false);
    // Processing has ended at this point, so it is the stored transaction id alone that keeps
    // canSubmit off.
    act(() => result.current.actions.setPaymentSuccess('T1', RESULT));
    expect(result.current.state.isProcessing).toBe(false);
    expect(result.current.canSubmit).toBe(false);
  });
});

describe('the form-data reference', () => {
  // The e-mail and the validity in the report equal those already held, so the state object stays
  // the same one and nothing tells a reader of the state about the card number. The reference has
  // it, and has lost the names, because a report replaces the earlier data instead of being merged
  // into it.
  it('holds every report, also one that leaves the state as it was', () => {
    const { result } = renderForm({ initialEmail: 'a@b.io', initialGivenName: 'Ann' });
    expect(result.current.formDataRef.current).toEqual({ email: 'a@b.io', givenName: 'Ann', surname: '' });
    const before = result.current.state;
    act(() => result.current.actions.updateFormData({ email: 'a@b.io', cardNumber: '4111' }, false));
    expect(result.current.state).toBe(before);
    expect(result.current.formDataRef.current).toEqual({ email: 'a@b.io', cardNumber: '4111' });
  });
});

describe('the failure toast', () => {
  useFakeClock();
  const lastToast = () => shownToasts().at(-1);

  // The last column is either a translation key, known by its common_ prefix, or the literal text.
  // The rows cover the order of choice: a decline code at the top level or inside the reply, then
  // the network code, which wins over the friendly message, then the friendly message.
  it.each([
    ['a decline code as a number', { message: 'Declined', paymentErrorCode: 2001 }, 'common_payment_error_content_insufficientFunds'],
    ['a decline code as text', { message: 'Declined', paymentErrorCode: '2001' }, 'common_payment_error_content_insufficientFunds'],
    [
      'a decline code in the reply',
      { message: 'Declined', response: { paymentErrorCode: '2001' } },
      'common_payment_error_content_insufficientFunds',
    ],
    ['an unlisted decline code', { message: 'Processor said no', paymentErrorCode: 9999 }, 'Processor said no'],
    [
      'a network failure',
      { code: 'NETWORK_ERROR', message: 'x', userFriendlyMessage: 'Friendly' },
      'common_payment_error_content_networkConnection',
    ],
    ['a plain failure', { message: 'x', userFriendlyMessage: 'Friendly' }, 'Friendly'],
  ])('shows the text of %s at the bottom for 5000 ms', (_label, failure, text) => {
    const { result } = renderForm();
    act(() => result.current.actions.setPaymentError(failure));
    const expected = text.startsWith('common_') ? i18n.t(text) : text;
    // i18next answers a missing key with the key itself, so without this check an absent
    // translation could match on both sides.
    expect(expected).not.toMatch(/^common_/);
    expect(lastToast()).toMatchObject({ type: 'error', text1: expected, text2: undefined, visibilityTime: 5000, position: 'bottom' });
  });

  // The first timer would have fired at 5000 ms. The second failure at 3000 ms replaces it, so the
  // error is still there at 3000 + 4999 = 7999 ms and gone at 8000 ms. Both failures carry the
  // same text, yet each shows a toast.
  it('clears the error 5000 ms after the latest of two failures 3 s apart', () => {
    const { result } = renderForm();
    act(() => result.current.actions.setPaymentError({ message: 'First' }));
    advanceTime(3000);
    act(() => result.current.actions.setPaymentError({ message: 'First' }));
    expect(shownToasts().map((toast) => toast.text1)).toEqual(['First', 'First']);
    advanceTime(4999);
    expect(result.current.state.error).not.toBeNull();
    advanceTime(1);
    expect(result.current.state.error).toBeNull();
  });
});

describe('the saved e-mail', () => {
  it('is restored only when the screen opens without an e-mail and no user e-mail', async () => {
    await appPreferencesStorage.saveCheckoutFormData({ email: 's@x.io', city: 'Gdańsk' });
    const withUser = renderForm({ userEmail: 'u@x.io' });
    const withInitial = renderForm({ initialEmail: 'i@x.io' });
    const restored = renderForm();
    await waitFor(() => expect(restored.result.current.state.email).toBe('s@x.io'));
    expect(restored.result.current.state.formData.email).toBe('s@x.io');
    // Their reads, had they made any, were answered before the last screen's.
    expect(withUser.result.current.state.email).toBe('');
    expect(withInitial.result.current.state.email).toBe('i@x.io');
  });

  it('is saved with the other fields kept, and a refused one leaves the saved form unchanged without failing', async () => {
    await appPreferencesStorage.saveCheckoutFormData({ email: 's@x.io', city: 'Gdańsk' });
    const { result } = renderForm({ initialEmail: 'i@x.io' });
    // The hook passes the address on as typed; the lower case expected below comes from the
    // storage side.
    await result.current.saveEmail('New@X.io');
    expect(await appPreferencesStorage.getCheckoutFormData()).toEqual({ email: 'new@x.io', city: 'Gdańsk' });
    // The promise must fulfil even for a refused address, so a caller need not guard the call.
    await expect(result.current.saveEmail('bad')).resolves.toBeUndefined();
    expect(await appPreferencesStorage.getCheckoutFormData()).toEqual({ email: 'new@x.io', city: 'Gdańsk' });
  });
});
