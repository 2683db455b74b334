/*
 * Draws the inputs of a payment method and passes what is typed to the form's owner, which holds
 * the values, errors and success marks. A card gets number, expiry, code and e-mail; another
 * method gets the e-mail alone. Number and expiry edits go through `useCardNumberContinuation`
 * first, while the code, the e-mail and scan results go straight to `setFieldValue`. The refs come
 * from the owner too, and they link the fields so that focus can move from one to the next.
 */
import { memo, useCallback, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CardType } from '@/payments/forms/cardRules';
import type { ScanCardAction } from '@/payments/records/cardScanResult';
import type { PaymentMethodInfo } from '@/payments/records/paymentRecords';
import { CHECKOUT_FORM_LIMITS } from '@/services/validation/checkoutForm';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { useTranslation } from '../common/contexts/useTranslation';
import { SafeTouchableOpacity } from '../common/controls/SafeTouchableOpacity';
import { CardIconDisplay } from '../common/forms/CardIconDisplay';
import type { FormTextFieldHandle } from '../common/forms/FormTextField';
import { FormTextFieldType } from '../common/forms/FormTextFieldType';
import { NamedFormField } from '../common/forms/NamedFormField';
import { CHECKOUT_STYLES } from '../common/productFrame/FunnelConstants';
import type { PaymentFieldName } from './checkoutFieldRules';
import { ScanCardIcon } from './ScanCardIcon';
import { TestIds } from './TestIds';
import { useCardNumberContinuation } from './useCardNumberContinuation';
import type { PaymentFieldStates, PaymentFormFieldsState } from './useUnifiedPaymentForm';

/**
 * Has an entry for each field name, also for fields that are not drawn; `current` is null while a
 * field is not mounted.
 */
export type PaymentFieldRefs = Record<PaymentFieldName, RefObject<FormTextFieldHandle | null>>;

export interface PaymentFormFieldsProps {
  type: PaymentMethodInfo;
  fields: PaymentFormFieldsState;
  errors: PaymentFieldStates['errors'];
  success: PaymentFieldStates['success'];
  cardType: CardType;
  setFieldValue: (name: string, text: string) => void;
  handleFieldBlur: (name: string) => void;
  /**
   * Left out where scanning is not offered, and then the scan link is not drawn.
   */
  onScanCard?: ScanCardAction;
  refs: PaymentFieldRefs;
}

const ids = TestIds.checkout;
export const SCAN_CARD_TEST_ID = 'checkout_scan_card_link';

