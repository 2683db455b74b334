/*
 * Keeps one payment option's fields as displayed text and tells the checkout when their values or
 * validity matter. Typing goes through setFieldValue into applyChange, which formats, cuts to
 * length and rechecks a touched field; blur and the submit check mark fields touched and so reveal
 * messages. Validity is worked out separately from the raw state, so it holds before anything has
 * been touched. An effect then compares the cleaned values with the last report and calls
 * onFormChange only when the selection, the values or the validity call for it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  CardType,
  formatCardNumber,
  formatExpirationDate,
  getCardType,
  getCVVMaxLength,
  stripNonDigits,
  toTwoDigitYear,
} from '@/payments/forms/cardRules';
import type { PaymentFormData } from '@/payments/records/paymentRecords';
import { CHECKOUT_FORM_LIMITS } from '@/services/validation/checkoutForm';
import { useTranslation, type Translate } from '../common/contexts/useTranslation';
import { getRequiredFields, validateFieldByName, type PaymentFieldName } from './checkoutFieldRules';

/** One field of the payment form. */
export interface FieldState {
  /** As shown in the input. */
  value: string;
  /** Empty when it has none. */
  error: string;
  /** Left once, or reached by the submit check; never cleared. */
  touched: boolean;
  /** Changed by typing or a scan. */
  isDirty: boolean;
}

export function initField(value = ''): FieldState {
  return { value, error: '', touched: false, isDirty: false };
}

export type PaymentFormFieldsState = Record<PaymentFieldName, FieldState>;

/**
 * The card type is set together with the card number in one update, so the two agree in each
 * render.
 */
interface FormState {
  fields: PaymentFormFieldsState;
  cardType: CardType;
}

export interface PaymentFieldStates {
  /** A field's message once it is touched. */
  errors: Partial<Record<PaymentFieldName, string>>;
  success: Partial<Record<PaymentFieldName, boolean>>;
}

export interface UseUnifiedPaymentFormOptions {
  type: string;
  initialEmail?: string;
  isSelected: boolean;
  regulationsAccepted: boolean;
  onFormChange?: (areFieldsValid: boolean, formData: PaymentFormData) => void;
}

const FIELD_NAMES: readonly PaymentFieldName[] = ['email', 'cardNumber', 'expiryDate', 'cvv'];

/**
 * The cut applies to digits alone, before formatting adds separators: 16 typed digits keep 15 for
 * AMEX, while other types keep up to 19.
 */
function maxCardDigits(type: CardType): number {
  if (type === CardType.AMEX) return 15;
  return 19;
}

function isFieldName(name: string): name is PaymentFieldName {
  return (FIELD_NAMES as readonly string[]).includes(name);
}

/** A typed or scanned change of one field; the card number also cuts a code that no longer fits. */
function applyChange(form: FormState, name: PaymentFieldName, text: string, t: Translate): FormState {
  const { fields } = form;
  // An untouched field gets an empty error, so a half-typed value shows no message before the
  // first blur. The card number is passed in because the new one is not yet in the state when the
  // code is rechecked.
  const recheck = (field: FieldState, fieldName: PaymentFieldName, value: string, cardNumber: string): FieldState => ({
    ...field,
    value,
    error: field.touched ? validateFieldByName(fieldName, value, { cardNumber, t }).error : '',
  });
  if (name === 'cardNumber') {
    const digits = stripNonDigits(text);
    // The type is read before the cut, since the cut depends on it.
    const cardType = getCardType(digits);
    const value = formatCardNumber(digits.slice(0, maxCardDigits(cardType)));
    const codeLength = getCVVMaxLength(value);
    // Shortens the code only when the new card allows fewer digits: with a limit falling from 4 to
    // 3, "1234" becomes "123". A code that still fits keeps its object and its message.
    const cvv =
      fields.cvv.value.length > codeLength ? recheck(fields.cvv, 'cvv', fields.cvv.value.slice(0, codeLength), value) : fields.cvv;
    const cardNumber = { ...recheck(fields.cardNumber, 'cardNumber', value, value), isDirty: true };
    return { cardType, fields: { ...fields, cardNumber, cvv } };
  }
  let value = text;
  // The saved form refuses a longer address; the field stops there and says so.
  if (name === 'email') value = text.slice(0, CHECKOUT_FORM_LIMITS.email);
  if (name === 'expiryDate') value = formatExpirationDate(text);
  // The limit follows the card number already in the state, so a later change of card has to cut
  // the code again, as the branch above does.
  if (name === 'cvv') value = stripNonDigits(text).slice(0, getCVVMaxLength(fields.cardNumber.value));
  const field = { ...recheck(fields[name], name, value, fields.cardNumber.value), isDirty: true };
  return { ...form, fields: { ...fields, [name]: field } };
}

/**
 * Turns displayed text into what the checkout receives; the card number loses its formatting here,
 * while the input keeps it.
 */
function reportedValues(fields: PaymentFormFieldsState): PaymentFormData {
  return {
    email: fields.email.value,
    cardNumber: stripNonDigits(fields.cardNumber.value),
    // The payment steps take "MM/YY", however the year was written.
    expiryDate: toTwoDigitYear(fields.expiryDate.value),
    cvv: fields.cvv.value,
  };
}

