import { createLogger } from '@/services/logging/logger';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { DEFAULT_REGIONS, REGION_PADDING, ZOOM_LEVEL, type MapRegion } from './mapConstants';

const log = createLogger('RegionCalculator');

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A point the map can place: both coordinates are finite numbers. */
export function hasMapPosition(point: { latitude: unknown; longitude: unknown }): boolean {
  return Number.isFinite(point.latitude) && Number.isFinite(point.longitude);
}

/** A region centred on the coordinates with both spans of the named zoom level (0.05 for an unknown name). */
export function createRegionFromCoordinates(coordinates: Coordinates, level = 'medium'): MapRegion {
  const span = (ZOOM_LEVEL as Record<string, number>)[level.toUpperCase()] ?? ZOOM_LEVEL.MEDIUM;
  return { latitude: coordinates.latitude, longitude: coordinates.longitude, latitudeDelta: span, longitudeDelta: span };
}

/** The current zoom, with the point a share of the visible span above the centre when `withOffset`. */
export function createRegionForPoint(point: Coordinates, currentRegion: MapRegion, withOffset = true): MapRegion {
  const offset = withOffset ? currentRegion.latitudeDelta * REGION_PADDING.MARKER_OFFSET : 0;
  return {
    latitude: point.latitude - offset,
    longitude: point.longitude,
    latitudeDelta: currentRegion.latitudeDelta,
    longitudeDelta: currentRegion.longitudeDelta,
  };
}

export function getDefaultRegion(countryCode = 'US'): MapRegion {
  const code = countryCode.toUpperCase();
  const region = code === 'US' || code === 'PL' ? DEFAULT_REGIONS[code] : DEFAULT_REGIONS.US;
  return { ...region };
}

/** The padded bounds of the points the map can place, or none. */
function regionAroundPoints(points: readonly DeliveryPoint[]): MapRegion | null {
  const placed = points.filter(hasMapPosition);
  if (placed.length === 0) return null;
  const latitudes = placed.map((point) => point.latitude);
  const longitudes = placed.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.max((north - south) * REGION_PADDING.BOUNDS, ZOOM_LEVEL.MEDIUM),
    longitudeDelta: Math.max((east - west) * REGION_PADDING.BOUNDS, ZOOM_LEVEL.MEDIUM),
  };
}

export interface InitialRegionInput {
  initialPoint?: DeliveryPoint | null;
  userLocation?: Coordinates | null;
  points: readonly DeliveryPoint[];
  countryCode?: string;
}

/** The first region: the point chosen before, else the user, else the points' bounds, else the country. */
export function calculateInitialRegion({ initialPoint, userLocation, points, countryCode }: InitialRegionInput): MapRegion {
  if (initialPoint && hasMapPosition(initialPoint)) {
    log.debug('Initial region from the initial point');
    return createRegionFromCoordinates(initialPoint, 'close');
  }
  if (userLocation) {
    log.debug('Initial region from the user location');
    return createRegionFromCoordinates(userLocation, 'medium');
  }
  const around = regionAroundPoints(points);
  if (around) {
    log.debug('Initial region from the points');
    return around;
  }
  log.debug('Initial region from the country');
  return getDefaultRegion(countryCode);
}

/**
 * The region after a tap on a cluster at [longitude, latitude]: the east-west span at which it splits, in the
 * shape of the map's current region so that the map shows that span across its width; never wider than the
 * current span, nor narrower than the floor.
 */
export function calculateClusterZoomRegion(
  coordinates: readonly [number, number],
  currentRegion: MapRegion,
  splitLongitudeDelta: number,
): MapRegion {
  const longitudeDelta = Math.max(Math.min(splitLongitudeDelta, currentRegion.longitudeDelta), ZOOM_LEVEL.MIN);
  const shape = currentRegion.longitudeDelta > 0 ? currentRegion.latitudeDelta / currentRegion.longitudeDelta : 1;
  const latitudeDelta = Math.max(longitudeDelta * shape, ZOOM_LEVEL.MIN);
  return { latitude: coordinates[1], longitude: coordinates[0], latitudeDelta, longitudeDelta };
}
