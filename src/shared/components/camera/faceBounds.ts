import { frameBoxInView } from '@/platform/camera/shownPart';
import type { CameraFrame, CameraPosition, FrameFaceBounds } from '@/platform/camera/types';
import type { ScreenSize } from '@/platform/screenMetrics/types';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { calculateOverlayDimensions, calculatePersonFrameDimensions } from './calculateOverlayDimensions';
import type { FaceBoundsResult, FaceDetectionConfig } from './faceDetectionTypes';

/** The person frame on this screen, with the head zone and the limits the live guidance holds a face to. */
export function createFaceDetectionConfig(screen: ScreenSize): FaceDetectionConfig {
  const frame = calculatePersonFrameDimensions(screen.width, calculateOverlayDimensions(screen.width, screen.height));
  return {
    ...frame,
    headZoneTopRatio: ComponentDimensions.CAMERA_HEAD_ZONE_TOP_RATIO,
    headZoneBottomRatio: ComponentDimensions.CAMERA_HEAD_ZONE_BOTTOM_RATIO,
    headZoneLeftRatio: ComponentDimensions.CAMERA_HEAD_ZONE_LEFT_RATIO,
    headZoneRightRatio: ComponentDimensions.CAMERA_HEAD_ZONE_RIGHT_RATIO,
    minFaceWidthRatio: ComponentDimensions.CAMERA_FACE_MIN_WIDTH_RATIO,
    maxFaceWidthRatio: ComponentDimensions.CAMERA_FACE_MAX_WIDTH_RATIO_ANDROID,
    horizontalToleranceRatio: ComponentDimensions.CAMERA_HORIZONTAL_TOLERANCE_RATIO,
    verticalToleranceRatio: ComponentDimensions.CAMERA_VERTICAL_TOLERANCE_RATIO_ANDROID,
  };
}

/**
 * A box of frame pixels in screen points. The frame is the picture the camera view shows, filling the
 * screen (mirrored at the front), so this is the view's own rule for drawing it.
 */
export function frameBoxOnScreen(
  box: FrameFaceBounds,
  frame: { width: number; height: number },
  screen: ScreenSize,
  position: CameraPosition,
): FrameFaceBounds {
  const left = position === 'front' ? frame.width - box.x - box.width : box.x;
  return frameBoxInView({ ...box, x: left }, frame, screen);
}

const largest = (faces: FrameFaceBounds[]) =>
  faces.reduce((best, face) => (face.width * face.height > best.width * best.height ? face : best));

export interface FaceBoundsVerdict {
  faceDetected: boolean;
  faceInBounds: boolean;
  result?: FaceBoundsResult;
}

/**
 * Whether the frame's face sits in the head zone: its centre inside the zone widened by the tolerances, and its
 * width, as the view draws it, within the allowed share of the person frame (so a face held far too near is
 * too big however central). Two or more faces are never in bounds, as the still check takes exactly one.
 */
export function evaluateFaceBounds(
  frame: CameraFrame,
  config: FaceDetectionConfig,
  screen: ScreenSize,
  position: CameraPosition,
): FaceBoundsVerdict {
  if (frame.faces.length === 0 || frame.width <= 0 || frame.height <= 0) return { faceDetected: false, faceInBounds: false };
  const face = frameBoxOnScreen(largest(frame.faces), frame, screen, position);
  const center = { x: face.x + face.width / 2, y: face.y + face.height / 2 };
  const { personFrameLeft: left, personFrameTop: top, personFrameWidth: width, personFrameHeight: height } = config;
  const slackX = width * config.horizontalToleranceRatio;
  const slackY = height * config.verticalToleranceRatio;
  const faceWidthPercentage = face.width / width;
  const validationDetails = {
    sizeValid: faceWidthPercentage >= config.minFaceWidthRatio && faceWidthPercentage <= config.maxFaceWidthRatio,
    horizontalPositionValid:
      center.x >= left + width * config.headZoneLeftRatio - slackX && center.x <= left + width * config.headZoneRightRatio + slackX,
    verticalPositionValid:
      center.y >= top + height * config.headZoneTopRatio - slackY && center.y <= top + height * config.headZoneBottomRatio + slackY,
  };
  const inZone = validationDetails.sizeValid && validationDetails.horizontalPositionValid && validationDetails.verticalPositionValid;
  return {
    faceDetected: true,
    faceInBounds: inZone && frame.faces.length === 1,
    result: { faceCenterPosition: center, validationDetails: { ...validationDetails, faceWidthPercentage } },
  };
}