const sameValues = (a: PaymentFormData, b: PaymentFormData) =>
  a.email === b.email && a.cardNumber === b.cardNumber && a.expiryDate === b.expiryDate && a.cvv === b.cvv;

/** The state of one payment option's form: formatting, limits, messages, and reports to the checkout. */
export function useUnifiedPaymentForm({
  type,
  initialEmail = '',
  isSelected,
  regulationsAccepted,
  onFormChange,
}: UseUnifiedPaymentFormOptions) {
  const { t } = useTranslation();
  const [form, setForm] = useState<FormState>(() => ({
    cardType: CardType.UNKNOWN,
    fields: { email: initField(initialEmail), cardNumber: initField(), expiryDate: initField(), cvv: initField() },
  }));

  // Taking over the checkout's e-mail happens in the drawing that selects the option, so its first report carries it.
  const [selectedBefore, setSelectedBefore] = useState(isSelected);
  // Setting state while rendering makes React render again before effects run, so no report goes
  // out with the old address. Storing the new selection first ends the loop, as the condition is
  // false on the next pass.
  if (selectedBefore !== isSelected) {
    setSelectedBefore(isSelected);
    if (isSelected && form.fields.email.value !== initialEmail) {
      setForm((current) => ({
        ...current,
        fields: { ...current.fields, email: { ...current.fields.email, value: initialEmail, isDirty: false } },
      }));
    }
  }

  const setFieldValue = useCallback(
    (name: string, text: string) => {
      if (!isFieldName(name)) return;
      setForm((current) => applyChange(current, name, text, t));
    },
    [t],
  );

  const handleFieldBlur = useCallback(
    (name: string) => {
      if (!isFieldName(name)) return;
      // Reads the field from the updater's argument, so a blur right after a change validates the
      // changed text.
      setForm((current) => {
        const field = current.fields[name];
        const { error } = validateFieldByName(name, field.value, { cardNumber: current.fields.cardNumber.value, t });
        return { ...current, fields: { ...current.fields, [name]: { ...field, touched: true, error } } };
      });
    },
    [t],
  );

  /** Reveals the first failing required field only, so a pay attempt shows one message at a time. */
  const validateAllFields = useCallback(() => {
    setForm((current) => {
      const fields = { ...current.fields };
      // Required fields that pass before the failing one are marked touched too; those after it
      // keep their state, so their messages stay hidden until a later attempt or blur.
      for (const name of getRequiredFields(type)) {
        const { error } = validateFieldByName(name, fields[name].value, { cardNumber: fields.cardNumber.value, t });
        fields[name] = { ...fields[name], touched: true, error };
        if (error !== '') break;
      }
      return { ...current, fields };
    });
  }, [type, t]);

  const { fields, cardType } = form;

  const fieldStates = useMemo<PaymentFieldStates>(() => {
    const errors: PaymentFieldStates['errors'] = {};
    const success: PaymentFieldStates['success'] = {};
    for (const name of FIELD_NAMES) {
      const field = fields[name];
      errors[name] = field.touched ? field.error : undefined;
      // An empty optional field has no error either, so the value is checked as well to keep it
      // from showing success.
      success[name] = field.touched && field.error === '' && field.value !== '';
    }
    return { errors, success };
  }, [fields]);

  // Validates anew instead of reading the stored errors, which stay empty for untouched fields. No
  // translator is passed, since only the verdict is used.
  const areFieldsValid = useMemo(
    () =>
      getRequiredFields(type).every(
        (name) =>
          fields[name].value !== '' && validateFieldByName(name, fields[name].value, { cardNumber: fields.cardNumber.value }).isValid,
      ),
    [type, fields],
  );
  const isFormValid = regulationsAccepted && areFieldsValid;
  const formData = useMemo(() => reportedValues(fields), [fields]);

  const onFormChangeRef = useRef(onFormChange);
  const lastReport = useRef<{ values: PaymentFormData; valid: boolean } | null>(null);
  const reportedSelected = useRef(isSelected);
  // Declared before the reporting effect, so it runs first after a render and the report reaches
  // the latest callback. A new callback alone causes no report.
  useEffect(() => {
    onFormChangeRef.current = onFormChange;
  });
  useEffect(() => {
    const report = onFormChangeRef.current;
    const wasSelected = reportedSelected.current;
    reportedSelected.current = isSelected;
    if (!report) return;
    const last = lastReport.current;
    const valuesChanged = last === null || !sameValues(last.values, formData);
    // The first report goes out even when the option is not selected. After that a selected form
    // reports on selection and on each change of values or validity, and a form being deselected
    // hands over values not yet reported.
    const shouldReport =
      last === null ||
      (isSelected && !wasSelected) ||
      (isSelected && (valuesChanged || last.valid !== areFieldsValid)) ||
      (!isSelected && wasSelected && valuesChanged);
    if (!shouldReport) return;
    lastReport.current = { values: formData, valid: areFieldsValid };
    report(areFieldsValid, formData);
  }, [isSelected, formData, areFieldsValid]);

  return { fields, setFieldValue, handleFieldBlur, validateAllFields, isFormValid, areFieldsValid, fieldStates, cardType };
}
