/*
 * Pins the brand's design tokens and configuration to literal values, so that a changed colour,
 * size or duration fails a test instead of slipping into the screens. The expected tables are
 * written as compact strings that tokenTable turns into objects to compare with the real ones. The
 * token tables are checked first, then the theme that gathers them, and last the splash timing,
 * the return link and the support address.
 */
import { describe, expect, it } from 'vitest';
import { tokenTable } from '@/devtools/testing/tokenTable';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { CURRENT_FLAVOR, FLAVORS } from '../flavors';
import { semanticColors, ZentrovaColors } from './tokens/ZentrovaColors';
import { borderRadius, ZentrovaRadius } from './tokens/ZentrovaRadius';
import { spacing, ZentrovaSpacing } from './tokens/ZentrovaSpacing';
import { textStyles, ZentrovaTypography } from './tokens/ZentrovaTypography';
import { ZentrovaConfig } from './ZentrovaConfig';
import { ZentrovaTheme } from './ZentrovaTheme';

/**
 * Expected colours by group, each a list of name and value pairs. The Record type ties the keys to
 * the real palette: a group added to or removed from ZentrovaColors stops this table from
 * compiling until it follows.
 */
const palette: Record<keyof typeof ZentrovaColors, string> = {
  primary: `p50 "#FFF8E8", p100 "#FFEEBF", p200 "#FFE396", p300 "#FED76B", p400 "#FFCE49", p500 "#FDC733", p600 "#060A0E", p700 "#C89200", p800 "#926B00", p900 "#6A4E00"`,
  secondary: `s50 "#F4F5F6", s100 "#E8EAEC", s200 "#D2D6D9", s300 "#A5ACB3", s400 "#77838D", s500 "#4A5967", s600 "#1D3041", s700 "#162431", s800 "#0C141B", s900 "#060A0E"`,
  surface: `primary "#FFFFFF", primaryTransparent "rgba(255, 255, 255, 0)", white "#FFFFFF", gradientLight "#F5F5F5", gradientDark "#E0E0E0", contactGradientLight "#FFF8E8", contactGradientDark "#FFEEBF", lightGraphics "#BDBDBD", neutralGraphics "#9E9E9E", strongGraphics "#757575", lightGreen "#F5FAF6", lightOrange "#FFF9F5", lightRed "#FFEFF1", iconSurface "#F5F5F5", bannerButton "#E0E0E0", bannerSurface "#F5F5F5", underPopup "rgba(6, 10, 14, 0.6)"`,
  text: `strong "#060A0E", brand "#FCB900", light "#D2D6D9", subtle "#4A5967", subtlest "#77838D", white "#FFFFFF"`,
  input: `selectionHighlight "rgba(6, 10, 14, 0.15)", caret "#060A0E"`,
  buttons: `primary "#060A0E", pressed "#4A5967", secondary "#FFFFFF", secondaryStroke "#A6ABB5"`,
  icon: `normal "#FFC832", strong "#FCB900", light "#FFEEAF", black "#060A0E", white "#FFFFFF", contrast "#060A0E", gray "#CBCBCB", symbolFill "#FFF4D6"`,
  informational: `accepted "#27853B", acceptedLight "#00B027", error "#B32434", errorLight "#F80C27", infoDark "#0054A1", infoLight "#F5FAFF", infoRegular "#0085FF", promo "#9A0000", validation "#9A0000", warning "#FFC832", warning2 "#FF7920"`,
  status: `rejected "#FF3B30", error "#FF3B30", refunded "#FF3B30", success "#30A64A", corrected "#30A64A", accepted "#30A64A", processing "#FFB800", pending "#FFB800", hold "#8E8E93", default "#8E8E93"`,
  banner: `background "#1A1A1A", text "#FFFFFF", subtext "#C7C7CC", closeBackground "#1C3040", progressBackground "rgba(255, 255, 255, 0.2)", progressFill "#FFB800", photoPlaceholderBackground "#F0F0F0", photoPlaceholderText "#999999", retakeButtonBackground "#FFFFFF", retakeButtonText "#1A1A1A"`,
  indicator: `active "#060A0E", default "#4A5967", disabled "#E8EAEC"`,
  onboarding: `progressBar "#FCB900", androidStarRating "#0059AD", iosStarRating "#FCB900"`,
  stroke: `stroke50 "#F4F5F6", stroke100 "#E8EAEC", stroke200 "#D2D6D9", stroke300 "#77838D", stroke400 "#060A0E", brand "#FFD76B", brandOpacity "rgba(255, 200, 50, 0.6)", acceptedLightOpacity "rgba(0, 119, 24, 0.6)"`,
  checkout: `borderDefault "#E3E8F2", borderFocused "#0A0F21", borderFilled "#D1D8E9", inputDefault "#3A4977", inputFocused "#0A0F21", borderRadioDefault "#D1D8E9", backgroundDebug "#F5F7FA"`,
  trustpilot: `green "#00B67A", starEmpty "#E5E6ED", starFill "#FFFFFF"`,
};

