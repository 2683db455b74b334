/*
 * Draws the checkout's offered payment methods as a titled section and turns a press on one into
 * the checkout's selected method. Methods, selection and the validation flag are read from the
 * checkout context and a choice goes back through it, so no copy of the selection is kept here.
 * Options register their handles under their method ids. The section's own handle forwards to the
 * chosen option's handle, or deals with the section itself while nothing is chosen.
 */
import { memo, useCallback, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { keyboard } from '@/platform/keyboard/keyboard';
import type { ScanCardAction } from '@/payments/records/cardScanResult';
import type { PaymentMethodInfo } from '@/payments/records/paymentRecords';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import type { ScrollableView } from '../common/forms/scrollElementIntoView';
import { useScrollViewRef } from '../common/forms/ScrollViewProvider';
import { useScrollIntoView } from '../common/forms/useScrollIntoView';
import { useCheckoutOptional } from './CheckoutProvider';
import { PaymentOption, type PaymentOptionHandle } from './PaymentOption';

export interface PaymentMethodSelectorHandle {
  showValidation: () => void;
  /** True when it scrolled to something. */
  scrollToFirstError: () => boolean;
}

export interface PaymentMethodSelectorProps {
  onScanCard?: ScanCardAction;
  ref?: Ref<PaymentMethodSelectorHandle>;
}

export const PAYMENT_METHOD_SELECTOR_TITLE_TEST_ID = 'checkout_payment_method_title';
/**
 * One shared list, so methods keeps the same identity between drawings when there is no checkout;
 * the section then shows its title alone.
 */
const NO_METHODS: readonly PaymentMethodInfo[] = [];

/** The options' handles by method id, with one registering callback per id so a handle is not dropped on every drawing. */
class OptionRegistry {
  private readonly handles = new Map<string, PaymentOptionHandle>();
  private readonly registrars = new Map<string, (handle: PaymentOptionHandle | null) => void>();

  get(id: string): PaymentOptionHandle | undefined {
    return this.handles.get(id);
  }

  /**
   * Asking twice for 'card' gives the same function both times. The registrar outlives its option,
   * so an option that mounts again reuses it.
   */
  registrarFor(id: string): (handle: PaymentOptionHandle | null) => void {
    let registrar = this.registrars.get(id);
    if (!registrar) {
      // React calls this with the handle on mounting and with null on unmounting, so the map holds
      // handles of mounted options only.
      registrar = (handle) => {
        if (handle) this.handles.set(id, handle);
        else this.handles.delete(id);
      };
      this.registrars.set(id, registrar);
    }
    return registrar;
  }
}

function PaymentMethodSelectorView({ onScanCard, ref }: PaymentMethodSelectorProps) {
  const { t } = useTranslation();
  const checkout = useCheckoutOptional();
  const methods = checkout?.availableMethods ?? NO_METHODS;
  // Undefined stands for "nothing chosen", which the title colour and scrollToFirstError both
  // treat as an error of the section itself.
  const selectedId = checkout?.selectedMethod?.paymentMethod;
  const showValidation = checkout?.showValidation ?? false;
  const selectPaymentMethod = checkout?.selectPaymentMethod;

  const sectionRef = useRef<View | null>(null);
  const { scrollViewRef, contentRef } = useScrollViewRef();
  const { scrollIntoView } = useScrollIntoView({
    scrollViewRef: scrollViewRef as unknown as RefObject<ScrollableView | null>,
    externalRef: sectionRef,
    scrollViewContentRef: contentRef,
  });

  // Built once by the state initialiser and then changed in place, so registering a handle does
  // not cause another drawing.
  const [registry] = useState(() => new OptionRegistry());

  const onSelect = useCallback(
    (method: PaymentMethodInfo) => {
      // The keyboard goes first, because the field being typed in may belong to the form that this
      // choice is about to close.
      keyboard.dismiss();
      selectPaymentMethod?.(method);
    },
    [selectPaymentMethod],
  );

  useImperativeHandle(
    ref,
    () => ({
      showValidation: () => {
        // With nothing chosen there is no form to validate; the title takes the error colour
        // through the checkout's own flag instead.
        if (selectedId !== undefined) registry.get(selectedId)?.showValidation();
      },
      scrollToFirstError: () => {
        if (selectedId === undefined) {
          scrollIntoView();
          return true;
        }
        // The result is false when no handle is registered for the chosen id, as happens when
        // PaymentOption draws nothing for a method it has no configuration for.
        return registry.get(selectedId)?.scrollToFirstError() ?? false;
      },
    }),
    [registry, selectedId, scrollIntoView],
  );

  return (
    <View ref={sectionRef} collapsable={false} style={styles.section}>
      <Text
        testID={PAYMENT_METHOD_SELECTOR_TITLE_TEST_ID}
        style={[styles.title, showValidation && selectedId === undefined && styles.titleError]}
      >
        {t('common_payment_paymentMethod_title_title')}
      </Text>
      {methods.map((method) => {
        // Gates the validation flag too: with validation on and 'card' chosen, the card option
        // receives true and the others false, so unchosen forms are not validated.
        const isSelected = method.paymentMethod === selectedId;
        return (
          <PaymentOption
            key={method.paymentMethod}
            ref={registry.registrarFor(method.paymentMethod)}
            type={method}
            isSelected={isSelected}
            onSelect={onSelect}
            showValidation={showValidation && isSelected}
            onScanCard={method.paymentMethod === 'card' ? onScanCard : undefined}
          />
        );
      })}
    </View>
  );
}

/** The checkout's payment-method section: the offered methods as selectable cards. */
export const PaymentMethodSelector = memo(PaymentMethodSelectorView);

const styles = StyleSheet.create({
  section: { gap: Spacing.md },
  title: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.lg,
    fontWeight: Typography.fontWeight.semibold,
    color: ZentrovaColors.text.strong,
  },
  titleError: { color: ZentrovaColors.informational.validation },
});
