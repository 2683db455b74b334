import { useCallback, useMemo, useState } from 'react';
import Supercluster, { type ClusterFeature, type ClusterProperties, type PointFeature } from 'supercluster';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { CLUSTER_CONFIG, type MapRegion } from './mapConstants';
import { hasMapPosition } from './regionCalculations';

export type PointItem = PointFeature<DeliveryPoint>;
export type ClusterItem = ClusterFeature<ClusterProperties>;
export type ClusteredItem = PointItem | ClusterItem;

export function isCluster(item: ClusteredItem): item is ClusterItem {
  return (item.properties as Partial<ClusterProperties>).cluster === true;
}

/** One feature per point the map can place, at [longitude, latitude]. */
export function buildPointFeatures(points: readonly DeliveryPoint[]): PointItem[] {
  return points.filter(hasMapPosition).map((point) => ({
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] },
    properties: point,
  }));
}

/**
 * The clusterer's zoom for a region on a map `width` points wide. Its radius is measured on tiles of
 * `extent` units, so the level is the one at which the world spans `extent` x 2^zoom of the map's points.
 */
export function zoomForRegion(region: MapRegion, width: number): number {
  return Math.max(0, Math.log2((width * 360) / (CLUSTER_CONFIG.extent * region.longitudeDelta)));
}

/** How far past the level at which a cluster splits its tap zooms: the span the map reports at rest is rounded. */
const SPLIT_MARGIN = 0.5;

/** The east-west span at which the clusterer works at `zoom` on a map `width` points wide: the inverse of `zoomForRegion`. */
export function longitudeDeltaForZoom(zoom: number, width: number): number {
  return (width * 360) / (CLUSTER_CONFIG.extent * 2 ** zoom);
}

/** The clusterer's items for a region: clusters and the single points outside them. */
export function clustersForRegion(
  index: Supercluster<DeliveryPoint, ClusterProperties>,
  region: MapRegion,
  width: number,
): ClusteredItem[] {
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const bbox: [number, number, number, number] =
    east - west >= 360
      ? [-180, -85, 180, 85]
      : [west, region.latitude - region.latitudeDelta / 2, east, region.latitude + region.latitudeDelta / 2];
  return index.getClusters(bbox, zoomForRegion(region, width));
}

export function usePointClustering(points: readonly DeliveryPoint[], region: MapRegion) {
  const [mapSize] = useState(() => {
    const { width, height } = screenMetrics.getWindow();
    return { width, height };
  });
  const features = useMemo(() => buildPointFeatures(points), [points]);
  const supercluster = useMemo(() => {
    const index = new Supercluster<DeliveryPoint, ClusterProperties>({ ...CLUSTER_CONFIG });
    index.load(features);
    return index;
  }, [features]);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const clusteredPoints = useMemo(
    () => clustersForRegion(supercluster, { latitude, longitude, latitudeDelta, longitudeDelta }, mapSize.width),
    [supercluster, latitude, longitude, latitudeDelta, longitudeDelta, mapSize.width],
  );
  /** The east-west span at which a cluster falls apart into smaller ones or its points. */
  const splitSpan = useCallback(
    (clusterId: number) => longitudeDeltaForZoom(supercluster.getClusterExpansionZoom(clusterId) + SPLIT_MARGIN, mapSize.width),
    [supercluster, mapSize.width],
  );
  return { clusteredPoints, supercluster, splitSpan };
}
