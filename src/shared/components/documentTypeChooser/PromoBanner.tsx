/*
 * Draws the promotion card and reports its life to analytics: shown, expired and clicked. The
 * promotion supplies the texts and the countdown, while the unpurchased photo supplies both the
 * picture and the screen a tap opens. The countdown runs in its own timer component, which calls
 * back here at the end. The photo's layout also feeds back into the text column, whose width
 * starts as an estimate and is then replaced by the measured one. A field-by-field comparison
 * keeps parent renders with equal data from redrawing the card.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useWindowSize } from '@/platform/screenMetrics/useWindowSize';
import promoDefaultPhoto from '@/assets/images/promo_default_photo.png';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { useRouter } from '@/platform/router/hooks';
import { documentChooserEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { Promotion } from '@/services/promotions/promoStorage';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { BannerBottomSection } from './BannerBottomSection';
import { BannerPhoto } from './BannerPhoto';
import { BannerTitle } from './BannerTitle';
import { IsolatedTimer } from './IsolatedTimer';
import { promoBannerPhotoUri, promoBannerTarget } from './promoBannerTarget';
import { NotchEdgeDrawing } from './promoBannerDrawings';
import {
  CUT_DECORATION_HEIGHT,
  PROMO_BANNER_GRADIENT_COLORS,
  PROMO_BANNER_HEIGHT,
  PROMO_BANNER_IMAGE_MAX_WIDTH,
  PROMO_BANNER_IMAGE_WIDTH_PERCENTAGE,
  WHITE_CUT_RIGHT_OFFSET,
  WHITE_CUT_SIZE,
} from './promoBannerConstants';
import { TestIds } from './TestIds';

export interface PromoBannerProps {
  promo: Promotion;
  /**
   * Without one the banner shows the bundled default picture, and a tap is reported but opens
   * nothing.
   */
  unpurchasedPhoto?: PhotoMetadata | null;
}

/**
 * Both points share y 0.5, so the colours change from left to right only.
 */
const HORIZONTAL = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } };

function PromoBannerView({ promo, unpurchasedPhoto }: PromoBannerProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { logEvent } = useAnalytics();
  const { width: windowWidth } = useWindowSize();
  // A first guess for the render before the photo has been laid out: a share of the window width,
  // capped at the image's maximum. The initializer runs once, so later window changes reach the
  // text through the layout callback instead.
  const [textMaxWidth, setTextMaxWidth] = useState(() =>
    Math.min(windowWidth * PROMO_BANNER_IMAGE_WIDTH_PERCENTAGE, PROMO_BANNER_IMAGE_MAX_WIDTH),
  );
  // A ref and not state, since setting it needs no render. It limits the impression to one per
  // mount, even when the effect runs again because the promotion or logEvent changed.
  const impressionSent = useRef(false);
  const { promoId, promoStart, promoDurationMinutes, promoDiscountPercent } = promo;

  useEffect(() => {
    if (impressionSent.current) return;
    impressionSent.current = true;
    logEvent(documentChooserEvents.promoBannerShown(promoId, promoDiscountPercent));
  }, [logEvent, promoId, promoDiscountPercent]);

  // The percent is filled into the translated title and also passed on as, say, "20%", the piece
  // the title component looks for to highlight. Both must therefore write the number alike.
  const texts = useMemo(
    () => ({
      title: t('common_mainScreen_discount_title_title', { postProcess: 'sprintf', sprintf: [promoDiscountPercent] }),
      discount: `${promoDiscountPercent}%`,
      expires: t('common_mainScreen_discount_content_expires'),
      order: t('common_mainScreen_discount_link_order'),
    }),
    [t, promoDiscountPercent],
  );

  // Keeps its identity while the promotion id and logEvent stay the same, so renders caused by
  // layout don't hand the timer a new callback.
  const onExpired = useCallback(() => logEvent(documentChooserEvents.promoBannerExpired(promoId)), [logEvent, promoId]);

  const photoUri = promoBannerPhotoUri(unpurchasedPhoto);
  // Memoized by URI, so the image gets the same source object across renders instead of a new one
  // each time.
  const photoSource = useMemo(() => (photoUri ? { uri: photoUri } : promoDefaultPhoto), [photoUri]);

  // Takes the reported left edge of the photo as the text's maximum width: an x of 210 limits the
  // title and timer to 210, and they end where the photo begins.
  const onPhotoLayout = useCallback((event: LayoutChangeEvent) => setTextMaxWidth(event.nativeEvent.layout.x), []);

  const onPress = () => {
    // Logged before the target is worked out, so a tap counts even when there is nowhere to go.
    logEvent(documentChooserEvents.promoBannerClicked(promoId, promoDiscountPercent));
    const target = promoBannerTarget(unpurchasedPhoto);
    if (target) router.push(target);
  };

  return (
    <SafeTouchableOpacity testID={TestIds.documentChooser.promoBanner} activeOpacity={0.9} onPress={onPress} style={styles.card}>
      <LinearGradient colors={PROMO_BANNER_GRADIENT_COLORS} start={HORIZONTAL.start} end={HORIZONTAL.end} style={styles.gradient}>
        <View style={styles.left}>
          <View style={[styles.top, { maxWidth: textMaxWidth }]}>
            <BannerTitle text={texts.title} discountStr={texts.discount} />
            <IsolatedTimer
              promoStart={promoStart}
              promoDurationMinutes={promoDurationMinutes}
              expiresLabel={texts.expires}
              onExpired={onExpired}
            />
          </View>
          <BannerBottomSection orderLabel={texts.order} />
        </View>
        <BannerPhoto photoSource={photoSource} discount={promoDiscountPercent} onLayout={onPhotoLayout} />
      </LinearGradient>
      <View style={styles.cut} pointerEvents="none" />
      <View style={styles.cutEdge} pointerEvents="none">
        <NotchEdgeDrawing />
      </View>
    </SafeTouchableOpacity>
  );
}

