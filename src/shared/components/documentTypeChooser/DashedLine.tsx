import { memo } from 'react';
import { Line, Svg } from '@/platform/vectorDrawing/vectorDrawing';

const DASH = 4;
const GAP = 4;
const DASH_ARRAY = [DASH, GAP] as const;

/** Starts the pattern so that the line ends on whole dashes at both ends. */
export function dashOffsetFor(height: number): number {
  const rest = height % (DASH + GAP);
  return rest > DASH ? -(DASH + GAP - rest) : -rest;
}

function DashedLineView({ height, color }: { height: number; color: string }) {
  return (
    <Svg width={1} height={height} viewBox={`0 0 1 ${height}`}>
      <Line
        x1={0.5}
        y1={0}
        x2={0.5}
        y2={height}
        stroke={color}
        strokeWidth={1}
        strokeDasharray={DASH_ARRAY}
        strokeDashoffset={dashOffsetFor(height)}
      />
    </Svg>
  );
}

/** A vertical dashed divider, 1 wide. */
export const DashedLine = memo(DashedLineView);
