/*
 * Lays out the heading of the comment screen as a row, with the round picture on the left and the
 * translated title, divider and subtitle stacked beside it. It keeps no state; the caller's style
 * is applied after the row's own, so it can override spacing or alignment.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { CommentBannerImage } from './CommentBannerImage';

/** The picture beside the title, a short divider and the subtitle. */
export function CommentBanner({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.row, style]}>
      <CommentBannerImage />
      <View style={styles.texts}>
        <Text style={styles.title}>{t('common_comment_screen_title_title')}</Text>
        <View style={styles.divider} />
        <Text style={styles.subtitle}>{t('common_comment_screen_content_content')}</Text>
      </View>
    </View>
  );
}

/**
 * The text column takes the width left by the picture, so long translations wrap inside the row
 * instead of running past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.lg },
  texts: { flex: 1 },
  title: { fontFamily: FontFamilies.montserratBold, fontSize: 18, lineHeight: 24, color: ZentrovaColors.text.strong },
  divider: { width: 30, height: 1, backgroundColor: ZentrovaColors.primary.p500, marginVertical: Spacing.sm },
  subtitle: { fontFamily: FontFamilies.montserrat, fontSize: 14, lineHeight: 20, color: ZentrovaColors.text.subtle },
});
