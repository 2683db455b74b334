import type { MapRegion } from '@/platform/maps/types';

/** Automation ids of the map selector test page. */
export const MapSelectorPageTestIds = {
  ready: 'msp_ready',
  open: (method: string) => `msp_open_${method}`,
  chosen: 'msp_chosen',
  closes: 'msp_closes',
} as const;

/** What the map selector test page offers the end-to-end test on `window.mapSelectorPage`. */
export interface MapSelectorPage {
  /** The camera moves the app asked of the map, oldest first. */
  cameraMoves(): { region: MapRegion; durationMs: number }[];
  /** The regions the map reported at rest, oldest first. */
  regionReports(): MapRegion[];
  /** The open alert's title and button texts, or null. */
  alert(): { title: string; buttons: string[] } | null;
  pressAlertButton(text: string): void;
}

declare global {
  interface Window {
    mapSelectorPage: MapSelectorPage;
  }
}
