/*
 * Draws one of the user's photos as a pressable card with its image, title, status marker and
 * discount badge. The window width and grid mode give the size, a hook looks up the image, and
 * rule functions derive the marker and badge from the photo. Pressing hands the photo and its
 * current image path to the parent. A custom comparison decides which prop changes redraw the
 * card, so it must keep up with the fields that the drawing depends on.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useWindowSize } from '@/platform/screenMetrics/useWindowSize';
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { MY_PHOTO_CARD } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { PromotionBadge } from '@/src/shared/components/common/controls/PromotionBadge';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { getMyPhotoCardSize } from './myPhotoCardSize';
import { getPhotoDialogStatus, getPhotoIndicator } from './photoStatusRules';
import { TestIds } from './TestIds';
import { usePhotoImage } from './usePhotoImage';
import { VerificationStatusIcon } from './VerificationStatusIcon';
import { LoadingSpinner } from '@/src/shared/components/common/feedback/LoadingSpinner';

export interface MyPhotoCardProps {
  photo: PhotoMetadata;
  /**
   * The path is null when no image was found, so the receiver has to handle a photo without one.
   */
  onPress: (photo: PhotoMetadata, imageUri: string | null) => void;
  gridMode?: boolean;
  /** The running promotion's discount percent. */
  promotion?: number;
}

const isBought = (photo: PhotoMetadata) => photo.status === 'premium' || photo.status === 'premiumPlus';

/** A discount badge invites to buy: only while nothing is paid or under way for the photo. */
export function showsPromotionBadge(photo: PhotoMetadata, promotion: number | undefined): boolean {
  // A completed payment rules out the badge even when the dialog status is null. With 20, a photo
  // that is "premium" and "FREE" without a review passes, while "PENDING" is held back by the
  // dialog status, since it is not "COMPLETED". The number test turns away undefined, and > 0
  // keeps a zero discount from showing.
  return getPhotoDialogStatus(photo) === null && photo.paymentStatus !== 'COMPLETED' && typeof promotion === 'number' && promotion > 0;
}

