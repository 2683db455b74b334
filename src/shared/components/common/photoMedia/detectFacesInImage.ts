import { faceDetector } from '@/platform/faceDetection/faceDetection';
import type { DetectedFace, FaceBounds, FaceDetectionOptions } from '@/platform/faceDetection/types';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('imageCropUtils');

export interface FaceDetectionResult {
  faces: DetectedFace[];
  faceCount: number;
  boundingBoxes: FaceBounds[];
}

/** The detector's fast mode, with nothing beyond the faces' boxes. */
export const STILL_FACE_DETECTION_OPTIONS: FaceDetectionOptions = {
  performanceMode: 'fast',
  landmarkMode: 'none',
  contourMode: 'none',
  classificationMode: 'none',
  trackingEnabled: false,
  minFaceSize: 0.15,
};

/** The faces in an image file; a failed detection counts as none. */
export async function detectFacesInImage(imageUri: string): Promise<FaceDetectionResult> {
  try {
    const faces = await faceDetector.detect(imageUri, { ...STILL_FACE_DETECTION_OPTIONS });
    return { faces, faceCount: faces.length, boundingBoxes: faces.map((face) => face.bounds) };
  } catch (error) {
    log.error('Face detection error:', error);
    return { faces: [], faceCount: 0, boundingBoxes: [] };
  }
}
