/*
 * Draws the square share picture out of layered images, two tilted photo frames, an arrow and,
 * with a discount, a badge. The props first select one of three sides; dividing that side by the
 * base side gives the scale. Positions and sizes are written as numbers of the 604-unit base grid
 * and pass through `place` or `units`, which multiply them by the scale, so the proportions hold
 * at the three sizes. A new element must take the same way, or it will fit at full size and be
 * misplaced on the smaller ones.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import ballBig from '@/assets/images/share/ball_big_4.png';
import afterSample from '@/assets/images/share/share_after.jpeg';
import ball from '@/assets/images/share/share_ball.png';
import beforeSample from '@/assets/images/share/share_before.jpeg';
import heartOne from '@/assets/images/share/share_heart_1.png';
import heartTwo from '@/assets/images/share/share_heart_2.png';
import paperPlane from '@/assets/images/share/share_paper_plane.webp';
import passport from '@/assets/images/share/share_passport.png';
import background from '@/assets/images/share/share_photo_background.webp';
import promoBadge from '@/assets/images/share/share_promo_badge.webp';
import scanning from '@/assets/images/share/share_scanning_photo.webp';
import send from '@/assets/images/share/share_send.png';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { Image } from '../photoMedia/Image';
import { ProductConstants } from '../productFrame/ProductConstants';
import { StarIcon } from '../icons/StarIcon';

/** Sides of the share picture; the composition is laid out on the base grid and scaled to the side. */
export const SHARE_IMAGE_SIZES = { BASE_SIZE: 604, MODAL_SIZE: 300, BANNER_SIZE: 151 } as const;

/**
 * The star id is shared by several elements, so it has to be looked up as a list; the others mark
 * one element each.
 */
export const ShareImageViewTestIds = {
  root: 'share_image',
  before: 'share_image_before',
  after: 'share_image_after',
  beforePicture: 'share_image_before_picture',
  afterPicture: 'share_image_after_picture',
  topRight: 'share_image_top_right',
  star: 'share_image_star',
  badge: 'share_image_badge',
  badgeText: 'share_image_badge_text',
} as const;

export interface ShareImageViewProps {
  /** The photo as taken; the sample shows without it. */
  beforeImageUri?: string | null;
  /** The document photo; the sample shows without it. */
  afterImageUri?: string | null;
  /** No badge when absent or empty. */
  discountPercent?: string | null;
  /**
   * Wins over backgroundColor: the picture is then drawn at the full 604, whatever the colour.
   */
  forShare?: boolean;
  /** Selects the size only; the picture has no fill of its own. */
  backgroundColor?: string;
}

/**
 * In degrees. The photo as taken is turned by the negative value and the document photo by the
 * positive one, so the two frames lean apart.
 */
const FRAME_TILT = 5.53;

/** The side the picture is drawn at: full for sharing, the modal's size on a transparent page, else the banner's. */
export function shareImageSide(forShare: boolean, backgroundColor: string): number {
  // Checked first, so sharing with a transparent background still gives 604 and not 300.
  if (forShare) return SHARE_IMAGE_SIZES.BASE_SIZE;
  return backgroundColor === 'transparent' ? SHARE_IMAGE_SIZES.MODAL_SIZE : SHARE_IMAGE_SIZES.BANNER_SIZE;
}

/**
 * A rectangle in base grid units, anchored by its left or its right edge. Without a height it is
 * square.
 */
interface Box {
  left?: number;
  right?: number;
  top: number;
  width: number;
  height?: number;
}

/**
 * The scaled style made from a Box. The height is required here because `place` has already filled
 * in the default.
 */
interface Placed {
  position: 'absolute';
  top: number;
  width: number;
  height: number;
  left?: number;
  right?: number;
}