describe('brand palette', () => {
  it('has exactly the sixteen groups', () => {
    // Both key lists are sorted, so the order in which the groups are declared does not matter,
    // only their names.
    expect(Object.keys(ZentrovaColors).sort()).toEqual(Object.keys(palette).sort());
  });

  it.each(Object.entries(palette))('group %s holds its colours unchanged', (group, expected) => {
    // Compares the whole group, so a colour that was added, dropped or renamed fails just like a
    // changed value.
    expect(ZentrovaColors[group as keyof typeof ZentrovaColors]).toEqual(tokenTable(expected));
  });

  it('keeps the brand yellow of the semantic primary apart from the accent yellow', () => {
    expect(semanticColors).toEqual(
      tokenTable(
        `background "#FFFFFF", surface "#FFFFFF", primary "#FDC733", onPrimary "#060A0E", secondary "#4A5967", onSecondary "#FFFFFF", accent "#FCB900", error "#B32434", warning "#FFC832", success "#27853B", info "#0085FF"`,
      ),
    );
    // The two yellows are close, #FDC733 against #FCB900. This line keeps them from being merged
    // even if the expected table above is edited to match.
    expect(semanticColors.primary).not.toBe(semanticColors.accent);
  });
});

describe('brand type scale', () => {
  it('holds the sizes, line heights, weights and scaling bounds', () => {
    // Quoted values in these strings stand for text and bare ones for numbers: line heights and
    // sizes are numbers, while the weights below are strings such as "700".
    expect(ZentrovaTypography.lineHeight).toEqual(tokenTable('c1 18, c2 16, b1 22, h1 54, h2 38, h3 34, h4 30, h5 26'));
    expect(ZentrovaTypography.fontSize).toEqual(
      tokenTable(
        'caption 12, body2 14, body1 15, subtitle2 14, subtitle1 16, title 18, h6 20, modalTitle 22, h5 24, h4 28, h3 32, h2 36, h1 48',
      ),
    );
    expect(ZentrovaTypography.fontWeight).toEqual(
      tokenTable('light "300", regular "400", medium "500", semiBold "600", bold "700", extraBold "800"'),
    );
    expect(ZentrovaTypography.maxFontSizeMultiplier).toEqual(tokenTable('none 1, conservative 1.2, balanced 1.5, liberal 2'));
  });

  // Each row gives style, font size, line height and weight. The numbers come from the scales
  // above: h1 pairs size 48 with line height 54, and caption pairs size 12 with 18, the value of
  // c1.
  it.each([
    ['h1', 48, 54, '700'],
    ['h2', 36, 38, '700'],
    ['h3', 32, 34, '600'],
    ['h4', 28, 30, '600'],
    ['h5', 24, 26, '500'],
    ['body1', 15, 22, '400'],
    ['body2', 14, 16, '400'],
    ['caption', 12, 18, '400'],
  ] as const)('text style %s is %d on %d at weight %s', (style, fontSize, lineHeight, fontWeight) => {
    // An exact match, so a text style that gains a further property, such as a letter spacing,
    // fails here until the expectation is extended.
    expect(textStyles[style]).toEqual({ fontSize, lineHeight, fontWeight });
  });
});

