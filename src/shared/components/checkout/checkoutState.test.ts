/*
 * Checks the checkout reducer and the conversion of a failure into the checkout's error record.
 * The reducer cases start from `started`, a state with an e-mail already typed. `toBe` is used
 * where the reducer must hand back the same object so that nothing redraws, `toEqual` or
 * `toMatchObject` where the contents matter. One case chains actions through a whole payment,
 * passing each state on to the next action.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentResult } from '@/payments/records/paymentRecords';
import { CheckoutActionType as A, checkoutReducer, initialCheckoutState, toCheckoutError, type CheckoutState } from './checkoutState';

/**
 * The e-mail stands in both `email` and `formData`, so a case can tell whether the two move
 * together.
 */
const started: CheckoutState = { ...initialCheckoutState, email: 'a@b.io', formData: { email: 'a@b.io', givenName: '', surname: '' } };
const result: PaymentResult = { method: 'card', transactionId: 'T1', seed: 'T1', photoKey: 'K' };

describe('checkoutReducer', () => {
  it('keeps the very same state for a form report with unchanged validity and e-mail', () => {
    // The report brings a card number the state lacks, yet validity and e-mail are as before, so
    // it is ignored and the state's form data stays behind the form.
    const next = checkoutReducer(started, {
      type: A.UPDATE_FORM_DATA,
      payload: { data: { email: 'a@b.io', cardNumber: '4111' }, isValid: false },
    });
    expect(next).toBe(started);
  });

  it('takes a report whose validity or e-mail changed, keeping the e-mail when the report has none', () => {
    // The form data is replaced, not merged: the names vanish with it, and the e-mail lives on in
    // `email`.
    const valid = checkoutReducer(started, { type: A.UPDATE_FORM_DATA, payload: { data: { cardNumber: '4111' }, isValid: true } });
    expect(valid).toEqual({ ...started, formData: { cardNumber: '4111' }, isFormValid: true });
    // Validity stays false here, so the new e-mail alone causes the change.
    const retyped = checkoutReducer(started, { type: A.UPDATE_FORM_DATA, payload: { data: { email: 'c@d.io' }, isValid: false } });
    expect(retyped).toEqual({ ...started, email: 'c@d.io', formData: { email: 'c@d.io' } });
  });

  it('leaves the state alone for the current e-mail and otherwise sets it in both places', () => {
    expect(checkoutReducer(started, { type: A.UPDATE_EMAIL, payload: 'a@b.io' })).toBe(started);
    // Unlike a form report, this merges into the form data, so the names survive.
    expect(checkoutReducer(started, { type: A.UPDATE_EMAIL, payload: 's@x.io' })).toEqual({
      ...started,
      email: 's@x.io',
      formData: { ...started.formData, email: 's@x.io' },
    });
  });

  it('runs a payment through processing, failure, success and reset', () => {
    const failure = toCheckoutError({ message: 'No' });
    let state = checkoutReducer(started, { type: A.START_PROCESSING });
    expect(state).toMatchObject({ isProcessing: true, error: null });
    state = checkoutReducer(state, { type: A.PAYMENT_ERROR, payload: failure });
    expect(state).toMatchObject({ isProcessing: false, error: failure });
    // Pays again after the failure, the way a retry would.
    state = checkoutReducer(checkoutReducer(state, { type: A.START_PROCESSING }), {
      type: A.PAYMENT_SUCCESS,
      payload: { transactionId: 'T1', data: result },
    });
    expect(state).toMatchObject({ isProcessing: false, error: null, transactionId: 'T1' });
    // Reset answers the shared initial object itself; the next line makes sure the run has not
    // written into it.
    expect(checkoutReducer(state, { type: A.RESET })).toBe(initialCheckoutState);
    expect(initialCheckoutState.email).toBe('');
  });

  it('answers an unknown action with the same state', () => {
    // The cast gets an action past the type check that could not be written otherwise.
    expect(checkoutReducer(started, { type: 'NOPE' } as never)).toBe(started);
  });
});

describe('toCheckoutError', () => {
  const fallback = { code: 'UNKNOWN', message: 'Payment failed', userMessage: 'Payment failed. Please try again.', shouldRetry: true };

  // A plain text is no record, so its words are lost; empty strings count as absent.
  it.each([
    ['a text', 'boom'],
    ['nothing', undefined],
    ['empty texts', { code: '', message: '', userFriendlyMessage: '' }],
  ])('falls back for %s', (_label, failure) => {
    expect(toCheckoutError(failure)).toEqual(fallback);
  });

  it('copies a record, prefers the friendly text, never reads its own userMessage, and keeps an explicit false', () => {
    // The input's `userMessage` is not read. With no `userFriendlyMessage`, the shown text falls
    // back to "Declined", and the missing code becomes UNKNOWN.
    expect(
      toCheckoutError({ message: 'Declined', userMessage: 'ignored', shouldRetry: false, paymentErrorCode: 2001, titleKey: 'k' }),
    ).toEqual({
      code: 'UNKNOWN',
      message: 'Declined',
      userMessage: 'Declined',
      shouldRetry: false,
      paymentErrorCode: 2001,
      titleKey: 'k',
    });
    // A failure that says nothing about retrying counts as one worth retrying.
    expect(toCheckoutError({ code: 'X', message: 'm', userFriendlyMessage: 'Friendly' })).toMatchObject({
      userMessage: 'Friendly',
      shouldRetry: true,
    });
  });
});
