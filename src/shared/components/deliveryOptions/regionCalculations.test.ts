/*
 * Checks the pure functions that choose what the map shows: at the start, after a point is chosen
 * and after a tap on a cluster. The first table follows the order of precedence in
 * `calculateInitialRegion`, from a chosen point down to the country's default. The others pin the
 * zoom names, the offset above the centre, the limits of a cluster zoom and the handling of points
 * without a usable position.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import type { MapRegion } from './mapConstants';
import {
  calculateClusterZoomRegion,
  calculateInitialRegion,
  createRegionForPoint,
  createRegionFromCoordinates,
  type InitialRegionInput,
} from './regionCalculations';

function point(id: string, latitude: number, longitude: number): DeliveryPoint {
  return {
    id,
    numericId: 1,
    name: 'Orlen',
    address: '',
    street: '',
    city: '',
    postalCode: '',
    postCode: '',
    latitude,
    longitude,
    location: '',
  };
}

/**
 * With one span given, the region is square in degrees; a fourth argument sets the east-west span
 * apart.
 */
const region = (latitude: number, longitude: number, latitudeDelta: number, longitudeDelta = latitudeDelta): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

describe('regions', () => {
  const user = { latitude: 40.75, longitude: -73.99 };
  const spread = [point('a', 50, 19), point('b', 51, 21), point('c', 50.5, 20)];

  // The `spread` points run from 50 to 51 and from 19 to 21, so the middle is 50.5, 20 and the
  // spans are 1 × 1.3 and 2 × 1.3. A lone point has a span of 0, which the 0.05 minimum replaces.
  it.each<[string, InitialRegionInput, MapRegion]>([
    [
      'an initial point wins over the user and the points',
      { initialPoint: point('i', 52.1, 21.1), userLocation: user, points: spread },
      region(52.1, 21.1, 0.01),
    ],
    ['only a user location', { userLocation: user, points: [] }, region(40.75, -73.99, 0.05)],
    ['one point: a span of 0 is raised', { points: [point('a', 52.2, 21)] }, region(52.2, 21, 0.05)],
    ['points spanning 1° by 2°: their middle, padded', { points: spread }, region(50.5, 20, 1.3, 2.6)],
    ['nothing, country "pl"', { points: [], countryCode: 'pl' }, region(52.2297, 21.0122, 40)],
    ['nothing, country "DE": the US entry', { points: [], countryCode: 'DE' }, region(39.8283, -98.5795, 40)],
    ['nothing and no country: the US entry', { points: [] }, region(39.8283, -98.5795, 40)],
  ])('%s', (_name, input, expected) => {
    const found = calculateInitialRegion(input);
    expect(found.latitude).toBeCloseTo(expected.latitude, 9);
    expect(found.longitude).toBeCloseTo(expected.longitude, 9);
    expect(found.latitudeDelta).toBeCloseTo(expected.latitudeDelta, 9);
    expect(found.longitudeDelta).toBeCloseTo(expected.longitudeDelta, 9);
  });

  // The level is upper-cased before the lookup, so "far" and "FAR" agree; "street" is no level and
  // falls back to the medium span.
  it.each([
    ['close', 0.01],
    ['far', 40],
    ['FAR', 40],
    ['min', 0.001],
    ['street', 0.05],
  ])('a region at level "%s" spans %s degrees', (level, span) => {
    expect(createRegionFromCoordinates(user, level)).toEqual({ ...user, latitudeDelta: span, longitudeDelta: span });
  });

  it('puts a chosen point 15 % of the visible span above the centre, keeping the zoom', () => {
    // 15 % of 0.05 is 0.0075. Taking it off the latitude moves the centre south, which leaves the
    // point in the upper half of the map.
    const moved = createRegionForPoint(user, region(0, 0, 0.05, 0.07));
    expect(moved.latitude).toBeCloseTo(40.75 - 0.0075, 12);
    expect(moved).toMatchObject({ longitude: -73.99, latitudeDelta: 0.05, longitudeDelta: 0.07 });
    expect(createRegionForPoint(user, region(0, 0, 0.05), false).latitude).toBe(40.75);
  });

  // The first region is twice as tall as wide (0.8 / 0.4), so a split span of 0.05 gives a height
  // of 0.1. In the second row 2 is cut to the current 0.4, and in the third 0.0002 is raised to
  // 0.001. The cluster's position comes as [longitude, latitude], the reverse of the region's
  // order.
  it.each([
    ['the span at which it splits, in the map’s shape', region(0, 0, 0.8, 0.4), 0.05, region(52, 21, 0.1, 0.05)],
    ['no further out than the map is', region(0, 0, 0.8, 0.4), 2, region(52, 21, 0.8, 0.4)],
    ['no closer in than the floor', region(0, 0, 0.004), 0.0002, region(52, 21, 0.001)],
  ])('a cluster tap zooms onto the cluster: %s', (_case, current, splitSpan, expected) => {
    expect(calculateClusterZoomRegion([21, 52], current, splitSpan)).toEqual(expected);
  });

  it('leaves points without a finite position out of the bounds', () => {
    // Only the latitude is broken here. If the longitude of 80 still counted, the bounds would
    // stretch far to the east, so a point must be dropped as a whole.
    const broken = { ...point('x', Number.NaN, 20), longitude: 80 };
    const unset = { ...point('y', 0, 0), latitude: undefined as unknown as number };
    expect(calculateInitialRegion({ points: [...spread, broken, unset] })).toEqual(calculateInitialRegion({ points: spread }));
    expect(calculateInitialRegion({ points: [broken], countryCode: 'PL' })).toEqual(region(52.2297, 21.0122, 40));
  });
});
