/*
 * Supplies the pickup and printing points that the delivery points request filters. Some are
 * written out in full and have no `around`; the denser groups in Chicago and Kraków come from two
 * helper functions that fill in what the points of one city share. A point with `around` answers
 * only when its country is asked for with exactly that postal code, and it then replaces the
 * points without one. The same entries serve every request, so readers must copy them rather than
 * change them.
 */
import type { ApiDeliveryPoint } from '@/services/delivery/deliveryRecords';

/**
 * The service's point record with a looser position and two keys added for filtering, which are
 * stripped before an answer is sent. The position is omitted from the base first so that it can be
 * declared again as optional, whatever the base record demands.
 */
export interface FixturePoint extends Omit<ApiDeliveryPoint, 'latitude' | 'longitude'> {
  /**
   * Compared exactly with the request's upper-cased code, so it has to be written in capitals
   * here.
   */
  countryCode: string;
  /** Lets a point be without a position, as the service sometimes answers. */
  latitude?: number;
  /**
   * Set or left out together with the latitude: the one point without a position clears both.
   */
  longitude?: number;
  /** The postal code a point lies around: asked with that code, only those points answer. */
  around?: string;
}

/** Chicago's Loop: enough same-day photo counters to form clusters, and one without a position. */
export const US_CLUSTER_POSTAL_CODE = '60601';
/** Kraków's centre: enough Orlen points to form clusters. */
export const PL_CLUSTER_POSTAL_CODE = '30-001';

/**
 * Builds one Chicago point. `around` is fixed to the cluster's code while `postCode` is the
 * point's own, and only the first takes part in the filtering. Point 6108, with post code 60610,
 * therefore answers a request for 60601; a request for 60610 gets the New York points instead.
 */
function chicago(id: number, latitude: number, longitude: number, street: string, serviceName: string, postCode: string): FixturePoint {
  return {
    countryCode: 'US',
    around: US_CLUSTER_POSTAL_CODE,
    id,
    externalId: `CHI-${id}`,
    latitude,
    longitude,
    street,
    city: 'Chicago',
    postCode,
    location: 'Photo counter',
    openingHours: 'Mon-Sun 08:00-21:00',
    serviceName,
    state: 'IL',
  };
}

/**
 * Builds one Kraków point, all with the same chain name and without a `state`. Latitude comes
 * before longitude, and both are plain numbers, so a swapped pair would compile and put the point
 * elsewhere on the map.
 */
function krakow(id: number, latitude: number, longitude: number, street: string, postCode: string): FixturePoint {
  // The external id is derived from the numeric one, 8101 giving 'ORLEN-KRK-8101', so two points
  // given one id would share both.
  return {
    countryCode: 'PL',
    around: PL_CLUSTER_POSTAL_CODE,
    id,
    externalId: `ORLEN-KRK-${id}`,
    latitude,
    longitude,
    street,
    city: 'Kraków',
    postCode,
    location: 'Paczkomat przy stacji',
    openingHours: '24/7',
    serviceName: 'Orlen',
  };
}

/**
 * A few pickup and printing points: same-day photo counters in the US, parcel lockers in Poland, and one shop
 * of each country whose chain no delivery method asks for.
 */
