/*
 * Draws a card for the state of one photo: its document name, a coloured dot, a title and,
 * depending on the status, a checkmark, progress bar or retake label. The status rules turn the
 * photo into these display facts, and when they give none the card draws nothing. The full form
 * adds a photo column, whose own component does the image lookup. The exported component is
 * memoised with a custom comparison of chosen photo fields, which decides whether a render by the
 * parent reaches the card at all.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { CloseIcon } from '@/src/shared/components/common/icons/CloseIcon';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { BANNER_DIMENSIONS, ICON_SIZES } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { SafePressable } from '@/src/shared/components/common/controls/SafePressable';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { BannerCheckMarkIcon } from './BannerCheckMarkIcon';
import { getPhotoStatusInfo } from './photoStatusRules';
import { StatusBannerLines } from './StatusBannerLines';
import { TestIds } from './TestIds';
import { usePhotoImage } from './usePhotoImage';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

/**
 * The label may shrink to 95 % of its size to fit on one line, so 20 would go down to 19; text
 * still too long is then cut off.
 */
export const RETAKE_BUTTON_MIN_FONT_SCALE = 0.95;
/**
 * Widens the area that reacts to a touch by 10 on each side without enlarging the drawn button.
 */
const CLOSE_HIT_SLOP = { top: 10, right: 10, bottom: 10, left: 10 };
/**
 * Heights of the decorative lines in the two forms, passed to the drawing and not enforced on the
 * card.
 */
const LINES_HEIGHT_FULL = 153;
const LINES_HEIGHT_COMPACT = 70;

export interface StatusBannerCardProps {
  photo: PhotoMetadata;
  /**
   * Leaving this out removes the close button. Handlers are given the photo as an argument; since
   * a new handler alone causes no redraw, the card may go on calling an earlier one, which should
   * therefore not rely on values from a single render.
   */
  onClose?: (photo: PhotoMetadata) => void;
  onPress?: (photo: PhotoMetadata) => void;
  /**
   * Omitted means the compact form.
   */
  isFullyVisible?: boolean;
}

/**
 * A component of its own because a hook cannot be called conditionally: the card mounts it in the
 * full form only, and so the lookup runs only there.
 */
function BannerPhotoImage({ photo }: { photo: PhotoMetadata }) {
  const { imageUri, loading } = usePhotoImage(photo, true);
  // Spinner, placeholder and photo all take the same width and height, so the card keeps its
  // layout as the lookup moves from one to the next.
  if (loading) {
    return (
      <View style={styles.photoBox}>
        <LoadingSpinner size="small" color={ZentrovaColors.icon.strong} />
      </View>
    );
  }
  if (!imageUri) {
    return (
      <View style={[styles.photoBox, styles.photoPlaceholder]}>
        <Text style={styles.placeholderText}>No Image</Text>
      </View>
    );
  }
  // The recycling key joins photo id and path, so a different file for the same photo counts as a
  // new image too.
  return (
    <Image
      source={{ uri: imageUri }}
      style={styles.photo}
      contentFit="contain"
      cachePolicy="memory-disk"
      transition={200}
      recyclingKey={`${photo.id}-${imageUri}`}
    />
  );
}

