/*
 * Shows a bottom sheet that collects a BLIK code and hands the bare digits to the caller. Typed
 * text is stored in its formatted form, and the digits and completeness are derived from it on
 * each render. Those two decide whether submit goes through, how the button looks and whether an
 * error shows. The caller owns visibility and loading; the sheet only asks to be dismissed.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../common/contexts/useTranslation';
import { AppButton } from '../common/controls/AppButton';
import { SafePressable } from '../common/controls/SafePressable';
import { BLIK_CODE_LENGTH, formatBlikCode, stripBlikCode } from '../common/forms/fieldMasks';
import { FormTextField, type FormTextFieldHandle } from '../common/forms/FormTextField';
import { FormTextFieldType } from '../common/forms/FormTextFieldType';
import { CloseButtonIcon } from '../common/icons/CloseButtonIcon';
import { BottomModal } from '../common/sheets/BottomModal';
import { TestIds } from './TestIds';

export interface BlikCodeBottomSheetProps {
  visible: boolean;
  onDismiss: () => void;
  /** The six digits, without the blank. */
  onSubmit: (code: string) => void;
  /**
   * While true, the field is read-only and the close button and drag-to-close are off; other ways
   * of dismissing the modal are left to BottomModal.
   */
  loading?: boolean;
}

const ids = TestIds.checkout.blikDrawer;

/** The sheet where the user types the six-digit BLIK code from the banking app. */
export function BlikCodeBottomSheet({ visible, onDismiss, onSubmit, loading = false }: BlikCodeBottomSheetProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Lets the sheet focus the field from onOpenComplete, once the opening has ended.
  const field = useRef<FormTextFieldHandle | null>(null);
  const [code, setCode] = useState('');
  // Set by leaving the field or by pressing the button with an incomplete code, so no error greets
  // a user who is still typing for the first time.
  const [touched, setTouched] = useState(false);
  // Each opening starts with an empty code.
  const [wasVisible, setWasVisible] = useState(visible);
  // State is set during render, so React renders again before painting and the old code never
  // flashes up on reopening. Closing clears nothing, so the text stays in place while the sheet
  // goes away.
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) {
      setCode('');
      setTouched(false);
    }
  }

  // The state holds the blank as well: "123 4" strips to "1234", four digits, which is not
  // complete.
  const digits = stripBlikCode(code);
  const complete = digits.length === BLIK_CODE_LENGTH;

  // Used by the close button. BottomModal gets the plain onDismiss instead.
  const dismiss = useCallback(() => {
    keyboard.dismiss();
    onDismiss();
  }, [onDismiss]);

  const submit = useCallback(() => {
    // The done key calls this at any length, so the check has to be here and not just on the
    // button.
    if (complete) onSubmit(digits);
  }, [complete, digits, onSubmit]);

  // The button's two press handlers together cover each case: a complete code leads to submit
  // whichever one AppButton calls, and an incomplete one marks the field as touched, which brings
  // up the error. The bottom padding takes the larger of the safe area inset and Spacing.xl, so it
  // never falls below the latter.
  return (
    <BottomModal visible={visible} onDismiss={onDismiss} enablePanDownToClose={!loading} onOpenComplete={() => field.current?.focus()}>
      <Pressable onPress={() => keyboard.dismiss()} accessible={false} testID={ids.sheet}>
        <View style={[styles.content, { paddingBottom: Math.max(insets.bottom, Spacing.xl) }]}>
          <View style={styles.header}>
            <Text style={styles.title}>{t('common_payment_blik_title_title')}</Text>
            <SafePressable
              style={styles.closeButton}
              onPress={dismiss}
              disabled={loading}
              testID={ids.closeButton}
              accessibilityRole="button"
              accessibilityLabel={t('common_sheet_button_close')}
            >
              <CloseButtonIcon />
            </SafePressable>
          </View>
          {/* A tap on the field is the field's own: the sheet's tap that hides the keyboard must not follow it. */}
          <Pressable accessible={false}>
            <FormTextField
              ref={field}
              type={FormTextFieldType.blikCode}
              label={t('common_payment_blik_placeholder_blik')}
              value={code}
              onChangeText={(text) => setCode(formatBlikCode(text))}
              onBlur={() => setTouched(true)}
              onSubmitEditing={submit}
              returnKeyType="done"
              editable={!loading}
              error={touched && !complete ? t('common_payment_blik_content_required') : undefined}
              testID={ids.codeInput}
              errorTestID={ids.codeError}
            />
          </Pressable>
          <Text style={styles.hint}>{t('common_payment_blik_content_content')}</Text>
          <AppButton
            title={t('common_payment_blik_button_submit')}
            fullWidth
            disabled={!complete}
            loading={loading}
            onPress={submit}
            onDisabledPress={complete ? submit : () => setTouched(true)}
            testID={ids.submitButton}
          />
        </View>
      </Pressable>
    </BottomModal>
  );
}

/**
 * The title's flex of 1 takes the free width and keeps the close button at the right edge; its 48
 * by 48 box sets the touch area independently of the icon's size.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.lg, gap: Spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: {
    flex: 1,
    fontFamily: FontFamilies.montserratBold,
    fontWeight: '700',
    fontSize: Typography.fontSize.xl,
    color: ZentrovaColors.text.strong,
  },
  closeButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  hint: { fontFamily: FontFamilies.montserrat, fontSize: Typography.fontSize.sm, color: ZentrovaColors.text.subtle },
});
