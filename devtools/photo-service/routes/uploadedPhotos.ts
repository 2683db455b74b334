import type { StandInContext } from '../types';

/** A picture the service received with an upload, and the document it was taken for. */
export interface UploadedPhoto {
  /** The picture in base64. */
  image: string;
  documentId: number | undefined;
}

/** The uploads' pictures by photo key; the state's `init` for `context.state`. */
export const uploadedPhotos = (): Map<string, UploadedPhoto> => new Map();

/** The picture uploaded under the key and its document, when the stand-in received one. */
export function uploadedPhotoOf(photoKey: string, context: StandInContext): UploadedPhoto | undefined {
  return context.state(uploadedPhotos).get(photoKey);
}