function StatusBannerCardView({ photo, onClose, onPress, isFullyVisible = false }: StatusBannerCardProps) {
  const { t } = useTranslation();
  // The compact form shows no photo, so it never looks one up.
  const info = getPhotoStatusInfo(photo, t);
  // Stands after the hook call, because hooks must run on every render. Returning null drops the
  // outer row as well, so its margins leave no gap.
  if (!info) return null;
  // `||` also skips empty names: '' with the alternative 'Visa' shows 'Visa', and with both empty
  // the text is 'Document'.
  const name = photo.documentName || photo.documentAlternativeName || 'Document';
  // Of the compact cards, only one with a retake label gets a minimum height and a label stretched
  // to the full column width.
  const compactWithRetake = !isFullyVisible && info.showRetakeButton;
  // The close button is a sibling of the touchable card and comes after it, so it lies on top and
  // its press does not count as a press on the card. The lines and the retake label ignore
  // touches: tapping the label presses the card, and there is no separate retake handler.
  // Checkmark and progress bar need both the full form and the matching flag from the status
  // rules.
  return (
    <View style={styles.row}>
      <SafeTouchableOpacity
        testID={TestIds.documentChooser.statusBanner(info.status)}
        activeOpacity={0.7}
        onPress={() => onPress?.(photo)}
        style={[styles.card, isFullyVisible ? styles.full : compactWithRetake ? styles.compactWithRetake : null]}
      >
        <View style={styles.lines} pointerEvents="none">
          <StatusBannerLines height={isFullyVisible ? LINES_HEIGHT_FULL : LINES_HEIGHT_COMPACT} />
        </View>
        <View style={styles.content}>
          <View style={styles.left}>
            <View style={styles.header}>
              <View style={[styles.dot, { backgroundColor: info.color }]} />
              <Text style={styles.documentName} numberOfLines={1}>
                {name}
              </Text>
            </View>
            <Text style={[styles.title, isFullyVisible ? styles.titleFull : info.showRetakeButton ? null : styles.titleCompact]}>
              {info.title}
            </Text>
            {isFullyVisible && info.showCheckmark ? (
              <BannerCheckMarkIcon width={ICON_SIZES.CHECKMARK_WIDTH} height={ICON_SIZES.CHECKMARK_HEIGHT} />
            ) : null}
            {isFullyVisible && info.showProgressIndicator ? (
              <View style={styles.progressTrack} testID={TestIds.documentChooser.statusBannerProgress}>
                <View style={styles.progressFill} />
              </View>
            ) : null}
            {info.showRetakeButton ? (
              <View style={[styles.retake, compactWithRetake && styles.retakeStretched]} pointerEvents="none">
                <Text style={styles.retakeText} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={RETAKE_BUTTON_MIN_FONT_SCALE}>
                  {t('common_mainScreen_status_button_retake')}
                </Text>
              </View>
            ) : null}
          </View>
          {isFullyVisible ? (
            <View style={styles.photoColumn}>
              <BannerPhotoImage photo={photo} />
            </View>
          ) : null}
        </View>
      </SafeTouchableOpacity>
      {onClose ? (
        <SafePressable
          testID={TestIds.documentChooser.statusBannerCloseButton}
          onPress={() => onClose(photo)}
          hitSlop={CLOSE_HIT_SLOP}
          style={styles.close}
        >
          <CloseIcon size={BANNER_DIMENSIONS.CLOSE_ICON_SIZE} color={ZentrovaColors.banner.text} />
        </SafePressable>
      ) : null}
    </View>
  );
}

/**
 * A change in one of these fields redraws the card, for example `paymentStatus` going from PENDING
 * to COMPLETED, while a new photo object with equal values here does not. Values are compared with
 * `===`. `satisfies` makes the compiler reject a name that PhotoMetadata lacks, and `as const`
 * keeps the names as literals for indexing the photo.
 */
const REDRAW_FIELDS = [
  'id',
  'status',
  'documentName',
  'boughtImagePath',
  'processedImagePath',
  'previewImagePath',
  'helpdeskStatus',
  'paymentStatus',
  'printStatus',
  'customerAccepted',
  'canBeFixed',
  'canBeForced',
  'retakeAvailable',
  'corrected',
] as const satisfies readonly (keyof PhotoMetadata)[];

// New handlers alone do not redraw a banner (home makes them anew on every render); a close button coming or going does.
const sameBanner = (previous: StatusBannerCardProps, next: StatusBannerCardProps) =>
  previous.isFullyVisible === next.isFullyVisible &&
  !previous.onClose === !next.onClose &&
  REDRAW_FIELDS.every((field) => previous.photo[field] === next.photo[field]);

/** One status banner: the full form with the photo for the first, a compact form for the others. */
export const StatusBannerCard = memo(StatusBannerCardView, sameBanner);

