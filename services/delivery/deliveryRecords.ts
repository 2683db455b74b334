export const DeliveryMethodName = {
  regularPost: 'regularPost',
  googlePhotos: 'googlePhotos',
  dpd: 'dpd',
  orlen: 'orlen',
} as const;
export type DeliveryMethodName = (typeof DeliveryMethodName)[keyof typeof DeliveryMethodName];

/** A delivery method offered for a printout order. */
export interface DeliveryMethod {
  /** The method's name. */
  id: string;
  name: DeliveryMethodName;
  /** English fallback where the screens have no translated text. */
  description: string;
  deliveryTime: string;
  requiresPickupPoint: boolean;
  badge?: 'FASTEST';
  /** Carrier or provider id. */
  provider: string;
  sortOrder: number;
  displayName: string;
  currency: string;
  isAvailable: boolean;
  /** Major units, as the photo service gave it (a number or its text). */
  price?: number | string;
  /** The photo service's id of the method. */
  backendId?: number | string;
}

/** A pickup or printing point. */
export interface DeliveryPoint {
  id: string;
  externalId?: string | null;
  numericId: number;
  name: string;
  address: string;
  street: string;
  city: string;
  postalCode: string;
  postCode: string;
  latitude: number;
  longitude: number;
  openingHours?: string;
  serviceName?: string;
  location: string;
  state?: string;
}

/** The postal address of a delivery order; each field missing when not entered. */
export interface DeliveryAddress {
  givenName?: string;
  surname?: string;
  street?: string;
  city?: string;
  postalCode?: string;
  /** The country's display name as the address form shows it. */
  country?: string;
  /** Only for the United States. */
  state?: string;
  phone?: string;
  email?: string;
  note?: string;
}

export type DeliveryAddressField = keyof DeliveryAddress;

/** The query of the points request. */
export interface DeliveryPointsParams {
  countryCode: string;
  fields: string[];
  services?: string[];
  postalCode?: string;
}

/** One point as the photo service sends it. */
export interface ApiDeliveryPoint {
  id: number;
  externalId?: string | null;
  latitude: number;
  longitude: number;
  street?: string | null;
  city?: string | null;
  postCode?: string | null;
  location?: string | null;
  openingHours?: string;
  serviceName?: string;
  state?: string;
}

export interface DeliveryPointsResponse {
  status?: number;
  info?: string;
  points?: ApiDeliveryPoint[];
}
