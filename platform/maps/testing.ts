import { act } from '@testing-library/react';
import { mapsDevice, type MountedMap, type MountedMarker } from './device';
import type { LatLng, MapRegion, MapSettings, MarkerProps } from './types';

/** A marker on a mounted map, as tests read it. */
export type MarkerState = Omit<MarkerProps, 'onPress' | 'children'>;

/** A mounted map view, driven as the phone's map would drive it. */
export interface MapControl {
  initialRegion: MapRegion;
  settings: MapSettings;
  /** Every camera move asked of the map, oldest first. */
  cameraMoves: { region: MapRegion; durationMs: number }[];
  markers: MarkerState[];
  /** The camera comes to rest showing this region. */
  fireRegionChangeComplete(region: MapRegion): void;
  /** A press on the map beside the markers; "press" unless another action is named (none: `undefined`). */
  pressMap(options?: { coordinate?: LatLng; action?: string | undefined }): void;
  /** A press on the marker with this identifier (or, for markers without one, this test id). */
  pressMarker(identifierOrTestId: string): void;
}

function markerState(marker: MountedMarker): MarkerState {
  const { onPress: _onPress, children: _children, ...state } = marker.props();
  return state;
}

function control(map: MountedMap): MapControl {
  const {
    initialRegion: _made,
    onRegionChangeComplete: _r,
    onPress: _p,
    style: _s,
    children: _c,
    ref: _ref,
    testID: _t,
    ...settings
  } = map.props();
  const markers = [...map.markers];
  const { initialRegion } = map;
  return {
    initialRegion,
    settings,
    cameraMoves: map.cameraMoves.map((move) => ({ ...move })),
    markers: markers.map(markerState),
    fireRegionChangeComplete: (region) => act(() => map.reportRegion(region)),
    pressMap: (options = {}) => {
      const action = 'action' in options ? options.action : 'press';
      const coordinate = options.coordinate ?? { latitude: initialRegion.latitude, longitude: initialRegion.longitude };
      act(() => map.press({ coordinate, position: { x: 0, y: 0 }, action }));
    },
    pressMarker: (wanted) => {
      const found =
        markers.find((marker) => marker.props().identifier === wanted) ?? markers.find((marker) => marker.props().testID === wanted);
      if (!found) throw new Error(`No marker "${wanted}" on the map`);
      act(() => map.pressMarker(found));
    },
  };
}

/** The map views mounted now, oldest first. */
export function mountedMaps(): MapControl[] {
  return mapsDevice().mounted.map(control);
}

/** The only mounted map view; throws when there is none or more than one. */
export function theMap(): MapControl {
  const all = mountedMaps();
  if (all.length !== 1) throw new Error(`Expected one mounted map, found ${all.length}`);
  return all[0] as MapControl;
}
