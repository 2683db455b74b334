// In a 390-point window, as the app measures the cluster radius from it.
import Supercluster, { type ClusterProperties } from 'supercluster';
import { describe, expect, it } from 'vitest';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { CLUSTER_CONFIG } from './mapConstants';
import { buildPointFeatures, clustersForRegion, isCluster } from './usePointClustering';

/**
 * Only the id and the coordinates matter to these tests; the other fields just complete the type.
 */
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

// Two groups of points a few hundred metres apart, 300 km from each other, and one point without a position.
const points = [
  point('w1', 52.23, 21.01),
  point('w2', 52.232, 21.012),
  point('w3', 52.228, 21.015),
  point('k1', 50.06, 19.94),
  point('k2', 50.062, 19.942),
  { ...point('broken', Number.NaN, 21), serviceName: 'Orlen' },
];

/**
 * Built as the hook builds its index, with the same CLUSTER_CONFIG and features, so the groups
 * match those on the map.
 */
function indexOf(list: DeliveryPoint[]) {
  const index = new Supercluster<DeliveryPoint, ClusterProperties>({ ...CLUSTER_CONFIG });
  index.load(buildPointFeatures(list));
  return index;
}

describe('clustering', () => {
  it('groups nearby points when the map shows the country, and splits them close up', () => {
    const index = indexOf(points);
    const country = clustersForRegion(index, { latitude: 52, longitude: 19, latitudeDelta: 8, longitudeDelta: 8 }, 390);
    // A single point would show up here as its id, so two bare numbers mean that every placed
    // point sits in a cluster.
    expect(country.map((item) => (isCluster(item) ? item.properties.point_count : item.properties.id)).sort()).toEqual([2, 3]);

    // The span shrinks 160 times, from 8 to 0.05 degrees. The box runs from 20.987 to 21.037 in
    // longitude, which leaves the two k points outside.
    const street = clustersForRegion(index, { latitude: 52.23, longitude: 21.012, latitudeDelta: 0.05, longitudeDelta: 0.05 }, 390);
    expect(street.filter(isCluster)).toEqual([]);
    expect(street.map((item) => (isCluster(item) ? item.properties.cluster_id : item.properties.id)).sort()).toEqual(['w1', 'w2', 'w3']);
  });

  it('puts features at [longitude, latitude] with the point as properties, and leaves out points without a position', () => {
    const features = buildPointFeatures(points);
    // Six points go in; the one with a NaN latitude is dropped.
    expect(features).toHaveLength(5);
    expect(features[0]).toEqual({ type: 'Feature', geometry: { type: 'Point', coordinates: [21.01, 52.23] }, properties: points[0] });
  });

  it('shows the whole world for a span of 360 degrees or more', () => {
    // Half of 400 either side of 170 would run from -30 to 370, so clustersForRegion takes -180 to
    // 180 instead.
    const world = clustersForRegion(indexOf(points), { latitude: 0, longitude: 170, latitudeDelta: 170, longitudeDelta: 400 }, 390);
    // A cluster counts for its points and a single point for one, so the total is 5 however they
    // are grouped.
    expect(world.reduce((sum, item) => sum + (isCluster(item) ? item.properties.point_count : 1), 0)).toBe(5);
  });
});
