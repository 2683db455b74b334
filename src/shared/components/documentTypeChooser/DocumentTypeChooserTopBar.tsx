/*
 * Draws the bar above the home list: a search control, a country button and a menu button. Two
 * experiments shape it: one picks the form of the search control and whether the full logo is
 * shown, the other swaps the globe and country code for a flag. Search is handled here by logging
 * the click and pushing the route, while country and menu presses go to the caller. The brand
 * placeholder and the full logo size themselves from layout events, so each renders once with an
 * unknown width of 0 and corrects itself afterwards.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { CountryFlag } from '@/platform/countryFlag/CountryFlag';
import { useRouter } from '@/platform/router/hooks';
import { textLayout } from '@/platform/textLayout/textLayout';
import { documentChooserEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { homeCountryFlagExperiment, mainScreenTopBarExperiment } from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { ZentrovaFullLogo } from '@/src/flavors/zentrova/logos/ZentrovaFullLogo';
import { ZentrovaTextLogo } from '@/src/flavors/zentrova/logos/ZentrovaTextLogo';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { DocumentTypeChooserTheme as theme } from '@/src/shared/components/common/documentChooser/DocumentTypeChooserTheme';
import { ICON_SIZES, TOPBAR_DIMENSIONS } from '@/src/shared/components/common/documentChooser/documentChooserLayout';
import { SafeTouchableOpacity } from '@/src/shared/components/common/controls/SafeTouchableOpacity';
import { BorderRadius, ComponentDimensions, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { ArrowDownIcon } from './ArrowDownIcon';
import { GlobeIcon } from './GlobeIcon';
import { MenuIcon } from './MenuIcon';
import { SearchIcon } from './SearchIcon';
import { TestIds } from './TestIds';

const ids = TestIds.documentChooser;

/** The brand word mark in the placeholder: its 167 : 39 proportions at height 18. */
export const PLACEHOLDER_LOGO = { WIDTH: 77, HEIGHT: 18 } as const;
const FLAG_SIZE = 20;

/** Inner parts of the bar, for tests that lay it out. */
export const TopBarPartIds = {
  placeholderArea: 'document_chooser_search_placeholder_area',
  leadIn: 'document_chooser_search_placeholder_lead_in',
  plainPlaceholder: 'document_chooser_search_placeholder',
  logoBox: 'document_chooser_logo_box',
  flag: 'document_chooser_country_flag',
} as const;

/**
 * The bar works from `code` alone, shown exactly as given or lower-cased to look up the flag.
 */
export interface TopBarCountry {
  code: string;
  flag: string;
  name: string;
}

/**
 * Applies only when `selectedCountry` is undefined.
 */
const DEFAULT_COUNTRY: TopBarCountry = { code: 'US', flag: '🇺🇸', name: 'United States' };

export interface DocumentTypeChooserTopBarProps {
  selectedCountry?: TopBarCountry;
  onCountrySelect: () => void;
  onMenuPress: () => void;
}

/** The brand placeholder fits while either width is unknown or the lead-in and the word mark fit together. */
export function brandPlaceholderFits(areaWidth: number, leadInWidth: number): boolean {
  // An unknown width has to count as fitting, because the lead-in can be measured only while it is
  // mounted. If 0 meant "does not fit", the brand would never appear and never be measured. With
  // an area of 200, a lead-in of 123 fits (123 + 77 = 200) and one of 124 does not.
  return areaWidth === 0 || leadInWidth === 0 || leadInWidth + PLACEHOLDER_LOGO.WIDTH <= areaWidth;
}

/** The full logo's size in a box of this width (0 while unmeasured): never wider than its own 131, always 131 : 28. */
export function fittedLogoSize(boxWidth: number): { width: number; height: number } {
  const { logoWidth, logoHeight } = theme.dimensions;
  // A box of 300 is capped at 131, and a box of 65.5 gives 65.5 × 14. Before layout the full size
  // is used, so the logo is visible from the first render.
  const width = boxWidth > 0 ? Math.min(boxWidth, logoWidth) : logoWidth;
  return { width, height: (width * logoHeight) / logoWidth };
}

const widthOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.width;

/**
 * Shows the brand first, measures it, then swaps to the plain text if it turns out too wide. The
 * swap unmounts the lead-in, but its width stays in state, so a wider area can bring the brand
 * back without a new measurement. With `brand` false the plain text is shown throughout.
 */
