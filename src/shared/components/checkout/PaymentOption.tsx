/*
 * Draws one payment method as a radio card whose form and terms row slide open while it is chosen.
 * Field values and errors come from a form hook that is called whether or not the card is open,
 * and each form change is passed on to the checkout context, which also holds the terms
 * acceptance. An effect validates the form when validation is switched on for this option, and the
 * handle lets the parent validate again or scroll to the first problem. The form's views are
 * mounted only while open or closing, and their measured height drives the collapsible.
 */
import { createRef, memo, useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref, type RefObject } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { ScanCardAction } from '@/payments/records/cardScanResult';
import type { PaymentFormData, PaymentMethodInfo } from '@/payments/records/paymentRecords';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { AnimationDuration, BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { AnimatedCollapsible } from '../common/controls/AnimatedCollapsible';
import { AnimatedRadioButton } from '../common/controls/AnimatedRadioButton';
import { AnimatedSelectionCard } from '../common/controls/AnimatedSelectionCard';
import { SafePressable } from '../common/controls/SafePressable';
import { getCardHeaderIcons } from '../common/forms/cardBrandIcons';
import type { FormTextFieldHandle } from '../common/forms/FormTextField';
import type { ScrollableView } from '../common/forms/scrollElementIntoView';
import { useScrollViewRef } from '../common/forms/ScrollViewProvider';
import { useScrollIntoView } from '../common/forms/useScrollIntoView';
import { CHECKOUT_STYLES, PAYMENT_METHOD_CONFIG, type PaymentMethodConfig } from '../common/productFrame/FunnelConstants';
import type { PaymentFieldName } from './checkoutFieldRules';
import { useCheckoutOptional } from './CheckoutProvider';
import { PaymentFormFields, type PaymentFieldRefs } from './PaymentFormFields';
import { PAYMENT_METHOD_LABEL_KEYS } from './paymentMethodLabels';
import { RegulationsCheckbox } from './RegulationsCheckbox';
import { TestIds } from './TestIds';
import { useUnifiedPaymentForm } from './useUnifiedPaymentForm';

export interface PaymentOptionHandle {
  showValidation: () => void;
  /** True when it scrolled to something. */
  scrollToFirstError: () => boolean;
}

export interface PaymentOptionProps {
  type: PaymentMethodInfo;
  isSelected: boolean;
  onSelect: (method: PaymentMethodInfo) => void;
  showValidation?: boolean;
  onScanCard?: ScanCardAction;
  ref?: Ref<PaymentOptionHandle>;
}

/**
 * The order decides which field wins when several fail: with expiryDate and email both in error,
 * scrolling goes to expiryDate.
 */
const SCROLL_ORDER: readonly PaymentFieldName[] = ['cardNumber', 'expiryDate', 'cvv', 'email'];
/**
 * Shared by both kinds of logo, so vector and image brands line up in the header.
 */
const BRAND_WIDTH = 28;
const BRAND_HEIGHT = 19;

function CardBrands({ countryCode }: { countryCode: string }) {
  return (
    <View style={styles.brands}>
      {getCardHeaderIcons(countryCode).map((icon) => {
        const testID = `checkout_card_brand_${icon.key}`;
        // A vector logo takes its size as props, while an image logo gets the same size from the
        // brand style.
        if (icon.svg) {
          const Logo = icon.svg;
          return <Logo key={icon.key} width={BRAND_WIDTH} height={BRAND_HEIGHT} testID={testID} />;
        }
        return <Image key={icon.key} source={{ uri: icon.image }} resizeMode="contain" style={styles.brand} testID={testID} />;
      })}
    </View>
  );
}

function PaymentOptionBody({
  type,
  isSelected,
  onSelect,
  showValidation = false,
  onScanCard,
  ref,
  config,
}: PaymentOptionProps & { config: PaymentMethodConfig }) {
  const { t } = useTranslation();
  const checkout = useCheckoutOptional();
  const id = type.paymentMethod;
  const updateFormData = checkout?.updateFormData;
  // Acceptance belongs to the checkout and not to this option, so it carries over when another
  // method is chosen. Without a checkout it counts as not accepted.
  const regulationsAccepted = checkout?.regulationsAccepted ?? false;
  const setRegulationsAccepted = checkout?.setRegulationsAccepted;

  // The form reports validity first and data second, while the checkout takes them the other way
  // round, so this adapter swaps them. Without a checkout the report is dropped.
  const onFormChange = useCallback(
    (areFieldsValid: boolean, formData: PaymentFormData) => updateFormData?.(formData, areFieldsValid),
    [updateFormData],
  );
  const form = useUnifiedPaymentForm({
    type: id,
    initialEmail: checkout?.email ?? '',
    isSelected,
    regulationsAccepted,
    onFormChange,
  });
  const { fields, validateAllFields } = form;

  // The initialiser runs once, so the four refs keep their identity for the life of the option;
  // the handle and the form fields must share the same objects for scrolling to work.
  const [refs] = useState<PaymentFieldRefs>(() => ({
    email: createRef<FormTextFieldHandle>(),
    cardNumber: createRef<FormTextFieldHandle>(),
    expiryDate: createRef<FormTextFieldHandle>(),
    cvv: createRef<FormTextFieldHandle>(),
  }));
  const regulationsRef = useRef<View | null>(null);
  const { scrollViewRef, contentRef } = useScrollViewRef();
  const { scrollIntoView: scrollToRegulations } = useScrollIntoView({
    scrollViewRef: scrollViewRef as unknown as RefObject<ScrollableView | null>,
    externalRef: regulationsRef,
    scrollViewContentRef: contentRef,
  });

  // Once a failed pay attempt has switched validation on, the chosen option shows its first failing field as it
  // becomes the chosen one; later attempts go through the handle.
  const validationShown = useRef(false);
  // The parent passes showValidation only to the chosen option. Moving from card to another method
  // therefore clears the card's latch and sets the other's, and returning to card validates it
  // again.
  useEffect(() => {
    if (!showValidation) {
      validationShown.current = false;
      return;
    }
    // The latch keeps the effect from validating a second time when it reruns only because
    // validateAllFields got a new identity.
    if (isSelected && !validationShown.current) {
      validationShown.current = true;
      validateAllFields();
    }
  }, [showValidation, isSelected, validateAllFields]);

  // Rebuilt when the fields or the acceptance change, so the parent does not act on errors
  // captured by an older drawing.
  useImperativeHandle(
    ref,
    () => ({
      showValidation: validateAllFields,
      scrollToFirstError: () => {
        // An empty error string means the field has no error to show, so a field that was not
        // validated yet does not count as failing here.
        const failing = SCROLL_ORDER.find((name) => fields[name].error !== '');
        if (failing) {
          refs[failing].current?.scrollIntoView();
          return true;
        }
        // Reached only with no field in error, so the terms row comes last: unaccepted terms are
        // scrolled to, and accepted ones leave nothing to report.
        if (regulationsAccepted) return false;
        scrollToRegulations();
        return true;
      },
    }),
    [validateAllFields, fields, refs, regulationsAccepted, scrollToRegulations],
  );

  // The new value is worked out from the acceptance last drawn, which is why regulationsAccepted
  // has to stay among the dependencies.
  const toggleRegulations = useCallback(
    () => setRegulationsAccepted?.(!regulationsAccepted),
    [setRegulationsAccepted, regulationsAccepted],
  );

  // A closed form leaves the page once it has slid shut, so Tab, autofill and screen readers never reach fields
  // nobody sees; what was typed lives on in the form accessor above.
  const [formMounted, setFormMounted] = useState(isSelected);
  // Setting state while drawing makes React draw again before it commits, so the form is present
  // in the same commit that opens the card. The formMounted check stops this from repeating
  // endlessly.
  if (isSelected && !formMounted) setFormMounted(true);
  useEffect(() => {
    if (isSelected || !formMounted) return undefined;
    // The delay leaves the form in place for the closing slide; unmounting at once would leave the
    // collapsible empty while it shuts.
    const timer = setTimeout(() => setFormMounted(false), AnimationDuration.NORMAL);
    // Choosing the option again before the delay ends cancels the unmounting, so the form stays
    // mounted.
    return () => clearTimeout(timer);
  }, [isSelected, formMounted]);

  // The form is measured where it is drawn: a second, hidden copy would duplicate its inputs and their handles.
  const [formHeight, setFormHeight] = useState(0);
  const onFormLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Heights of zero and changes of one unit or less keep the old value, which lets React skip
    // needless drawings. From 300, a layout of 300.6 is ignored and one of 324, say after an error
    // text appears, is taken.
    setFormHeight((current) => (height > 0 && Math.abs(height - current) > 1 ? height : current));
  }, []);

  // A method without a label key shows its raw id as its name.
  const labelKey = PAYMENT_METHOD_LABEL_KEYS[id];
  return (
    <AnimatedSelectionCard
      isSelected={isSelected}
      selectedBorderColor={ZentrovaColors.text.strong}
      unselectedBorderColor={ZentrovaColors.checkout.borderDefault}
      style={styles.card}
    >
      <SafePressable
        onPress={() => onSelect(type)}
        testID={TestIds.checkout.paymentOption(id)}
        accessibilityRole="radio"
        aria-checked={isSelected}
        style={styles.header}
      >
        <AnimatedRadioButton
          isSelected={isSelected}
          size={CHECKOUT_STYLES.RADIO_BUTTON_SIZE}
          innerSize={CHECKOUT_STYLES.RADIO_BUTTON_INNER_SIZE}
          selectedColor={ZentrovaColors.text.strong}
        />
        <Image source={{ uri: config.icon }} resizeMode="contain" style={styles.logo} />
        {/* Beside the brand logos a narrow phone leaves the name little room: it wraps between its words. */}
        <Text style={styles.label}>{labelKey ? t(labelKey) : id}</Text>
        {id === 'card' ? <CardBrands countryCode={checkout?.countryCode ?? ''} /> : null}
      </SafePressable>
      <AnimatedCollapsible collapsed={!isSelected} expandedHeight={formHeight}>
        {formMounted ? (
          <View onLayout={onFormLayout} style={styles.form}>
            <PaymentFormFields
              type={type}
              fields={fields}
              errors={form.fieldStates.errors}
              success={form.fieldStates.success}
              cardType={form.cardType}
              setFieldValue={form.setFieldValue}
              handleFieldBlur={form.handleFieldBlur}
              onScanCard={onScanCard}
              refs={refs}
            />
            <RegulationsCheckbox
              ref={regulationsRef}
              isAccepted={regulationsAccepted}
              showValidation={checkout?.showRegulationsValidation ?? false}
              onToggle={toggleRegulations}
            />
          </View>
        ) : null}
      </AnimatedCollapsible>
    </AnimatedSelectionCard>
  );
}

