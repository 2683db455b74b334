/*
 * Keeps the state of a checkout screen in a reducer and hands out the actions that change it,
 * together with the check made when the buyer taps pay. Form reports go both into the state and
 * into formDataRef, which holds the newest report even when the reducer leaves the state as it
 * was. The pay-time check reads the state and reaches the mounted content through contentRef to
 * show errors and scroll. A failure set through the actions lands in state.error, and an effect
 * turns it into a toast and clears it later. The e-mail is restored from storage once on opening
 * and written back through saveEmail.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { PaymentFormData, PaymentMethodInfo, PaymentResult } from '@/payments/records/paymentRecords';
import { getLocalizedErrorMessage, PAYMENT_ERROR_CODES } from '@/payments/records/paymentErrors';
import { checkoutEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { useTranslation } from '../common/contexts/useTranslation';
import { useTimeoutManager } from '../common/controls/useTimeoutManager';
import { toastService } from '../common/feedback/toastService';
import { ANIMATION_DURATIONS, ERROR_ALERT_CONFIG } from '../common/productFrame/FunnelConstants';
import {
  CheckoutActionType as A,
  checkoutReducer,
  initialCheckoutState,
  toCheckoutError,
  type CheckoutError,
  type CheckoutState,
} from './checkoutState';

const log = createLogger('useCheckoutForm');

/** What the checkout content offers the pay-time validation. */
export interface CheckoutContentHandle {
  /**
   * Called only when a method is chosen but its form is invalid; with no method chosen only the
   * hook's own flag of this name is raised.
   */
  showValidation(): void;
  showRegulationsError(): void;
  /** True when it scrolled to something. */
  scrollToFirstError(): boolean;
}

/**
 * The object and its functions keep their identity for the life of the hook, so they can be listed
 * as effect dependencies without causing reruns.
 */
export interface CheckoutActions {
  selectPaymentMethod: (method: PaymentMethodInfo) => void;
  /**
   * The data is the whole report, not a change to it: fields left out are gone from formDataRef
   * afterwards.
   */
  updateFormData: (data: PaymentFormData, isValid: boolean) => void;
  updateEmail: (email: string) => void;
  setRegulationsAccepted: (accepted: boolean) => void;
  setNote: (note: string) => void;
  startProcessing: () => void;
  stopProcessing: () => void;
  setPaymentSuccess: (transactionId: string, data: PaymentResult) => void;
  /**
   * Takes any thrown value; it is brought into the one error shape before it reaches the reducer.
   */
  setPaymentError: (failure: unknown) => void;
  clearError: () => void;
  reset: () => void;
}

/**
 * The pay-time check only raises these flags and does not lower them when it passes. Lowering is
 * left to the setters and clearRegulationsValidation that the hook returns.
 */
export interface CheckoutValidationState {
  showValidation: boolean;
  showRegulationsValidation: boolean;
}

/**
 * Read on the first render only, by the reducer's initialiser and the refs; a changed option on a
 * later render has no effect.
 */
export interface UseCheckoutFormOptions {
  initialEmail?: string;
  initialGivenName?: string;
  initialSurname?: string;
  userEmail?: string;
}

/**
 * Looks on the error first, then inside its response, so a top-level code wins. An empty string
 * does not count as a code, but the number 0 does. With { response: { paymentErrorCode: '2001' } }
 * the first check fails and '2001' comes from the reply.
 */
function declineCodeOf(error: CheckoutError): string | number | undefined {
  const isCode = (code: unknown): code is string | number => (typeof code === 'string' && code !== '') || typeof code === 'number';
  if (isCode(error.paymentErrorCode)) return error.paymentErrorCode;
  const response = error.response;
  if (typeof response === 'object' && response !== null) {
    const inner = (response as Record<string, unknown>).paymentErrorCode;
    if (isCode(inner)) return inner;
  }
  return undefined;
}

/** The toast's text of a failure. */
export function checkoutErrorText(error: CheckoutError): string {
  // A decline code is asked for first, as it says more than the general error code. For a code
  // without a text of its own the error's message is the fallback: 9999 with 'Processor said no'
  // shows that message.
  const code = declineCodeOf(error);
  if (code !== undefined) return getLocalizedErrorMessage(code, error.message);
  // From the instance itself: the screens' accessor would put the Android override in.
  if (error.code === PAYMENT_ERROR_CODES.NETWORK_ERROR) return i18n.t('common_payment_error_content_networkConnection');
  return error.userMessage;
}

