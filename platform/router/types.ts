import type { ComponentType } from 'react';

/** Route parameters always travel as text. */
export type RouteParams = Record<string, string>;

export type HrefParams = Record<string, string | number | boolean | null | undefined>;

/** A path with an optional query ("/languageSelector?type=document") or a path with params. */
export type Href = string | { pathname: string; params?: HrefParams };

export interface RouteModule {
  default?: ComponentType;
  /** Only the native-intent file exports this. */
  redirectSystemPath?: (options: { path: string; initial: boolean }) => string | null | undefined;
}

export type RouteSource = RouteModule | (() => Promise<RouteModule>);

/** Route files keyed by their path, as a bundler's glob gives them ("/routes/camera.tsx"). */
export type RouteFiles = Record<string, RouteSource>;

export interface StackEntry {
  name: string;
  params: RouteParams;
}

export interface AppRouter {
  push: (href: Href) => void;
  replace: (href: Href) => void;
  /** Opens the route, returning to it when it is already on the stack. */
  navigate: (href: Href) => void;
  back: () => void;
  canGoBack: () => boolean;
  canDismiss: () => boolean;
  dismiss: (count?: number) => void;
  dismissAll: () => void;
  dismissTo: (href: Href) => void;
  setParams: (params: HrefParams) => void;
  /** Loads the code of the screen the href opens, ahead of its opening; a failed load is left to the screen. */
  prefetch: (href: Href) => void;
}
