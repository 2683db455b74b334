import { useCallback, useEffect, useRef } from 'react';
import { cardNumberContinuedBy, mayGrowAfterAdvance } from '../common/forms/fieldMasks';

/**
 * A valid 16-digit Visa moves the focus on to the expiry though a rare 19-digit one begins the same way. Digits typed
 * on into the still empty expiry that turn out to be the rest of the number go back into the card number.
 */
export function useCardNumberContinuation(
  setFieldValue: (name: string, text: string) => void,
  handleFieldBlur: (name: string) => void,
  expiryValue: string,
) {
  const expiry = useRef(expiryValue);
  useEffect(() => {
    expiry.current = expiryValue;
  });
  /** The card number that has just moved the focus on while it may still grow. */
  const movedOnFrom = useRef<string | null>(null);

  const changeCardNumber = useCallback(
    (name: string, text: string) => {
      setFieldValue(name, text);
      movedOnFrom.current = expiry.current === '' && mayGrowAfterAdvance(text) ? text : null;
    },
    [setFieldValue],
  );

  const changeExpiry = useCallback(
    (name: string, text: string) => {
      const grown = movedOnFrom.current === null ? undefined : cardNumberContinuedBy(movedOnFrom.current, text);
      if (grown === undefined) {
        setFieldValue(name, text);
        return;
      }
      setFieldValue('cardNumber', grown);
      setFieldValue(name, '');
      movedOnFrom.current = mayGrowAfterAdvance(grown) ? grown : null;
    },
    [setFieldValue],
  );

  const leaveExpiry = useCallback(
    (name: string) => {
      movedOnFrom.current = null;
      handleFieldBlur(name);
    },
    [handleFieldBlur],
  );

  return { changeCardNumber, changeExpiry, leaveExpiry };
}
