import { documentsFixture } from './documentsFixture';

/** An add-on the service sells with a photo; `price` in minor units of the market's currency. */
export interface MarketExtraService {
  id: number;
  name: string;
  type: string;
  price: number;
}

/** A delivery method of a printout order; `price` in major units, as a number or its text. */
export interface MarketDeliveryMethod {
  id: number;
  name: 'regularPost' | 'orlen' | 'dpd' | 'googlePhotos';
  price: number | string;
}

/** What the service sells a photo for in one country: its currency, prices, add-ons and delivery methods. */
export interface StandInMarket {
  currency: string;
  /** The digital photo, and printouts of one, two and three sheets; major units. */
  price: number;
  priceWithDelivery: number;
  priceWithDelivery2: number;
  priceWithDelivery3: number;
  extraServices: MarketExtraService[];
  deliveryMethods: MarketDeliveryMethod[];
}

/** The methods' ids are the service's own, the same in every country. */
const post = (price: number | string): MarketDeliveryMethod => ({ id: 1, name: 'regularPost', price });
const orlen = (price: number): MarketDeliveryMethod => ({ id: 2, name: 'orlen', price });
const dpd = (price: number | string): MarketDeliveryMethod => ({ id: 3, name: 'dpd', price });
/**
 * Same-day pickup at a store counter, which charges its own printing fee: free here, sent as the service sends
 * a free method, a decimal text (the app reads a number 0 as no price, and leaves such a method out).
 */
const sameDay: MarketDeliveryMethod = { id: 4, name: 'googlePhotos', price: '0.00' };

const addOns = (expert: number, retouch: number): MarketExtraService[] => [
  { id: 31, name: 'Expert verification', type: 'expert', price: expert },
  { id: 32, name: 'Retouch', type: 'retouch', price: retouch },
];

const prices = (price: number, one: number, two: number, three: number) => ({
  price,
  priceWithDelivery: one,
  priceWithDelivery2: two,
  priceWithDelivery3: three,
});

const euro = (deliveryMethods: MarketDeliveryMethod[]): StandInMarket => ({
  currency: 'EUR',
  ...prices(12.99, 17.99, 21.99, 25.99),
  extraServices: addOns(299, 199),
  deliveryMethods,
});

/** The market of each country of the documents fixture. */
export const MARKETS: Readonly<Record<string, StandInMarket>> = {
  US: {
    currency: 'USD',
    ...prices(9.99, 14.99, 18.99, 22.99),
    extraServices: addOns(299, 199),
    deliveryMethods: [sameDay, post(4.5), dpd('12.00')],
  },
  PL: {
    currency: 'PLN',
    ...prices(39.99, 59.99, 69.99, 79.99),
    extraServices: addOns(999, 1499),
    deliveryMethods: [post(9.99), orlen(12.99)],
  },
  NL: euro([post(3.5)]),
  DE: euro([post(3.9), dpd('7.90')]),
  FR: euro([post(4.2)]),
  ES: euro([post(3.9)]),
  IT: euro([post(4.5)]),
  GB: {
    currency: 'GBP',
    ...prices(9.99, 14.99, 17.99, 20.99),
    extraServices: addOns(249, 199),
    deliveryMethods: [post(2.95)],
  },
  CA: {
    currency: 'CAD',
    ...prices(19.99, 26.99, 31.99, 36.99),
    extraServices: addOns(399, 299),
    deliveryMethods: [post(6.5)],
  },
  AU: {
    currency: 'AUD',
    ...prices(19.99, 27.99, 32.99, 37.99),
    extraServices: addOns(399, 299),
    deliveryMethods: [post(7.95)],
  },
  CZ: {
    currency: 'CZK',
    ...prices(299, 449, 529, 609),
    extraServices: addOns(7900, 4900),
    deliveryMethods: [post(89)],
  },
  UA: {
    currency: 'UAH',
    ...prices(349, 499, 589, 679),
    extraServices: addOns(9900, 6900),
    deliveryMethods: [post(70)],
  },
  IN: {
    currency: 'INR',
    ...prices(499, 699, 849, 999),
    extraServices: addOns(14900, 9900),
    deliveryMethods: [post(99)],
  },
};

/** Where a photo of no known document, or of a country without a market, is sold. */
export const DEFAULT_MARKET_COUNTRY = 'US';

/** The market of a document of the catalogue, by its country; the default market for any other. */
export function marketOfDocument(documentId: number | undefined): StandInMarket {
  const country = documentsFixture.find((document) => document.documentId === documentId)?.countryCode;
  return (country !== undefined ? MARKETS[country] : undefined) ?? MARKETS[DEFAULT_MARKET_COUNTRY]!;
}

/** Currencies whose prices have no minor unit: an add-on's price is already in whole units. */
const WITHOUT_MINOR_UNIT: ReadonlySet<string> = new Set(['JPY', 'KRW', 'VND', 'CLP', 'ISK']);

/** An add-on's price in major units. */
export function extraServicePrice(market: StandInMarket, service: MarketExtraService): number {
  return WITHOUT_MINOR_UNIT.has(market.currency) ? service.price : service.price / 100;
}
