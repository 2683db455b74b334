/*
 * Draws a card that invites the user to leave a rating, with a rate link and a close control. The
 * parent receives both actions through callbacks, but hiding is kept in local state, so closing
 * works without the parent and a press on the rate link leaves the card in place. A new mount
 * starts visible again, so a lasting dismissal is up to onDismiss and the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '@/services/logging/logger';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import ratingClose from './assets/rating_close.png';
import ratingPicture from './assets/rating_stars.png';
import { TestIds } from './TestIds';

const log = createLogger('RatingBanner');
const ids = TestIds.photoResult;

export interface RatingBannerProps {
  onRate: () => void | Promise<void>;
  /**
   * Optional: without it the card still closes, but nothing outside learns of it.
   */
  onDismiss?: () => void | Promise<void>;
}

/** The card that asks for a rating in the store; its close hides it at once. */
export function RatingBanner({ onRate, onDismiss }: RatingBannerProps) {
  const { t } = useTranslation();
  const [closed, setClosed] = useState(false);
  if (closed) return null;

  const close = () => {
    // Set before the callback runs, so a slow or rejected onDismiss cannot keep the card on
    // screen.
    setClosed(true);
    // Promise.resolve lets one catch serve a missing callback, a plain return and a promise; a
    // rejection is logged and the card stays closed.
    Promise.resolve(onDismiss?.()).catch((error: unknown) => log.error('Failed to dismiss the rating banner', error));
  };

  return (
    <View style={styles.card}>
      <Pressable testID={ids.ratingBannerCloseButton} accessibilityRole="button" onPress={close} hitSlop={Spacing.sm} style={styles.close}>
        <Image source={ratingClose} style={styles.closeIcon} contentFit="contain" />
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.title}>{t('common_photo_review_title_title')}</Text>
        <Text style={styles.description}>{t('common_photo_review_content_desc')}</Text>
        <Pressable testID={ids.ratingBannerRateButton} accessibilityRole="button" onPress={() => void onRate()}>
          <Text style={styles.link}>{t('common_photo_review_button_review')}</Text>
        </Pressable>
      </View>
      <Image source={ratingPicture} style={styles.picture} contentFit="contain" />
    </View>
  );
}

/**
 * The close control is the card's first child, so without its zIndex the siblings drawn after it
 * would lie on top where they overlap.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 118,
    flexDirection: 'row',
    padding: Spacing.lg,
    borderRadius: 12,
    backgroundColor: ZentrovaColors.surface.bannerSurface,
  },
  close: { position: 'absolute', top: Spacing.sm, right: Spacing.sm, zIndex: 1 },
  closeIcon: { width: 30, height: 30 },
  texts: { flex: 1, gap: Spacing.xs },
  // Clear of the close control in the corner.
  title: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: 16,
    lineHeight: 22,
    color: ZentrovaColors.text.strong,
    paddingRight: Spacing.xxxl,
  },
  description: { fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.subtle },
  link: { fontFamily: FontFamilies.montserratMedium, fontSize: 14, color: ZentrovaColors.text.strong, textDecorationLine: 'underline' },
  picture: { alignSelf: 'flex-end', marginLeft: Spacing.sm, width: 89, height: 60 },
});
