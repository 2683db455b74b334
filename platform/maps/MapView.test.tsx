/*
 * Checks what a map tells its handlers and the device record when no layout or gesture takes
 * place. Each case renders the component, takes the mounted map through theMap, drives it by
 * marker press or region event, and compares the handler calls with the recorded state. In test
 * mode the map is not live, so it gets no camera and a requested move is written down without
 * being played.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '../internal/deviceState';
import { MapView } from './MapView';
import { Marker } from './Marker';
import { theMap } from './testing';
import type { MapViewHandle } from './types';

// Mounted maps live in shared device state, so each case starts from a fresh one.
beforeEach(() => resetDeviceState());

const region = { latitude: 52.23, longitude: 21.01, latitudeDelta: 0.05, longitudeDelta: 0.05 };

describe('the map seam in tests', () => {
  it('hands a marker press on to the map unless the marker stops it', () => {
    const onPress = vi.fn();
    const stopped = vi.fn((event: { stopPropagation(): void }) => event.stopPropagation());
    const passed = vi.fn();
    render(
      <MapView initialRegion={region} onPress={onPress}>
        <Marker identifier="a" coordinate={{ latitude: 52.23, longitude: 21.01 }} onPress={stopped}>
          <Text>A</Text>
        </Marker>
        <Marker identifier="b" coordinate={{ latitude: 52.24, longitude: 21.02 }} onPress={passed} zIndex={999}>
          <Text>B</Text>
        </Marker>
      </MapView>,
    );
    theMap().pressMarker('a');
    expect(stopped).toHaveBeenCalledWith(
      expect.objectContaining({ nativeEvent: { id: 'a', coordinate: { latitude: 52.23, longitude: 21.01 }, action: 'marker-press' } }),
    );
    // The marker's handler ran first and stopped the event, so the map's own handler is skipped.
    expect(onPress).not.toHaveBeenCalled();

    theMap().pressMarker('b');
    expect(passed).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({
      nativeEvent: expect.objectContaining({ action: 'marker-press', coordinate: { latitude: 52.24, longitude: 21.02 } }),
    });
    expect(theMap().markers.map(({ identifier, zIndex }) => ({ identifier, zIndex }))).toEqual([
      { identifier: 'a', zIndex: undefined },
      { identifier: 'b', zIndex: 999 },
    ]);
  });

  it('records camera moves with their duration and reports the regions a test fires', () => {
    const map = createRef<MapViewHandle>();
    const onRegionChangeComplete = vi.fn();
    render(<MapView ref={map} initialRegion={region} onRegionChangeComplete={onRegionChangeComplete} />);
    map.current!.animateToRegion({ ...region, latitude: 52.2 }, 250);
    // Without a duration the move is recorded with the default of 500 ms.
    map.current!.animateToRegion(region);
    expect(theMap().cameraMoves).toEqual([
      { region: { ...region, latitude: 52.2 }, durationMs: 250 },
      { region, durationMs: 500 },
    ]);
    // Recorded moves bring no region at rest; the test has to fire one itself.
    expect(onRegionChangeComplete).not.toHaveBeenCalled();
    theMap().fireRegionChangeComplete({ ...region, latitudeDelta: 1 });
    expect(onRegionChangeComplete).toHaveBeenCalledWith({ ...region, latitudeDelta: 1 });
  });

  it('drops its markers and itself from the device when they go', () => {
    const view = render(
      <MapView initialRegion={region}>
        <Marker identifier="a" coordinate={region} />
      </MapView>,
    );
    expect(theMap().markers).toHaveLength(1);
    // Rendering without the child unmounts the marker, whose effect cleanup takes it out of the
    // map's set.
    view.rerender(<MapView initialRegion={region} />);
    expect(theMap().markers).toEqual([]);
    view.unmount();
    expect(() => theMap()).toThrow('Expected one mounted map, found 0');
  });
});
