/*
 * Renders a full page for recommending the app: a preview picture, a share button and a row that
 * copies the link. Two hooks fetch what the page shows, one looking up the photo's images whenever
 * the photo changes, the other looking up the promotion when the page opens, and both ignore
 * results that a newer run has overtaken. The promotion decides the discount on the picture, the
 * message text and the choice of link. Sharing and copying build their link through the same
 * helper at the moment of the press, so both follow the same rule.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { clipboard } from '@/platform/clipboard/clipboard';
import { Modal } from '@/platform/modal/Modal';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { share } from '@/platform/share/share';
import { DEFAULT_SHARE_APP_URL, getShareURL, getShareURLNoPromo } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { promoService } from '@/services/promotions/promoService';
import type { Promotion } from '@/services/promotions/promoStorage';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { ZentrovaFullLogo } from '@/src/flavors/zentrova/logos/ZentrovaFullLogo';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { AppButton } from '../controls/AppButton';
import { CheckBox } from '../controls/CheckBox';
import { useTranslation } from '../contexts/useTranslation';
import { getPhotoDisplayUri } from '../photoMedia/getPhotoDisplayUri';
import { LinkIcon } from '../icons/LinkIcon';
import { SafeTouchableOpacity } from '../controls/SafeTouchableOpacity';
import { ShareIcon } from '../icons/ShareIcon';
import { ShareImageView } from './ShareImageView';
import { chooseShareLink } from './shareLink';
import { TestIds } from '../TestIds';
import { useModalRegistry } from './useModalRegistry';
import { useLatestEffect } from '../async/useLatestRun';

const log = createLogger('ShareModal');

/**
 * The key of this page in the modal registry. The registry keeps one entry per name, so another
 * modal registered under this name would replace it.
 */
export const SHARE_MODAL_NAME = 'ShareModal';
/** How long the copy row says the link was copied. */
export const COPIED_TEXT_MS = 2000;

export interface ShareModalProps {
  visible: boolean;
  /**
   * Called from the cross, from the modal's own close request and by the registry when it closes
   * open modals. A callback whose identity changes is registered again and moves this page to the
   * end of the closing order, so pass a stable function to keep its place.
   */
  onClose: () => void;
  /** Null shares the app without a photo. */
  photo: PhotoMetadata | null;
}

/**
 * Both addresses are null until the lookup for the current photo has succeeded, and stay null when
 * it fails.
 */
interface PhotoImages {
  before: string | null;
  after: string | null;
}

const NO_IMAGES: PhotoImages = { before: null, after: null };

/** The photo as taken (or its display image when that file is gone) and its display image; stale lookups are dropped. */
function usePhotoImages(photo: PhotoMetadata | null): PhotoImages {
  // The result is stored with the photo it was looked up for, so that a render can tell whether it
  // still belongs to the photo it was given.
  const [images, setImages] = useState<{ of: PhotoMetadata; images: PhotoImages } | null>(null);
  useLatestEffect(
    async (run) => {
      if (!photo) return;
      try {
        // The two lookups run side by side. If either rejects, neither result is stored, because
        // Promise.all rejects as a whole.
        const [original, display] = await Promise.all([photoFileService.getImageUri(photo.originalImagePath), getPhotoDisplayUri(photo)]);
        // The fallback applies to null and undefined alone. With no original and a display image
        // "b.jpg", before and after both become "b.jpg".
        if (run.isLatest()) setImages({ of: photo, images: { before: original ?? display, after: display } });
      } catch (error) {
        log.warn('Failed to look up the photo images', error);
      }
    },
    [photo],
  );
  // When the photo changes from A to B, the next render still holds the images of A; the identity
  // check hides them until those of B arrive. With a null photo the check fails too, so the empty
  // pair is returned.
  return images && images.of === photo ? images.images : NO_IMAGES;
}

/** The live share promotion, looked up anew at every opening; a failed lookup keeps the one before. */
function useSharePromotion(visible: boolean): Promotion | null {
  // This outlives a closing as long as the component stays mounted, so the next opening starts
  // with the promotion found before and swaps it when the new lookup ends.
  const [promotion, setPromotion] = useState<Promotion | null>(null);
  useLatestEffect(
    async (run) => {
      if (!visible) return;
      try {
        const url = await promoService.getSharePromoUrl();
        if (url === '') return;
        const found = await promoService.getPromoModelFromUrl(url);
        // The result replaces the earlier one even when it is null, which takes the discount off
        // the page; an error never gets here and leaves the earlier one in place.
        if (run.isLatest()) setPromotion(found);
      } catch (error) {
        log.warn('Failed to check the share promotion', error);
      }
    },
    [visible],
  );
  return promotion;
}

