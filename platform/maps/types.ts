import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The area a map shows: its centre and the spans, in degrees. */
export interface MapRegion extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface ScreenPoint {
  x: number;
  y: number;
}

/**
 * A press on the map. `action` names what was pressed where the map knows: "press" for the map itself,
 * "marker-press" for a marker whose press went on to the map.
 */
export interface MapPressEvent {
  nativeEvent: { coordinate: LatLng; position: ScreenPoint; action?: string };
}

export interface MarkerPressEvent {
  nativeEvent: { id?: string; coordinate: LatLng; action: 'marker-press' };
  /** Keeps the press from reaching the map's own press handler. */
  stopPropagation(): void;
}

/** The map view's settings, as the app chooses them once. */
export interface MapSettings {
  provider?: 'google';
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  showsCompass?: boolean;
  showsScale?: boolean;
  showsBuildings?: boolean;
  showsTraffic?: boolean;
  showsIndoors?: boolean;
  showsPointsOfInterest?: boolean;
  toolbarEnabled?: boolean;
  zoomControlEnabled?: boolean;
  /** Double tap zooms in. */
  zoomTapEnabled?: boolean;
  /** Pinch and wheel zoom. */
  zoomEnabled?: boolean;
  /** Drag pans. */
  scrollEnabled?: boolean;
  rotateEnabled?: boolean;
  pitchEnabled?: boolean;
  /** The map's own spinner while it loads. */
  loadingEnabled?: boolean;
  /** The camera follows a pressed marker. */
  moveOnMarkerPress?: boolean;
  userInterfaceStyle?: 'light' | 'dark';
  mapType?: 'standard' | 'satellite' | 'hybrid' | 'terrain';
}

/** What the owner of a map can do with it once it exists. */
export interface MapViewHandle {
  /** Moves the camera to show the region, over `durationMs`; the region at rest is then reported. */
  animateToRegion(region: MapRegion, durationMs?: number): void;
}

export interface MapViewProps extends MapSettings {
  /** Where the camera starts; later changes are not followed. */
  initialRegion: MapRegion;
  /** The region shown once the camera has come to rest after a move. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onPress?: (event: MapPressEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
  ref?: Ref<MapViewHandle>;
}

export interface MarkerProps {
  coordinate: LatLng;
  /** Handed back with the marker's presses. */
  identifier?: string;
  /** Higher draws above lower. */
  zIndex?: number;
  /** The point of the content, in fractions of its size, that sits on the coordinate (middle bottom by default). */
  anchor?: ScreenPoint;
  /** False: the content is drawn once and not followed afterwards. */
  tracksViewChanges?: boolean;
  onPress?: (event: MarkerPressEvent) => void;
  testID?: string;
  /** The app's own view, drawn as the marker. */
  children?: ReactNode;
}
