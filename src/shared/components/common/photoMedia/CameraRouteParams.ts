/** The parameters of "/camera", as text the router passes. */
export interface CameraRouteParams {
  /** "selfie" from the only caller. */
  mode?: string;
  /** The chosen document as JSON text. */
  documentType?: string;
  /** Photo key of the rejected photo this capture re-takes. */
  rejectedPhotoKey?: string;
  /** Record id of that rejected photo. */
  rejectedPhotoId?: string;
}

export const DEFAULT_CAMERA_MODE = 'selfie';
