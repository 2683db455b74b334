/*
 * Places a dashed divider and a tilted photo with its discount badge at the right edge of the
 * promo banner. The memo wrapper uses its own comparison, so the photo is redrawn only when its
 * source or the discount differs in content.
 */
import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { ImageSource } from '@/platform/imageView/types';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { PromotionBadge } from '@/src/shared/components/common/controls/PromotionBadge';
import { DashedLine } from './DashedLine';
import {
  BADGE_RIGHT_OFFSET,
  BADGE_SIZE,
  BADGE_TOP_OFFSET,
  DASHED_LINE_COLOR,
  DASHED_LINE_HEIGHT,
  PHOTO_MAX_HEIGHT,
  PHOTO_MAX_WIDTH,
  PHOTO_ROTATION,
  PROMO_BANNER_HEIGHT,
  PROMO_BANNER_IMAGE_MAX_WIDTH,
} from './promoBannerConstants';
import { TestIds } from './TestIds';

export interface BannerPhotoProps {
  photoSource: ImageSource;
  discount: number;
  /** Receives the photo column's position within the card. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * The rotation sits on the wrapper around photo and badge, so both tilt together and the badge
 * keeps its corner; the divider stays upright outside it.
 */
function BannerPhotoView({ photoSource, discount, onLayout }: BannerPhotoProps) {
  return (
    <View style={styles.container} onLayout={onLayout}>
      <DashedLine height={DASHED_LINE_HEIGHT} color={DASHED_LINE_COLOR} />
      <View style={styles.column}>
        <View style={styles.tilted}>
          <Image
            testID={TestIds.documentChooser.promoBannerPhoto}
            source={photoSource}
            style={styles.photo}
            contentFit="contain"
            cachePolicy="memory-disk"
            priority="high"
          />
          <PromotionBadge discount={discount} size={BADGE_SIZE} position="topRight" style={styles.badge} />
        </View>
      </View>
    </View>
  );
}

/**
 * Compares the source by its JSON text, so a new object with the same fields in the same order
 * counts as equal and spares a redraw. The layout callback is left out: a new one alone causes no
 * redraw and the earlier one stays attached, so callers should pass one that remains valid.
 */
const sameBannerPhoto = (previous: BannerPhotoProps, next: BannerPhotoProps) =>
  previous.discount === next.discount && JSON.stringify(previous.photoSource) === JSON.stringify(next.photoSource);

/** The tilted photo with its discount badge on the banner's right, behind a dashed divider. */
export const BannerPhoto = memo(BannerPhotoView, sameBannerPhoto);

/**
 * The container is absolute and takes no room in the card's flow, which is why the card needs the
 * reported layout to learn where this column begins.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 2, height: PROMO_BANNER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  column: { width: PROMO_BANNER_IMAGE_MAX_WIDTH, height: PROMO_BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tilted: { transform: [{ rotate: PHOTO_ROTATION }] },
  photo: { width: PHOTO_MAX_WIDTH, height: PHOTO_MAX_HEIGHT, maxHeight: PHOTO_MAX_HEIGHT },
  badge: { top: BADGE_TOP_OFFSET, right: BADGE_RIGHT_OFFSET },
});
