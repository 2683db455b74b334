import { deviceSlot } from '../internal/deviceState';
import type { MapPressEvent, MapRegion, MapViewProps, MarkerProps } from './types';

/** A mounted marker, as its map and the test controls see it. */
export interface MountedMarker {
  props(): MarkerProps;
}

/** A mounted map view, as the device sees it. */
export interface MountedMap {
  props(): MapViewProps;
  /** The region the map was made with; later ones are not followed. */
  initialRegion: MapRegion;
  /** Every camera move asked of the map, oldest first. */
  cameraMoves: { region: MapRegion; durationMs: number }[];
  markers: Set<MountedMarker>;
  /** Every region the map reported at rest, oldest first. */
  regionReports: MapRegion[];
  /** The map reports a region at rest. */
  reportRegion(region: MapRegion): void;
  press(event: MapPressEvent['nativeEvent']): void;
  /** A press on one of its markers: the marker's handler first, then the map's unless the marker stopped it. */
  pressMarker(marker: MountedMarker): void;
}

export interface MapsDevice {
  /** Drawn and moved in the browser; tests report the map's events themselves. */
  live: boolean;
  mounted: MountedMap[];
}

export function mapsDevice(): MapsDevice {
  return deviceSlot<MapsDevice>('maps', () => ({ live: import.meta.env.MODE !== 'test', mounted: [] }));
}
