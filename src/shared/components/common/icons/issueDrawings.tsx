/*
 * Turns an icon name into a line drawing. Two tables map names to functions that take a colour and
 * return the shapes; the two components look the name up, call the function and place the result
 * in a 24 by 24 canvas. Both tables are keyed by a complete union of names, so the compiler asks
 * for a drawing whenever a name is added. A plain string has to pass isIssueRowIconName before it
 * can be used as a row icon name.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import type { ValidationIconName } from '@/services/photos/validationIcon';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

export type IssueRowIconName = 'cart' | 'print' | 'user_check' | 'loop_check';

/**
 * The type rejects a name outside the union but does not notice one left out, so a new row icon
 * must be added to this list as well, or the guard below turns it away.
 */
export const ISSUE_ROW_ICON_NAMES: readonly IssueRowIconName[] = ['cart', 'print', 'user_check', 'loop_check'];

const SIZE = 24;
/**
 * Drawings are functions rather than ready elements because the colour is known only when a row
 * renders.
 */
type Drawing = (color: string) => ReactElement;

/**
 * The literal types kept by "as const" let the cap and join values be spread into the shapes,
 * where a plain string type would be too wide.
 */
const stroke = (color: string) =>
  ({ fill: 'none', stroke: color, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** Our own line drawings on a 24 x 24 box, one per check; all but the two circles take the row's colour. */
const CHECK_DRAWINGS: Record<ValidationIconName, Drawing> = {
  User: (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 20c0-4 4-6 8-6s8 2 8 6" />
    </G>
  ),
  // The slash from 7,15 to 17,5 passes through the circle's centre at 12,10, so the two must move
  // together.
  NotDetected: (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={10} r={5} />
      <Path d="M7 15l10-10M4 21h16" />
    </G>
  ),
  UserHexagon: (c) => (
    <G {...stroke(c)}>
      <Path d="M12 2l8.5 5v10L12 22l-8.5-5V7z" />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M7 17c1-2 3-3 5-3s4 1 5 3" />
    </G>
  ),
  Size: (c) => (
    <G {...stroke(c)}>
      <Rect x={5} y={3} width={14} height={18} rx={2} />
      <Path d="M9 8h6M12 8v8M9 16h6" />
    </G>
  ),
  FewUsers: (c) => (
    <G {...stroke(c)}>
      <Circle cx={8} cy={9} r={3} />
      <Circle cx={16} cy={9} r={3} />
      <Path d="M2 19c0-3 3-5 6-5s6 2 6 5M12 15c1-1 2.5-1 4-1 3 0 6 2 6 5" />
    </G>
  ),
  FaceSmile: (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 14c1 2 2.5 3 4 3s3-1 4-3M9 9.5h.01M15 9.5h.01" />
    </G>
  ),
  Surface: (c) => (
    <G {...stroke(c)}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Path d="M3 15l5-4 4 3 3-2 6 4" />
    </G>
  ),
  Rotation: (c) => (
    <G {...stroke(c)}>
      <Path d="M20 12a8 8 0 1 1-3-6.2M20 4v4h-4" />
    </G>
  ),
  Eye: (c) => (
    <G {...stroke(c)}>
      <Path d="M2 12s4-7 10-7 10 7 10 7-4 7-10 7S2 12 2 12z" />
      <Circle cx={12} cy={12} r={3} />
    </G>
  ),
  Landscape: (c) => (
    <G {...stroke(c)}>
      <Path d="M2 19l6-8 4 5 3-3 7 6z" />
      <Circle cx={17} cy={6} r={2} />
    </G>
  ),
  FaceNeutral: (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 15h8M9 9.5h.01M15 9.5h.01" />
    </G>
  ),
  Glass: (c) => (
    <G {...stroke(c)}>
      <Circle cx={7} cy={13} r={3.5} />
      <Circle cx={17} cy={13} r={3.5} />
      <Path d="M10.5 13h3M3.5 13L2 8M20.5 13L22 8" />
    </G>
  ),
  Trunk: (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={6} r={3} />
      <Path d="M5 21v-5c0-3 3-5 7-5s7 2 7 5v5" />
    </G>
  ),
  // It takes no colour argument, so the row's colour has no effect. The width of 2 comes after the
  // spread and so replaces the 1.5 that the spread brings.
  CheckCircle: () => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={ZentrovaColors.informational.acceptedLight} />
      <Path d="M7.5 12.5l3 3 6-6.5" {...stroke(ZentrovaColors.surface.white)} strokeWidth={2} />
    </G>
  ),
  // Like the tick, it ignores the row's colour; the dot below the bar is again a 0.01 line made
  // visible by round caps.
  ErrorCircle: () => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={ZentrovaColors.informational.error} />
      <Path d="M12 7v6M12 16.5h.01" {...stroke(ZentrovaColors.surface.white)} strokeWidth={2} />
    </G>
  ),
};

/**
 * Unlike the check drawings, each of these follows the colour passed in.
 */
const ROW_DRAWINGS: Record<IssueRowIconName, Drawing> = {
  cart: (c) => (
    <G {...stroke(c)}>
      <Path d="M2 3h3l2.5 12h11L21 7H6" />
      <Circle cx={9} cy={19.5} r={1.5} />
      <Circle cx={17} cy={19.5} r={1.5} />
    </G>
  ),
  print: (c) => (
    <G {...stroke(c)}>
      <Path d="M7 8V3h10v5M7 17H4v-7a2 2 0 0 1 2-2h12a2 2 0 0 1 2 2v7h-3" />
      <Rect x={7} y={14} width={10} height={7} />
    </G>
  ),
  user_check: (c) => (
    <G {...stroke(c)}>
      <Circle cx={9} cy={8} r={4} />
      <Path d="M2 20c0-4 3-6 7-6 1.5 0 3 .3 4 1M15 18l2 2 4-4.5" />
    </G>
  ),
  loop_check: (c) => (
    <G {...stroke(c)}>
      <Path d="M20 12a8 8 0 1 1-8-8 8 8 0 0 1 6 2.7M20 4v3.5h-3.5" />
      <Path d="M8.5 12l2.5 2.5 4.5-5" />
    </G>
  ),
};

/**
 * Must list exactly the check drawings that ignore their colour argument, since nothing ties this
 * set to the table.
 */
export const KEEPS_OWN_COLORS: ReadonlySet<ValidationIconName> = new Set(['CheckCircle', 'ErrorCircle']);

/**
 * The name is looked up without a fallback, so a value outside the union, forced in by a cast,
 * would throw while rendering.
 */
export function CheckIconDrawing({ name, color, testID }: { name: ValidationIconName; color: string; testID?: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID={testID}>
      {CHECK_DRAWINGS[name](color)}
    </Svg>
  );
}

/**
 * Matches exactly, case included: "cart" passes and "Cart" does not. The list is widened to
 * strings because its own type would not accept an arbitrary string in includes.
 */
export function isIssueRowIconName(name: string): name is IssueRowIconName {
  return (ISSUE_ROW_ICON_NAMES as readonly string[]).includes(name);
}

/**
 * Takes its drawings from the row table only, so a check name such as "Eye" is not valid for it.
 */
export function RowIconDrawing({ name, color, testID }: { name: IssueRowIconName; color: string; testID?: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 24 24" testID={testID}>
      {ROW_DRAWINGS[name](color)}
    </Svg>
  );
}