/** A box of the base grid at the picture's scale. */
function place(scale: number, { left, right, top, width, height = width }: Box): Placed {
  // An anchor that was not given is left out of the style, since undefined * scale would be NaN.
  // Example at scale 0.25: { right: 32, top: 152, width: 176 } becomes right 8, top 38, width 44
  // and height 44.
  return {
    position: 'absolute',
    top: top * scale,
    width: width * scale,
    height: height * scale,
    ...(left === undefined ? {} : { left: left * scale }),
    ...(right === undefined ? {} : { right: right * scale }),
  };
}

function Picture({ source, box, scale }: { source: string; box: Box; scale: number }) {
  // With "contain" the whole image stays visible even when its proportions differ from those of
  // the box.
  return <Image source={source} contentFit="contain" style={place(scale, box)} />;
}

function Star({ box, scale }: { box: Box; scale: number }) {
  // The icon is sized by itself as well as its wrapper, from the width for both sides, so boxes
  // for stars need no height.
  return (
    <View testID={ShareImageViewTestIds.star} style={place(scale, box)}>
      <StarIcon width={box.width * scale} height={box.width * scale} filled color={ZentrovaColors.primary.p500} />
    </View>
  );
}

/** The arrow from the photo as taken to the document photo. */
function Arrow({ scale }: { scale: number }) {
  // The viewBox stays at 66 by 38 while the outer size is scaled, so path coordinates and line
  // widths stay in grid units and must not be multiplied again. At scale 0.25 the drawing is 16.5
  // by 9.5 and the stroke of 3 appears as 0.75.
  return (
    <View style={place(scale, { left: 316, top: 180, width: 66, height: 38 })}>
      <Svg width={66 * scale} height={38 * scale} viewBox="0 0 66 38">
        <Path
          d="M4 30 C 20 6, 44 4, 58 16"
          fill="none"
          stroke={ZentrovaColors.secondary.s600}
          strokeWidth={3}
          strokeLinecap="round"
          strokeDasharray={[6, 6]}
        />
        <Path
          d="M48 12 L60 17 L55 29"
          fill="none"
          stroke={ZentrovaColors.secondary.s600}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </View>
  );
}