/** The checkout screen's state, its actions, the pay-time validation and the buyer's e-mail. */
export function useCheckoutForm({ initialEmail = '', initialGivenName, initialSurname, userEmail = '' }: UseCheckoutFormOptions = {}) {
  // The initialiser puts the opening e-mail both at the top of the state and in the form data, so
  // the two agree before the first report.
  const [state, dispatch] = useReducer(checkoutReducer, undefined, (): CheckoutState => ({
    ...initialCheckoutState,
    email: initialEmail,
    formData: { email: initialEmail, givenName: initialGivenName ?? '', surname: initialSurname ?? '' },
  }));
  const formDataRef = useRef<PaymentFormData>(state.formData);
  // Null until the content is mounted, hence the optional calls below; the check still gives its
  // answer then.
  const contentRef = useRef<CheckoutContentHandle | null>(null);
  const [showValidation, setShowValidation] = useState(false);
  const [showRegulationsValidation, setShowRegulationsValidation] = useState(false);
  const { logEvent } = useAnalytics();
  const { t } = useTranslation();
  const { addTimeout } = useTimeoutManager();

  // The empty dependency list is sound because the functions use only dispatch and a ref, both of
  // which React keeps the same across renders.
  const actions = useMemo<CheckoutActions>(
    () => ({
      selectPaymentMethod: (method) => dispatch({ type: A.SELECT_PAYMENT_METHOD, payload: method }),
      updateFormData: (data, isValid) => {
        // Written outside the reducer and before the dispatch, so code reading the ref right after
        // this call gets the new data without waiting for a render.
        formDataRef.current = data;
        dispatch({ type: A.UPDATE_FORM_DATA, payload: { data, isValid } });
      },
      updateEmail: (email) => dispatch({ type: A.UPDATE_EMAIL, payload: email }),
      setRegulationsAccepted: (accepted) => dispatch({ type: A.SET_REGULATIONS_ACCEPTED, payload: accepted }),
      setNote: (note) => dispatch({ type: A.SET_NOTE, payload: note }),
      startProcessing: () => dispatch({ type: A.START_PROCESSING }),
      stopProcessing: () => dispatch({ type: A.STOP_PROCESSING }),
      setPaymentSuccess: (transactionId, data) => dispatch({ type: A.PAYMENT_SUCCESS, payload: { transactionId, data } }),
      setPaymentError: (failure) => dispatch({ type: A.PAYMENT_ERROR, payload: toCheckoutError(failure) }),
      clearError: () => dispatch({ type: A.CLEAR_ERROR }),
      reset: () => dispatch({ type: A.RESET }),
    }),
    [],
  );

  // The e-mail the screen opened with decides the restore, not one typed meanwhile.
  const openedWithEmail = useRef(initialEmail !== '');
  const restoreBlockedByUser = useRef(userEmail !== '');
  // Runs once per mount, since actions never changes. The answer arrives after the first render,
  // and a missing form or an empty e-mail leaves the state alone.
  useEffect(() => {
    if (openedWithEmail.current || restoreBlockedByUser.current) return;
    void appPreferencesStorage.getCheckoutFormData().then((saved) => {
      if (saved?.email) actions.updateEmail(saved.email);
    });
  }, [actions]);

  // Reads the saved form first and writes it back with only the e-mail replaced, so fields such as
  // the city survive. A failure of either step is logged and swallowed; the returned promise does
  // not reject.
  const saveEmail = useCallback(async (email: string): Promise<void> => {
    try {
      const saved = await appPreferencesStorage.getCheckoutFormData();
      // The e-mail comes after the spread so that it overrides the saved one.
      await appPreferencesStorage.saveCheckoutFormData({ ...(saved ?? {}), email });
    } catch (failure) {
      log.debug('Failed to save email to storage', { error: failure instanceof Error ? failure.message : String(failure) });
    }
  }, []);

  const scheduleScroll = useCallback(() => {
    // The ref is read when the timer fires, not when it is set, so the scroll goes to the content
    // mounted at that time. The delay also lets the errors just switched on be rendered first.
    addTimeout(setTimeout(() => contentRef.current?.scrollToFirstError(), ANIMATION_DURATIONS.VALIDATION_SCROLL_DELAY));
  }, [addTimeout]);

  // Stops at the first failing check, so one tap reports one reason: the method, then the form,
  // then the terms. It looks neither at processing nor at an earlier payment; canSubmit covers
  // those.
  const validateAndProceed = useCallback((): boolean => {
    if (!state.selectedPaymentMethod) {
      logEvent(checkoutEvents.paymentNextError('no_payment_method_selected'));
      setShowValidation(true);
      scheduleScroll();
      return false;
    }
    if (!state.isFormValid) {
      logEvent(checkoutEvents.paymentNextError('form_invalid'));
      setShowValidation(true);
      contentRef.current?.showValidation();
      scheduleScroll();
      return false;
    }
    if (!state.regulationsAccepted) {
      logEvent(checkoutEvents.paymentNextError('regulations_not_accepted'));
      contentRef.current?.showRegulationsError();
      setShowRegulationsValidation(true);
      scheduleScroll();
      return false;
    }
    return true;
  }, [state.selectedPaymentMethod, state.isFormValid, state.regulationsAccepted, logEvent, scheduleScroll]);

  const clearRegulationsValidation = useCallback(() => setShowRegulationsValidation(false), []);

  // Each new failure shows its toast and clears itself after the toast's time; a newer one takes over the clear.
  const { error } = state;
  // Depends on the error object, not its text, so a second failure with the same message still
  // gets its own toast. Clearing sets the error to null, and the rerun then ends at the first
  // line.
  useEffect(() => {
    if (!error) return undefined;
    toastService.showError(checkoutErrorText(error), undefined, ERROR_ALERT_CONFIG.TOAST_DURATION, 'bottom');
    const timer = setTimeout(() => dispatch({ type: A.CLEAR_ERROR }), ERROR_ALERT_CONFIG.TOAST_DURATION);
    // React runs this before the next run of the effect and on unmount, so an old timer can't
    // clear a newer error.
    return () => clearTimeout(timer);
  }, [error, t]);

  // Pay stays off once a payment went through, while the purchase is being recorded.
  const canSubmit =
    state.selectedPaymentMethod !== null &&
    state.isFormValid &&
    state.regulationsAccepted &&
    !state.isProcessing &&
    state.transactionId === null;

  const validationState = useMemo<CheckoutValidationState>(
    () => ({ showValidation, showRegulationsValidation }),
    [showValidation, showRegulationsValidation],
  );

  return {
    state,
    actions,
    formDataRef,
    contentRef,
    validationState,
    validateAndProceed,
    clearRegulationsValidation,
    setShowValidation,
    setShowRegulationsValidation,
    saveEmail,
    canSubmit,
  };
}
