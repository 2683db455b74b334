/*
 * Lays out the about-us page: a header with a close button stays in place above a scrolling column
 * of people, introduction, featured logos and story. Both card rows are mapped from constant
 * lists, so list order is screen order. The texts come from translation keys, and of those drawn
 * here only the story goes through FormattedText; tags in the introduction or the label would show
 * as typed. Closing asks the router to go back, so the page doesn't need to know which screen
 * opened it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRouter } from '@/platform/router/hooks';
import { useSafeAreaInsets } from '@/platform/safeArea/safeArea';
import { StatusBar } from '@/platform/systemUi/StatusBar';
import alder from '@/assets/images/about-us/alder.jpg';
import birch from '@/assets/images/about-us/birch.jpg';
import cedar from '@/assets/images/about-us/cedar.jpg';
import featuredLogo1 from '@/assets/images/about-us/featured-logo-1.png';
import featuredLogo2 from '@/assets/images/about-us/featured-logo-2.png';
import featuredLogo3 from '@/assets/images/about-us/featured-logo-3.png';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { LogoHeader } from '@/src/shared/components/common/screenChrome/LogoHeader';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { FormattedText } from './FormattedText';
import { FounderCard } from './FounderCard';
import { LogoCard } from './LogoCard';
import { TestIds } from './TestIds';

const ids = TestIds.aboutUs;

/** Left to right. */
const FOUNDERS = [
  { nameKey: 'common_about_screen_content_birch', image: birch },
  { nameKey: 'common_about_screen_content_cedar', image: cedar },
  { nameKey: 'common_about_screen_content_alder', image: alder },
] as const;

/**
 * The row uses the list index as React key, which is sound only while this list stays constant and
 * is not reordered at run time.
 */
const FEATURED_LOGOS = [featuredLogo1, featuredLogo2, featuredLogo3] as const;

/**
 * Shared by the status bar and the page, so the strip at the top and the content below keep the
 * same colour.
 */
const BACKGROUND = ZentrovaColors.surface.primary;
/**
 * The cards have `flex: 1` and share what the gaps leave: in a row 343 wide, two gaps take 32 and
 * each of three cards gets 311 / 3, about 103.7.
 */
const ROW_GAP = 16;

/** The people behind the app, where it was featured, and its story. */
export function AboutUsScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  // The insets pad the outer view, not the scroll content, so scrolled text stops at the edge of
  // the safe area instead of running under the system bars.
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar barStyle="dark-content" backgroundColor={BACKGROUND} translucent={false} />
      <LogoHeader onClose={() => router.back()} closeButtonTestID={ids.closeButton} />
      {/* Focusable, so a keyboard can scroll the page too. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false} focusable>
        <View style={styles.row}>
          {FOUNDERS.map(({ nameKey, image }) => (
            <FounderCard key={nameKey} image={image} name={t(nameKey)} imageTestID={ids.founderImage} nameTestID={ids.founderName} />
          ))}
        </View>
        <Text style={styles.intro} testID={ids.introText}>
          {t('common_about_screen_content_intro')}
        </Text>
        <Text style={styles.label} testID={ids.featuredLabel}>
          {t('common_about_screen_content_mentionUs')}
        </Text>
        <View style={styles.row}>
          {FEATURED_LOGOS.map((logo, index) => (
            <LogoCard key={index} image={logo} testID={ids.featuredLogo} />
          ))}
        </View>
        <FormattedText text={t('common_about_screen_content_content')} style={styles.body} testID={ids.contentText} />
      </ScrollView>
    </View>
  );
}

/**
 * Common to the introduction and the story. It holds no font family: the introduction adds its
 * own, and FormattedText brings one for the paragraph and for each run.
 */
const BODY = { fontSize: 14, lineHeight: 22, color: ZentrovaColors.text.strong } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND },
  scroll: { flex: 1 },
  content: { paddingHorizontal: Spacing.xxl, paddingTop: Spacing.sm, paddingBottom: Spacing.xxxl },
  row: { flexDirection: 'row', gap: ROW_GAP },
  intro: { ...BODY, fontFamily: FontFamilies.montserrat, marginTop: Spacing.xxl },
  label: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: 14,
    color: ZentrovaColors.text.strong,
    marginTop: Spacing.xxl,
    marginBottom: Spacing.md,
  },
  body: { ...BODY, marginTop: Spacing.xxl },
});
