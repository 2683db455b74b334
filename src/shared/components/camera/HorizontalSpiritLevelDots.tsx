/*
 * Draws two matching rows of circles from the positions and opacities that the spirit level
 * geometry yields for a screen width. The positions are kept until the width changes, while the
 * row heights follow the clear area on each render. It returns a bare group, so it has to be
 * placed inside an Svg.
 */
import { useMemo } from 'react';
import { Circle, G } from '@/platform/vectorDrawing/vectorDrawing';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { horizontalDotPositions, LEVEL_TRACK_OFFSET } from './spiritLevelGeometry';

export interface HorizontalSpiritLevelDotsProps {
  dotColor: string;
  clearAreaTop: number;
  clearAreaHeight: number;
  screenWidth: number;
}

/** The faint dot rows above and below the clear area. */
export function HorizontalSpiritLevelDots({ dotColor, clearAreaTop, clearAreaHeight, screenWidth }: HorizontalSpiritLevelDotsProps) {
  const dots = useMemo(() => horizontalDotPositions(screenWidth), [screenWidth]);
  // A clear area at 200 with height 300 puts the rows at 200 minus the offset and 500 plus the
  // offset.
  const rows = [clearAreaTop - LEVEL_TRACK_OFFSET, clearAreaTop + clearAreaHeight + LEVEL_TRACK_OFFSET];
  return (
    <G>
      {rows.map((y) =>
        dots.map(({ position, opacity }) => (
          <Circle
            key={`${y}-${position}`}
            cx={position}
            cy={y}
            r={ComponentDimensions.CAMERA_SPIRIT_LEVEL_DOT_RADIUS}
            fill={dotColor}
            opacity={opacity}
          />
        )),
      )}
    </G>
  );
}
