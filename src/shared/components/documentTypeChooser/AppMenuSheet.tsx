/*
 * Shows the app menu in a sliding sheet and hosts the share, contact, rating, privacy and terms
 * overlays that its rows open. Most rows only note their action in a ref and ask the parent to
 * hide the sheet; once the slide has ended, onDismissComplete turns the notes into overlay flags
 * or a push to the comment page. The about-us and settings rows push their route at once instead.
 * The overlays are rendered beside the sheet and keep their own flags, so they can stay open while
 * the parent's visible flag is false.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getApplicationInfo } from '@/platform/application/application';
import { useRouter } from '@/platform/router/hooks';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { appSettings } from '@/services/config/appSettings';
import { environmentConfig } from '@/services/config/environmentConfig';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { LegalDocumentModal } from '@/src/shared/components/common/sheets/LegalDocumentModal';
import { legalPageUrl } from '@/src/shared/components/common/sheets/legalPageUrl';
import { LogoHeader } from '@/src/shared/components/common/screenChrome/LogoHeader';
import { ReviewFeedbackFlow } from '@/src/shared/components/common/review/ReviewFeedbackFlow';
import { ShareModal } from '@/src/shared/components/common/sheets/ShareModal';
import { TopSlideSheet } from '@/src/shared/components/common/sheets/TopSlideSheet';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ContactModal } from './ContactModal';
import {
  CameraMenuIcon,
  CommentMenuIcon,
  ContactMenuIcon,
  DocumentMenuIcon,
  InfoMenuIcon,
  ShareMenuIcon,
  StarMenuIcon,
  TermsPrivacyMenuIcon,
} from './menuIcons';
import { MenuItem } from './MenuItem';
import { TestIds } from './TestIds';

const ids = TestIds.menu;
const log = createLogger('AppMenuSheet');

/**
 * Shown in the version line when the platform reports no version name or an empty one.
 */
export const DEFAULT_APP_VERSION = '1.0.0';

type Pending = 'share' | 'contact' | 'rate' | 'comment' | 'privacy' | 'terms';
/**
 * Lacks "comment", which is a route and has no flag here. Once onDismissComplete has ruled that
 * action out, the remaining ones all match a key of the overlay record.
 */
type Overlay = 'share' | 'contact' | 'rate' | 'privacy' | 'terms';

/** The order in which a finished closing slide looks at the tapped rows. */
const PENDING_ORDER: readonly Pending[] = ['share', 'contact', 'rate', 'comment', 'privacy', 'terms'];

/**
 * The starting state, with every overlay closed. Updates spread it into a new object, so this
 * shared constant stays unchanged.
 */
const NO_OVERLAYS: Record<Overlay, boolean> = { share: false, contact: false, rate: false, privacy: false, terms: false };

export interface AppMenuSheetProps {
  visible: boolean;
  /**
   * Has to make the parent set visible to false: the noted actions run only when the slide that
   * follows has finished.
   */
  onDismiss: () => void;
}

