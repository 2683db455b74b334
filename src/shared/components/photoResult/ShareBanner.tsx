/*
 * Shows a card with the current share discount and a before-and-after preview of the photo. Two
 * independent queries feed it, one for the discount and one for the image URIs; the card appears
 * once a discount above 0 is known, and the pictures fill in when theirs arrive. The cache
 * settings drop results after unmount but keep them from going stale while mounted. A press on the
 * card hands over to onShare.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { promoService } from '@/services/promotions/promoService';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { getPhotoDisplayUri } from '@/src/shared/components/common/photoMedia/getPhotoDisplayUri';
import { ShareImageView } from '@/src/shared/components/common/sheets/ShareImageView';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { TestIds } from './TestIds';

const log = createLogger('ShareBanner');

const CARD_COLOR = ZentrovaColors.surface.lightOrange;

/** The discount of the share promotion that runs now, or 0. */
async function shareDiscountPercent(): Promise<number> {
  // A failure turns into 0 here, so the query does not end in an error and the banner just stays
  // away.
  try {
    const url = await promoService.getSharePromoUrl();
    if (!url) return 0;
    const promotion = await promoService.getPromoModelFromUrl(url);
    return promotion?.promoDiscountPercent ?? 0;
  } catch (error) {
    log.warn('Could not look up the share promotion', error);
    return 0;
  }
}

/** The photo as taken (else its display image) before, and its display image after. */
async function beforeAndAfter(photo: PhotoMetadata): Promise<{ before: string | null; after: string | null }> {
  // The display image also stands in for a missing original, in which case both sides show the
  // same picture. If it is null as well, both URIs are null.
  const after = await getPhotoDisplayUri(photo);
  const original = await photoFileService.getImageUri(photo.originalImagePath);
  return { before: original ?? after, after };
}

export interface ShareBannerProps {
  onShare: () => void;
  photo: PhotoMetadata | null;
}

/** Advertises the share promotion; draws nothing while no promotion with a discount runs. */
export function ShareBanner({ onShare, photo }: ShareBannerProps) {
  const { t } = useTranslation();
  // Looked up each time the banner is shown.
  const discount = useQuery({
    queryKey: ['shareBannerDiscount'],
    queryFn: shareDiscountPercent,
    networkMode: 'always',
    retry: false,
    staleTime: Infinity,
    gcTime: 0,
  });
  // Part of the images key, so another photo gets its own lookup while the discount is kept.
  const photoId = photo?.id;
  const images = useQuery({
    queryKey: ['shareBannerImages', photoId ?? ''],
    // The enabled option keeps this from running on its own without a photo; the null branch gives
    // the function a result for that case too.
    queryFn: () => (photo ? beforeAndAfter(photo) : { before: null, after: null }),
    enabled: !!photo,
    networkMode: 'always',
    retry: false,
    staleTime: Infinity,
    gcTime: 0,
  });

  const percent = discount.data ?? 0;
  // Also covers the time before the lookup ends, when percent is 0. The negated test turns NaN
  // away too, which a test for 0 or less would let through.
  if (!(percent > 0)) return null;
  // For 20 the title gets "20%" as a ready sprintf argument, while ShareImageView gets "20"
  // without the sign.
  const percentText = `${String(percent)}%`;
  return (
    <View>
      <Pressable testID={TestIds.photoResult.shareBanner} accessibilityRole="button" onPress={onShare} style={styles.card}>
        <View style={styles.texts}>
          <Text style={styles.title}>{t('common_photo_discount_title_title', { postProcess: 'sprintf', sprintf: [percentText] })}</Text>
          <Text style={styles.description}>{t('common_photo_discount_content_desc')}</Text>
          <Text style={styles.link}>{t('common_photo_discount_link_share')}</Text>
        </View>
        <ShareImageView
          backgroundColor={CARD_COLOR}
          beforeImageUri={images.data?.before ?? null}
          afterImageUri={images.data?.after ?? null}
          discountPercent={String(percent)}
        />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The card's height is fixed, so longer texts do not stretch it and overflow hidden cuts off what
 * sticks out.
 */
const styles = StyleSheet.create({
  card: {
    height: 168,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.lg,
    backgroundColor: CARD_COLOR,
    overflow: 'hidden',
  },
  texts: { flex: 1, gap: Spacing.xs, paddingRight: Spacing.sm },
  title: { fontFamily: FontFamilies.montserratBold, fontSize: 18, lineHeight: 24, color: ZentrovaColors.text.strong },
  description: { fontFamily: FontFamilies.montserrat, fontSize: 13, lineHeight: 18, color: ZentrovaColors.text.subtle },
  link: { fontFamily: FontFamilies.montserratMedium, fontSize: 14, color: ZentrovaColors.text.strong, textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: ZentrovaColors.stroke.stroke100 },
});
