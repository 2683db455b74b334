/*
 * Draws the outline icons for an order's steps as vector shapes. A table maps each icon name to a
 * function that takes a colour and returns the shapes, and StatusIcon looks up the name and calls
 * that entry. The shapes are laid out on a fixed box, which the viewBox scales to the size asked
 * for. Because the table is a Record over StatusIconName, a name without a drawing does not
 * compile.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import type { StatusIconName } from './TimelineItemModel';

const DARK = '#060A0E';

/**
 * Spread onto the group so that the shapes inside inherit it. The width counts in viewBox units
 * and grows with the icon: at size 48 the lines are 1.5 * 48 / 24 = 3 wide.
 */
const stroke = (color: string) =>
  ({ fill: 'none', stroke: color, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** Our own outline drawings of the order steps, on a 24 x 24 box. */
const STATUS_DRAWINGS: Record<StatusIconName, (color: string) => ReactElement> = {
  'loop-check': (c) => (
    <G {...stroke(c)}>
      <Path d="M20 12a8 8 0 0 1-13.7 5.6M4 12a8 8 0 0 1 13.7-5.6" />
      <Path d="M17.5 3v3.8h-3.8M6.5 21v-3.8h3.8" />
      <Path d="M9 12.2l2 2 4-4" />
    </G>
  ),
  'check-circle': (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.5l2.7 2.7L16 9.8" />
    </G>
  ),
  'user-issues': (c) => (
    <G {...stroke(c)}>
      <Circle cx={10} cy={8} r={4} />
      <Path d="M3 20c0-3.9 3.1-6 7-6 1.2 0 2.3.2 3.3.6" />
      <Path d="M18 14v3.2M18 20h.01" />
    </G>
  ),
  'edit-user': (c) => (
    <G {...stroke(c)}>
      <Circle cx={10} cy={8} r={4} />
      <Path d="M3 20c0-3.9 3.1-6 7-6 .9 0 1.7.1 2.5.3" />
      <Path d="M14.5 20.5v-2l4.8-4.8a1.4 1.4 0 0 1 2 2l-4.8 4.8z" />
    </G>
  ),
  'order-on-hold': (c) => (
    <G {...stroke(c)}>
      <Rect x={4} y={3} width={13} height={18} rx={2} />
      <Path d="M7.5 8h6M7.5 12h4" />
      <Circle cx={17.5} cy={17} r={4} />
      <Path d="M16.5 15.5v3M18.5 15.5v3" />
    </G>
  ),
  'photo-user': (c) => (
    <G {...stroke(c)}>
      <Rect x={3} y={3} width={18} height={18} rx={2} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6.5 21c.8-3 3-4.5 5.5-4.5s4.7 1.5 5.5 4.5" />
    </G>
  ),
  address: (c) => (
    <G {...stroke(c)}>
      <Path d="M12 21s-6.5-5.6-6.5-11a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11-6.5 11z" />
      <Circle cx={12} cy={10} r={2.5} />
    </G>
  ),
  truck: (c) => (
    <G {...stroke(c)}>
      <Path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7z" />
      <Circle cx={6.5} cy={17.5} r={1.8} />
      <Circle cx={17} cy={17.5} r={1.8} />
    </G>
  ),
};

/**
 * Object.keys is typed as plain strings, hence the cast; the Record type above is what makes it
 * hold. The names keep the table's order, from loop-check to truck.
 */
export const STATUS_ICON_NAMES = Object.keys(STATUS_DRAWINGS) as StatusIconName[];

/** One order step's drawing in a dark stroke. */
export function StatusIcon({ name, size, color = DARK, testID }: { name: StatusIconName; size: number; color?: string; testID?: string }) {
  // The label is the raw icon name, not a translated text.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessibilityLabel={name}>
      {STATUS_DRAWINGS[name](color)}
    </Svg>
  );
}
