/*
 * Lays out the checkout body in one column: photo banner, payment method selector and footer. The
 * parent steers validation through the imperative ref, and this component passes those requests on
 * to the checkout context and the selector, so it holds no validation state of its own.
 */
import { memo, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScanCardAction } from '@/payments/records/cardScanResult';
import type { DocumentType } from '@/services/documents/documentType';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { PhotoBanner } from '../common/productFrame/PhotoBanner';
import { CheckoutFooter } from './CheckoutFooter';
import { useCheckoutOptional } from './CheckoutProvider';
import { PaymentMethodSelector, type PaymentMethodSelectorHandle } from './PaymentMethodSelector';
import type { CheckoutContentHandle } from './useCheckoutForm';

export interface CheckoutContentProps {
  documentType: DocumentType;
  photoKey: string;
  isDelivery: boolean;
  noteText: string;
  onNoteChange: (text: string) => void;
  showNote?: boolean;
  onScanCard?: ScanCardAction;
  ref?: Ref<CheckoutContentHandle>;
}

function CheckoutContentView({
  documentType,
  photoKey,
  isDelivery,
  noteText,
  onNoteChange,
  showNote,
  onScanCard,
  ref,
}: CheckoutContentProps) {
  // The context may be absent, which is why the handle below calls it optionally: the selector
  // still gets its validation request then, and the regulations error does nothing.
  const context = useCheckoutOptional();
  const selector = useRef<PaymentMethodSelectorHandle>(null);

  // Rebuilt when the context changes, so the handle does not keep calling the setters of an
  // outdated one.
  useImperativeHandle(
    ref,
    () => ({
      showValidation: () => {
        context?.setShowValidation(true);
        selector.current?.showValidation();
      },
      showRegulationsError: () => context?.setShowRegulationsValidation(true),
      // Answers false when the selector is not mounted, so the caller learns that nothing was
      // scrolled to.
      scrollToFirstError: () => selector.current?.scrollToFirstError() ?? false,
    }),
    [context],
  );

  return (
    <View style={styles.content}>
      <PhotoBanner documentType={documentType} photoKey={photoKey} showPrintout={isDelivery} />
      <PaymentMethodSelector ref={selector} onScanCard={onScanCard} />
      <CheckoutFooter noteText={noteText} onNoteChange={onNoteChange} showNote={showNote} />
    </View>
  );
}

export const CheckoutContent = memo(CheckoutContentView);

const styles = StyleSheet.create({ content: { gap: Spacing.xl, paddingHorizontal: Spacing.lg } });