/** What the app does, as one picture: a phone photo turned into a document photo, with a discount when one runs. */
export function ShareImageView({
  beforeImageUri,
  afterImageUri,
  discountPercent,
  forShare = false,
  backgroundColor = ZentrovaColors.surface.lightOrange,
}: ShareImageViewProps) {
  const side = shareImageSide(forShare, backgroundColor);
  // 604 gives 1, 300 gives about 0.497 and 151 gives 0.25.
  const scale = side / SHARE_IMAGE_SIZES.BASE_SIZE;
  // Decides four things together: the badge, the picture at the top right, the number of stars
  // there and their places. Null, undefined and the empty string count as no discount.
  const hasDiscount = typeof discountPercent === 'string' && discountPercent !== '';
  // For lengths that do not belong to a Box, such as radii, borders, shadows and the badge's font
  // size.
  const units = (value: number) => value * scale;

  // The parts without a frame, kept in one fragment that is drawn after the arrow and before the
  // badge. The first two stars do not depend on the discount; the group at the end switches
  // between two stars and one.
  const decorations: ReactNode = (
    <>
      <Picture source={heartOne} scale={scale} box={{ left: 34, top: 100, width: 44, height: 42 }} />
      <Picture source={ball} scale={scale} box={{ left: 46, top: 152, width: 12 }} />
      <Picture source={ballBig} scale={scale} box={{ left: 64, top: 168, width: 8 }} />
      <Star scale={scale} box={{ left: 12, top: 410, width: 22 }} />
      <Star scale={scale} box={{ left: 40, top: 456, width: 38 }} />
      <Picture source={passport} scale={scale} box={{ left: 104, top: 454, width: 110, height: 114 }} />
      <Picture source={heartTwo} scale={scale} box={{ right: 60, top: 400, width: 90, height: 84 }} />
      <View testID={ShareImageViewTestIds.topRight} style={place(scale, { left: 315, top: 54, width: 144, height: 108 })}>
        <Image source={hasDiscount ? paperPlane : send} contentFit="contain" style={styles.fill} />
      </View>
      {hasDiscount ? (
        <>
          <Star scale={scale} box={{ right: 48, top: 88, width: 34 }} />
          <Star scale={scale} box={{ right: 24, top: 126, width: 22 }} />
        </>
      ) : (
        <Star scale={scale} box={{ right: 40, top: 110, width: 34 }} />
      )}
    </>
  );

  // Later children are painted over earlier ones: circle, background, photo as taken, document
  // photo, arrow, decorations, badge. The circle is set in fractions of the side: 0.04 + 0.92 +
  // 0.04 = 1 centres it, and a radius of 0.46 is half its width, so at side 300 it starts at 12,
  // is 276 wide and has radius 138. The document photo is a 160-unit picture centred in a 176-unit
  // card, which leaves a white rim around it.
  return (
    <View testID={ShareImageViewTestIds.root} style={[styles.square, { width: side, height: side }]}>
      <View
        style={[styles.circle, { left: 0.04 * side, top: 0.04 * side, width: 0.92 * side, height: 0.92 * side, borderRadius: 0.46 * side }]}
      />
      <Image source={background} contentFit="contain" style={[styles.fill, { width: side, height: side }]} />
      <View
        testID={ShareImageViewTestIds.before}
        style={[
          place(scale, { left: 145, top: 120, width: 126 }),
          styles.clipped,
          { borderRadius: units(3), borderWidth: units(1), transform: [{ rotate: `${-FRAME_TILT}deg` }] },
        ]}
      >
        <Image
          testID={ShareImageViewTestIds.beforePicture}
          source={beforeImageUri ? { uri: beforeImageUri } : beforeSample}
          contentFit="cover"
          style={styles.fill}
        />
        <Image source={scanning} contentFit="contain" style={styles.fill} />
      </View>
      <View
        testID={ShareImageViewTestIds.after}
        style={[
          place(scale, { right: 32, top: 152, width: 176 }),
          styles.card,
          {
            borderRadius: units(4),
            borderWidth: units(1),
            shadowOffset: { width: 0, height: units(4.67) },
            shadowRadius: units(9.34),
            transform: [{ rotate: `${FRAME_TILT}deg` }],
          },
        ]}
      >
        <View
          style={[styles.clipped, styles.white, { width: units(160), height: units(160), borderRadius: units(3), borderWidth: units(1) }]}
        >
          <Image
            testID={ShareImageViewTestIds.afterPicture}
            source={afterImageUri ? { uri: afterImageUri } : afterSample}
            contentFit="contain"
            style={styles.fill}
          />
        </View>
      </View>
      <Arrow scale={scale} />
      {decorations}
      {hasDiscount ? (
        <View
          testID={ShareImageViewTestIds.badge}
          style={[
            place(scale, { right: 42, top: 40, width: 120 }),
            styles.centred,
            { transform: [{ rotate: ProductConstants.PROMOTION_BADGE_ROTATION }] },
          ]}
        >
          <Image source={promoBadge} contentFit="contain" style={styles.fill} />
          <Text testID={ShareImageViewTestIds.badgeText} style={[styles.badgeText, { fontSize: units(45) }]}>
            {`-${discountPercent}%`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Holds what is the same at the three sizes. Lengths that follow the scale are added inline during
 * rendering, which is why the border colours stand here without their widths.
 */
const styles = StyleSheet.create({
  square: { overflow: 'hidden' },
  circle: { position: 'absolute', backgroundColor: '#FFC832' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  clipped: { overflow: 'hidden', borderColor: ZentrovaColors.surface.white },
  white: { backgroundColor: ZentrovaColors.surface.white },
  card: {
    backgroundColor: ZentrovaColors.surface.white,
    borderColor: ZentrovaColors.surface.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    elevation: 5,
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: ZentrovaColors.text.white, fontFamily: FontFamilies.montserratBold, fontWeight: '700', textAlign: 'center' },
});
