/*
 * Draws the contact page's card: a gradient with decorative lines in two corners, a translated
 * text on the left half and a picture on the right. It takes no props and depends only on the
 * current translation.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from '@/platform/linearGradient/LinearGradient';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { BorderRadius, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ContactHeroPicture, LightBannerLinesBottom, LightBannerLinesTop } from './contactDrawings';
import { TestIds } from './TestIds';

const ids = TestIds.contact;
/**
 * Side of the hero box and of the picture in it; sharing one value keeps the two the same size.
 */
const HERO = 112;

/** The contact page's hero card. */
export function ContactBanner() {
  const { t } = useTranslation();
  // The gradient runs from the bottom left to the top right corner. The lines come first, so text
  // and picture are painted over them, and they let touches through.
  return (
    <LinearGradient
      colors={[ZentrovaColors.surface.contactGradientLight, ZentrovaColors.surface.contactGradientDark]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={styles.card}
    >
      <View style={styles.linesTop} pointerEvents="none">
        <LightBannerLinesTop />
      </View>
      <View style={styles.linesBottom} pointerEvents="none">
        <LightBannerLinesBottom />
      </View>
      <View style={styles.textColumn}>
        <Text testID={ids.bannerText} style={styles.text}>
          {t('common_contact_screen_content_banner')}
        </Text>
      </View>
      <View testID={ids.bannerImage} style={styles.hero}>
        <View style={styles.heroSquare} />
        <ContactHeroPicture size={HERO} />
      </View>
    </LinearGradient>
  );
}

/**
 * The pale square is shifted within the 112-unit hero box: 19 + 103 = 122 puts its right edge 10
 * units outside. The box's right margin of 12 still leaves 2 units to the card's edge, and
 * anything beyond the card is clipped.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: 150, borderRadius: BorderRadius.md, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  linesTop: { position: 'absolute', top: 0, left: 0 },
  linesBottom: { position: 'absolute', bottom: 0, right: 0 },
  textColumn: { width: '50%', paddingLeft: 16 },
  text: { fontFamily: FontFamilies.montserratBold, fontSize: Typography.fontSize.lg, color: ZentrovaColors.text.strong },
  hero: { width: HERO, height: HERO, marginLeft: 'auto', marginRight: 12 },
  heroSquare: {
    position: 'absolute',
    top: 11,
    left: 19,
    width: 103,
    height: 103,
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.5)',
  },
});
