export const GuidedCameraPageTestIds = {
  /** JSON of the camera's state: { initialised, error, frames, lastFaces }. */
  cameraReport: 'guided_camera_report',
  /** JSON of the preview's check of the image it was given. */
  previewReport: 'guided_camera_preview_report',
} as const;

export interface CameraPageReport {
  initialised: boolean;
  error: string | null;
  /** Frames the frame processor has received. */
  frames: number;
  /** Faces in the last analysed frame, and its size. */
  lastFaces: number;
  frameWidth: number;
  frameHeight: number;
}

export interface PreviewPageReport {
  params: Record<string, string>;
  jpeg: boolean;
  width: number;
  height: number;
  faces: number;
}
