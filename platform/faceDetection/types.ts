import type { FileUri } from '../fileSystem/types';

export interface FaceDetectionOptions {
  performanceMode?: 'fast' | 'accurate';
  landmarkMode?: 'none' | 'all';
  contourMode?: 'none' | 'all';
  classificationMode?: 'none' | 'all';
  trackingEnabled?: boolean;
  /** The smallest face reported, as its width over the image's width; 0.1 when absent. */
  minFaceSize?: number;
}

/** A face's box in the image's pixels, origin at the top-left corner. */
export interface FaceBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DetectedFace {
  bounds: FaceBounds;
}

/** The platform's still-image face detector. */
export interface StillFaceDetector {
  /** The faces in an image file, in the detector's order; rejects when the file cannot be examined. */
  detect(uri: FileUri, options?: FaceDetectionOptions): Promise<DetectedFace[]>;
}
