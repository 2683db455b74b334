import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { calculateOverlayDimensions } from './calculateOverlayDimensions';

/** The top edge of the row of controls under the capture area, below the spirit level's bottom scale. */
export function cameraControlsTop(screenWidth: number, screenHeight: number): number {
  const { clearAreaTop, clearAreaHeight } = calculateOverlayDimensions(screenWidth, screenHeight);
  return (
    clearAreaTop +
    clearAreaHeight +
    ComponentDimensions.CAMERA_SPIRIT_LEVEL_SIDE_WIDTH +
    ComponentDimensions.CAMERA_SPIRIT_LEVEL_PADDING / 2 +
    ComponentDimensions.CAMERA_CONTROLS_TOP_MARGIN
  );
}
