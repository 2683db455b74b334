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

export type CarrierKey =
  | 'poczta_polska'
  | 'dpd'
  | 'orlen'
  | 'deutsche_post'
  | 'royal_mail'
  | 'la_poste'
  | 'poste_italiane'
  | 'australia_post'
  | 'usps'
  | 'kodak';

interface Carrier {
  name: string;
  /** A picture, or the drawn Orlen logo. */
  logo: string | 'drawing';
  /** Ids, lower case without "_" and "-", that name this carrier. */
  aliases: readonly string[];
}

export const CARRIERS: Readonly<Record<CarrierKey, Carrier>> = {
  poczta_polska: { name: 'Poczta Polska', logo: pocztaPolska, aliases: ['pocztapolska', 'regularpost'] },
  dpd: { name: 'DPD', logo: dpd, aliases: ['dpd'] },
  orlen: { name: 'Orlen Paczka', logo: 'drawing', aliases: ['orlen', 'orlenpaczka', 'orlenparcel'] },
  deutsche_post: { name: 'Deutsche Post', logo: deutschePost, aliases: ['deutschepost'] },
  royal_mail: { name: 'Royal Mail', logo: royalMail, aliases: ['royalmail'] },
  la_poste: { name: 'La Poste', logo: laPoste, aliases: ['laposte'] },
  poste_italiane: { name: 'Poste Italiane', logo: posteItaliane, aliases: ['posteitaliane'] },
  australia_post: { name: 'Australia Post', logo: australiaPost, aliases: ['australiapost'] },
  usps: { name: 'USPS', logo: usps, aliases: ['usps', 'unitedstatespostalservice'] },
  kodak: { name: 'Kodak Moments', logo: kodakMoments, aliases: ['kodak', 'kodakmoments'] },
};

const BY_ALIAS = new Map<string, CarrierKey>(
  (Object.keys(CARRIERS) as CarrierKey[]).flatMap((key) => CARRIERS[key].aliases.map((alias) => [alias, key] as const)),
);

/** The carrier a delivery id names ("regularPost", "ROYAL-MAIL"); an unknown id stays as it is. */
export function carrierKeyOf(id: string): CarrierKey | string {
  return BY_ALIAS.get(id.toLowerCase().replace(/[_-]/g, '')) ?? id;
}

export function carrierOf(key: string): Carrier | undefined {
  return Object.hasOwn(CARRIERS, key) ? CARRIERS[key as CarrierKey] : undefined;
}

export const DEFAULT_DELIVERY_SERVICES_BY_COUNTRY: Readonly<Record<string, CountryDeliveryServices>> = {
  PL: { deliveryServices: ['poczta_polska', 'orlen'], useImages: true },
  DE: { deliveryServices: ['deutsche_post', 'dpd'], useImages: true },
  GB: { deliveryServices: ['royal_mail'], useImages: true },
  FR: { deliveryServices: ['la_poste'], useImages: true },
  IT: { deliveryServices: ['poste_italiane'], useImages: true },
  AU: { deliveryServices: ['australia_post'], useImages: true },
  US: { deliveryServices: ['usps'], useImages: true },
};

export const LOGO_DIMENSIONS = { height: 28, width: 80, kodakWidth: 140, kodakHeight: 28 } as const;
