import { createContext } from 'react';
import type { MountedMarker } from './device';
import type { Camera, Size } from './mercator';

export interface MapContextValue {
  /** The camera and the view's size once the map has been laid out. */
  view: { camera: Camera; size: Size } | null;
  /** Adds a marker with its element on the page (for taps); answers its removal. */
  register: (marker: MountedMarker) => () => void;
  setElement: (marker: MountedMarker, element: HTMLElement | null) => void;
}

export const MapContext = createContext<MapContextValue | null>(null);
