import type { ReactNode } from 'react';

export type ToastPosition = 'top' | 'bottom';

/** One toast to show: which renderer draws it, what it says, and for how long. */
export interface ToastRequest {
  /** The name of the renderer in the host's configuration. */
  type: string;
  text1?: string;
  text2?: string;
  /** Milliseconds on screen; the host's default when absent. */
  visibilityTime?: number;
  position?: ToastPosition;
  /** False keeps the toast until it is hidden. */
  autoHide?: boolean;
  /** Extra data handed to the renderer as it is. */
  props?: Readonly<Record<string, unknown>>;
}

export interface ToastRendererProps {
  text1?: string;
  text2?: string;
  props: Readonly<Record<string, unknown>>;
  position: ToastPosition;
  hide: () => void;
}

export type ToastRenderer = (props: ToastRendererProps) => ReactNode;

export type ToastHostConfig = Readonly<Record<string, ToastRenderer>>;

/** The one toast host: at most one toast at a time; a new one replaces the one showing. */
export interface ToastHostApi {
  show: (request: ToastRequest) => void;
  hide: () => void;
}
