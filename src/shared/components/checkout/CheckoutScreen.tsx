import type { PaymentOrderData, PaymentResult } from '@/payments/records/paymentRecords';
import type { DocumentType } from '@/services/documents/documentType';

export interface CheckoutScreenProps {
  documentType: DocumentType;
  photoKey: string;
  onBack: () => void;
  onContinue: (result: PaymentResult) => void;
  isDelivery?: boolean;
  userEmail?: string;
  userGivenName?: string;
  userSurname?: string;
  /** Major units with two decimals, delivery included. */
  price?: string;
  priceOriginal?: number;
  currency?: string;
  promotion?: { discountPercent: number };
  orderData?: PaymentOrderData;
}

export function CheckoutScreen(_props: CheckoutScreenProps) {
  return null;
}