function ChevronIcon() {
  // The path is a V pointing down, from (8,10) through (12,14) to (16,10); the container's -90
  // degree rotation turns it to point right.
  return (
    <View style={styles.chevron}>
      <Svg width={MY_PHOTO_CARD.ARROW_CONTAINER_SIZE} height={MY_PHOTO_CARD.ARROW_CONTAINER_SIZE} viewBox="0 0 24 24">
        <Path
          d="M8 10L12 14L16 10"
          fill="none"
          stroke={ZentrovaColors.text.strong}
          strokeWidth={MY_PHOTO_CARD.ARROW_STROKE_WIDTH}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

function MyPhotoCardView({ photo, onPress, gridMode = false, promotion }: MyPhotoCardProps) {
  // Tints the title strip during a press. The touchable's own fade is switched off with
  // activeOpacity={1}, so this is the card's visible response.
  const [pressed, setPressed] = useState(false);
  const { width: windowWidth } = useWindowSize();
  const { imageUri, loading } = usePhotoImage(photo);
  const size = getMyPhotoCardSize(windowWidth, gridMode);
  // The rules are asked only for bought photos; a "validated" one gets no marker even if its
  // payment is completed and its review rejected.
  const indicator = isBought(photo) ? getPhotoIndicator(photo) : 'none';
  // Uses || so that an empty name, not just a missing one, falls through to the next choice.
  const title = photo.documentName || photo.documentAlternativeName || 'Photo';

  // The shadows are separate views behind the card because the card clips its overflow, which
  // would cut off an iOS shadow of its own, and because a view carries one such shadow. They share
  // the card's size and let touches through. The right margin applies outside the grid only, as
  // the grid sets its own gaps. The ! after promotion holds because the badge check has already
  // required a number.
  return (
    <View style={[size, !gridMode && styles.rowSpacing]}>
      <View style={[styles.shadow, styles.shadowNear, size]} pointerEvents="none" />
      <View style={[styles.shadow, styles.shadowFar, size]} pointerEvents="none" />
      <SafeTouchableOpacity
        testID={TestIds.documentChooser.myPhotoItem}
        activeOpacity={1}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        onPress={() => onPress(photo, imageUri)}
        style={[styles.card, size, { backgroundColor: photo.documentBackground || ZentrovaColors.surface.white }]}
      >
        <View style={styles.imageBox}>
          {loading ? (
            <LoadingSpinner size="small" color={ZentrovaColors.icon.strong} />
          ) : imageUri ? (
            <Image source={{ uri: imageUri }} style={styles.image} contentFit="contain" recyclingKey={`${photo.id}-${imageUri}`} />
          ) : (
            <View style={styles.noImage}>
              <Text style={styles.noImageText}>No Image</Text>
            </View>
          )}
        </View>
        <View style={[styles.titleStrip, pressed && styles.titleStripPressed]}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          <ChevronIcon />
        </View>
        {indicator !== 'none' ? (
          <View style={styles.indicator}>
            <VerificationStatusIcon status={indicator} size={MY_PHOTO_CARD.INDICATOR_SIZE} />
          </View>
        ) : null}
        {showsPromotionBadge(photo, promotion) ? (
          <PromotionBadge discount={promotion!} size={MY_PHOTO_CARD.PROMOTION_BADGE_SIZE} position="topRight" style={styles.badge} />
        ) : null}
      </SafeTouchableOpacity>
    </View>
  );
}

/**
 * Photo fields whose change must redraw the card. Some are not read in the view itself but matter
 * because the whole photo goes to the image hook and the status rules. A newly used field has to
 * be added here, or the card keeps showing its old value; "satisfies" rejects names that are not
 * photo fields.
 */
const REDRAW_FIELDS = [
  'id',
  'documentName',
  'documentAlternativeName',
  'documentBackground',
  'paymentStatus',
  'status',
  'photoStatus',
  'helpdeskStatus',
  'previewImagePath',
  'processedImagePath',
  'boughtImagePath',
  'boughtPrintImagePath',
  'originalImagePath',
] as const satisfies readonly (keyof PhotoMetadata)[];

/**
 * Photos are compared field by field, so a reloaded copy that differs only in price is skipped.
 * After such a skip, a press still hands over the photo object from the last render. The handler
 * is compared by identity, so an inline function from the parent would redraw the card each time.
 * State and hook updates inside the card are not held back by this.
 */
const sameCard = (previous: MyPhotoCardProps, next: MyPhotoCardProps) =>
  previous.gridMode === next.gridMode &&
  previous.promotion === next.promotion &&
  previous.onPress === next.onPress &&
  REDRAW_FIELDS.every((field) => previous.photo[field] === next.photo[field]);

/** One of the user's photos: its image, the document's name, a marker once bought, a badge during a promotion. */
export const MyPhotoCard = memo(MyPhotoCardView, sameCard);

const C = MY_PHOTO_CARD;
/**
 * The card's parts are placed absolutely, so they do not push each other: the image box is bounded
 * by its four offsets, and the title strip has a fixed height at the bottom edge. Parts rendered
 * later lie on top, which puts the marker and badge over the image.
 */
const styles = StyleSheet.create({
  rowSpacing: { marginRight: C.HORIZONTAL_ITEM_MARGIN_RIGHT },
  shadow: { position: 'absolute', top: 0, left: 0, borderRadius: C.BORDER_RADIUS, backgroundColor: ZentrovaColors.surface.white },
  shadowNear: {
    shadowColor: '#000000',
    shadowOpacity: C.SHADOW_OPACITY_1,
    shadowRadius: C.SHADOW_BLUR_1,
    shadowOffset: { width: 0, height: C.SHADOW_OFFSET_Y_1 },
  },
  shadowFar: {
    shadowColor: '#000000',
    shadowOpacity: C.SHADOW_OPACITY_2,
    shadowRadius: C.SHADOW_BLUR_2,
    shadowOffset: { width: 0, height: C.SHADOW_OFFSET_Y_2 },
  },
  card: { borderRadius: C.BORDER_RADIUS, overflow: 'hidden' },
  imageBox: {
    position: 'absolute',
    top: C.IMAGE_CONTAINER_TOP,
    left: C.IMAGE_CONTAINER_LEFT,
    right: C.IMAGE_CONTAINER_RIGHT,
    bottom: C.IMAGE_CONTAINER_BOTTOM,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%', borderRadius: C.IMAGE_BORDER_RADIUS },
  noImage: {
    width: '100%',
    height: '100%',
    borderRadius: C.IMAGE_BORDER_RADIUS,
    backgroundColor: ZentrovaColors.secondary.s600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noImageText: { color: ZentrovaColors.surface.white, fontSize: C.PLACEHOLDER_FONT_SIZE, fontFamily: FontFamilies.montserrat },
  titleStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: C.TITLE_SECTION_HEIGHT,
    backgroundColor: ZentrovaColors.surface.white,
  },
  titleStripPressed: { backgroundColor: ZentrovaColors.secondary.s50 },
  title: {
    position: 'absolute',
    left: C.TITLE_LEFT,
    right: C.TITLE_RIGHT,
    top: C.TITLE_TOP,
    fontSize: C.TITLE_FONT_SIZE,
    lineHeight: C.TITLE_LINE_HEIGHT,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.strong,
  },
  chevron: {
    position: 'absolute',
    right: C.ARROW_CONTAINER_RIGHT,
    top: C.ARROW_CONTAINER_TOP,
    width: C.ARROW_CONTAINER_SIZE,
    height: C.ARROW_CONTAINER_SIZE,
    transform: [{ rotate: '-90deg' }],
  },
  indicator: { position: 'absolute', top: C.INDICATOR_TOP, right: C.INDICATOR_RIGHT },
  badge: { top: C.PROMOTION_BADGE_TOP, right: C.PROMOTION_BADGE_RIGHT },
});