/** The page on which the user recommends the app, with or without their own photo in the picture. */
export function ShareModal({ visible, onClose, photo }: ShareModalProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The choice is kept while the component is mounted, even across closing and a change of photo.
  const [useMyPhoto, setUseMyPhoto] = useState(false);
  const [copied, setCopied] = useState(false);
  // A ref, because changing the timer needs no render and the cleanup at unmount must see the
  // newest one.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const images = usePhotoImages(photo);
  const promotion = useSharePromotion(visible);
  useModalRegistry(SHARE_MODAL_NAME, visible, onClose);
  // The ref is read inside the cleanup, not when the effect runs, so the timer cleared is the one
  // pending at unmount. Without this, the timer could still set state after the page is gone.
  useEffect(() => () => clearTimeout(copiedTimer.current), []);

  // Read on each use: remote configuration may have changed since the page opened.
  const shareLink = () =>
    chooseShareLink(promotion !== null, { promoLink: getShareURL(), plainLink: getShareURLNoPromo(), defaultLink: DEFAULT_SHARE_APP_URL });

  const handleShare = async () => {
    log.info('Share photo clicked', { shareType: 'general' });
    // This must test the same condition as shareLink, or the text could announce a promotion while
    // the link is chosen as if there were none.
    const key = promotion ? 'common_share_screen_content_messagePromo' : 'common_share_screen_content_messageNoPromo';
    try {
      // The sprintf post-processor puts the link into the placeholder of the translated text. The
      // message is built inside the try, so a failure in building it is logged just like a failed
      // share.
      const result = await share.share({ message: t(key, { postProcess: 'sprintf', sprintf: [shareLink()] }) });
      if (result.action === 'shared') log.info('Content shared successfully');
    } catch (error) {
      log.error('Error sharing content', error);
    }
  };

  const handleCopy = async () => {
    try {
      // Awaited so that the row confirms the copy after the write has succeeded; a failed write
      // returns early and leaves the row's text as it was.
      await clipboard.setString(shareLink());
    } catch (error) {
      log.warn('Failed to copy the share link', error);
      return;
    }
    setCopied(true);
    // A second press must cancel the first timer. Pressing at 0 ms and again at 1500 ms keeps the
    // confirmation until 3500 ms; without the cancel it would vanish at 2000 ms.
    clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_TEXT_MS);
    log.info('Share link copied to clipboard');
  };

  // The box may still be ticked when the photo becomes null, so both are checked. While the lookup
  // is running this can already be true, and the picture then receives null addresses.
  const showOwnPhoto = photo !== null && useMyPhoto;

  // The handlers are started with void, so nobody awaits them; this works because each catches its
  // own failures. Closing uses a plain Pressable, while the box and the copy row use the guarded
  // touchable.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} accessibilityLabel={t('common_share_screen_title_title')}>
      <View style={styles.page}>
        <View style={[styles.header, { paddingTop: insets.top + Spacing.lg }]}>
          <ZentrovaFullLogo width={140} height={35} />
          {/* Closing is never swallowed by the press guard. */}
          <Pressable testID={TestIds.share.closeButton} onPress={onClose} accessibilityRole="button" style={styles.close}>
            <Text style={styles.cross}>✕</Text>
          </Pressable>
        </View>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
          <Text testID={TestIds.share.title} style={styles.title}>
            {t('common_share_screen_title_title')}
          </Text>
          <Text testID={TestIds.share.description} style={styles.description}>
            {t('common_share_screen_content_content')}
          </Text>
          <View testID={TestIds.share.previewImage} style={styles.picture}>
            <ShareImageView
              backgroundColor="transparent"
              beforeImageUri={showOwnPhoto ? images.before : null}
              afterImageUri={showOwnPhoto ? images.after : null}
              discountPercent={promotion ? String(promotion.promoDiscountPercent) : undefined}
            />
          </View>
          {photo ? (
            <SafeTouchableOpacity
              testID={TestIds.share.useMyPhotoCheckbox}
              onPress={() => setUseMyPhoto((value) => !value)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: useMyPhoto }}
              aria-checked={useMyPhoto}
              style={styles.row}
            >
              <CheckBox isSelected={useMyPhoto} size={24} />
              <Text style={styles.rowLabel}>{t('common_share_screen_link_useMyPhoto')}</Text>
            </SafeTouchableOpacity>
          ) : null}
          <AppButton
            testID={TestIds.share.shareButton}
            title={t('common_share_screen_button_share')}
            variant="filled"
            leftIcon={<ShareIcon size={20} color={ZentrovaColors.icon.white} />}
            onPress={() => void handleShare()}
            style={styles.shareButton}
          />
          <SafeTouchableOpacity
            testID={TestIds.share.copyLinkButton}
            onPress={() => void handleCopy()}
            accessibilityRole="button"
            style={styles.row}
          >
            <LinkIcon size={20} color={ZentrovaColors.text.strong} />
            <Text style={styles.copyText}>{t(copied ? 'common_share_screen_link_copied' : 'common_share_screen_link_copy')}</Text>
          </SafeTouchableOpacity>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The row style serves both the checkbox row and the copy row, so a change to it moves both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZentrovaColors.surface.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xxl,
    paddingBottom: Spacing.sm,
  },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 22, color: ZentrovaColors.text.subtle },
  content: { paddingHorizontal: Spacing.xxl, paddingBottom: Spacing.xxxl, alignItems: 'stretch' },
  title: {
    marginTop: Spacing.lg,
    fontSize: 24,
    fontFamily: FontFamilies.montserratSemiBold,
    textAlign: 'center',
    color: ZentrovaColors.text.strong,
  },
  description: {
    marginTop: Spacing.sm,
    fontSize: 16,
    lineHeight: 24,
    fontFamily: FontFamilies.montserrat,
    textAlign: 'center',
    color: ZentrovaColors.text.subtle,
  },
  picture: { alignSelf: 'center', marginTop: Spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.sm, marginTop: Spacing.lg, minHeight: 40 },
  rowLabel: { fontSize: 16, fontFamily: FontFamilies.montserrat, color: ZentrovaColors.text.strong },
  shareButton: { marginTop: Spacing.lg },
  copyText: {
    fontSize: 14,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
    textDecorationLine: 'underline',
  },
});