describe('brand spacing and radii', () => {
  it('holds the spacing scale and its aliases, with md 16', () => {
    expect(ZentrovaSpacing).toEqual(
      tokenTable(
        'space0 0, space2 2, space4 4, space6 6, space8 8, space10 10, space12 12, space14 14, space16 16, space18 18, space20 20, space22 22, space24 24, space26 26, space30 30, space32 32, space34 34, space36 36, space40 40, space44 44, space46 46, space48 48, space64 64, space72 72',
      ),
    );
    // The aliases repeat steps of the scale above: md 16 equals space16 and xxl 64 equals space64.
    // A change to one of those steps has to be made in both expectations if the alias is to follow
    // it.
    expect(spacing).toEqual(tokenTable('none 0, xs 4, sm 8, md 16, lg 24, xl 32, xxl 64'));
  });

  it('holds the radii and their aliases', () => {
    expect(ZentrovaRadius).toEqual(
      tokenTable(
        'radius50 2, radius100 4, radius200 6, radius300 8, radius400 10, radius500 12, radius600 14, radius700 16, radius800 18, radius900 24, radius950 32, radiusButton 100, radiusStripeButtonRadiusAndroid 24, radiusStripeButtonRadiusIOS 22',
      ),
    );
    // These aliases also match entries of the radius table: sm 4 is radius100, lg 12 is radius500
    // and full 100 is radiusButton.
    expect(borderRadius).toEqual(tokenTable('none 0, sm 4, md 8, lg 12, xl 16, full 100'));
  });
});

describe('brand theme', () => {
  // Samples single values, since the tables themselves are compared in full above; what counts
  // here is that each one is reachable through the theme and that its aliases sit under semantic.
  it('gathers every table with its aliases under semantic', () => {
    expect(ZentrovaTheme.colors.text.strong).toBe('#060A0E');
    expect(ZentrovaTheme.colors.semantic.background).toBe('#FFFFFF');
    expect(ZentrovaTheme.spacing.semantic.md).toBe(16);
    expect(ZentrovaTheme.spacing.space72).toBe(72);
    expect(ZentrovaTheme.borderRadius.semantic.full).toBe(100);
    expect(ZentrovaTheme.typography.textStyles.body2.lineHeight).toBe(16);
    // The theme's colours must be the palette groups plus semantic and nothing else, so a group
    // missing from the theme is noticed here.
    expect(Object.keys(ZentrovaTheme.colors).sort()).toEqual([...Object.keys(ZentrovaColors), 'semantic'].sort());
  });
});

describe('brand configuration', () => {
  it('times the splash at 0 + 350 + 1100 ms and names the return link', () => {
    // The three durations add up to the 1450 ms that the splash screen tests wait for, so changing
    // one of them means changing those tests too.
    expect(ZentrovaConfig.features).toEqual({ kodakLogo: true, splashAnimation: { delay: 0, duration: 350, holdTime: 1100 } });
    // Spelled out here although the configuration takes it from the payment constants, so a change
    // on the payment side shows up in this test.
    expect(ZentrovaConfig.deepLinks.threeDSecureReturn).toBe('zentrova://3ds-return');
    expect([FLAVORS.ZENTROVA, CURRENT_FLAVOR]).toEqual(['zentrova', 'zentrova']);
  });

  it('takes the support address from the build settings', () => {
    // supportEmail is a getter that reads the setting at each access, which is why facts set after
    // the import still count and the second call below changes the answer of the same object.
    setBuildFacts({ extra: { supportEmail: 'help@example.test' } });
    expect(ZentrovaConfig.contact.supportEmail).toBe('help@example.test');
    // A setting that holds only a space is treated as no address at all.
    setBuildFacts({ extra: { supportEmail: ' ' } });
    expect(ZentrovaConfig.contact.supportEmail).toBe('');
  });
});
