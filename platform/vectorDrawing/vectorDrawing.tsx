import type { CircleProps, GroupProps, LineProps, PathProps, RectProps, ShapeProps, SvgProps } from './types';

// The browser draws vectors itself, so the shapes map straight onto its SVG elements.

function paint({ fill, fillRule, stroke, strokeWidth, strokeLinecap, strokeLinejoin, opacity, transform }: ShapeProps) {
  return { fill, fillRule, stroke, strokeWidth, strokeLinecap, strokeLinejoin, opacity, transform };
}

export function Svg({ width, height, viewBox, testID, accessibilityLabel, children }: SvgProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={viewBox}
      preserveAspectRatio="xMidYMid meet"
      data-testid={testID}
      role={accessibilityLabel ? 'img' : undefined}
      aria-label={accessibilityLabel}
      aria-hidden={accessibilityLabel ? undefined : true}
      style={{ display: 'block', flexShrink: 0 }}
    >
      {children}
    </svg>
  );
}

export function Path({ d, ...shape }: PathProps) {
  return <path d={d} {...paint(shape)} />;
}

export function Circle({ cx, cy, r, ...shape }: CircleProps) {
  return <circle cx={cx} cy={cy} r={r} {...paint(shape)} />;
}

export function Rect({ x, y, width, height, rx, ry, ...shape }: RectProps) {
  return <rect x={x} y={y} width={width} height={height} rx={rx} ry={ry} {...paint(shape)} />;
}

export function Line({ x1, y1, x2, y2, ...shape }: LineProps) {
  return <line x1={x1} y1={y1} x2={x2} y2={y2} {...paint(shape)} />;
}

export function G({ children, ...shape }: GroupProps) {
  return <g {...paint(shape)}>{children}</g>;
}
