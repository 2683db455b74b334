/*
 * Builds line icons as components that share one frame and one stroke style. Each icon hands a
 * function from a colour to its shapes to a factory, which returns a component that fills in
 * default size and colour. Coordinates are in units of the 24 by 24 view box, so the requested
 * size scales the shapes and their strokes together.
 */
import type { ReactNode } from 'react';
import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

export interface MenuIconProps {
  width?: number;
  height?: number;
  color?: string;
}

type Drawing = (color: string) => ReactNode;

/**
 * Runs once per icon at module load; the returned component calls draw on each render, so a
 * changed colour reaches the shapes.
 */
function icon(draw: Drawing) {
  return function MenuDrawing({ width = 24, height = 24, color = '#000000' }: MenuIconProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24">
        {draw(color)}
      </Svg>
    );
  };
}

/**
 * Without fill 'none', closed outlines would be filled, since SVG fills shapes by default.
 */
const line = (color: string) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

export const StarMenuIcon = icon((color) => (
  <Path d="M12 3.5L14.6 8.8L20.4 9.6L16.2 13.7L17.2 19.5L12 16.8L6.8 19.5L7.8 13.7L3.6 9.6L9.4 8.8Z" {...line(color)} />
));

export const CommentMenuIcon = icon((color) => <Path d="M4 5.5H20V16H10L6 19.5V16H4Z M8 9.5H16 M8 12.5H13" {...line(color)} />);

export const CameraMenuIcon = icon((color) => (
  <>
    <Path d="M3.5 8H7.5L9 5.5H15L16.5 8H20.5V18.5H3.5Z" {...line(color)} />
    <Circle cx={12} cy={13} r={3.25} {...line(color)} />
  </>
));

export const ContactMenuIcon = icon((color) => (
  <>
    <Circle cx={12} cy={9} r={3.5} {...line(color)} />
    <Path d="M5 19.5C5.8 16 8.6 14.5 12 14.5C15.4 14.5 18.2 16 19 19.5" {...line(color)} />
  </>
));

export const ShareMenuIcon = icon((color) => (
  <>
    <Circle cx={17} cy={6} r={2.5} {...line(color)} />
    <Circle cx={7} cy={12} r={2.5} {...line(color)} />
    <Circle cx={17} cy={18} r={2.5} {...line(color)} />
    <Path d="M9.2 10.8L14.8 7.2 M9.2 13.2L14.8 16.8" {...line(color)} />
  </>
));

/**
 * Each M lifts the pen, so one path holds the outline, the folded corner and two text lines.
 */
export const DocumentMenuIcon = icon((color) => <Path d="M6 3.5H14L18 7.5V20.5H6Z M14 3.5V7.5H18 M9 12H15 M9 15.5H15" {...line(color)} />);

export const TermsPrivacyMenuIcon = icon((color) => (
  <Path d="M12 3.5L19 6.5V11.5C19 15.5 16 18.8 12 20.5C8 18.8 5 15.5 5 11.5V6.5Z M9 12L11.2 14.2L15.2 10" {...line(color)} />
));

/**
 * The dot is a 1.5 square with corner radius 0.75, hence round; it is filled, not stroked.
 */
export const InfoMenuIcon = icon((color) => (
  <>
    <Circle cx={12} cy={12} r={8.5} {...line(color)} />
    <Path d="M12 11V16.5" {...line(color)} />
    <Rect x={11.25} y={7.25} width={1.5} height={1.5} rx={0.75} fill={color} />
  </>
));

export const PhoneIcon = icon((color) => (
  <Path
    d="M6.5 4H9.5L11 8L9 9.5C9.9 11.6 12.4 14.1 14.5 15L16 13L20 14.5V17.5C20 18.9 18.9 20 17.5 20C10.6 20 4 13.4 4 6.5C4 5.1 5.1 4 6.5 4Z"
    {...line(color)}
  />
));

export const EmailIcon = icon((color) => <Path d="M3.5 6H20.5V18H3.5Z M3.5 6.5L12 13L20.5 6.5" {...line(color)} />);
