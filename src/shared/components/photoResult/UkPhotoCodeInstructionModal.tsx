/*
 * Shows a dialog with four numbered steps, a screenshot between the third and the fourth, and a
 * support address that opens a mail. The component keeps no state of its own: the parent decides
 * through visible, and the backdrop, the close button, the bottom button and the system's close
 * request all just call onClose. The step texts are translated here and handed to StepItem, which
 * makes the web addresses in them tappable.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Linking } from '@/platform/linking/linking';
import { Modal } from '@/platform/modal/Modal';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { ZentrovaConfig } from '@/src/flavors/zentrova/ZentrovaConfig';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { CloseButtonIcon } from '@/src/shared/components/common/icons/CloseButtonIcon';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { useModalRegistry } from '@/src/shared/components/common/sheets/useModalRegistry';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import screenshot from './assets/uk_photo_code_screenshot.webp';
import { StepItem } from './StepItem';
import { mailtoUrl } from './supportEmails';
import { TestIds } from './TestIds';

/**
 * The name the dialog gives to the modal registry, exported so that other code can refer to it
 * without retyping the string.
 */
export const UK_PHOTO_CODE_INSTRUCTION_MODAL_NAME = 'UkPhotoCodeInstructionModal';

const ids = TestIds.photoResult;

export interface UkPhotoCodeInstructionModalProps {
  visible: boolean;
  /**
   * Only a request: the dialog stays open until the parent passes visible as false.
   */
  onClose: () => void;
}

/** How to apply for a UK passport with the photo code, in four steps. */
export function UkPhotoCodeInstructionModal({ visible, onClose }: UkPhotoCodeInstructionModalProps) {
  const { t } = useTranslation();
  // The modal extends under the status bar, so the page adds these insets to its own padding to
  // keep the card clear of the system bars.
  const insets = useSafeAreaInsets();
  // Called on every render, hidden or not, because a hook must not sit behind a condition; visible
  // tells the registry which of the two it is.
  useModalRegistry(UK_PHOTO_CODE_INSTRUCTION_MODAL_NAME, visible, onClose);
  const supportEmail = ZentrovaConfig.contact.supportEmail;

  // Does not call onClose, so the dialog is still there when the user comes back from the mail
  // app.
  const openMail = () => {
    // Without a mail app the link is refused; nothing to tell the user.
    Linking.openURL(mailtoUrl(supportEmail, t('common_photo_ukPhotoCodeDialog_content_emailTitle'))).catch(() => undefined);
  };

  // The backdrop is a sibling in front of the card in the code, not its parent. That way a tap on
  // the card does not close the dialog, and the card is drawn on top; placed after the card, the
  // backdrop would cover it. The bottom button sits outside the ScrollView so that it stays in
  // view while the steps scroll.
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.page, { paddingTop: insets.top + Spacing.xl, paddingBottom: insets.bottom + Spacing.xl }]}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityRole="button" accessibilityLabel="close" />
        <View style={styles.card}>
          <ScrollView testID={ids.ukDialogContent} contentContainerStyle={styles.content}>
            <View style={styles.header}>
              <Text style={styles.title}>{t('common_photo_ukPhotoCodeDialog_title_title')}</Text>
              <Pressable testID={ids.ukDialogCloseButton} accessibilityRole="button" onPress={onClose} hitSlop={10}>
                <CloseButtonIcon />
              </Pressable>
            </View>
            <StepItem stepNumber={1} text={t('common_photo_ukPhotoCodeDialog_content_step1')} />
            <StepItem stepNumber={2} text={t('common_photo_ukPhotoCodeDialog_content_step2')} />
            <StepItem stepNumber={3} text={t('common_photo_ukPhotoCodeDialog_content_step3')} />
            <Image source={screenshot} contentFit="contain" style={styles.screenshot} />
            <StepItem stepNumber={4} text={t('common_photo_ukPhotoCodeDialog_content_step4')} />
            <Text style={styles.footer}>
              {t('common_photo_ukPhotoCodeDialog_content_contact')}{' '}
              <Text testID={ids.ukDialogEmailLink} accessibilityRole="link" style={styles.email} onPress={openMail}>
                {supportEmail}
              </Text>
            </Text>
          </ScrollView>
          <AppButton testID={ids.ukDialogButton} title={t('common_photo_ukPhotoCodeDialog_button_ok')} variant="filled" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's zero offsets ignore the page's padding, so it also darkens the area behind the
 * system bars. The card's maxHeight is what makes long instructions scroll instead of growing past
 * the screen, and flex on the title lets a long one wrap beside the close button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: Spacing.xl },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  card: { maxHeight: '90%', borderRadius: 16, backgroundColor: ZentrovaColors.surface.white, padding: Spacing.xl, gap: Spacing.lg },
  content: { gap: Spacing.lg },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: Spacing.md },
  title: { flex: 1, fontFamily: FontFamilies.montserratBold, fontSize: 18, lineHeight: 24, color: ZentrovaColors.text.strong },
  screenshot: { width: '100%', height: 200 },
  footer: { fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 21, color: ZentrovaColors.text.subtle },
  email: { color: ZentrovaColors.text.strong, textDecorationLine: 'underline' },
});