/** The app menu: rows that open a page once the sheet has slid away, and the version line. */
export function AppMenuSheet({ visible, onDismiss }: AppMenuSheetProps) {
  const { t, i18n } = useTranslation();
  const router = useRouter();
  // Flags, not state: they are read once the slide has ended and must not redraw the sheet.
  const pending = useRef(new Set<Pending>());
  // One record for all overlays, so opening or closing one leaves the flags of the others as they
  // are.
  const [overlays, setOverlays] = useState(NO_OVERLAYS);
  // The updater form builds on the latest flags, so several changes in one batch do not overwrite
  // each other. It also means the function captures nothing that changes between renders except
  // its arguments.
  const show = (overlay: Overlay, open: boolean) => setOverlays((current) => ({ ...current, [overlay]: open }));

  // Builds the press handler for a row. The note is made before onDismiss, so it is in place
  // whenever the completion callback runs, and because the notes form a set, a double tap on one
  // row still counts once.
  const after = (action: Pending) => () => {
    pending.current.add(action);
    onDismiss();
  };

  // Set.delete returns true only for an entry that was present, so one call both tests and clears
  // a note. With only "contact" noted, "share" is skipped, "contact" is removed and its flag set,
  // and the other four are skipped. With no notes, as after the close button, nothing happens.
  const onDismissComplete = useCallback(() => {
    for (const action of PENDING_ORDER) {
      if (!pending.current.delete(action)) continue;
      if (action === 'comment') router.push('/comment');
      else setOverlays((current) => ({ ...current, [action]: true }));
    }
  }, [router]);

  // The helper only returns a handler, hence the second pair of parentheses that runs it after
  // logging.
  const rateUs = () => {
    log.info('Opening review modal');
    after('rate')();
  };
  const comment = () => {
    log.info('Opening comment modal');
    after('comment')();
  };
  // Leaves the notes alone and pushes in the same tap, while the sheet is still sliding away; the
  // end of the slide therefore adds nothing to it.
  const aboutUs = () => {
    log.info('Navigating to About Us');
    onDismiss();
    router.push('/aboutUs');
  };
  const settings = () => {
    log.info('Navigating to settings');
    onDismiss();
    router.push('/settings');
  };

  // The empty dependency lists hold because show relies only on the state setter, which React
  // keeps the same for the component's life. If show ever reads a prop or other state, these lists
  // must name it.
  const closeShare = useCallback(() => show('share', false), []);
  const closeContact = useCallback(() => show('contact', false), []);
  const closeRate = useCallback(() => show('rate', false), []);
  // Goes to the same route as the comment row, but with a mode parameter that the row's plain push
  // lacks.
  const openFeedback = useCallback(() => router.push({ pathname: '/comment', params: { mode: 'review_feedback' } }), [router]);

  const language = getApiLanguageCode(i18n.language);
  const host = appSettings.websiteUrl();
  // A null or empty name gives "1.0.0", while "2.3.4" is kept; the result fills the placeholder of
  // the translated version text.
  const version = getApplicationInfo().versionName || DEFAULT_APP_VERSION;
  // This label and the next serve twice, as the row's text and as the title of the legal page it
  // opens.
  const privacyLabel = t('common_mainScreen_menu_link_privacy');
  const termsLabel = t('common_mainScreen_menu_link_terms');

  // The admin row is decided on each render and leaves nothing behind when disabled. The legal
  // pages get their address from the current host and language, so a language change reaches them
  // with the next render.
  return (
    <>
      <TopSlideSheet visible={visible} onDismiss={onDismiss} onDismissComplete={onDismissComplete} removeTopInsets>
        <LogoHeader onClose={onDismiss} logoTestID={ids.logo} closeButtonTestID={ids.closeButton} />
        <View style={styles.rows}>
          <MenuItem icon={StarMenuIcon} label={t('common_mainScreen_menu_link_rateUs')} onPress={rateUs} testID={ids.rateUsButton} />
          <MenuItem
            icon={CommentMenuIcon}
            label={t('common_mainScreen_menu_link_comment')}
            onPress={comment}
            testID={ids.leaveCommentButton}
          />
          <MenuItem icon={CameraMenuIcon} label={t('common_mainScreen_menu_link_about')} onPress={aboutUs} testID={ids.aboutUsButton} />
          <MenuItem
            icon={ContactMenuIcon}
            label={t('common_mainScreen_menu_link_contact')}
            onPress={after('contact')}
            testID={ids.contactButton}
          />
          <MenuItem icon={ShareMenuIcon} label={t('common_mainScreen_menu_link_share')} onPress={after('share')} testID={ids.shareButton} />
          <MenuItem icon={DocumentMenuIcon} label={privacyLabel} onPress={after('privacy')} testID={ids.privacyPolicyButton} />
          <MenuItem icon={TermsPrivacyMenuIcon} label={termsLabel} onPress={after('terms')} testID={ids.termsButton} />
          {environmentConfig.isAdminMenuEnabled() ? (
            <MenuItem icon={InfoMenuIcon} label={t('common_mainScreen_menu_link_admin')} onPress={settings} testID={ids.adminButton} />
          ) : null}
        </View>
        <Text style={styles.version}>{t('common_mainScreen_menu_content_version', { postProcess: 'sprintf', sprintf: [version] })}</Text>
      </TopSlideSheet>
      <ShareModal visible={overlays.share} onClose={closeShare} photo={null} />
      <ContactModal visible={overlays.contact} onClose={closeContact} />
      <ReviewFeedbackFlow visible={overlays.rate} onClose={closeRate} onOpenFeedback={openFeedback} />
      <LegalDocumentModal
        visible={overlays.privacy}
        url={legalPageUrl(host, language, 'privacy')}
        title={privacyLabel}
        onClose={() => show('privacy', false)}
      />
      <LegalDocumentModal
        visible={overlays.terms}
        url={legalPageUrl(host, language, 'terms')}
        title={termsLabel}
        onClose={() => show('terms', false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  rows: { paddingTop: Spacing.sm },
  version: {
    textAlign: 'center',
    paddingTop: Spacing.sm,
    paddingBottom: Spacing.xxl,
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.sm,
    color: ZentrovaColors.text.subtle,
  },
});
