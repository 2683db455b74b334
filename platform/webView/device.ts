import { deviceSlot } from '../internal/deviceState';
import type { WebViewNavigation, WebViewSettings } from './types';

/** A mounted web view, as the device sees it. */
export interface WebViewHandle {
  settings(): WebViewSettings;
  /** The address of the page shown or loading; "" before the first load. */
  url(): string;
  /** Every address the page asked to load, with the answer it got. */
  requests(): { url: string; allowed: boolean }[];
  /** How often the injected script ran. */
  scriptRuns(): number;
  startLoad(url: string): void;
  endLoad(state?: Partial<WebViewNavigation>): void;
  /** A link followed inside the page: asked first; started when allowed. */
  followLink(url: string): boolean;
}

export function webViewDevice(): { mounted: WebViewHandle[] } {
  return deviceSlot('webView', () => ({ mounted: [] as WebViewHandle[] }));
}