/**
 * Kept apart from the body so that the early return comes before any hooks: a method without
 * configuration draws nothing and sets up no form state.
 */
function PaymentOptionView(props: PaymentOptionProps) {
  // The own-property check matters because the id is data: a plain lookup of 'constructor' would
  // find an inherited member and pass for a configuration.
  const config = Object.hasOwn(PAYMENT_METHOD_CONFIG, props.type.paymentMethod)
    ? PAYMENT_METHOD_CONFIG[props.type.paymentMethod]
    : undefined;
  if (!config) return null;
  return <PaymentOptionBody {...props} config={config} />;
}

/** One offered method as a selectable card; the chosen one opens its form and terms row. */
export const PaymentOption = memo(PaymentOptionView);

const styles = StyleSheet.create({
  card: { backgroundColor: ZentrovaColors.surface.white, borderRadius: BorderRadius.lg },
  header: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.lg },
  logo: { width: CHECKOUT_STYLES.PAYMENT_ICON_WIDTH, height: CHECKOUT_STYLES.PAYMENT_ICON_HEIGHT },
  label: {
    flex: 1,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.md,
    fontWeight: Typography.fontWeight.semibold,
    color: ZentrovaColors.text.strong,
  },
  // With the name beside them, the logos take a second line on a narrow phone rather than run past the card.
  brands: { flexDirection: 'row', flexWrap: 'wrap', flexShrink: 1, justifyContent: 'flex-end', gap: Spacing.xs },
  brand: { width: BRAND_WIDTH, height: BRAND_HEIGHT },
  form: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.lg },
});
