/*
 * Lays out a translated recommendation on a light information panel, with an icon in front unless
 * `showIcon` is false.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { InfoIcon } from '@/src/shared/components/common/icons/InfoIcon';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { TestIds } from './TestIds';

/** The advice to apply online with the photo code. */
export function PhotoCodeRecommendationBanner({ showIcon = true }: { showIcon?: boolean }) {
  const { t } = useTranslation();
  return (
    <View testID={TestIds.photoResult.ukRecommendationBanner} style={styles.banner}>
      {showIcon ? <InfoIcon size={20} color={ZentrovaColors.informational.infoDark} /> : null}
      <Text style={styles.text}>{t('common_photo_ukPhotoCode_desc_recommend')}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so a long translation wraps inside the
 * panel. `flex-start` keeps the icon level with the first line when it does, and without the icon
 * the text takes the whole row.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: Spacing.sm,
    padding: Spacing.md,
    borderRadius: 8,
    backgroundColor: ZentrovaColors.informational.infoLight,
  },
  text: { flex: 1, fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 20, color: ZentrovaColors.informational.infoDark },
});
