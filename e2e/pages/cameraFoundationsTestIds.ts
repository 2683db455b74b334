/** Automation ids of the camera foundations test page. */
export const CameraFoundationsTestIds = {
  root: 'cf_root',
  flags: 'cf_flags',
} as const;

/** What the page offers the test on `window`. */
export interface CameraFoundationsPageApi {
  /** Stores the bytes (base64) as a file of the app and returns its URI. */
  putFile(name: string, base64: string): Promise<string>;
  readFile(uri: string): Promise<string>;
  dimensions(uri: string): Promise<{ width: number; height: number }>;
  manipulate(uri: string, actions: unknown[], options: unknown): Promise<{ uri: string; width: number; height: number }>;
  detect(uri: string): Promise<Array<{ bounds: { x: number; y: number; width: number; height: number } }>>;
  screenSize(): { width: number; height: number };
  screenSizeChanges: Array<{ width: number; height: number }>;
}

export const CAMERA_FOUNDATIONS_API = '__cameraFoundations';
