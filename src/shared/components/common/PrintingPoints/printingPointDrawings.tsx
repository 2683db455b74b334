/*
 * Draws simple vector marks for shop chains, as stateless components that share one set of props.
 * Each mark has its own fixed coordinate box, and the caller's width and height only set the size
 * at which that box is shown. Most of the shapes sit around the box's horizontal middle line, so
 * symbol and bar look level. The accessibility label goes to the outer drawing unchanged and may
 * be absent.
 */
import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

export interface LogoDrawingProps {
  width: number;
  height: number;
  accessibilityLabel?: string;
}

// Placeholder marks of our own, one colour scheme per chain; each fills the box it is given.

export function CvsLogo({ width, height, accessibilityLabel }: LogoDrawingProps) {
  // Symbol and bar share the middle line y = 16 of a 32 high box: the diamond runs from 8 to 24
  // and the bar from 9 to 23.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 32" accessibilityLabel={accessibilityLabel}>
      <Path d="M8 16L16 8L24 16L16 24Z" fill="#CC0000" />
      <Rect x={32} y={9} width={60} height={14} rx={3} fill="#CC0000" />
    </Svg>
  );
}

export function WalgreensLogo({ width, height, accessibilityLabel }: LogoDrawingProps) {
  // Without fill="none" the open zigzag could be painted as a closed shape instead of a line.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 24" accessibilityLabel={accessibilityLabel}>
      <Path d="M4 6L10 18L14 10L18 18L24 6" fill="none" stroke="#E31837" strokeWidth={2.5} strokeLinejoin="round" />
      <Rect x={30} y={9} width={46} height={6} rx={3} fill="#E31837" />
    </Svg>
  );
}

export function WalmartLogo({ width, height, accessibilityLabel }: LogoDrawingProps) {
  // The four short strokes leave a gap around the point (58, 12), level with the bar's middle.
  return (
    <Svg width={width} height={height} viewBox="0 0 70 24" accessibilityLabel={accessibilityLabel}>
      <Rect x={2} y={8} width={44} height={8} rx={4} fill="#0071CE" />
      <Path d="M58 4V9M58 15V20M52 12H49M67 12H64" stroke="#FFC220" strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

export function QuillmarLogo({ width, height, accessibilityLabel }: LogoDrawingProps) {
  // The ring reaches 8 + 1.5 = 9.5 units from its centre, so it stays inside the 24 high box. The
  // short stroke starts at (16, 16), under the ring's inner edge, so the two join without a gap.
  return (
    <Svg width={width} height={height} viewBox="0 0 80 24" accessibilityLabel={accessibilityLabel}>
      <Circle cx={12} cy={12} r={8} fill="none" stroke="#6A1B9A" strokeWidth={3} />
      <Path d="M16 16L21 21" stroke="#6A1B9A" strokeWidth={3} strokeLinecap="round" />
      <Rect x={28} y={9} width={48} height={6} rx={3} fill="#6A1B9A" />
    </Svg>
  );
}

export function DmLogo({ width, height, accessibilityLabel }: LogoDrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 24" accessibilityLabel={accessibilityLabel}>
      <Rect x={4} y={3} width={24} height={18} rx={4} fill="#F7C600" />
      <Rect x={34} y={9} width={42} height={6} rx={3} fill="#2A2A8A" />
    </Svg>
  );
}
