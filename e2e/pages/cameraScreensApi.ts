/** What the camera screens' page keeps on `window.cameraScreens`. */
export interface CameraScreensPageState {
  visited: Array<{ pathname: string; params: Record<string, string> }>;
}
