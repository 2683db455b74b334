/*
 * Drives useUnifiedPaymentForm the way a screen would, by typing into fields, leaving them and
 * changing props, and checks what is shown against what is reported. The two differ on purpose: a
 * field holds grouped text while onFormChange gets plain digits and a short expiry. Each report is
 * collected in a list, so tests can count reports as well as read the last one. Error messages are
 * compared in English and expiry checks depend on the current month, so the language and the date
 * are fixed beforehand.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CardType } from '@/payments/forms/cardRules';
import type { PaymentFormData } from '@/payments/records/paymentRecords';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { useUnifiedPaymentForm, type UseUnifiedPaymentFormOptions } from './useUnifiedPaymentForm';

beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
// A fixed month, so that "12/27" is always ahead.
beforeEach(() => {
  // Only Date is faked; timeouts and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is noon on 15 June 2026, local time.
  vi.setSystemTime(new Date(2026, 5, 15, 12));
});
afterEach(() => vi.useRealTimers());

/**
 * The options are spread last and override the defaults. The full props are returned as initial
 * because a rerender replaces all props: spreading them keeps the same onFormChange and changes
 * only what the test names.
 */
function renderForm(options: Partial<UseUnifiedPaymentFormOptions> = {}) {
  const reports: Array<[boolean, PaymentFormData]> = [];
  const initial: UseUnifiedPaymentFormOptions = {
    type: 'card',
    isSelected: true,
    regulationsAccepted: true,
    onFormChange: (valid, data) => reports.push([valid, data]),
    ...options,
  };
  const view = renderHook((props: UseUnifiedPaymentFormOptions) => useUnifiedPaymentForm(props), { initialProps: initial });
  // Looks up the hook's current result on each call, so typing after a rerender uses the newest
  // functions and not those of the first render.
  const type = (name: string, text: string) => act(() => view.result.current.setFieldValue(name, text));
  const leave = (name: string) => act(() => view.result.current.handleFieldBlur(name));
  return { ...view, reports, type, leave, initial };
}

describe('typing a card number', () => {
  // Each row goes through one change holding the whole text, as a paste would. In the first, 20
  // digits are cut to 19 and shown as 4, 4, 4, 4 and 3. The two Diners Club rows show that
  // grouping depends on length as well as brand: 14 digits give 4, 6, 4, while 20 are cut to 19
  // and grouped in fours.
  it.each([
    ['20 digits of a Visa keep 19 in fours', '41111111111111111111', '4111 1111 1111 1111 111', CardType.VISA],
    ['an American Express number keeps 15 as 4, 6, 5', '3782822463100059999', '3782 822463 10005', CardType.AMEX],
    ['a Diners Club number of 14 shows as 4, 6, 4', '30569309025904', '3056 930902 5904', CardType.DINERS],
    ['a Diners Club number keeps 19, in fours past 14', '36259600000004999123', '3625 9600 0000 0499 912', CardType.DINERS],
    ['full-width digits are digits', '４１１１１１１１１１１１１１１１', '4111 1111 1111 1111', CardType.VISA],
  ])('%s', (_label, typed, shown, brand) => {
    const { result, type } = renderForm();
    type('cardNumber', typed);
    expect(result.current.fields.cardNumber.value).toBe(shown);
    expect(result.current.cardType).toBe(brand);
  });

  // The cut falls long before the @, so what remains is 254 letters, and the report carries the
  // same shortened text as the field.
  it('stops the e-mail at 254 characters, the most the saved form takes', () => {
    const { result, reports, type } = renderForm();
    type('email', `${'a'.repeat(9_990)}@example.com`);
    expect(result.current.fields.email.value).toBe('a'.repeat(254));
    expect(reports.at(-1)?.[1].email).toHaveLength(254);
  });

  it('shows a pasted number with dashes grouped and reports its digits alone', () => {
    const { result, reports, type } = renderForm();
    type('cardNumber', '4111-1111-1111-1111');
    expect(result.current.fields.cardNumber.value).toBe('4111 1111 1111 1111');
    expect(reports.at(-1)?.[1]).toMatchObject({ cardNumber: '4111111111111111' });
  });

  // With no card number yet, the code may have four digits; the Visa number then shortens 1234 to
  // 123. In the other direction nothing can be cut, so 123 stays and merely stops being valid.
  it('cuts a four-digit code to three for a Visa number, and leaves a three-digit one and its message for an American Express number', () => {
    const { result, type } = renderForm();
    type('cvv', '1234');
    type('cardNumber', '4111111111111111');
    expect(result.current.fields.cvv).toMatchObject({ value: '123', error: '' });

    const amex = renderForm();
    amex.type('cardNumber', '4111111111111111');
    amex.type('cvv', '123');
    amex.leave('cvv');
    // Typed without the slash and read as December 2027, which lies ahead of the fixed date;
    // together with the e-mail it makes the form valid before the brand changes.
    amex.type('expiryDate', '1227');
    amex.type('email', 'a@b.io');
    expect(amex.result.current.areFieldsValid).toBe(true);
    amex.type('cardNumber', '378282246310005');
    // The field was left before and is still marked as touched, yet the change of brand puts no
    // message under it. The form is already invalid at this point; the message comes when the
    // field is left again.
    expect(amex.result.current.fields.cvv).toMatchObject({ value: '123', error: '', touched: true });
    expect(amex.result.current.areFieldsValid).toBe(false);
    amex.leave('cvv');
    expect(amex.result.current.fields.cvv.error).toBe('CID is invalid');
  });
});