function SearchPlaceholder({ brand }: { brand: boolean }) {
  const { t, i18n } = useTranslation();
  // 0 stands for not yet laid out. The area is positioned absolutely from both sides, so its width
  // does not depend on which placeholder is inside and the swap cannot feed back into this value.
  const [areaWidth, setAreaWidth] = useState(0);
  // The lead-in's width belongs to the language it was measured in.
  const [leadIn, setLeadIn] = useState({ language: i18n.language, width: 0 });
  // After a language change the old width no longer counts and reads as 0. That mounts the brand
  // again, so the new text can be measured.
  const leadInWidth = leadIn.language === i18n.language ? leadIn.width : 0;
  // The layout event is used only as a signal. The width compared is that of the text's first
  // line, read through this ref.
  const leadInRef = useRef<Text>(null);
  const showBrand = brand && brandPlaceholderFits(areaWidth, leadInWidth);
  // Captured per render, so the layout handler stores the width together with the language of the
  // text it was rendered with.
  const language = i18n.language;

  // The area takes no touches itself, so a press on the placeholder reaches the search button
  // around it. The space after the translated lead-in separates it from the word mark and is part
  // of the measured text.
  return (
    <View
      testID={TopBarPartIds.placeholderArea}
      style={styles.placeholderArea}
      onLayout={(event) => setAreaWidth(widthOf(event))}
      pointerEvents="none"
    >
      {showBrand ? (
        <View style={styles.brandRow}>
          <Text
            testID={TopBarPartIds.leadIn}
            ref={leadInRef}
            style={styles.placeholderText}
            onLayout={() => setLeadIn({ language, width: textLayout.firstLineWidth(leadInRef.current) })}
          >
            {`${t('common_mainScreen_search_placeholder_searchOn')} `}
          </Text>
          <View style={styles.brandLogo}>
            <ZentrovaTextLogo
              width={PLACEHOLDER_LOGO.WIDTH}
              height={PLACEHOLDER_LOGO.HEIGHT}
              color={theme.colors.textColorNoSearchResult}
            />
          </View>
        </View>
      ) : (
        // No cut: a narrow bar takes the placeholder over two lines, which the 50-high entry holds.
        <Text testID={TopBarPartIds.plainPlaceholder} style={styles.placeholderText}>
          {t('common_mainScreen_screen_content_search')}
        </Text>
      )}
    </View>
  );
}

/**
 * The first render uses the full 131 width because the box is still unmeasured, and the layout
 * event then shrinks the logo if the box is narrower. The box stretches across the left column, so
 * its width follows the room the buttons leave and not the logo's own size.
 */
function FullLogo() {
  const [boxWidth, setBoxWidth] = useState(0);
  const size = fittedLogoSize(boxWidth);
  return (
    <View testID={TopBarPartIds.logoBox} style={styles.logoBox} onLayout={(event) => setBoxWidth(widthOf(event))}>
      <ZentrovaFullLogo width={size.width} height={size.height} />
    </View>
  );
}

