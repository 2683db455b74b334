/** Size of the analysed camera frames, in pixels. */
export interface FrameInfo {
  width: number;
  height: number;
}

export interface FaceValidationDetails {
  sizeValid: boolean;
  horizontalPositionValid: boolean;
  verticalPositionValid: boolean;
  /** The face's width as a fraction from 0 to 1, on the scale of the configuration's width ratios. */
  faceWidthPercentage: number;
}

/** What the live face detection found about the face. */
export interface FaceBoundsResult {
  /** The face centre in screen points. */
  faceCenterPosition: { x: number; y: number };
  validationDetails?: FaceValidationDetails;
}

/** The live face detection's person frame (screen points) and its head zone and limits (fractions). */
export interface FaceDetectionConfig {
  personFrameTop: number;
  personFrameLeft: number;
  personFrameWidth: number;
  personFrameHeight: number;
  headZoneTopRatio: number;
  headZoneBottomRatio: number;
  headZoneLeftRatio: number;
  headZoneRightRatio: number;
  minFaceWidthRatio: number;
  maxFaceWidthRatio: number;
  horizontalToleranceRatio: number;
  verticalToleranceRatio: number;
}
