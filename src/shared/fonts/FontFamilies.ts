/** Family names that texts name to choose a weight ("Montserrat" is the regular body text). */
export const FontFamilies = {
  montserrat: 'Montserrat',
  montserratLight: 'Montserrat-Light',
  montserratMedium: 'Montserrat-Medium',
  montserratSemiBold: 'Montserrat-SemiBold',
  montserratBold: 'Montserrat-Bold',
  montserratExtraBold: 'Montserrat-ExtraBold',
  /** Only the promotion banner's countdown uses it. */
  notosansBold: 'NotoSans-Bold',
} as const;

export type FontFamilyKey = keyof typeof FontFamilies;
export type FontFamily = (typeof FontFamilies)[FontFamilyKey];

/** The file of each family in `assets/fonts/`. */
export const FontFiles: Readonly<Record<FontFamilyKey, string>> = {
  montserrat: 'montserrat_regular.ttf',
  montserratLight: 'montserrat_light.ttf',
  montserratMedium: 'montserrat_medium.ttf',
  montserratSemiBold: 'montserrat_semibold.ttf',
  montserratBold: 'montserrat_bold.ttf',
  montserratExtraBold: 'montserrat_extrabold.ttf',
  notosansBold: 'notosans_bold.ttf',
};