export const deliveryPointsFixture: readonly FixturePoint[] = [
  {
    countryCode: 'US',
    id: 5101,
    externalId: 'WMT-2281',
    latitude: 40.7484,
    longitude: -73.9967,
    street: '625 W 34th St',
    city: 'New York',
    postCode: '10001',
    location: 'Photo Center, aisle 12',
    openingHours: 'Mon-Sun 07:00-22:00',
    serviceName: 'Walmart Supercenter',
    state: 'NY',
  },
  {
    countryCode: 'US',
    id: 5102,
    externalId: 'WAG-10377',
    latitude: 40.7506,
    longitude: -73.9935,
    street: '1 Penn Plaza',
    city: 'New York',
    postCode: '10119',
    location: 'Photo counter',
    openingHours: 'Mon-Fri 07:00-21:00, Sat-Sun 09:00-18:00',
    serviceName: 'Walgreens',
    state: 'NY',
  },
  {
    countryCode: 'US',
    id: 5103,
    externalId: '',
    latitude: 40.7527,
    longitude: -73.9772,
    street: '500 Lexington Ave',
    city: 'New York',
    postCode: '10017',
    location: '',
    openingHours: 'Mon-Sun 08:00-20:00',
    serviceName: 'CVS Pharmacy',
    state: 'NY',
  },
  {
    countryCode: 'US',
    id: 5104,
    externalId: 'TGT-1263',
    latitude: 40.7411,
    longitude: -73.9897,
    street: '112 W 34th St',
    city: 'New York',
    postCode: '10120',
    location: '',
    openingHours: 'Mon-Sun 08:00-22:00',
    serviceName: 'Target',
    state: 'NY',
  },
  {
    countryCode: 'PL',
    id: 7201,
    externalId: 'ORLEN-WAW-0412',
    latitude: 52.2297,
    longitude: 21.0122,
    street: 'ul. Marszałkowska 104',
    city: 'Warszawa',
    postCode: '00-017',
    location: 'Paczkomat przy stacji',
    openingHours: '24/7',
    serviceName: 'ORLEN Paczka',
  },
  {
    countryCode: 'PL',
    id: 7202,
    externalId: 'ORLEN-WAW-0519',
    latitude: 52.2319,
    longitude: 21.0067,
    street: 'al. Jana Pawła II 23',
    city: 'Warszawa',
    postCode: '00-854',
    location: 'Stacja paliw',
    openingHours: 'pon-nd 06:00-22:00',
    serviceName: 'Orlen',
  },
  {
    countryCode: 'PL',
    id: 7203,
    externalId: 'ZAB-WAW-3301',
    latitude: 52.2285,
    longitude: 21.0151,
    street: 'ul. Hoża 41',
    city: 'Warszawa',
    postCode: '00-681',
    location: '',
    openingHours: 'pon-sob 06:00-23:00',
    serviceName: 'Żabka',
  },
  chicago(6101, 41.8842, -87.6278, '17 W Randolph St', 'Walgreens', '60601'),
  chicago(6102, 41.8851, -87.6262, '151 N State St', 'CVS', '60601'),
  chicago(6103, 41.8829, -87.6301, '2 N Dearborn St', 'Duane Reade', '60602'),
  chicago(6104, 41.8866, -87.6245, '205 N Michigan Ave', 'Walmart', '60601'),
  chicago(6105, 41.8803, -87.6318, '111 W Madison St', 'Walgreens', '60602'),
  chicago(6106, 41.8876, -87.6326, '300 N LaSalle Dr', 'YMAS', '60654'),
  chicago(6107, 41.8788, -87.6259, '1 S State St', 'Navarro', '60603'),
  chicago(6108, 41.9102, -87.6338, '1200 N Clark St', 'Walmart Supercenter', '60610'),
  chicago(6109, 41.9121, -87.6361, '1300 N Wells St', 'Longs', '60610'),
  chicago(6110, 41.8524, -87.6271, '2200 S Michigan Ave', 'CVS', '60616'),
  chicago(6111, 41.8509, -87.6302, '2300 S Wabash Ave', 'Walgreens', '60616'),
  { ...chicago(6199, 0, 0, '500 W Madison St', 'Walgreens', '60661'), latitude: undefined, longitude: undefined },
  krakow(8101, 50.0617, 19.9373, 'ul. Floriańska 12', '31-019'),
  krakow(8102, 50.0634, 19.9406, 'ul. Basztowa 8', '31-134'),
  krakow(8103, 50.0598, 19.9351, 'ul. Grodzka 20', '31-006'),
  krakow(8104, 50.0651, 19.9449, 'ul. Pawia 5', '31-154'),
  krakow(8105, 50.0542, 19.9358, 'ul. Stradomska 11', '31-068'),
  krakow(8106, 50.0471, 19.9612, 'ul. Wielicka 28', '30-552'),
  krakow(8107, 50.0458, 19.9647, 'ul. Limanowskiego 40', '30-551'),
];
