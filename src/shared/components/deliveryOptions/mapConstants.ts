import type { MapRegion } from '@/platform/maps/types';
import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';

export type { MapRegion };

/** Camera move durations in milliseconds. */
export const ANIMATION_DURATION = {
  REGION_CHANGE: 300,
  USER_LOCATION: 500,
  CLUSTER_ZOOM: 300,
  MARKER_SELECT: 250,
} as const;

/** Spans in degrees. */
export const ZOOM_LEVEL = {
  CLOSE: 0.01,
  MEDIUM: 0.05,
  FAR: 40,
  MIN: 0.001,
} as const;

export type ZoomLevelName = keyof typeof ZOOM_LEVEL;

export const REGION_PADDING = {
  /** Factor on the span of the points. */
  BOUNDS: 1.3,
  /** Share of the latitude span by which a chosen point sits above the centre, clear of the details panel. */
  MARKER_OFFSET: 0.15,
} as const;

/** The clusterer's options; the radius follows the window's width as it was when the app started. */
export const CLUSTER_CONFIG = {
  radius: screenMetrics.getWindow().width * 0.15,
  maxZoom: 11,
  minZoom: 0,
  minPoints: 2,
  extent: 512,
} as const;

export const MARKER_SIZE = {
  CUSTOM_WIDTH: 45,
  CUSTOM_HEIGHT: 61,
  DEFAULT_SIZE: 40,
  CLUSTER_OUTER: 80,
  CLUSTER_INNER: 54,
} as const;

export const UI_DIMENSIONS = {
  BORDER_RADIUS: 20,
  PADDING_HORIZONTAL: 24,
  PADDING_TOP: 32,
} as const;

export const DEFAULT_REGIONS: Readonly<Record<'US' | 'PL', MapRegion>> = {
  US: { latitude: 39.8283, longitude: -98.5795, latitudeDelta: ZOOM_LEVEL.FAR, longitudeDelta: ZOOM_LEVEL.FAR },
  PL: { latitude: 52.2297, longitude: 21.0122, latitudeDelta: 40, longitudeDelta: 40 },
};

export const HIT_SLOP = {
  MEDIUM: { top: 10, bottom: 10, left: 10, right: 10 },
} as const;
