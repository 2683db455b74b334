/*
 * Renders a form for a message and a reply address and sends both through deliver. Typed text
 * passes through changeMessage and changeEmail, which cut it to COMMENT_LIMITS before it reaches
 * state; send then checks that state and either marks the bad fields or delivers, goes back and
 * shows a toast. The address may be prefilled from saved checkout data, and the emailTyped ref
 * settles which one stays when the user types first. The mode matters only after a successful
 * delivery, where 'review_feedback' also logs an analytics event and dismisses the rating banner.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboard/KeyboardAwareScrollView';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { photoResultEvents } from '@/services/analytics/analyticsEvents';
import { analyticsService } from '@/services/analytics/analyticsService';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { appSettings } from '@/services/config/appSettings';
import { createLogger } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { dismissedBannersStorage } from '@/services/utils/storage/DismissedBannersStorage';
import { sendEmail } from '@/services/verification/photoVerification';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { AppButton } from '@/src/shared/components/common/controls/AppButton';
import { toastService } from '@/src/shared/components/common/feedback/toastService';
import { FormTextField, type FormTextFieldHandle } from '@/src/shared/components/common/forms/FormTextField';
import { FormTextFieldType } from '@/src/shared/components/common/forms/FormTextFieldType';
import { ScrollViewProvider } from '@/src/shared/components/common/forms/ScrollViewProvider';
import { LogoHeader } from '@/src/shared/components/common/screenChrome/LogoHeader';
import { LegalDocumentModal } from '@/src/shared/components/common/sheets/LegalDocumentModal';
import { legalPageUrl } from '@/src/shared/components/common/sheets/legalPageUrl';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { CommentBanner } from './CommentBanner';
import { CommentDataProcessorDisclaimer } from './CommentDataProcessorDisclaimer';
import { CommentEmailCommunicationNote } from './CommentEmailCommunicationNote';
import { COMMENT_LIMITS, commentEmailError, type CommentEmailError } from './commentRules';
import { TestIds } from './TestIds';

const ids = TestIds.comment;
const log = createLogger('CommentScreen');

/**
 * Shared by the success and the failure toast, so both stay for the same three seconds.
 */
const TOAST_MS = 3000;
/** Three body lines of 22 and the field's padding of 12 above and below. */
const MESSAGE_MIN_HEIGHT = 3 * 22 + 2 * 12;
/**
 * Holds one translation key for each verdict of commentEmailError other than null; a new verdict
 * needs an entry here, or the lookup in the e-mail field no longer type-checks.
 */
const EMAIL_ERROR_KEYS = {
  empty: 'common_comment_screen_content_emailRequired',
  invalid: 'common_comment_screen_content_emailInvalid',
} as const;

/** A reply the service answered but refused is a failed send, not a sent message. */
async function deliver(message: string, email: string): Promise<void> {
  // Takes the first entry as the newest, so it relies on the order in which getAllPhotos returns
  // the photos. An empty list leaves newest undefined, and the fallback key lets the message go
  // out all the same. If the lookup itself rejects, nothing is sent.
  const [newest] = await photoMetadataService.getAllPhotos();
  const result = await sendEmail(newest?.photoKey ?? '', message, email);
  // Throwing puts a refusal on the same path as a rejected call: the catch in send logs it, shows
  // the error toast and leaves the message in the field.
  if (!result.success) throw new Error(result.message);
}

