/** The system's drawing of the app window around the screens. */
export interface SystemUi {
  /** The colour shown behind every screen, for example during screen transitions. */
  setWindowBackgroundColor(color: string): Promise<void>;
  getWindowBackgroundColor(): Promise<string | null>;
}
