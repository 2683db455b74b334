import type { ReactNode } from 'react';
import type { ReadonlySharedValue } from '../animation/sharedValue';

/** Paint and stroke of a drawn shape, in the vector-graphics model. */
export interface ShapeProps {
  fill?: string;
  fillRule?: 'nonzero' | 'evenodd';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  /** Lengths of dashes and gaps, alternating. */
  strokeDasharray?: readonly number[];
  /** How far into the dash pattern the stroke starts. */
  strokeDashoffset?: number;
  opacity?: number;
  transform?: string;
  /** "url(#id)" of a `Mask` in the same drawing. */
  mask?: string;
  testID?: string;
}

/** Paints what it covers through its children's luminance: white shows, black hides. */
export interface MaskProps {
  id: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  /** Coordinates of x, y, width and height: the drawing's own ("userSpaceOnUse") or the masked shape's box. */
  maskUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  children?: ReactNode;
}

export interface DefsProps {
  children?: ReactNode;
}

/**
 * Props of a shape that follow a shared value: the drawing layer applies each new set as it comes, without
 * rendering the component again.
 */
export interface AnimatedShapeProps<Props> {
  animatedProps: ReadonlySharedValue<Partial<Props>>;
}

export interface SvgProps {
  width: number;
  height: number;
  /** "minX minY width height"; the drawing is fitted into the box keeping its proportions, centred. */
  viewBox: string;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}

export interface PathProps extends ShapeProps {
  d: string;
}

export interface CircleProps extends ShapeProps {
  cx: number;
  cy: number;
  r: number;
}

export interface RectProps extends ShapeProps {
  x?: number;
  y?: number;
  width: number;
  height: number;
  rx?: number;
  ry?: number;
}

export interface LineProps extends ShapeProps {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface GroupProps extends ShapeProps {
  children?: ReactNode;
}

/** A colour ramp that shapes name in `fill` or `stroke` as "url(#id)". */
export interface LinearGradientProps {
  id: string;
  /** Ends of the ramp: fractions of the shape's box, or drawing units with "userSpaceOnUse". */
  x1?: number | string;
  y1?: number | string;
  x2?: number | string;
  y2?: number | string;
  gradientUnits?: 'userSpaceOnUse' | 'objectBoundingBox';
  gradientTransform?: string;
  /** The `Stop`s, in order. */
  children?: ReactNode;
}

export interface StopProps {
  /** 0 to 1 along the ramp. */
  offset: number;
  stopColor: string;
  stopOpacity?: number;
}

/** A line of text drawn as part of the drawing, at its baseline. */
export interface SvgTextProps {
  x: number;
  y: number;
  fontSize: number;
  fontFamily?: string;
  fill?: string;
  /** The width the text is stretched or squeezed to, glyphs included. */
  textLength?: number;
  children: string;
}
