/*
 * Builds the fixed list of delivery methods and works out which postal carrier stands behind
 * regular post. Two lookup tables, by language and by country, share the same carrier records, and
 * USPS is the fallback. The displayed name follows the document language alone, while the provider
 * id tries the country first, so the two can point to different carriers.
 */
import { type DeliveryMethod, DeliveryMethodName } from './deliveryRecords';

interface PostalCarrier {
  name: string;
  id: string;
}

const USPS: PostalCarrier = { name: 'US Postal Service', id: 'USPS' };

/**
 * Keys must be lower case, because the language is lower-cased before the lookup.
 */
const CARRIER_BY_LANGUAGE: Readonly<Record<string, PostalCarrier>> = {
  pl: { name: 'Poczta Polska', id: 'PocztaPolska' },
  de: { name: 'Deutsche Post', id: 'DeutschePost' },
  fr: { name: 'La Poste', id: 'LaPoste' },
  it: { name: 'Poste Italiane', id: 'PosteItaliane' },
  es: { name: 'Correos', id: 'Correos' },
  'en-gb': { name: 'Royal Mail', id: 'RoyalMail' },
  'en-au': { name: 'Australia Post', id: 'AustraliaPost' },
};

/**
 * Keys must be upper case to match the lookup. The United States has no entry, so the language
 * decides there: "fr" with "US" gives LaPoste.
 */
const CARRIER_BY_COUNTRY: Readonly<Record<string, PostalCarrier>> = {
  PL: CARRIER_BY_LANGUAGE.pl!,
  DE: CARRIER_BY_LANGUAGE.de!,
  FR: CARRIER_BY_LANGUAGE.fr!,
  IT: CARRIER_BY_LANGUAGE.it!,
  ES: CARRIER_BY_LANGUAGE.es!,
  GB: CARRIER_BY_LANGUAGE['en-gb']!,
  AU: CARRIER_BY_LANGUAGE['en-au']!,
};

/**
 * Looks at own keys alone, so a language or country text that equals an inherited Object member
 * counts as not found.
 */
function lookup(table: Readonly<Record<string, PostalCarrier>>, key: string): PostalCarrier | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/** "en-GB" is found as itself; "pl-PL" falls back to "pl". */
function carrierByLanguage(documentLanguage: string): PostalCarrier | undefined {
  const language = (documentLanguage || '').toLowerCase();
  // The full tag has to be tried first: cut to "en", "en-GB" would find nothing and end at USPS.
  // "fr-CA" misses as a whole and then matches "fr".
  return lookup(CARRIER_BY_LANGUAGE, language) ?? lookup(CARRIER_BY_LANGUAGE, language.split('-')[0] ?? '');
}

export function getRegularPostDisplayName(documentLanguage: string): string {
  return (carrierByLanguage(documentLanguage) ?? USPS).name;
}

/** The country decides the carrier; the language only when the country is not listed. */
export function getPostalServiceProvider(documentLanguage: string, countryCode?: string): string {
  // An empty country code skips the table just as a missing one does.
  const byCountry = countryCode ? lookup(CARRIER_BY_COUNTRY, countryCode.toUpperCase()) : undefined;
  return (byCountry ?? carrierByLanguage(documentLanguage) ?? USPS).id;
}

/** The four built-in methods, in table order, without price or backend id. */
export function buildDeliveryMethods(documentLanguage: string, currency: string, countryCode?: string): DeliveryMethod[] {
  const common = { currency, isAvailable: true };
  // Array order is not display order: sorting by sortOrder gives googlePhotos, orlen, regularPost,
  // dpd.
  return [
    {
      id: DeliveryMethodName.regularPost,
      name: DeliveryMethodName.regularPost,
      description: 'Delivery within 3-5 business days',
      deliveryTime: '3-5 business days',
      requiresPickupPoint: false,
      provider: getPostalServiceProvider(documentLanguage, countryCode),
      sortOrder: 2,
      displayName: getRegularPostDisplayName(documentLanguage),
      ...common,
    },
    {
      id: DeliveryMethodName.googlePhotos,
      name: DeliveryMethodName.googlePhotos,
      description: 'Get your photos printed today',
      deliveryTime: 'Same day',
      requiresPickupPoint: true,
      badge: 'FASTEST',
      provider: 'GooglePhotos',
      sortOrder: 0,
      displayName: 'Same Day Delivery',
      ...common,
    },
    {
      id: DeliveryMethodName.dpd,
      name: DeliveryMethodName.dpd,
      description: 'Fast tracked delivery in 2-3 business days',
      deliveryTime: '2-3 business days',
      requiresPickupPoint: false,
      provider: 'DPD',
      sortOrder: 3,
      displayName: 'DPD Courier',
      ...common,
    },
    {
      id: DeliveryMethodName.orlen,
      name: DeliveryMethodName.orlen,
      description: 'Pick up at your convenience',
      deliveryTime: '1-2 business days',
      requiresPickupPoint: true,
      provider: 'Orlen',
      sortOrder: 1,
      displayName: 'Orlen Parcel',
      ...common,
    },
  ];
}
