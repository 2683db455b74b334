/** Where a photo came from; the upload sends "camera-front" when none is given. */
export type PhotoSource = 'camera-front' | 'camera-back' | 'gallery';

/** The photo a new capture re-takes; readers also accept its bare photo key. */
export interface RejectedPhotoRef {
  photoKey: string;
  id: string;
}