/** The bar over the home: search, the document country and the menu. */
export function DocumentTypeChooserTopBar({
  selectedCountry = DEFAULT_COUNTRY,
  onCountrySelect,
  onMenuPress,
}: DocumentTypeChooserTopBarProps) {
  const router = useRouter();
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  // Two values are tested for: 'withSearchOnLogo' and 'withLogoAndSearchIcon'. Any other variant
  // gets the wide search entry with the plain placeholder.
  const { variant: topBarVariant } = useExperiment(mainScreenTopBarExperiment);
  const { variant: flagVariant } = useExperiment(homeCountryFlagExperiment);
  // This one flag switches both halves of the row: the logo replaces the wide entry on the left
  // while the search icon appears on the right. Keeping them tied leaves exactly one search
  // control, which matters because both carry the same test id.
  const logoVariant = topBarVariant === 'withLogoAndSearchIcon';

  // Shared by the wide entry and the icon, so both log the same event and open the same route. The
  // click is logged before the navigation starts.
  const openSearch = () => {
    logEvent(documentChooserEvents.searchClicked());
    router.push('/search');
  };

  // The left side takes whatever width the right side leaves, so an extra icon or a longer country
  // code narrows the search entry or the logo, and their layout handlers respond. The country
  // button's accessibility label includes the code in both flag variants, so the country is still
  // announced when only the flag is drawn.
  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        <View style={styles.left}>
          {logoVariant ? (
            <FullLogo />
          ) : (
            <SafeTouchableOpacity testID={ids.search} style={styles.search} onPress={openSearch} accessibilityRole="button">
              <SearchIcon size={ICON_SIZES.SEARCH} color={theme.colors.iconPrimary} />
              <SearchPlaceholder brand={topBarVariant === 'withSearchOnLogo'} />
            </SafeTouchableOpacity>
          )}
        </View>
        <View style={styles.right}>
          {logoVariant ? (
            <>
              <SafeTouchableOpacity
                testID={ids.search}
                style={styles.iconButton}
                onPress={openSearch}
                accessibilityRole="button"
                accessibilityLabel={t('common_mainScreen_search_placeholder_search')}
              >
                <SearchIcon size={ICON_SIZES.SEARCH} color={theme.colors.iconPrimary} />
              </SafeTouchableOpacity>
              <View style={styles.spacer} />
            </>
          ) : null}
          <SafeTouchableOpacity
            testID={ids.countryButton}
            style={styles.country}
            onPress={onCountrySelect}
            accessibilityRole="button"
            accessibilityLabel={`${t('common_mainScreen_topBar_button_country')} ${selectedCountry.code}`}
          >
            {flagVariant === 'withFlag' ? (
              <CountryFlag
                testID={TopBarPartIds.flag}
                countryCode={selectedCountry.code.toLowerCase()}
                width={FLAG_SIZE}
                height={FLAG_SIZE}
                style={styles.flag}
              />
            ) : (
              <>
                <GlobeIcon size={ICON_SIZES.GLOBE} color={theme.colors.iconPrimary} />
                <Text testID={ids.countryName} style={styles.countryCode}>
                  {selectedCountry.code}
                </Text>
              </>
            )}
            <ArrowDownIcon size={ICON_SIZES.ARROW_DOWN} />
          </SafeTouchableOpacity>
          <View style={styles.spacer} />
          <SafeTouchableOpacity
            testID={ids.menuButton}
            style={styles.iconButton}
            onPress={onMenuPress}
            accessibilityRole="button"
            accessibilityLabel={t('common_mainScreen_topBar_button_menu')}
          >
            <MenuIcon size={ICON_SIZES.MENU} />
          </SafeTouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * `placeholderArea` lies over the search entry, starting at the icon offset, and stretches from
 * top to bottom so its content can be centred. Its left and right offsets set the width that the
 * brand placeholder must fit, so changing either moves the switching point. The flag hides its
 * overflow so that the image is clipped to the rounded corners.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.background,
    paddingLeft: theme.dimensions.newHorizontalPadding,
    paddingRight: Spacing.sm2,
    paddingBottom: 0,
  },
  row: { height: TOPBAR_DIMENSIONS.HEIGHT, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, marginRight: Spacing.sm, justifyContent: 'center' },
  right: { flexDirection: 'row', alignItems: 'center' },
  logoBox: { paddingTop: Spacing.xs, justifyContent: 'center' },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.colors.searchInactiveBackgroundColor,
    borderRadius: BorderRadius.md,
    paddingLeft: Spacing.xxs,
    paddingRight: Spacing.md,
    height: ComponentDimensions.BUTTON_HEIGHT_MEDIUM_PLUS,
  },
  placeholderArea: {
    position: 'absolute',
    left: TOPBAR_DIMENSIONS.SEARCH_ICON_LEFT_POSITION,
    right: Spacing.md,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  brandLogo: { marginTop: 1 },
  placeholderText: {
    fontFamily: FontFamilies.montserratMedium,
    fontSize: Typography.fontSize.md,
    color: theme.colors.textColorNoSearchResult,
  },
  iconButton: {
    width: theme.dimensions.menuWidth,
    height: theme.dimensions.menuHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { width: Spacing.xs },
  country: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ComponentDimensions.BUTTON_HEIGHT_XSMALL,
    paddingHorizontal: Spacing.xxs,
  },
  flag: {
    borderRadius: BorderRadius.xs,
    marginHorizontal: Spacing.xs,
    borderWidth: 1,
    borderColor: ZentrovaColors.stroke.stroke200,
    overflow: 'hidden',
  },
  countryCode: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.sm,
    fontWeight: '600',
    color: theme.colors.iconPrimary,
    marginHorizontal: Spacing.xs,
  },
});
