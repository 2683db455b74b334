/*
 * Renders a translated heading over a fixed grid of six press logos. The images are bundled with
 * the app, so the section needs no loading or error state. A style from the caller is applied
 * after the section's own and wins where the two overlap.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import bloomberg from '@/assets/images/featured-in/bloomberg.webp';
import chip from '@/assets/images/featured-in/chip.webp';
import forbes from '@/assets/images/featured-in/forbes.webp';
import glamour from '@/assets/images/featured-in/glamour.webp';
import national from '@/assets/images/featured-in/national.webp';
import yahoo from '@/assets/images/featured-in/yahoo.webp';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Image } from '@/src/shared/components/common/photoMedia/Image';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { TestIds } from './TestIds';

/**
 * Each inner array becomes one row, drawn in this order. The list is constant, so array indexes
 * are stable enough to serve as React keys.
 */
const LOGO_ROWS = [
  [national, forbes, glamour],
  [bloomberg, chip, yahoo],
] as const;

/** The press logos at the end of the home list; not pressable. */
export function FeaturedInSection({ style }: { style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // The single tint colour gives logos of different brands the same gray, and `contain` keeps each
  // one's proportions inside its box.
  return (
    <View testID={TestIds.documentChooser.featuredInSection} style={[styles.section, style]}>
      <Text style={styles.header}>{t('common_mainScreen_screen_content_mentionUs')}</Text>
      {LOGO_ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((logo, position) => (
            <Image key={position} source={logo} style={styles.logo} contentFit="contain" tintColor={ZentrovaColors.icon.gray} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Three logos of 80 plus the side padding of 24 + 24 need a width of 288; `space-evenly` spreads
 * whatever is left over.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 24, paddingVertical: 24 },
  header: {
    fontSize: 14,
    fontFamily: FontFamilies.montserratSemiBold,
    color: ZentrovaColors.text.subtle,
    textAlign: 'center',
    marginBottom: 16,
  },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: 12 },
  logo: { width: 80, height: 40 },
});
