/*
 * Draws a heading, a message and one full-width button for a payment whose outcome is still open.
 * It keeps no state of its own: the caller passes in whether a check is running, which sets the
 * button's loading look, and a press goes back through the callback, so the check itself runs in
 * the caller.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '../contexts/useTranslation';
import { AppButton } from '../controls/AppButton';

/**
 * The literal types kept by `as const` let a mistyped id fail at compile time.
 */
export const PaymentCheckPanelTestIds = {
  panel: 'payment_check_panel',
  title: 'payment_check_title',
  checkAgainButton: 'payment_check_again_button',
} as const;

/** In place of a sale while the photo's last payment is not settled: the user may ask again. */
export function PaymentCheckPanel({ checking, onCheckAgain }: { checking: boolean; onCheckAgain: () => void }) {
  const { t } = useTranslation();
  // The header role lets screen readers announce the title as a heading.
  return (
    <View style={styles.panel} testID={PaymentCheckPanelTestIds.panel}>
      <Text style={styles.title} testID={PaymentCheckPanelTestIds.title} accessibilityRole="header">
        {t('common_payment_check_content_title')}
      </Text>
      <Text style={styles.message}>{t('common_payment_check_content_message')}</Text>
      <AppButton
        title={t('common_payment_check_button_checkAgain')}
        onPress={onCheckAgain}
        loading={checking}
        fullWidth
        testID={PaymentCheckPanelTestIds.checkAgainButton}
      />
    </View>
  );
}

/**
 * Vertical padding is twice the horizontal one, and the gap alone separates the title, message and
 * button, so none of them needs a margin.
 */
const styles = StyleSheet.create({
  panel: {
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.xl * 2,
    gap: Spacing.lg,
    backgroundColor: ZentrovaColors.surface.white,
  },
  title: {
    fontSize: 20,
    fontFamily: FontFamilies.montserratBold,
    color: ZentrovaColors.text.strong,
    textAlign: 'center',
  },
  message: {
    fontSize: 15,
    fontFamily: FontFamilies.montserratMedium,
    color: ZentrovaColors.text.subtle,
    textAlign: 'center',
  },
});