/** A free-text message with a reply address, sent with the key of the user's newest photo. */
export function CommentScreen({ mode }: { mode: string }) {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // One ref serves both the scroll view, which fills it, and ScrollViewProvider, which hands it to
  // the form fields inside.
  const scrollViewRef = useRef<ScrollView | null>(null);
  const messageRef = useRef<FormTextFieldHandle | null>(null);
  const emailRef = useRef<FormTextFieldHandle | null>(null);
  // Typing wins over the saved address, however late the saved one arrives.
  const emailTyped = useRef(false);

  const [message, setMessage] = useState('');
  // Becomes true only in send, so an untouched form shows no error before the first attempt.
  const [messageEmpty, setMessageEmpty] = useState(false);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState<CommentEmailError>(null);
  const [sending, setSending] = useState(false);
  const [privacyShown, setPrivacyShown] = useState(false);

  // Runs once on mount. The form is usable while storage is still being read, which is why the
  // result has to be weighed against what the user did in the meantime.
  useEffect(() => {
    void appPreferencesStorage.getCheckoutFormData().then((form) => {
      const saved = form?.email;
      if (!saved) return;
      // The updater form sees the address at the moment storage answers, not the empty one from
      // the first render. The ref covers a case the text alone cannot: someone who types an
      // address and deletes it again leaves current empty, yet the field must not be refilled.
      setEmail((current) => (emailTyped.current || current !== '' ? current : saved));
    });
  }, []);

  // A pasted text longer than a field keeps is cut there; the field's note says so.
  const changeMessage = (typed: string) => {
    const text = typed.slice(0, COMMENT_LIMITS.message);
    setMessage(text);
    // Blank input such as three spaces keeps the error, because send would refuse it again.
    if (text.trim() !== '') setMessageEmpty(false);
  };
  const changeEmail = (typed: string) => {
    const text = typed.slice(0, COMMENT_LIMITS.email);
    // A ref is enough here: only the mount effect reads it, and nothing drawn depends on it. It is
    // set for an emptied field too.
    emailTyped.current = true;
    setEmail(text);
    // Only clears the error and never judges the address while it is being typed. After an
    // "invalid" verdict the first edit that leaves some text removes the error, and the format is
    // checked again on the next send.
    if (text.trim() !== '') setEmailError(null);
  };

  const close = () => {
    setMessage('');
    setMessageEmpty(false);
    router.back();
  };

  // Checks both fields before returning, so a form with two mistakes shows two errors at once.
  const send = async () => {
    keyboard.dismiss();
    const trimmed = message.trim();
    const messageBad = trimmed === '';
    const emailVerdict = commentEmailError(email);
    if (messageBad) setMessageEmpty(true);
    setEmailError(emailVerdict);
    // The message wins because it stands above the e-mail field. With both blank the screen
    // scrolls to the message; with "Hi" and "x@y" messageBad is false, the verdict is 'invalid'
    // and the e-mail field is chosen.
    const firstBad = messageBad ? messageRef : emailVerdict !== null ? emailRef : null;
    // Tests the ref object, not its current value, so a bad form is held back even if the field is
    // not mounted; only the scrolling is skipped then.
    if (firstBad) {
      firstBad.current?.scrollIntoView();
      return;
    }

    setMessageEmpty(false);
    setEmailError(null);
    // Disables the button during the whole delivery, so a press in the meantime does not start a
    // second send.
    setSending(true);
    try {
      log.info('Submitting comment/feedback');
      // The address goes out as typed: the rule it has just passed allows no white space, so there
      // is nothing to trim.
      await deliver(trimmed, email);
      log.info('Comment sent successfully');
      if (mode === 'review_feedback') {
        // Neither the analytics call nor the banner's dismissal is awaited. The message has
        // already been delivered, so a rejected dismissal is only logged as a warning and the user
        // still sees success.
        const sent = photoResultEvents.reviewModalSuggestionSent();
        void analyticsService.logEvent(sent.eventName, sent.params);
        dismissedBannersStorage
          .dismissRatingBanner()
          .catch((failure: unknown) => log.warn('Failed to dismiss rating banner after feedback submission', failure));
      }
      // The text is dropped only after a successful delivery; a failure keeps it in the field for
      // another try.
      setMessage('');
      router.back();
      toastService.showSuccess(t('common_comment_toast_content_content'), undefined, TOAST_MS, 'bottom');
    } catch (failure) {
      log.error('Failed to send comment:', failure);
      toastService.showError(t('common_comment_toast_content_error'), undefined, TOAST_MS, 'bottom');
    } finally {
      // Runs after success and failure alike. Without it a failed send would leave the button
      // disabled and the kept message could not be sent again.
      setSending(false);
    }
  };

  // Worked out on each render from the current language, so the modal's page follows a language
  // change.
  const privacyUrl = legalPageUrl(appSettings.websiteUrl(), getApiLanguageCode(i18n.language), 'privacy');

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <LogoHeader onClose={close} closeButtonTestID={ids.closeButton} />
      <KeyboardAwareScrollView
        ref={scrollViewRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <ScrollViewProvider scrollViewRef={scrollViewRef}>
          <CommentBanner style={styles.banner} />
          <FormTextField
            ref={messageRef}
            type={FormTextFieldType.note}
            label={t('common_comment_screen_content_message')}
            placeholder={t('common_comment_screen_placeholder_message')}
            value={message}
            onChangeText={changeMessage}
            error={messageEmpty ? t('common_comment_modal_error_fieldEmpty') : undefined}
            multiline
            numberOfLines={4}
            minTextFieldHeight={MESSAGE_MIN_HEIGHT}
            blurOnSubmit={false}
            lengthLimit={COMMENT_LIMITS.message}
            testID={ids.messageInput}
            errorTestID={ids.inputError}
          />
          <FormTextField
            ref={emailRef}
            type={FormTextFieldType.email}
            label={t('common_comment_screen_content_email')}
            placeholder={t('common_comment_screen_placeholder_email')}
            value={email}
            onChangeText={changeEmail}
            error={emailError ? t(EMAIL_ERROR_KEYS[emailError]) : undefined}
            lengthLimit={COMMENT_LIMITS.email}
            testID={ids.emailInput}
            errorTestID={ids.inputError}
          />
          <CommentEmailCommunicationNote style={styles.block} testID={ids.communicationNote} />
          <CommentDataProcessorDisclaimer
            style={styles.block}
            onPrivacyPress={() => setPrivacyShown(true)}
            testID={ids.disclaimerSection}
            showMoreTestID={ids.disclaimerShowMoreButton}
            privacyLinkTestID={ids.disclaimerPrivacyLink}
          />
          <AppButton
            title={t('common_comment_screen_button_send')}
            onPress={() => void send()}
            variant="filled"
            size="large"
            fullWidth
            disabled={sending}
            loading={sending}
            style={styles.block}
            testID={ids.submitButton}
          />
        </ScrollViewProvider>
      </KeyboardAwareScrollView>
      <LegalDocumentModal
        visible={privacyShown}
        url={privacyUrl}
        title={t('common_mainScreen_menu_link_privacy')}
        onClose={() => setPrivacyShown(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ZentrovaColors.surface.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxxl },
  banner: { marginBottom: Spacing.xxl },
  block: { marginTop: Spacing.lg },
});
