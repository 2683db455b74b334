/*
 * Shows the company's contact details in a modal page, with rows that open the telephone or the
 * mail app. All texts, the number and the mail address included, come from the translations, so
 * the language decides both what is shown and where the links lead. The parent owns the
 * visibility; the header button and the system's close request both go through onClose. A failed
 * call is only logged, whereas a failed mail ends in an alert.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '@/platform/alert/alert';
import { Linking } from '@/platform/linking/linking';
import { Modal } from '@/platform/modal/Modal';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { LogoHeader } from '@/src/shared/components/common/screenChrome/LogoHeader';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { useModalRegistry } from '@/src/shared/components/common/sheets/useModalRegistry';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ContactBanner } from './ContactBanner';
import { EmailIcon, PhoneIcon } from './menuIcons';
import { TestIds } from './TestIds';

const ids = TestIds.contact;
const log = createLogger('ContactModal');

/**
 * The name under which the page is entered in the modal registry.
 */
export const CONTACT_MODAL_NAME = 'ContactModal';

export interface ContactModalProps {
  visible: boolean;
  onClose: () => void;
}

/** The mail link with its subject; the subject is encoded so blanks and non-ASCII letters survive. */
export function contactMailLink(address: string, subject: string): string {
  // Only the subject is encoded, the address goes in as given. "Zentrova: a" becomes
  // "Zentrova%3A%20a", so a "&" or "?" in a subject cannot be taken for part of the link's syntax.
  return `mailto:${address}?subject=${encodeURIComponent(subject)}`;
}

/** The company's details with its telephone (Polish only) and e-mail links. */
export function ContactModal({ visible, onClose }: ContactModalProps) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  // Runs on every render, hidden or not, as hooks must; the visible flag tells the registry which
  // of the two it is.
  useModalRegistry(CONTACT_MODAL_NAME, visible, onClose);

  const phone = t('common_contact_screen_content_phone');
  const email = t('common_contact_screen_content_email');
  // Works on the reduced language code, so "pl-PL" passes. The trimmed check lets a translation
  // remove the row with an empty or blank text.
  const showPhone = getApiLanguageCode(i18n.language) === 'pl' && phone.trim() !== '';

  // The number is put into the link exactly as translated. The promise is not awaited, so a
  // rejection is handled here and ends in the log.
  const callUs = useCallback(() => {
    Linking.openURL(`tel:${phone}`).catch((error: unknown) => log.warn('Failed to open the telephone link', error));
  }, [phone]);

  // Opens the mail app or tells the user that it could not. The translated subject is read when
  // the row is tapped, and both the address and the translate function are dependencies, so a
  // language change yields a new handler.
  const mailUs = useCallback(async () => {
    const link = contactMailLink(email, t('common_contact_email_title_title'));
    try {
      // The return after a successful opening is what skips the alert. A negative answer falls
      // through to it, and so does a rejection from either call, by way of the catch block.
      if (await Linking.canOpenURL(link)) {
        await Linking.openURL(link);
        return;
      }
    } catch (error) {
      log.warn('Failed to open the mail link', error);
    }
    // The title is deliberately empty and the message carries the whole text, including in the
    // test the address to write to.
    Alert.alert('', t('common_contact_email_toast_error'), [{ text: 'OK' }]);
  }, [email, t]);

  // Both lists have a fixed length and order, so the index is a stable key; the differing prefixes
  // keep the two groups apart.
  const infoLines = [
    t('common_contact_screen_content_address1'),
    t('common_contact_screen_content_address2'),
    t('common_contact_screen_content_address3'),
  ];
  // The last two texts share one line, joined by a blank, so four translations give three lines.
  const registrationLines = [
    t('common_contact_screen_content_details1'),
    t('common_contact_screen_content_details2'),
    `${t('common_contact_screen_content_details3')} ${t('common_contact_screen_content_details4')}`,
  ];

  // The top inset pads the header and the bottom inset is added to the scrolled content, so the
  // header clears the status bar and the last row can be scrolled above the system's bottom area.
  // The mail handler's promise is discarded on purpose: it catches failures of the link calls
  // itself.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} accessibilityLabel={t('common_contact_screen_title_title')}>
      <View style={styles.page}>
        <View style={{ paddingTop: insets.top }}>
          <LogoHeader onClose={onClose} closeButtonTestID={ids.closeButton} />
        </View>
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + Spacing.xxl }]}
        >
          <ContactBanner />
          <Text testID={ids.companyName} style={styles.company}>
            {t('common_contact_screen_title_title')}
          </Text>
          {infoLines.map((line, index) => (
            <Text key={`address-${index}`} testID={ids.infoText} style={styles.info}>
              {line}
            </Text>
          ))}
          <View style={styles.gap} />
          {registrationLines.map((line, index) => (
            <Text key={`details-${index}`} testID={ids.infoText} style={styles.info}>
              {line}
            </Text>
          ))}
          {showPhone ? (
            <SafePressable testID={ids.phoneLink} onPress={callUs} accessibilityRole="link" style={styles.linkRow}>
              <PhoneIcon width={24} height={24} color={ZentrovaColors.text.strong} />
              <Text style={styles.link}>{phone}</Text>
            </SafePressable>
          ) : null}
          <SafePressable testID={ids.emailLink} onPress={() => void mailUs()} accessibilityRole="link" style={styles.linkRow}>
            <EmailIcon width={24} height={24} color={ZentrovaColors.text.strong} />
            <Text style={styles.link}>{email}</Text>
          </SafePressable>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The page fills the modal and paints it white; the side padding belongs to the scrolled content,
 * so the header spans the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZentrovaColors.surface.white },
  content: { paddingHorizontal: Spacing.xxl },
  company: {
    marginTop: Spacing.xxl,
    marginBottom: Spacing.sm,
    fontFamily: FontFamilies.montserratBold,
    fontSize: Typography.fontSize.lg,
    color: ZentrovaColors.text.strong,
  },
  info: { fontFamily: FontFamilies.montserratMedium, fontSize: Typography.fontSize.md, lineHeight: 22, color: ZentrovaColors.text.strong },
  gap: { height: Spacing.lg },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: Spacing.lg },
  link: {
    marginLeft: Spacing.sm,
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.md,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
  },
});
