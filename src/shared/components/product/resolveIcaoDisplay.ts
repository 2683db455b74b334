/*
 * Works out a country's text and badge from its configured entry. Without an entry both are
 * generic; with one, a missing text, picture or local drawing is made up for separately.
 */
import type { ComponentType } from 'react';
import { getIcaoConfigForCountry, type IcaoCountryConfig } from '@/services/firebase/remoteConfig';
import type { Translate } from '../common/contexts/useTranslation';
import { COUNTRY_ICAO_ICONS, DEFAULT_ICAO_ICON, type IcaoIconProps } from './icaoIcons';

export interface IcaoDisplay {
  icaoConfig: IcaoCountryConfig | null;
  displayText: string;
  showRemoteImage: boolean;
  DefaultIcaoIcon: ComponentType<IcaoIconProps>;
}

const GENERIC_TEXT = 'common_product_top_content_standards';

/** The ICAO line's text and badge for a country, with the fallbacks for a missing entry, text or picture. */
export function resolveIcaoDisplay(countryCode: string | null | undefined, remoteImageFailed: boolean, t: Translate): IcaoDisplay {
  const icaoConfig = countryCode ? getIcaoConfigForCountry(countryCode) : null;
  const key = icaoConfig?.translation;
  const translated = key ? t(key) : undefined;
  // The translate function gives back the key itself when it has no text, so equal strings mean a
  // missing translation.
  const displayText = key && translated !== key ? translated! : t(GENERIC_TEXT);
  const showRemoteImage = !!icaoConfig?.image && !remoteImageFailed;
  const upper = countryCode?.toUpperCase() ?? '';
  // A drawing alone is not enough: "fr" finds no entry, so it gets the generic badge although the
  // table has FR.
  const DefaultIcaoIcon = icaoConfig && Object.hasOwn(COUNTRY_ICAO_ICONS, upper) ? COUNTRY_ICAO_ICONS[upper]! : DEFAULT_ICAO_ICON;
  return { icaoConfig, displayText, showRemoteImage, DefaultIcaoIcon };
}
