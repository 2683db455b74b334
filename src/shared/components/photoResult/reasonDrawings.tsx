/*
 * Draws the small vector pictures of the rejection reasons list: an icon for each group of
 * reasons, the expand arrow and the two marks on example pictures. The group icons come from one
 * factory that supplies the frame, the size and the label, while each entry adds just its shapes.
 * Color is handed in by the caller and reaches the shapes through shared line settings; the two
 * marks carry fixed colors and a fixed size instead. Nothing here keeps state, so what is drawn
 * follows from the props alone.
 */
import type { ReactElement } from 'react';
import { Circle, G, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/**
 * Spread on a group, these settings are inherited by the shapes inside it, so the shapes carry
 * geometry alone. The const assertion keeps values such as 'round' as literal types instead of
 * widening them to string.
 */
const stroke = (color: string) =>
  ({ fill: 'none', stroke: color, strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/**
 * The size scales the whole 24 x 24 drawing, line widths included: at size 48 a 1.5 line comes out
 * 3 wide.
 */
export type ReasonIconProps = { size?: number; color: string; testID?: string };
export type ReasonIcon = (props: ReasonIconProps) => ReactElement;

/**
 * Runs once per icon while the module loads, so each entry is one lasting function that can be
 * compared by identity. The shapes are built anew on each render, because the color is known only
 * then.
 */
function drawing(label: string, paths: (color: string) => ReactElement): ReasonIcon {
  function Drawing({ size = 24, color, testID }: ReasonIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessibilityLabel={label}>
        {paths(color)}
      </Svg>
    );
  }
  // Each icon is made from the same inner function name, so without this they would all appear as
  // "Drawing" in React's tools and warnings.
  Drawing.displayName = label;
  return Drawing;
}

/**
 * Our own outline drawings of the rejection reasons' groups, one for any other reason; plain functions
 * without state, so a row picks one by name and calls it while it renders.
 */
export const ReasonIcons = {
  appearance: drawing('appearance', (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={9} r={4.5} />
      <Path d="M7.5 8.5h9M5 21c.7-3.6 3.4-5.5 7-5.5s6.3 1.9 7 5.5" />
    </G>
  )),
  position: drawing('position', (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={8} r={3.5} />
      <Path d="M12 2v2M12 12v2M6 8H4M20 8h-2M6 21c.6-3 3-4.5 6-4.5s5.4 1.5 6 4.5" />
    </G>
  )),
  imageQuality: drawing('imageQuality', (c) => (
    <G {...stroke(c)}>
      <Rect x={3} y={5} width={18} height={14} rx={2} />
      <Circle cx={12} cy={12} r={3.5} />
      <Path d="M16.5 8h1" />
    </G>
  )),
  expression: drawing('expression', (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8.5 15h7M9 9.5h.01M15 9.5h.01" />
    </G>
  )),
  lighting: drawing('lighting', (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={12} r={4} />
      <Path d="M12 3v2M12 19v2M3 12h2M19 12h2M5.6 5.6l1.4 1.4M17 17l1.4 1.4M5.6 18.4L7 17M17 7l1.4-1.4" />
    </G>
  )),
  childrenAndUniform: drawing('childrenAndUniform', (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={10} r={5} />
      <Path d="M10.2 9h.01M13.8 9h.01M10.5 12c.9.7 2.1.7 3 0M12 5c0-1.2.8-2 2-2M7 21c1-2 2.8-3 5-3s4 1 5 3" />
    </G>
  )),
  fallback: drawing('fallback', (c) => (
    <G {...stroke(c)}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M12 7.5v5.5M12 16.5h.01" />
    </G>
  )),
} as const;

/** The row's expand arrow: a chevron pointing down. */
export function ExpandArrowIcon({ size = 24, color, testID }: ReasonIconProps) {
  // The width 1.75 has to stand after the spread: the later attribute wins, and placed before it
  // the shared 1.5 would replace it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M7 10l5 5 5-5" {...stroke(color)} strokeWidth={1.75} />
    </Svg>
  );
}

/** The green tick in the corner of a good example, 26 x 26. */
export function GoodMark({ testID }: { testID?: string }) {
  // The radius 12 plus half of the 1.5 outline reaches 12.75 from the center at 13, so the white
  // ring just fits the box without being cut off.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID} accessibilityLabel="good">
      <Circle cx={13} cy={13} r={12} fill="#00B027" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M8 13.5l3.3 3.3L18 10" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The red cross in the corner of a bad example, 26 x 26. */
export function BadMark({ testID }: { testID?: string }) {
  // The strokes run between 9 and 17 on both axes, which centers the cross on 13, the middle of
  // the circle.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26" testID={testID} accessibilityLabel="bad">
      <Circle cx={13} cy={13} r={12} fill="#F70C27" stroke="#FFFFFF" strokeWidth={1.5} />
      <Path d="M9 9l8 8M17 9l-8 8" fill="none" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
