/*
 * Draws a circled tick as vector graphics, in one of three colour sets picked by the status.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import type { StepIconStatus } from './verificationSteps';

const COLORS: Record<StepIconStatus, { fill: string; stroke: string; tick: string }> = {
  active: { fill: '#F5FAF6', stroke: '#00B027', tick: '#00B027' },
  activated: { fill: '#E8EAEC', stroke: '#060A0E', tick: '#060A0E' },
  disabled: { fill: '#F4F5F6', stroke: 'transparent', tick: '#D2D6D9' },
};

/** A step's circled tick, coloured by its status. */
export function CheckmarkIcon({ status, size = 24, testID }: { status: string; size?: number; testID?: string }) {
  // The status arrives as a plain string, so it is compared before it is used as a key. Another
  // text, such as 'done', gets the disabled colours.
  const colors = status === 'active' || status === 'activated' ? COLORS[status] : COLORS.disabled;
  // The radius of 14.25 plus half the 1.5 stroke makes 15, half the view box, so the ring just
  // touches the edge unclipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID={testID}>
      <Circle cx={15} cy={15} r={14.25} fill={colors.fill} stroke={colors.stroke} strokeWidth={1.5} />
      <Path d="M20 11L13.2625 20L9 15" fill="none" stroke={colors.tick} strokeWidth={1.5} strokeLinecap="square" strokeLinejoin="bevel" />
    </Svg>
  );
}