const colors = ZentrovaColors.banner;
/**
 * The lines are clipped to the card's rounded corners by its hidden overflow; the close button is
 * positioned against the outer row and is not clipped. Halving a size for the radius makes the dot
 * round and the track's ends semicircular. The fill turns a fraction into a percentage, so 0.4
 * would become '40%'. Where two styles set the same property the later one in the array wins,
 * which is how `titleCompact` removes the title's bottom margin and `retakeStretched` replaces the
 * label's alignment.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12, marginBottom: 8, marginHorizontal: 24 },
  card: { backgroundColor: colors.background, borderRadius: 16, padding: BANNER_DIMENSIONS.PADDING, overflow: 'hidden' },
  full: { minHeight: BANNER_DIMENSIONS.MIN_HEIGHT_FULL },
  compactWithRetake: { minHeight: BANNER_DIMENSIONS.MIN_HEIGHT_COMPACT },
  lines: { position: 'absolute', right: 0, bottom: 0 },
  content: { flexDirection: 'row', flexGrow: 1 },
  left: { flex: 1, justifyContent: 'flex-start' },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: BANNER_DIMENSIONS.HEADER_MARGIN_BOTTOM },
  dot: {
    width: BANNER_DIMENSIONS.STATUS_DOT_SIZE,
    height: BANNER_DIMENSIONS.STATUS_DOT_SIZE,
    borderRadius: BANNER_DIMENSIONS.STATUS_DOT_SIZE / 2,
    marginRight: BANNER_DIMENSIONS.STATUS_DOT_MARGIN_RIGHT,
  },
  documentName: {
    flex: 1,
    color: colors.subtext,
    fontSize: BANNER_DIMENSIONS.DOCUMENT_NAME_FONT_SIZE,
    fontFamily: FontFamilies.montserratMedium,
  },
  title: {
    color: colors.text,
    fontSize: BANNER_DIMENSIONS.STATUS_TITLE_FONT_SIZE,
    lineHeight: BANNER_DIMENSIONS.STATUS_TITLE_LINE_HEIGHT,
    fontFamily: FontFamilies.montserratSemiBold,
    marginBottom: BANNER_DIMENSIONS.STATUS_TITLE_MARGIN_BOTTOM,
  },
  titleFull: { paddingBottom: BANNER_DIMENSIONS.STATUS_TITLE_PADDING_BOTTOM_FULLY_VISIBLE },
  titleCompact: { marginBottom: 0 },
  progressTrack: {
    height: BANNER_DIMENSIONS.PROGRESS_BAR_HEIGHT,
    borderRadius: BANNER_DIMENSIONS.PROGRESS_BAR_HEIGHT / 2,
    backgroundColor: colors.progressBackground,
    marginBottom: BANNER_DIMENSIONS.PROGRESS_BAR_MARGIN_BOTTOM,
    overflow: 'hidden',
  },
  progressFill: { width: `${BANNER_DIMENSIONS.PROGRESS_FILL_PERCENTAGE * 100}%`, height: '100%', backgroundColor: colors.progressFill },
  retake: {
    height: BANNER_DIMENSIONS.RETAKE_BUTTON_HEIGHT,
    borderRadius: 16,
    backgroundColor: colors.retakeButtonBackground,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    alignSelf: 'flex-start',
  },
  retakeStretched: { alignSelf: 'stretch' },
  retakeText: {
    color: colors.retakeButtonText,
    fontSize: BANNER_DIMENSIONS.RETAKE_BUTTON_FONT_SIZE,
    fontFamily: FontFamilies.montserratSemiBold,
  },
  photoColumn: { marginLeft: 12, marginTop: BANNER_DIMENSIONS.PHOTO_TOP_OFFSET },
  photoBox: {
    width: BANNER_DIMENSIONS.PHOTO_WIDTH,
    height: BANNER_DIMENSIONS.PHOTO_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoPlaceholder: { backgroundColor: colors.photoPlaceholderBackground, borderRadius: 8 },
  // The palette's placeholder grey is too faint to read on the placeholder's background.
  placeholderText: { color: ZentrovaColors.text.subtle, fontSize: 12, fontFamily: FontFamilies.montserrat },
  photo: { width: BANNER_DIMENSIONS.PHOTO_WIDTH, height: BANNER_DIMENSIONS.PHOTO_HEIGHT },
  close: {
    position: 'absolute',
    top: BANNER_DIMENSIONS.CLOSE_BUTTON_TOP_OFFSET,
    right: BANNER_DIMENSIONS.CLOSE_BUTTON_RIGHT_OFFSET,
    width: BANNER_DIMENSIONS.CLOSE_BUTTON_SIZE,
    height: BANNER_DIMENSIONS.CLOSE_BUTTON_SIZE,
    borderRadius: BANNER_DIMENSIONS.CLOSE_BUTTON_RADIUS,
    backgroundColor: colors.closeBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
