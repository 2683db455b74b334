/*
 * Turns the clear area's rectangle into two identical columns of circles, one beyond each side
 * edge. Heights and opacities come from the geometry helper, and this component adds the x of each
 * column.
 */
import { useMemo } from 'react';
import { Circle, G } from '@/platform/vectorDrawing/vectorDrawing';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { LEVEL_TRACK_OFFSET, verticalDotPositions } from './spiritLevelGeometry';

export interface VerticalSpiritLevelDotsProps {
  dotColor: string;
  clearAreaTop: number;
  clearAreaHeight: number;
  clearAreaLeft: number;
  clearAreaWidth: number;
}

/** The faint dot columns left and right of the clear area. */
export function VerticalSpiritLevelDots({
  dotColor,
  clearAreaTop,
  clearAreaHeight,
  clearAreaLeft,
  clearAreaWidth,
}: VerticalSpiritLevelDotsProps) {
  // Only the vertical extent decides the dots, so a change of colour or width reuses them.
  const dots = useMemo(() => verticalDotPositions(clearAreaTop, clearAreaHeight), [clearAreaTop, clearAreaHeight]);
  // On a 393 wide screen the columns stand at 15.72 - 8.5 = 7.22 and 15.72 + 361.56 + 8.5 =
  // 385.78.
  const columns = [clearAreaLeft - LEVEL_TRACK_OFFSET, clearAreaLeft + clearAreaWidth + LEVEL_TRACK_OFFSET];
  return (
    <G>
      {columns.map((x) =>
        dots.map(({ position, opacity }) => (
          <Circle
            key={`${x}-${position}`}
            cx={x}
            cy={position}
            r={ComponentDimensions.CAMERA_SPIRIT_LEVEL_DOT_RADIUS}
            fill={dotColor}
            opacity={opacity}
          />
        )),
      )}
    </G>
  );
}
