/*
 * Answers the pickup point request by narrowing the fixture in steps: country, then the area
 * around a postal code, then store chain, and at last cutting each point down to the fields asked
 * for.
 */
import type { StandInRequest, StandInRouteGroup } from '../types';
import { deliveryPointsFixture, type FixturePoint } from './deliveryPointsFixture';

/**
 * Reads a parameter sent as `name[]`, given once or repeated, as a list. An absent one gives an
 * empty list, which both uses below take as no narrowing.
 */
function listOf(request: StandInRequest, name: string): string[] {
  const value = request.query[`${name}[]`];
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** Only the fields asked for, as the service answers. */
function pick(point: FixturePoint, fields: string[]): Record<string, unknown> {
  // These two are the fixture's own filter keys and are left out of the answer even when asked
  // for.
  const { countryCode: _countryCode, around: _around, ...answered } = point;
  if (fields.length === 0) return answered;
  // `state` comes along unasked: with only `id` requested, a New York point answers `id` and
  // `state`.
  return Object.fromEntries(Object.entries(answered).filter(([field]) => fields.includes(field) || field === 'state'));
}

/** Pickup and printing points of a country, narrowed to the store chains asked for. */
export const deliveryPointsRoutes: StandInRouteGroup = {
  name: 'deliveryPoints',
  routes: [
    {
      method: 'GET',
      path: '/v3/api/delivery-points',
      handle: (request) => {
        const country = typeof request.query.countryCode === 'string' ? request.query.countryCode.toUpperCase() : '';
        if (country === '') return { status: 400, body: { status: 400, info: 'countryCode is required' } };
        // Chains are matched as lower-case substrings, so 'walmart' finds both 'Walmart' and
        // 'Walmart Supercenter'.
        const services = listOf(request, 'services').map((service) => service.toLowerCase());
        const postalCode = typeof request.query.postalCode === 'string' ? request.query.postalCode : '';
        const ofCountry = deliveryPointsFixture.filter((point) => point.countryCode === country);
        // Points around a postal code the fixture knows; the city-centre points for any other.
        const known = ofCountry.some((point) => point.around === postalCode);
        const points = ofCountry
          .filter((point) => (known ? point.around === postalCode : point.around === undefined))
          .filter((point) => services.length === 0 || services.some((service) => (point.serviceName ?? '').toLowerCase().includes(service)))
          .map((point) => pick(point, listOf(request, 'fields')));
        return { status: 200, body: { status: 200, info: 'OK', points } };
      },
    },
  ],
};
