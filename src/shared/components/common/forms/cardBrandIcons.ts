/*
 * Maps card brands to their icons and picks the row of icons to show for a country. The picker
 * builds a list of brands first and then looks up their drawings in the map, so both share one
 * source of icons.
 */
import type { ComponentType } from 'react';
import discoverLogo from '@/assets/images/cards/discover.png';
import dinersLogo from '@/assets/images/cards/diners.png';
import hiperLogo from '@/assets/images/cards/hiper.png';
import unionpayLogo from '@/assets/images/cards/unionpay.png';
import { CardType } from '@/payments/forms/cardRules';
import { AmexLogo, JcbLogo, MaestroLogo, MastercardLogo, VisaLogo, type CardLogoProps } from './CardBrandLogos';

/** A brand's icon: a vector drawing or a bundled bitmap. */
export type CardBrandIcon = { svg: ComponentType<CardLogoProps>; image?: undefined } | { image: string; svg?: undefined };

/**
 * Partial, so a lookup by an arbitrary brand can give undefined and needs handling.
 */
export const CARD_BRAND_ICONS: Partial<Record<CardType, CardBrandIcon>> = {
  [CardType.VISA]: { svg: VisaLogo },
  [CardType.MASTERCARD]: { svg: MastercardLogo },
  [CardType.AMEX]: { svg: AmexLogo },
  [CardType.JCB]: { svg: JcbLogo },
  [CardType.MAESTRO]: { svg: MaestroLogo },
  [CardType.DISCOVER]: { image: discoverLogo },
  [CardType.DINERS]: { image: dinersLogo },
  [CardType.HIPER]: { image: hiperLogo },
  [CardType.UNIONPAY]: { image: unionpayLogo },
};

export type CardHeaderIcon = { key: CardType } & CardBrandIcon;

/** The accepted brands shown for a country; codes compare exactly. */
export function getCardHeaderIcons(countryCode: string): CardHeaderIcon[] {
  // Display order is the order of pushing: "US" ends as Visa, Mastercard, Amex, Discover, and "DE"
  // keeps the first two.
  const brands = [CardType.VISA, CardType.MASTERCARD];
  if (countryCode === 'US' || countryCode === 'GB' || countryCode === 'PL') brands.push(CardType.AMEX);
  if (countryCode === 'US') brands.push(CardType.DISCOVER);
  // The `!` holds because the four brands that can be listed have entries above; a newly pushed
  // brand needs one too.
  return brands.map((key) => ({ key, ...CARD_BRAND_ICONS[key]! }));
}