describe('an expiry with a four-digit year', () => {
  // The columns are the typed text, the text in the field, the text in the report and the
  // validity. 122031 becomes 12/2031 in the field and 12/31 in the report. Month 13 is formatted
  // and reported in the same way, so a report can carry an expiry that is not valid.
  it.each([
    ['12/2031', '12/2031', '12/31', true],
    ['122031', '12/2031', '12/31', true],
    ['12/31', '12/31', '12/31', true],
    ['13/2031', '13/2031', '13/31', false],
  ])('%j shows as %j, goes to the payment as %j, valid: %s', (entered, shown, reported, valid) => {
    const { result, reports, type } = renderForm();
    type('cardNumber', '4111111111111111');
    type('cvv', '123');
    type('email', 'a@b.io');
    type('expiryDate', entered);
    expect(result.current.fields.expiryDate.value).toBe(shown);
    expect(result.current.areFieldsValid).toBe(valid);
    expect(reports.at(-1)?.[1].expiryDate).toBe(reported);
  });
});

describe('messages', () => {
  // An error of undefined means no message has been decided yet, while an empty string means the
  // field was checked and is fine. Once the field has been left, each change updates the message
  // without leaving it again.
  it('show only once a field is left, then follow the typing', () => {
    const { result, type, leave } = renderForm();
    type('email', 'a@');
    expect(result.current.fieldStates.errors.email).toBeUndefined();
    leave('email');
    expect(result.current.fieldStates.errors.email).toBe('Email is invalid');
    type('email', 'a@b.io');
    expect(result.current.fieldStates).toMatchObject({ errors: { email: '' }, success: { email: true } });
  });

  // Only the first failing field is marked per check, so the buyer gets one message at a time.
  // After the number is fixed, the next check moves on to the expiry and still leaves the security
  // code unmarked.
  it('a submit check on an empty card form marks the card number only, then the expiry once the number is fixed', () => {
    const { result, type } = renderForm();
    act(() => result.current.validateAllFields());
    // toEqual treats an undefined property like an absent one, so this holds whether or not the
    // unmarked fields have a key.
    expect(result.current.fieldStates.errors).toEqual({
      cardNumber: 'Card number is required',
      email: undefined,
      expiryDate: undefined,
      cvv: undefined,
    });
    type('cardNumber', '4111111111111111');
    act(() => result.current.validateAllFields());
    expect(result.current.fieldStates.errors).toMatchObject({ cardNumber: '', expiryDate: 'Expiration date is required', cvv: undefined });
  });
});

describe('validity', () => {
  // The card fields stay empty here and do not count. areFieldsValid leaves the terms out, so it
  // is already true while isFormValid waits for them.
  it('of a method other than card needs only a valid e-mail; the terms count only for isFormValid', () => {
    const { result, type, rerender, initial } = renderForm({ type: 'paypal', regulationsAccepted: false });
    type('email', 'a@b');
    expect(result.current.areFieldsValid).toBe(false);
    type('email', 'a@b.io');
    expect(result.current).toMatchObject({ areFieldsValid: true, isFormValid: false });
    rerender({ ...initial, type: 'paypal', regulationsAccepted: true });
    expect(result.current.isFormValid).toBe(true);
  });
});

describe('reports', () => {
  // The count goes 1 at creation, even though the form is not selected, then stays at 1 while a
  // digit is typed. Selecting makes it 2, withdrawing the terms adds nothing, a second digit makes
  // it 3, and deselecting adds nothing.
  it('come once at creation, then only while selected and only when values or validity change', () => {
    const { reports, type, rerender, initial } = renderForm({ isSelected: false, initialEmail: 'a@b.io' });
    expect(reports).toEqual([[false, { email: 'a@b.io', cardNumber: '', expiryDate: '', cvv: '' }]]);
    type('cvv', '1');
    expect(reports).toHaveLength(1);

    rerender({ ...initial, isSelected: true, initialEmail: 'a@b.io' });
    expect(reports).toHaveLength(2);
    // The terms are not part of the reported validity, so changing them must not cause a report.
    rerender({ ...initial, isSelected: true, initialEmail: 'a@b.io', regulationsAccepted: false });
    expect(reports).toHaveLength(2);
    type('cvv', '12');
    expect(reports.at(-1)).toEqual([false, { email: 'a@b.io', cardNumber: '', expiryDate: '', cvv: '12' }]);
    rerender({ ...initial, isSelected: false, initialEmail: 'a@b.io' });
    expect(reports).toHaveLength(3);
  });

  // Selection and the new e-mail arrive in the same rerender, and only one report follows, already
  // with the new address; none goes out with the old empty one in between. The field stays clean
  // because the buyer typed nothing.
  it('carry the checkout e-mail taken over on selection, without marking the field dirty', () => {
    const { result, reports, rerender, initial } = renderForm({ isSelected: false, initialEmail: '' });
    rerender({ ...initial, isSelected: true, initialEmail: 's@x.io' });
    expect(result.current.fields.email).toMatchObject({ value: 's@x.io', isDirty: false });
    expect(reports.map(([, data]) => data.email)).toEqual(['', 's@x.io']);
  });
});
