import { usePaymentMethodAvailability } from '@/payments/queries/usePaymentMethodAvailability';
import { PaymentMethodsRow } from './PaymentMethodsRow';

export interface PaymentMethodsProps {
  photoKey: string;
  countryCode: string;
  documentTranslationId: string;
}

/** The icons of the methods offered for the photo; nothing while they load or when the query fails. */
export function PaymentMethods({ photoKey, countryCode, documentTranslationId }: PaymentMethodsProps) {
  const { availableMethods } = usePaymentMethodAvailability({
    photoKey,
    currency: countryCode === 'PL' ? 'PLN' : 'USD',
    country: countryCode,
    documentTranslationId,
  });
  return <PaymentMethodsRow methods={availableMethods.map((method) => method.paymentMethod)} countryCode={countryCode} />;
}
