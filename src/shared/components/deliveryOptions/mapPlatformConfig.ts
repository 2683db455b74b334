import type { MapSettings } from '@/platform/maps/types';

/** The map view's fixed settings: the my-location button, taps and scrolling; nothing else on the map. */
export function getMapPlatformConfig(): MapSettings {
  return {
    provider: 'google',
    showsMyLocationButton: true,
    showsCompass: false,
    showsScale: false,
    showsBuildings: false,
    showsTraffic: false,
    showsIndoors: false,
    showsPointsOfInterest: false,
    toolbarEnabled: false,
    zoomControlEnabled: false,
    zoomTapEnabled: true,
    scrollEnabled: true,
    rotateEnabled: false,
    pitchEnabled: false,
    loadingEnabled: false,
    moveOnMarkerPress: false,
    userInterfaceStyle: 'light',
    mapType: 'standard',
  };
}

/** A marker's key names its selected state, so a change of selection draws the marker anew. */
export function getMarkerKey(id: string, selected: boolean): string {
  return `marker-${id}-${selected ? 'selected' : 'unselected'}`;
}
