/** Light or dark icons and text in the status bar; "default" is the system's choice. */
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

export interface StatusBarState {
  style: StatusBarStyle;
  /** Null while the app set none (the system's own colour). */
  backgroundColor: string | null;
  /** The app draws under a translucent bar. */
  translucent: boolean;
  hidden: boolean;
}

export interface NavigationBarState {
  /** Null while the app set none. */
  color: string | null;
  hidden: boolean;
}

/** The app's own native module that paints Android's navigation bar. */
export interface NavigationBarModule {
  setColor(color: string): unknown;
}

/** The system's drawing of the app window around the screens: background, status bar and navigation bar. */
export interface SystemUi {
  /** The colour shown behind every screen, for example during screen transitions. */
  setWindowBackgroundColor(color: string): Promise<void>;
  getWindowBackgroundColor(): Promise<string | null>;
  setStatusBarStyle(style: StatusBarStyle): void;
  setStatusBarBackgroundColor(color: string): void;
  setStatusBarTranslucent(translucent: boolean): void;
  setStatusBarHidden(hidden: boolean): void;
  /** Painted by `NavigationBarModule` where the build has it. */
  setNavigationBarColor(color: string): void;
  setNavigationBarHidden(hidden: boolean): void;
}
