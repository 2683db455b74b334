import type { StyleProp, ViewStyle } from 'react-native';

/** The page's address and loading state, as the web view reports them. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
}

/** A load the web view is about to start. */
export interface WebViewRequest {
  url: string;
  /** True for the page itself, false for a frame inside it. */
  isTopFrame: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  /** Runs in each page once it has loaded. */
  injectedJavaScript?: string;
  onLoadStart?: (state: WebViewNavigation) => void;
  /** Called for every load that ends, whether it succeeded or failed. */
  onLoadEnd?: (state: WebViewNavigation) => void;
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** Asked before each load; false blocks it. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  /** The page is scaled to fit the view's width. */
  scalesPageToFit?: boolean;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  /** True by default. */
  javaScriptEnabled?: boolean;
  /** Cookies of sites other than the page's own are accepted. */
  thirdPartyCookiesEnabled?: boolean;
  /** Cookies shared with the system's browser (the other platform). */
  sharedCookiesEnabled?: boolean;
  /** A private session: no cookies, storage or cache kept. */
  incognito?: boolean;
  cacheEnabled?: boolean;
  /** Rubber-band scrolling at the ends (the other platform). */
  bounces?: boolean;
  /** "never": insecure resources inside a secure page are not loaded. */
  mixedContentMode?: 'never' | 'always' | 'compatibility';
  /** The frame's name for assistive technology: the page's name, never its address (which can carry a token). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The settings a mounted web view was given, as tests read them. */
export type WebViewSettings = Omit<
  WebViewProps,
  'onLoadStart' | 'onLoadEnd' | 'onNavigationStateChange' | 'onShouldStartLoadWithRequest' | 'style'
>;
