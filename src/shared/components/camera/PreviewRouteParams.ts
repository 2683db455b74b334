import type { CameraPosition } from '@/platform/camera/types';

/** What the capture hands "/preview", all as text. */
export interface PreviewRouteParams {
  [name: string]: string | undefined;
  /** The image that passed the face check. */
  imageUri: string;
  mode: string;
  /** The document as JSON text; absent when the camera got none. */
  documentType?: string;
  cameraPosition: CameraPosition;
  rejectedPhotoKey?: string;
  rejectedPhotoId?: string;
  /** "true" or "false". */
  faceInBounds: string;
  takenPhotoRoll: string;
  takenPhotoPitch: string;
  takenPhotoRollCorrect: string;
  takenPhotoPitchCorrect: string;
}
