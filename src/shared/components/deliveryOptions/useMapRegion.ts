/*
 * Keeps the region a map shows and offers the camera moves that change it. Moves to a point, a
 * cluster or the user compute a target and pass through animateToRegion, which starts the map's
 * animation and stores the target by setRegion; the map's own reports are stored the same way. The
 * region lives both in state, for drawing, and in a ref, from which the next point or cluster move
 * is computed. An effect settles the first region once the map is ready.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { MapViewHandle } from '@/platform/maps/types';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { createLogger } from '@/services/logging/logger';
import { ANIMATION_DURATION, type MapRegion } from './mapConstants';
import {
  calculateClusterZoomRegion,
  calculateInitialRegion,
  createRegionForPoint,
  createRegionFromCoordinates,
  type Coordinates,
} from './regionCalculations';

const log = createLogger('useMapRegion');

export interface MapRegionInput {
  mapRef: RefObject<MapViewHandle | null>;
  userLocation: Coordinates | null;
  points: readonly DeliveryPoint[];
  initialPoint?: DeliveryPoint | null;
  countryCode?: string;
  mapReady: boolean;
}

export interface MapRegionState {
  region: MapRegion;
  setRegion: (region: MapRegion) => void;
  animateToRegion: (targetRegion: MapRegion, duration?: number) => void;
  animateToPoint: (point: Coordinates, withOffset?: boolean) => void;
  animateToUserLocation: () => void;
  /** Zooms onto a cluster until the map is `splitLongitudeDelta` wide, where it splits. */
  animateToCluster: (coordinates: readonly [number, number], splitLongitudeDelta: number) => void;
  handleRegionChange: (region: MapRegion) => void;
}

/** The region the map holds: settled once on the first region, then following the camera and the map's reports. */
export function useMapRegion({ mapRef, userLocation, points, initialPoint, countryCode, mapReady }: MapRegionInput): MapRegionState {
  const initialRegion = useMemo(
    () => calculateInitialRegion({ initialPoint, userLocation, points, countryCode }),
    [initialPoint, userLocation, points, countryCode],
  );
  // Only the first render's value is taken here; a later initialRegion reaches the state through
  // the effect below.
  const [region, setHeldRegion] = useState<MapRegion>(initialRegion);
  // Null until setRegion first runs, and until then point and cluster moves do nothing. Being a
  // ref, it gives callbacks the newest region without rebuilding them on every camera move.
  const lastKnownRegion = useRef<MapRegion | null>(null);
  const hasSetInitialRegion = useRef(false);
  // Separate from the flag above because a user position may arrive after the region has settled
  // on the points: the map then still moves to it, once.
  const hasUsedUserLocation = useRef(false);

  const setRegion = useCallback((next: MapRegion) => {
    lastKnownRegion.current = next;
    setHeldRegion(next);
  }, []);

  const animateToRegion = useCallback(
    (targetRegion: MapRegion, duration: number = ANIMATION_DURATION.REGION_CHANGE) => {
      const map = mapRef.current;
      if (!map) {
        log.warn('No map to move');
        return;
      }
      map.animateToRegion(targetRegion, duration);
      // Stored when the animation starts, not when it ends, so a move asked for meanwhile is
      // computed from this target unless the map has reported another region since.
      setRegion(targetRegion);
    },
    [mapRef, setRegion],
  );

  const animateToPoint = useCallback(
    (point: Coordinates, withOffset = true) => {
      const current = lastKnownRegion.current;
      if (!mapRef.current || !current) return;
      animateToRegion(createRegionForPoint(point, current, withOffset), ANIMATION_DURATION.MARKER_SELECT);
    },
    [animateToRegion, mapRef],
  );

  const animateToUserLocation = useCallback(() => {
    // Needs no earlier region, unlike the point and cluster moves, so the effect can use it for
    // the very first one.
    if (!userLocation) return;
    animateToRegion(createRegionFromCoordinates(userLocation, 'medium'), ANIMATION_DURATION.USER_LOCATION);
  }, [animateToRegion, userLocation]);

  const animateToCluster = useCallback(
    (coordinates: readonly [number, number], splitLongitudeDelta: number) => {
      const current = lastKnownRegion.current;
      if (!mapRef.current || !current) return;
      animateToRegion(calculateClusterZoomRegion(coordinates, current, splitLongitudeDelta), ANIMATION_DURATION.CLUSTER_ZOOM);
    },
    [animateToRegion, mapRef],
  );

  // The first region: the user's position wins unless a point was chosen before; otherwise it settles once.
  const pointCount = points.length;
  useEffect(() => {
    // Stands before the mapReady check so that a point chosen before is remembered even while the
    // map loads; if it is cleared later, the user's position still does not take over.
    if (initialPoint && !hasSetInitialRegion.current) hasUsedUserLocation.current = true;
    if (!mapReady) return;
    if (userLocation && mapRef.current && !hasUsedUserLocation.current && !initialPoint) {
      log.debug('Moving to the user location');
      animateToUserLocation();
      hasUsedUserLocation.current = true;
      hasSetInitialRegion.current = true;
    } else if (pointCount > 0 && !hasSetInitialRegion.current) {
      setRegion(initialRegion);
      hasSetInitialRegion.current = true;
    } else if (!hasSetInitialRegion.current && pointCount === 0 && !userLocation) {
      // Settles without points or a user position; points loaded later do not settle it again.
      // With a chosen point, a user position and no points yet, no branch applies and the effect
      // waits for the points.
      setRegion(initialRegion);
      hasSetInitialRegion.current = true;
    }
  }, [initialRegion, pointCount, userLocation, mapReady, initialPoint, mapRef, animateToUserLocation, setRegion]);

  // A report from the map is only stored and starts no animation, so reports and camera moves
  // cannot drive each other in a loop.
  return {
    region,
    setRegion,
    animateToRegion,
    animateToPoint,
    animateToUserLocation,
    animateToCluster,
    handleRegionChange: setRegion,
  };
}
