/*
 * Holds the carrier table and the lookups that lead from a loosely spelled id to a carrier's name
 * and picture. An id goes through carrierKeyOf first, which searches an alias index built once
 * from the table, and the resulting key then goes to carrierOf. A separate table lists the default
 * carriers by country.
 */
import type { CountryDeliveryServices } from '@/services/firebase/remoteConfig';
import australiaPost from './assets/australia_post.png';
import deutschePost from './assets/deutsche_post.png';
import dpd from './assets/dpd.png';
import kodakMoments from './assets/kodak-moments-logo.png';
import laPoste from './assets/la_poste.png';
import pocztaPolska from './assets/poczta_polska.png';
import posteItaliane from './assets/poste_italiane.png';
import royalMail from './assets/royal_mail.png';
import usps from './assets/united_states_postal_service.png';

/**
 * CARRIERS is a Record over this union, so a key added here does not compile until it has an entry
 * there.
 */
export type CarrierKey =
  'poczta_polska' | 'dpd' | 'orlen' | 'deutsche_post' | 'royal_mail' | 'la_poste' | 'poste_italiane' | 'australia_post' | 'usps' | 'kodak';

interface Carrier {
  name: string;
  /** The logo picture; none for the drawn Orlen logo. */
  picture: string | null;
  /** Ids, lower case without "_" and "-", that name this carrier. */
  aliases: readonly string[];
}

/**
 * An alias has to be written in folded form, because ids are folded before the search:
 * "royal_mail" as an alias would never match. The key is not an alias by itself, so its folded
 * spelling is listed too.
 */
export const CARRIERS: Readonly<Record<CarrierKey, Carrier>> = {
  poczta_polska: { name: 'Poczta Polska', picture: pocztaPolska, aliases: ['pocztapolska', 'regularpost'] },
  dpd: { name: 'DPD', picture: dpd, aliases: ['dpd'] },
  orlen: { name: 'Orlen Paczka', picture: null, aliases: ['orlen', 'orlenpaczka', 'orlenparcel'] },
  deutsche_post: { name: 'Deutsche Post', picture: deutschePost, aliases: ['deutschepost'] },
  royal_mail: { name: 'Royal Mail', picture: royalMail, aliases: ['royalmail'] },
  la_poste: { name: 'La Poste', picture: laPoste, aliases: ['laposte'] },
  poste_italiane: { name: 'Poste Italiane', picture: posteItaliane, aliases: ['posteitaliane'] },
  australia_post: { name: 'Australia Post', picture: australiaPost, aliases: ['australiapost'] },
  usps: { name: 'USPS', picture: usps, aliases: ['usps', 'unitedstatespostalservice'] },
  kodak: { name: 'Kodak Moments', picture: kodakMoments, aliases: ['kodak', 'kodakmoments'] },
};

/**
 * Should two carriers list the same alias, the later one in the table would win, since a Map keeps
 * the last value set for a key.
 */
const BY_ALIAS = new Map<string, CarrierKey>(
  (Object.keys(CARRIERS) as CarrierKey[]).flatMap((key) => CARRIERS[key].aliases.map((alias) => [alias, key] as const)),
);

/** The carrier a delivery id names ("regularPost", "ROYAL-MAIL"); an unknown id stays as it is. */
export function carrierKeyOf(id: string): string {
  // "Deutsche-Post" becomes "deutschepost" and gives deutsche_post. Spaces are not removed, so
  // "Royal Mail" finds nothing and comes back unchanged.
  return BY_ALIAS.get(id.toLowerCase().replace(/[_-]/g, '')) ?? id;
}

/**
 * Expects a key that carrierKeyOf has already folded; "regularPost" itself gives undefined here.
 * The own-property check does the same for inherited names such as "toString".
 */
export function carrierOf(key: string): Carrier | undefined {
  return Object.hasOwn(CARRIERS, key) ? CARRIERS[key as CarrierKey] : undefined;
}

/**
 * Keys are upper-case country codes and are matched exactly. The ids are carrier keys of the table
 * above.
 */
export const DEFAULT_DELIVERY_SERVICES_BY_COUNTRY: Readonly<Record<string, CountryDeliveryServices>> = {
  PL: { deliveryServices: ['poczta_polska', 'orlen'], useImages: true },
  DE: { deliveryServices: ['deutsche_post', 'dpd'], useImages: true },
  GB: { deliveryServices: ['royal_mail'], useImages: true },
  FR: { deliveryServices: ['la_poste'], useImages: true },
  IT: { deliveryServices: ['poste_italiane'], useImages: true },
  AU: { deliveryServices: ['australia_post'], useImages: true },
  US: { deliveryServices: ['usps'], useImages: true },
};

/**
 * Both kinds of logo share the height of 28, so they fit the same box; only the width differs.
 */
export const LOGO_DIMENSIONS = { height: 28, width: 80, kodakWidth: 140, kodakHeight: 28 } as const;