function PaymentFormFieldsView({
  type,
  fields,
  errors,
  success,
  cardType,
  setFieldValue,
  handleFieldBlur,
  onScanCard,
  refs,
}: PaymentFormFieldsProps) {
  const { t } = useTranslation();
  // Both fields share this hook because a long number can spill into the expiry. After 16 Visa
  // digits the focus moves on, so for 4111111111111111110 the last `110` is typed into the expiry;
  // the hook returns it to the number and the expiry stays empty. It needs the current expiry text
  // for that.
  const { changeCardNumber, changeExpiry, leaveExpiry } = useCardNumberContinuation(
    setFieldValue,
    handleFieldBlur,
    fields.expiryDate.value,
  );

  // Fills number and expiry from a scan, then asks for the code, which a scan result is not read
  // for.
  const scan = useCallback(async () => {
    if (!onScanCard) return;
    // A rejected scan is turned into null, so a failed scan and one without a result end alike:
    // the fields keep what they had and the focus stays put.
    const result = await onScanCard().catch(() => null);
    if (!result) return;
    // Written past the hook's handlers, since these are complete values and not keystrokes. Plain
    // digits are fine: `1227` shows as `12/27`.
    setFieldValue('cardNumber', result.cardNumber);
    setFieldValue('expiryDate', result.expiryDate);
    // Moves on only if the code field is mounted; otherwise nothing happens.
    refs.cvv.current?.focus();
  }, [onScanCard, setFieldValue, refs]);

  // Built once for both layouts, alone or as the last field of the card form, so its limit and
  // handlers cannot drift apart.
  const email = (
    <NamedFormField
      name="email"
      type={FormTextFieldType.email}
      label={t('common_payment_paymentMethod_placeholder_email')}
      placeholder={t('common_payment_paymentMethod_placeholder_emailExpanded')}
      value={fields.email.value}
      lengthLimit={CHECKOUT_FORM_LIMITS.email}
      error={errors.email}
      success={success.email}
      onChangeText={setFieldValue}
      onBlur={handleFieldBlur}
      fieldRef={refs.email}
      testID={ids.emailInput}
      errorTestID={ids.emailError}
    />
  );

  // Must stay below the hooks: the method can change between renders, and React needs the same
  // hooks in the same order each time.
  if (type.paymentMethod !== 'card') return <View>{email}</View>;

  // `nextFieldRef` chains number, expiry, code and e-mail in the order drawn; a new field has to
  // be linked in on both sides. The brand icon lies over the number input, so it takes no pointer
  // events and a tap on it still reaches the input. The code field is also given the card number,
  // and for Amex its label switches from CVV to CID.
  return (
    <View>
      {onScanCard ? (
        <SafeTouchableOpacity activeOpacity={0.7} onPress={() => void scan()} style={styles.scan} testID={SCAN_CARD_TEST_ID}>
          <ScanCardIcon size={24} color={ZentrovaColors.text.strong} />
          <Text style={styles.scanText}>{t('common_payment_paymentMethod_link_scanCard')}</Text>
        </SafeTouchableOpacity>
      ) : null}
      <View>
        <NamedFormField
          name="cardNumber"
          type={FormTextFieldType.cardNumber}
          label={t('common_payment_paymentMethod_placeholder_cardNumber')}
          value={fields.cardNumber.value}
          error={errors.cardNumber}
          success={success.cardNumber}
          onChangeText={changeCardNumber}
          onBlur={handleFieldBlur}
          fieldRef={refs.cardNumber}
          nextFieldRef={refs.expiryDate}
          testID={ids.cardNumberInput}
          errorTestID={ids.cardNumberError}
        />
        <View pointerEvents="none" style={styles.cardIcon}>
          <CardIconDisplay cardType={cardType} cardNumberValue={fields.cardNumber.value} />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.expiry}>
          <NamedFormField
            name="expiryDate"
            type={FormTextFieldType.expirationDate}
            label={t('common_payment_paymentMethod_placeholder_expiration')}
            placeholder={t('common_payment_paymentMethod_placeholder_expirationExpanded')}
            value={fields.expiryDate.value}
            error={errors.expiryDate}
            success={success.expiryDate}
            onChangeText={changeExpiry}
            onBlur={leaveExpiry}
            fieldRef={refs.expiryDate}
            nextFieldRef={refs.cvv}
            testID={ids.expiryInput}
            errorTestID={ids.expiryError}
          />
        </View>
        <View style={styles.cvv}>
          <NamedFormField
            name="cvv"
            type={FormTextFieldType.cvv}
            label={t(
              cardType === CardType.AMEX ? 'common_payment_paymentMethod_placeholder_cid' : 'common_payment_paymentMethod_placeholder_cvv',
            )}
            value={fields.cvv.value}
            error={errors.cvv}
            success={success.cvv}
            cardNumber={fields.cardNumber.value}
            onChangeText={setFieldValue}
            onBlur={handleFieldBlur}
            fieldRef={refs.cvv}
            nextFieldRef={refs.email}
            testID={ids.cvvInput}
            errorTestID={ids.cvvError}
          />
        </View>
      </View>
      {email}
    </View>
  );
}

/** The fields a method needs: the card's four, or the e-mail alone. */
export const PaymentFormFields = memo(PaymentFormFieldsView);

/**
 * The icon is positioned absolutely, so it takes no width from the number field. Expiry and code
 * share what the gap leaves at 6 to 4: 300 points become 180 and 120.
 */
const styles = StyleSheet.create({
  scan: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, marginBottom: Spacing.md },
  scanText: {
    fontSize: Typography.fontSize.md,
    fontWeight: Typography.fontWeight.medium,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
  },
  cardIcon: {
    position: 'absolute',
    right: CHECKOUT_STYLES.FIELD_HORIZONTAL_PADDING,
    top: Spacing.sm,
    height: CHECKOUT_STYLES.FIELD_HEIGHT,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', gap: Spacing.md },
  expiry: { flex: 6 },
  cvv: { flex: 4 },
});
