/*
 * Keeps the checkout's state as one record changed through actions, and turns whatever a payment
 * flow reports as a failure into the error that record holds. START_PROCESSING raises the
 * processing flag; success, error, stop and reset lower it. The reducer stores an error payload
 * untouched, so a raw failure has to go through `toCheckoutError` first. The e-mail is held both
 * on its own and within the form data, and the actions that change it write both.
 */
import type { PaymentFormData, PaymentMethodInfo, PaymentResult } from '@/payments/records/paymentRecords';

/** A payment failure as the checkout keeps and shows it. */
export interface CheckoutError {
  /**
   * UNKNOWN when the failure names no code of its own.
   */
  code: string;
  /**
   * The failure's own text; `userMessage` is the one meant for showing and falls back to this.
   */
  message: string;
  userMessage: string;
  /**
   * True unless the failure says exactly false.
   */
  shouldRetry: boolean;
  /**
   * This and the optional fields below are copied as they come, without a check of their type.
   */
  details?: unknown;
  titleKey?: string;
  messageKey?: string;
  error?: unknown;
  errorCode?: unknown;
  paymentErrorCode?: string | number;
  response?: unknown;
}

export interface CheckoutState {
  selectedPaymentMethod: PaymentMethodInfo | null;
  /** The form's values as of its last change of validity or e-mail; the latest ones are in the form-data reference. */
  formData: PaymentFormData;
  /**
   * Held apart from `formData` so that it outlives a form report without an e-mail.
   */
  email: string;
  noteText: string;
  regulationsAccepted: boolean;
  isProcessing: boolean;
  error: CheckoutError | null;
  /**
   * Set on success and kept through later processing and errors, until a reset or the next
   * success.
   */
  transactionId: string | null;
  isFormValid: boolean;
}

/**
 * RESET answers this very object, so neither it nor its nested `formData` may be changed in place.
 */
export const initialCheckoutState: CheckoutState = {
  selectedPaymentMethod: null,
  formData: {},
  email: '',
  noteText: '',
  regulationsAccepted: false,
  isProcessing: false,
  error: null,
  transactionId: null,
  isFormValid: false,
};

/**
 * `as const` keeps the literal types, which lets the reducer's switch narrow an action to its
 * payload.
 */
export const CheckoutActionType = {
  SELECT_PAYMENT_METHOD: 'SELECT_PAYMENT_METHOD',
  UPDATE_FORM_DATA: 'UPDATE_FORM_DATA',
  UPDATE_EMAIL: 'UPDATE_EMAIL',
  SET_REGULATIONS_ACCEPTED: 'SET_REGULATIONS_ACCEPTED',
  SET_NOTE: 'SET_NOTE',
  START_PROCESSING: 'START_PROCESSING',
  STOP_PROCESSING: 'STOP_PROCESSING',
  PAYMENT_SUCCESS: 'PAYMENT_SUCCESS',
  PAYMENT_ERROR: 'PAYMENT_ERROR',
  CLEAR_ERROR: 'CLEAR_ERROR',
  RESET: 'RESET',
} as const;
/**
 * Shares its name with the constant, so one import brings both the values and their union type.
 */
export type CheckoutActionType = (typeof CheckoutActionType)[keyof typeof CheckoutActionType];

const A = CheckoutActionType;

export type CheckoutAction =
  | { type: typeof A.SELECT_PAYMENT_METHOD; payload: PaymentMethodInfo }
  | { type: typeof A.UPDATE_FORM_DATA; payload: { data: PaymentFormData; isValid: boolean } }
  | { type: typeof A.UPDATE_EMAIL; payload: string }
  | { type: typeof A.SET_REGULATIONS_ACCEPTED; payload: boolean }
  | { type: typeof A.SET_NOTE; payload: string }
  | { type: typeof A.START_PROCESSING }
  | { type: typeof A.STOP_PROCESSING }
  | { type: typeof A.PAYMENT_SUCCESS; payload: { transactionId: string; data: PaymentResult } }
  | { type: typeof A.PAYMENT_ERROR; payload: CheckoutError }
  | { type: typeof A.CLEAR_ERROR }
  | { type: typeof A.RESET };

/** Pure; answers the very same record when nothing changes, so readers of the state are not redrawn. */
export function checkoutReducer(state: CheckoutState, action: CheckoutAction): CheckoutState {
  switch (action.type) {
    case A.SELECT_PAYMENT_METHOD:
      return { ...state, selectedPaymentMethod: action.payload };
    case A.UPDATE_FORM_DATA: {
      const { data, isValid } = action.payload;
      // A missing or undefined e-mail keeps the current one; an empty string is a value and clears
      // it.
      const email = 'email' in data && data.email !== undefined ? data.email : state.email;
      // Edits to other fields end here while validity stays the same, so typing a card number does
      // not make a new state per key press.
      if (isValid === state.isFormValid && email === state.email) return state;
      // Replaces the form data whole, so fields absent from the report are gone from the state.
      return { ...state, formData: data, isFormValid: isValid, email };
    }
    case A.UPDATE_EMAIL:
      if (action.payload === state.email) return state;
      // Both copies are written together; otherwise `formData` would keep the old address.
      return { ...state, email: action.payload, formData: { ...state.formData, email: action.payload } };
    case A.SET_REGULATIONS_ACCEPTED:
      return { ...state, regulationsAccepted: action.payload };
    case A.SET_NOTE:
      return { ...state, noteText: action.payload };
    case A.START_PROCESSING:
      // Drops the previous failure, so it is not shown during a retry.
      return { ...state, isProcessing: true, error: null };
    case A.STOP_PROCESSING:
      // Leaves an error and a transaction id as they are.
      return { ...state, isProcessing: false };
    case A.PAYMENT_SUCCESS:
      // The id is all that is kept of the payload; `data` does not enter the state.
      return { ...state, isProcessing: false, transactionId: action.payload.transactionId, error: null };
    case A.PAYMENT_ERROR:
      return { ...state, isProcessing: false, error: action.payload };
    case A.CLEAR_ERROR:
      return { ...state, error: null };
    case A.RESET:
      return initialCheckoutState;
    default:
      return state;
  }
}

/**
 * Arrays and Error objects pass too, so a thrown Error still yields its message.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Turns empty strings and other types into undefined, because `??` alone would accept an empty
 * string as a message.
 */
const nonEmptyText = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The checkout's record of a flow's failure; anything that is not a record counts as an empty one. */
export function toCheckoutError(failure: unknown): CheckoutError {
  const record = isRecord(failure) ? failure : {};
  const message = nonEmptyText(record.message);
  // With `{ message: 'Declined' }`, both texts become "Declined", the code UNKNOWN and
  // `shouldRetry` true.
  const checkoutError: CheckoutError = {
    code: nonEmptyText(record.code) ?? 'UNKNOWN',
    message: message ?? 'Payment failed',
    userMessage: nonEmptyText(record.userFriendlyMessage) ?? message ?? 'Payment failed. Please try again.',
    shouldRetry: record.shouldRetry !== false,
  };
  // Skipping undefined leaves those keys off the record altogether; null, 0 and false are copied.
  for (const field of ['details', 'titleKey', 'messageKey', 'error', 'errorCode', 'paymentErrorCode', 'response'] as const) {
    if (record[field] !== undefined) (checkoutError as unknown as Record<string, unknown>)[field] = record[field];
  }
  return checkoutError;
}
