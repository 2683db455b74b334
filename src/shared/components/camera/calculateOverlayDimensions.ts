import { ComponentDimensions, Spacing } from '@/src/shared/constants/UIConstants';

/** The clear capture area, in points of the whole screen. */
export interface OverlayDimensions {
  clearAreaHeight: number;
  clearAreaWidth: number;
  clearAreaTop: number;
  clearAreaLeft: number;
}

/** The person guide's box; on ordinary phone screens it is wider than the clear area and the screen. */
export interface PersonFrameDimensions {
  personFrameTop: number;
  personFrameLeft: number;
  personFrameWidth: number;
  personFrameHeight: number;
}

/** The rectangle in which the user frames the photo, centred across the screen. */
export function calculateOverlayDimensions(screenWidth: number, screenHeight: number): OverlayDimensions {
  const clearAreaWidth = screenWidth * ComponentDimensions.CAMERA_CLEAR_AREA_WIDTH_RATIO;
  return {
    clearAreaHeight: screenHeight * ComponentDimensions.CAMERA_CLEAR_AREA_HEIGHT_RATIO - Spacing.xxl - Spacing.xxs,
    clearAreaWidth,
    clearAreaTop: screenHeight * ComponentDimensions.CAMERA_CLEAR_AREA_TOP_RATIO_ANDROID + Spacing.xxxl - Spacing.xxs,
    clearAreaLeft: (screenWidth - clearAreaWidth) / 2,
  };
}

/** The guide, centred vertically in the clear area and across the screen, unclipped. */
export function calculatePersonFrameDimensions(screenWidth: number, clearArea: OverlayDimensions): PersonFrameDimensions {
  const personFrameHeight = clearArea.clearAreaHeight * ComponentDimensions.CAMERA_PERSON_FRAME_RATIO;
  const personFrameWidth = personFrameHeight * ComponentDimensions.CAMERA_PERSON_FRAME_ASPECT_RATIO;
  return {
    personFrameTop: clearArea.clearAreaTop + (clearArea.clearAreaHeight - personFrameHeight) / 2,
    personFrameLeft: (screenWidth - personFrameWidth) / 2,
    personFrameWidth,
    personFrameHeight,
  };
}