/**
 * Compares values, not objects, so a reloaded promotion or photo with the same fields causes no
 * redraw. Optional chaining makes a null and an undefined photo equal. The promotion's seen flag
 * is left out because nothing here reads it.
 */
const samePromoBanner = (previous: PromoBannerProps, next: PromoBannerProps) =>
  previous.promo.promoId === next.promo.promoId &&
  previous.promo.promoStart === next.promo.promoStart &&
  previous.promo.promoDurationMinutes === next.promo.promoDurationMinutes &&
  previous.promo.promoDiscountPercent === next.promo.promoDiscountPercent &&
  previous.unpurchasedPhoto?.photoKey === next.unpurchasedPhoto?.photoKey &&
  previous.unpurchasedPhoto?.previewImagePath === next.unpurchasedPhoto?.previewImagePath &&
  previous.unpurchasedPhoto?.originalImagePath === next.unpurchasedPhoto?.originalImagePath &&
  previous.unpurchasedPhoto?.id === next.unpurchasedPhoto?.id;

/** The red ticket of the running promotion: discount, countdown, call to order and a photo to buy. */
export const PromoBanner = memo(PromoBannerView, samePromoBanner);

/**
 * The cut is a circle, its radius being half its size, and half the height difference centres it:
 * a 20 high circle on a 100 high card would start at 40. The card's hidden overflow clips whatever
 * sticks out past its edge.
 */
const styles = StyleSheet.create({
  card: { height: PROMO_BANNER_HEIGHT, marginHorizontal: 18, marginBottom: 6, borderRadius: 12, overflow: 'hidden' },
  gradient: { flex: 1, flexDirection: 'row' },
  left: { flex: 1, justifyContent: 'space-between' },
  top: { paddingLeft: 16, paddingTop: 16 },
  cut: {
    position: 'absolute',
    right: WHITE_CUT_RIGHT_OFFSET,
    top: (PROMO_BANNER_HEIGHT - WHITE_CUT_SIZE) / 2,
    width: WHITE_CUT_SIZE,
    height: WHITE_CUT_SIZE,
    borderRadius: WHITE_CUT_SIZE / 2,
    backgroundColor: ZentrovaColors.surface.white,
  },
  cutEdge: { position: 'absolute', right: 0, top: (PROMO_BANNER_HEIGHT - CUT_DECORATION_HEIGHT) / 2 },
});
