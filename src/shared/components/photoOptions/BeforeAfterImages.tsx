/*
 * Shows two bundled pictures in equal squares under a translated title. There are no props and no
 * state, so each use looks the same apart from the language. The left square holds the picture
 * from before the retouch and the right one the result.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { BorderRadius, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import afterPicture from './assets/photo_retouch_after.jpg';
import beforePicture from './assets/photo_retouch_before.jpg';
import { TestIds } from './TestIds';

/** The same photo before and after a retouch, side by side. */
export function BeforeAfterImages() {
  const { t } = useTranslation();
  // The imported pictures are passed as uri, so the bundler has to resolve a .jpg import to an
  // address string and not to a numeric asset id.
  return (
    <View style={styles.block}>
      <Text style={styles.title}>{t('common_checkout_retouch_content_result')}</Text>
      <View style={styles.panel}>
        <View style={styles.square}>
          <Image source={{ uri: beforePicture }} style={styles.picture} resizeMode="cover" testID={TestIds.parts.beforeImage} />
        </View>
        <View style={styles.square}>
          <Image source={{ uri: afterPicture }} style={styles.picture} resizeMode="cover" testID={TestIds.parts.afterImage} />
        </View>
      </View>
    </View>
  );
}

/**
 * Both squares share the row's width through flex: 1, and aspectRatio: 1 derives their height from
 * it. The picture fills its square by percentages, and overflow: 'hidden' clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  block: { gap: Spacing.sm },
  title: { fontSize: Typography.fontSize.md, fontFamily: FontFamilies.montserratSemiBold, color: ZentrovaColors.text.strong },
  panel: {
    flexDirection: 'row',
    gap: Spacing.sm,
    padding: Spacing.sm,
    borderRadius: BorderRadius.md,
    backgroundColor: ZentrovaColors.secondary.s50,
  },
  square: { flex: 1, aspectRatio: 1, overflow: 'hidden', borderRadius: BorderRadius.sm },
  picture: { width: '100%', height: '100%' },
});
