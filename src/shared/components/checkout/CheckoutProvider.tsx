/*
 * Shares one checkout's form state and its change functions with the components drawn inside it,
 * through a React context. The provider holds no state of its own: its parent passes in the state,
 * the actions and the validation flags, and they are flattened into one memoized value. Components
 * below read that value through the optional hook, and what they change goes back through the
 * parent's actions. The one behaviour added on the way is that accepting the regulations also
 * clears their warning.
 */
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { PaymentFormData, PaymentMethodInfo } from '@/payments/records/paymentRecords';
import type { CheckoutState } from './checkoutState';
import type { CheckoutActions, CheckoutValidationState } from './useCheckoutForm';

/** The share of the checkout state that the parts inside the checkout read and change. */
export interface CheckoutContextValue {
  email: string;
  userGivenName?: string;
  userSurname?: string;
  selectedMethod: PaymentMethodInfo | null;
  availableMethods: readonly PaymentMethodInfo[];
  selectPaymentMethod: (method: PaymentMethodInfo) => void;
  regulationsAccepted: boolean;
  setRegulationsAccepted: (accepted: boolean) => void;
  isFormValid: boolean;
  updateFormData: (data: PaymentFormData, isValid: boolean) => void;
  updateEmail: (email: string) => void;
  countryCode: string;
  showValidation: boolean;
  showRegulationsValidation: boolean;
  setShowValidation: (shown: boolean) => void;
  setShowRegulationsValidation: (shown: boolean) => void;
}

/**
 * The default is undefined rather than an empty checkout, so a reader can tell that no provider
 * stands above it.
 */
const CheckoutContext = createContext<CheckoutContextValue | undefined>(undefined);

export interface CheckoutProviderProps {
  children?: ReactNode;
  state: CheckoutState;
  actions: CheckoutActions;
  userGivenName?: string;
  userSurname?: string;
  availableMethods: readonly PaymentMethodInfo[];
  countryCode: string;
  validationState: CheckoutValidationState;
  setShowValidation: (shown: boolean) => void;
  setShowRegulationsValidation: (shown: boolean) => void;
}

export function CheckoutProvider({
  children,
  state,
  actions,
  userGivenName,
  userSurname,
  availableMethods,
  countryCode,
  validationState,
  setShowValidation,
  setShowRegulationsValidation,
}: CheckoutProviderProps) {
  const { showValidation, showRegulationsValidation } = validationState;
  // The raw setter is renamed because the wrapper below takes its name in the context value;
  // components inside the checkout get the wrapper.
  const { selectPaymentMethod, updateFormData, updateEmail, setRegulationsAccepted: sendAccepted } = actions;

  // Ticking the box takes a warning that is already shown away at once, without waiting for the
  // next validation. Unticking only changes the state: with `accepted` false the warning flag
  // stays as it was.
  const setRegulationsAccepted = useCallback(
    (accepted: boolean) => {
      sendAccepted(accepted);
      if (accepted && showRegulationsValidation) setShowRegulationsValidation(false);
    },
    [sendAccepted, showRegulationsValidation, setShowRegulationsValidation],
  );

  // Rebuilt only when a field changes, so the selector and its options do not redraw with the screen.
  const value = useMemo<CheckoutContextValue>(
    () => ({
      email: state.email,
      userGivenName,
      userSurname,
      selectedMethod: state.selectedPaymentMethod,
      availableMethods,
      selectPaymentMethod,
      regulationsAccepted: state.regulationsAccepted,
      setRegulationsAccepted,
      isFormValid: state.isFormValid,
      updateFormData,
      updateEmail,
      countryCode,
      showValidation,
      showRegulationsValidation,
      setShowValidation,
      setShowRegulationsValidation,
    }),
    [
      state.email,
      userGivenName,
      userSurname,
      state.selectedPaymentMethod,
      availableMethods,
      selectPaymentMethod,
      state.regulationsAccepted,
      setRegulationsAccepted,
      state.isFormValid,
      updateFormData,
      updateEmail,
      countryCode,
      showValidation,
      showRegulationsValidation,
      setShowValidation,
      setShowRegulationsValidation,
    ],
  );

  return <CheckoutContext.Provider value={value}>{children}</CheckoutContext.Provider>;
}

/** The nearest checkout's value, or undefined outside one; readers then act as if nothing were offered. */
export function useCheckoutOptional(): CheckoutContextValue | undefined {
  return useContext(CheckoutContext);
}
