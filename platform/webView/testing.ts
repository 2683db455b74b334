import { act } from '@testing-library/react';
import { webViewDevice, type WebViewHandle } from './device';
import type { WebViewNavigation, WebViewSettings } from './types';

/** A mounted web view, driven as its page would drive it. */
export interface WebViewControl {
  settings: WebViewSettings;
  url: string;
  requests: { url: string; allowed: boolean }[];
  scriptRuns: number;
  /** A load starts (a link, a redirect). */
  startLoad(url: string): void;
  /** The current load ends, successfully or not. */
  endLoad(state?: Partial<WebViewNavigation>): void;
  /** The user follows a link: the load question is asked, and the load starts when allowed. */
  followLink(url: string): boolean;
}

function control(handle: WebViewHandle): WebViewControl {
  return {
    settings: handle.settings(),
    url: handle.url(),
    requests: handle.requests(),
    scriptRuns: handle.scriptRuns(),
    startLoad: (url) => act(() => handle.startLoad(url)),
    endLoad: (state) => act(() => handle.endLoad(state)),
    followLink: (url) => {
      let allowed = false;
      act(() => {
        allowed = handle.followLink(url);
      });
      return allowed;
    },
  };
}

/** The web views mounted now, oldest first. */
export function mountedWebViews(): WebViewControl[] {
  return webViewDevice().mounted.map(control);
}

/** The only mounted web view; throws when there is none or more than one. */
export function theWebView(): WebViewControl {
  const all = mountedWebViews();
  if (all.length !== 1) throw new Error(`Expected one mounted web view, found ${all.length}`);
  return all[0] as WebViewControl;
}
