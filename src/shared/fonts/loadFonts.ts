/*
 * Imports each font file as a URL, pairs it with its family name and passes the whole map to the
 * platform's font loader in one call.
 */
import montserratBold from '@/assets/fonts/montserrat_bold.ttf';
import montserratExtraBold from '@/assets/fonts/montserrat_extrabold.ttf';
import montserratLight from '@/assets/fonts/montserrat_light.ttf';
import montserratMedium from '@/assets/fonts/montserrat_medium.ttf';
import montserrat from '@/assets/fonts/montserrat_regular.ttf';
import montserratSemiBold from '@/assets/fonts/montserrat_semibold.ttf';
import notosansBold from '@/assets/fonts/notosans_bold.ttf';
import { fontLoader } from '@/platform/fonts/fonts';
import { FontFamilies, type FontFamilyKey } from './FontFamilies';

/**
 * Keyed by FontFamilyKey, so a family added to FontFamilies without a file here fails type
 * checking.
 */
const fileUrls: Record<FontFamilyKey, string> = {
  montserrat,
  montserratLight,
  montserratMedium,
  montserratSemiBold,
  montserratBold,
  montserratExtraBold,
  notosansBold,
};

/** Registers all seven families in one request; a loader failure rejects to the caller. */
export async function loadFonts(): Promise<void> {
  const keys = Object.keys(FontFamilies) as FontFamilyKey[];
  // Keys join the two tables: montserratBold becomes the entry 'Montserrat-Bold' with the URL of
  // montserrat_bold.ttf.
  await fontLoader.loadAsync(Object.fromEntries(keys.map((key) => [FontFamilies[key], fileUrls[key]])));
}
