/*
 * Draws a row of carriers as logos or names. A memoized step picks the row from the first source
 * that applies: the Kodak flag, the caller's list, then a country's remote or built-in entry. The
 * render step folds each id to a carrier key and looks up its picture and name, with the id itself
 * as the text for an unknown carrier. A row without ids draws nothing at all.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { getDeliveryServicesForCountry } from '@/services/firebase/remoteConfig';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { extractCountryFromLanguage } from '../contexts/languageCountry';
import { useLanguage } from '../contexts/LanguageProvider';
import { TestIds } from '../TestIds';
import { carrierKeyOf, carrierOf, DEFAULT_DELIVERY_SERVICES_BY_COUNTRY, LOGO_DIMENSIONS } from './deliveryCarriers';
import { OrlenParcelLogo } from './OrlenParcelLogo';

export interface DeliveryLogosProps {
  /** A language tag ("en-US") or a country code ("US"). */
  countryCode?: string;
  /**
   * Takes precedence over countryCode even when empty, so an empty list hides the row. Other
   * spellings of an id are folded by carrierKeyOf.
   */
  deliveryServices?: string[];
  /**
   * Applies only together with deliveryServices, where leaving it out means logos. A country's row
   * follows the flag in its own entry.
   */
  useImages?: boolean;
  /**
   * Adds a horizontal line above the row; the dividers between neighbours are drawn regardless.
   */
  showSeparator?: boolean;
  isKodak?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The images flag holds for the whole row, yet an id without a known carrier is drawn as text even
 * when it is true.
 */
interface CarrierRow {
  ids: string[];
  images: boolean;
}

const NO_ROW: CarrierRow = { ids: [], images: false };

/**
 * A remote entry replaces the built-in one as a whole and the two lists are never merged, so a
 * remote entry with an empty list hides the row even where a built-in list exists.
 */
function rowForCountry(country: string): CarrierRow {
  const remote = getDeliveryServicesForCountry(country);
  if (remote) return { ids: remote.deliveryServices, images: remote.useImages === true };
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype.
  const builtIn = Object.hasOwn(DEFAULT_DELIVERY_SERVICES_BY_COUNTRY, country) ? DEFAULT_DELIVERY_SERVICES_BY_COUNTRY[country] : undefined;
  return builtIn ? { ids: builtIn.deliveryServices, images: builtIn.useImages === true } : NO_ROW;
}

/** The postal carriers that deliver printouts in a country, as logos or names, or the print partner's logo. */
export function DeliveryLogos({
  countryCode,
  deliveryServices,
  useImages,
  showSeparator = false,
  isKodak = false,
  style,
}: DeliveryLogosProps) {
  const { appLanguageCountry } = useLanguage();
  const appCountry = appLanguageCountry.countryCode;
  // The dependencies compare the list by identity, so a caller passing a new array on each render
  // has the row worked out each time. Remote config is read again only when one of these values
  // changes.
  const row = useMemo<CarrierRow>(() => {
    if (isKodak) return { ids: ['kodak'], images: true };
    if (deliveryServices) return { ids: deliveryServices, images: useImages !== false };
    // A code that cannot be read gives null and falls through to the app's country: "pl-PL" leads
    // to PL, while "English" on a German device leads to DE.
    const country = (countryCode ? extractCountryFromLanguage(countryCode) : null) ?? appCountry;
    return rowForCountry(country);
  }, [isKodak, deliveryServices, useImages, countryCode, appCountry]);

  // Returns before the separator is drawn, so an empty row does not leave a lone line behind.
  if (row.ids.length === 0) return null;
  return (
    <View style={style}>
      {showSeparator ? <View style={styles.separator} /> : null}
      <View style={styles.row}>
        {row.ids.map((id, index) => {
          // Two ids may fold to one key, as "orlen" and "orlen_paczka" do, which is why the React
          // key below also carries the index.
          const key = carrierKeyOf(id);
          const carrier = carrierOf(key);
          const testID = TestIds.deliveryLogos.logo(key);
          return (
            <View key={`${key}-${index}`} style={styles.item}>
              {index > 0 ? <View style={styles.divider} testID="delivery_logos_divider" /> : null}
              {row.images && carrier ? (
                <View style={styles.logoBox} testID={testID}>
                  {carrier.picture === null ? (
                    <OrlenParcelLogo height={LOGO_DIMENSIONS.height} />
                  ) : (
                    <Image
                      source={{ uri: carrier.picture }}
                      resizeMode="contain"
                      style={key === 'kodak' ? styles.kodakLogo : styles.logo}
                    />
                  )}
                </View>
              ) : (
                <Text style={styles.name} testID={testID}>
                  {carrier?.name ?? id}
                </Text>
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: 1, backgroundColor: ZentrovaColors.stroke.stroke50, marginVertical: Spacing.md2 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: Spacing.sm },
  item: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  divider: { width: 1, height: 18, backgroundColor: ZentrovaColors.stroke.stroke100 },
  logoBox: { minHeight: LOGO_DIMENSIONS.height, justifyContent: 'center', alignItems: 'center' },
  logo: { width: LOGO_DIMENSIONS.width, height: LOGO_DIMENSIONS.height },
  kodakLogo: { width: LOGO_DIMENSIONS.kodakWidth, height: LOGO_DIMENSIONS.kodakHeight },
  name: {
    fontSize: Spacing.md,
    lineHeight: Spacing.lg,
    fontFamily: FontFamilies.montserratMedium,
    color: ZentrovaColors.text.subtle,
  },
});
