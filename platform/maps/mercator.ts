import type { LatLng, MapRegion, ScreenPoint } from './types';

/** The world is this many points wide at zoom 0; each level doubles it. */
export const TILE_SIZE = 256;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 21;
const MAX_LATITUDE = 85.05112878;

/** A camera: the centre and a continuous zoom level. */
export interface Camera {
  center: LatLng;
  zoom: number;
}

export interface Size {
  width: number;
  height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Web Mercator position in world units: x and y from 0 to 1, y growing southwards. */
export function toWorld({ latitude, longitude }: LatLng): ScreenPoint {
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return { x: longitude / 360 + 0.5, y: 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI) };
}

export function fromWorld({ x, y }: ScreenPoint): LatLng {
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI;
  return { latitude, longitude: (x - 0.5) * 360 };
}

function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/** Where a coordinate lies on the view, from its top-left corner. */
export function project(camera: Camera, size: Size, coordinate: LatLng): ScreenPoint {
  const scale = worldSize(camera.zoom);
  const centre = toWorld(camera.center);
  const at = toWorld(coordinate);
  // The nearer copy of the world, so that markers across the date line stay beside the centre.
  let dx = at.x - centre.x;
  if (dx > 0.5) dx -= 1;
  if (dx < -0.5) dx += 1;
  return { x: size.width / 2 + dx * scale, y: size.height / 2 + (at.y - centre.y) * scale };
}

/** The coordinate under a point of the view. */
export function unproject(camera: Camera, size: Size, point: ScreenPoint): LatLng {
  const scale = worldSize(camera.zoom);
  const centre = toWorld(camera.center);
  const world = { x: centre.x + (point.x - size.width / 2) / scale, y: clamp(centre.y + (point.y - size.height / 2) / scale, 0, 1) };
  const found = fromWorld(world);
  return { latitude: found.latitude, longitude: wrapLongitude(found.longitude) };
}

export function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/** The camera that shows the whole span of the region in the view, like the phone's map fits a requested region. */
export function cameraForRegion(region: MapRegion, size: Size): Camera {
  const west = toWorld({ latitude: region.latitude, longitude: region.longitude - region.longitudeDelta / 2 });
  const east = toWorld({ latitude: region.latitude, longitude: region.longitude + region.longitudeDelta / 2 });
  const north = toWorld({ latitude: region.latitude + region.latitudeDelta / 2, longitude: region.longitude });
  const south = toWorld({ latitude: region.latitude - region.latitudeDelta / 2, longitude: region.longitude });
  const spanX = Math.max(east.x - west.x, 1e-12);
  const spanY = Math.max(south.y - north.y, 1e-12);
  const zoom = Math.log2(Math.min(size.width / (TILE_SIZE * spanX), size.height / (TILE_SIZE * spanY)));
  // Centred on the region's own centre, so that a requested point stays in the middle at any span.
  const latitude = clamp(region.latitude, -MAX_LATITUDE, MAX_LATITUDE);
  return { center: { latitude, longitude: wrapLongitude(region.longitude) }, zoom: clamp(zoom, MIN_ZOOM, MAX_ZOOM) };
}

/** The region the view shows with this camera. */
export function regionForCamera(camera: Camera, size: Size): MapRegion {
  const topLeft = unproject(camera, size, { x: 0, y: 0 });
  const bottomRight = unproject(camera, size, { x: size.width, y: size.height });
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: topLeft.latitude - bottomRight.latitude,
    longitudeDelta: Math.min(360, (size.width / worldSize(camera.zoom)) * 360),
  };
}

/** The camera after zooming by `by` levels around a point of the view, which stays under the finger. */
export function zoomAround(camera: Camera, size: Size, point: ScreenPoint, by: number): Camera {
  const zoom = clamp(camera.zoom + by, MIN_ZOOM, MAX_ZOOM);
  const under = unproject(camera, size, point);
  const moved: Camera = { center: camera.center, zoom };
  const after = project(moved, size, under);
  return panBy(moved, size, { x: after.x - point.x, y: after.y - point.y });
}

/** The camera moved so that the view's content shifts by `by` points. */
export function panBy(camera: Camera, size: Size, by: ScreenPoint): Camera {
  const centre = unproject(camera, size, { x: size.width / 2 + by.x, y: size.height / 2 + by.y });
  return { center: { latitude: clamp(centre.latitude, -MAX_LATITUDE, MAX_LATITUDE), longitude: centre.longitude }, zoom: camera.zoom };
}

/** A camera between two, for a move's `progress` from 0 to 1, taking the short way round in longitude. */
export function interpolateCamera(from: Camera, to: Camera, progress: number): Camera {
  let dLon = to.center.longitude - from.center.longitude;
  if (dLon > 180) dLon -= 360;
  if (dLon < -180) dLon += 360;
  return {
    center: {
      latitude: from.center.latitude + (to.center.latitude - from.center.latitude) * progress,
      longitude: wrapLongitude(from.center.longitude + dLon * progress),
    },
    zoom: from.zoom + (to.zoom - from.zoom) * progress,
  };
}
