export const GuidedCameraPageTestIds = {
  /** JSON of the camera's state (`CameraPageReport`). */
  cameraReport: 'guided_camera_report',
  /** Unmounts the camera view. */
  closeCamera: 'guided_camera_close',
  /** JSON of the preview's check of the image it was given. */
  previewReport: 'guided_camera_preview_report',
} as const;

export interface CameraPageReport {
  initialised: boolean;
  error: string | null;
  /** Frames the frame processor has received. */
  frames: number;
  /** Faces in the last analysed frame, the most in any frame, and the last frame's size. */
  lastFaces: number;
  mostFaces: number;
  frameWidth: number;
  frameHeight: number;
  /** The live guide counted a face as in bounds at least once. */
  inBoundsSeen: boolean;
}

export interface PreviewPageReport {
  params: Record<string, string>;
  jpeg: boolean;
  width: number;
  height: number;
  faces: number;
}
