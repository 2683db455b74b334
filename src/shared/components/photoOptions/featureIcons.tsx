/*
 * Maps feature icon names to small outline drawings and renders the requested one inside a scaled
 * vector canvas. The table is typed by the icon name union, so adding a name without a drawing
 * fails type checking. A name outside the table falls back to the user photo drawing instead of
 * failing.
 */
import type { ReactElement } from 'react';
import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import type { FeatureIconName } from './photoOptionsConstants';

const INK = ZentrovaColors.text.strong;
/**
 * Spread into each shape so that the drawings share one line style. The width is in grid units: on
 * the 24-unit view box drawn at 18, 1.6 comes out as 1.2.
 */
const stroke = { fill: 'none', stroke: INK, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// Our own simple line drawings on a 24 x 24 grid.
const DRAWINGS: Record<FeatureIconName, () => ReactElement> = {
  'user-photo': () => (
    <>
      <Rect x={3} y={3} width={18} height={18} rx={3} {...stroke} />
      <Circle cx={12} cy={10} r={3.2} {...stroke} />
      <Path d="M6.5 19c1-3 3-4.5 5.5-4.5s4.5 1.5 5.5 4.5" {...stroke} />
    </>
  ),
  print: () => (
    <>
      <Path d="M7 8V3.5h10V8" {...stroke} />
      <Rect x={3} y={8} width={18} height={8} rx={2} {...stroke} />
      <Rect x={7} y={13} width={10} height={7.5} {...stroke} />
    </>
  ),
  shield: () => (
    <>
      <Path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z" {...stroke} />
      <Path d="M8.5 12l2.5 2.5 4.5-5" {...stroke} />
    </>
  ),
  camera: () => (
    <>
      <Path
        d="M3 8.5A1.5 1.5 0 014.5 7h3l1.5-2.5h6L16.5 7h3A1.5 1.5 0 0121 8.5v10a1.5 1.5 0 01-1.5 1.5h-15A1.5 1.5 0 013 18.5z"
        {...stroke}
      />
      <Circle cx={12} cy={13} r={3.8} {...stroke} />
    </>
  ),
  truck: () => (
    <>
      <Path d="M2.5 6h11v10h-11zM13.5 9.5h4l3.5 3.5V16h-7.5" {...stroke} />
      <Circle cx={6.5} cy={17.5} r={1.8} {...stroke} />
      <Circle cx={17} cy={17.5} r={1.8} {...stroke} />
    </>
  ),
  pickup: () => (
    <>
      <Path d="M3.5 9.5L5 4h14l1.5 5.5M4.5 9.5V20h15V9.5M3.5 9.5h17" {...stroke} />
      <Path d="M9.5 20v-5h5v5" {...stroke} />
    </>
  ),
  nanoprint: () => (
    <>
      <Rect x={5} y={2.5} width={14} height={19} rx={2} {...stroke} />
      <Rect x={8} y={6} width={8} height={8} rx={1} {...stroke} />
      <Path d="M8 17.5h8" {...stroke} />
    </>
  ),
};

/**
 * Checks own keys only, so an inherited name such as 'toString' is rejected, which the in operator
 * would accept.
 */
const isIconName = (name: string): name is FeatureIconName => Object.hasOwn(DRAWINGS, name);

/** The drawing of a feature row's icon, 18 x 18. */
export function FeatureIcon({ name, testID }: { name: string; testID?: string }) {
  // The resolved name also becomes the accessibility label, so an unknown icon is announced as
  // 'user-photo' and not by the name that was passed.
  const known: FeatureIconName = isIconName(name) ? name : 'user-photo';
  // The capital letter makes JSX treat the value as a component. Its functions live in the
  // module-level table, so the component type stays the same between renders of one icon.
  const Drawing = DRAWINGS[known];
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID={testID} accessibilityLabel={known}>
      <Drawing />
    </Svg>
  );
}
