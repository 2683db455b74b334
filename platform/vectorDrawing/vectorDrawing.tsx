/*
 * Draws shapes as the browser's SVG elements. Static props pass through `paint`, which gives the
 * shapes one shared set of paint attributes, while geometry is passed by each component itself.
 * The animated shapes render the same way first, then a layout effect writes each new set of
 * animated props directly to the element, so the two paths must agree on attribute names and on
 * how dash lists are written.
 */
import { useLayoutEffect, useRef } from 'react';
import type {
  AnimatedShapeProps,
  CircleProps,
  DefsProps,
  GroupProps,
  LineProps,
  MaskProps,
  PathProps,
  RectProps,
  ShapeProps,
  SvgProps,
} from './types';

// The browser draws vectors itself, so the shapes map straight onto its SVG elements.

function paint({
  fill,
  fillRule,
  stroke,
  strokeWidth,
  strokeLinecap,
  strokeLinejoin,
  strokeDasharray,
  strokeDashoffset,
  opacity,
  transform,
  mask,
  testID,
}: ShapeProps) {
  // Undefined entries are dropped by React, so an unset prop leaves no attribute and the shape can
  // inherit that paint from an enclosing `G`.
  return {
    fill,
    fillRule,
    stroke,
    strokeWidth,
    strokeLinecap,
    strokeLinejoin,
    strokeDasharray: strokeDasharray?.join(' '),
    strokeDashoffset,
    opacity,
    transform,
    mask,
    'data-testid': testID,
  };
}

/**
 * With a label the drawing is announced as one image; without one, or with an empty one, it is
 * hidden from screen readers as decoration.
 */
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

export function Defs({ children }: DefsProps) {
  return <defs>{children}</defs>;
}

export function Mask({ id, x, y, width, height, maskUnits, children }: MaskProps) {
  return (
    <mask id={id} x={x} y={y} width={width} height={height} maskUnits={maskUnits}>
      {children}
    </mask>
  );
}

/** SVG attribute names of the props that differ from them. */
const ATTRIBUTES: Record<string, string> = {
  fillRule: 'fill-rule',
  strokeWidth: 'stroke-width',
  strokeLinecap: 'stroke-linecap',
  strokeLinejoin: 'stroke-linejoin',
  strokeDasharray: 'stroke-dasharray',
  strokeDashoffset: 'stroke-dashoffset',
};

type AttributeValue = string | number | readonly number[] | undefined | null;

/**
 * Bypasses React, so names and lists are converted here: { x1: 4, strokeDashoffset: 8 } becomes
 * x1="4" and stroke-dashoffset="8". Undefined or null removes the attribute, even one the static
 * props had set; a name missing from the set leaves its attribute as it was.
 */
function applyAttributes(element: SVGElement, props: Record<string, AttributeValue>): void {
  for (const [name, value] of Object.entries(props)) {
    const attribute = ATTRIBUTES[name] ?? name;
    if (value === undefined || value === null) element.removeAttribute(attribute);
    else element.setAttribute(attribute, typeof value === 'object' ? value.join(' ') : String(value));
  }
}

/** Writes every new set of animated props straight onto the element. */
function useAnimatedAttributes<Props>(animatedProps: AnimatedShapeProps<Props>['animatedProps']) {
  const ref = useRef<SVGElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const apply = () => applyAttributes(element, animatedProps.value as unknown as Record<string, AttributeValue>);
    // Applied once before subscribing, so the current values are on the element before the browser
    // paints, not only after the next change.
    apply();
    // The returned function is the effect's cleanup: it ends the subscription on unmount or when
    // another shared value is passed.
    return animatedProps.subscribe(apply);
  }, [animatedProps]);
  return ref;
}

/**
 * The static props give the first render's attributes; the animated set then overrides those it
 * names.
 */
export function AnimatedLine({ animatedProps, ...props }: LineProps & AnimatedShapeProps<LineProps>) {
  const ref = useAnimatedAttributes(animatedProps);
  const { x1, y1, x2, y2, ...shape } = props;
  return <line ref={ref as React.Ref<SVGLineElement>} x1={x1} y1={y1} x2={x2} y2={y2} {...paint(shape)} />;
}

export function AnimatedRect({ animatedProps, ...props }: RectProps & AnimatedShapeProps<RectProps>) {
  const ref = useAnimatedAttributes(animatedProps);
  const { x, y, width, height, rx, ry, ...shape } = props;
  return <rect ref={ref as React.Ref<SVGRectElement>} x={x} y={y} width={width} height={height} rx={rx} ry={ry} {...paint(shape)} />;
}

export function AnimatedCircle({ animatedProps, ...props }: CircleProps & AnimatedShapeProps<CircleProps>) {
  const ref = useAnimatedAttributes(animatedProps);
  // The names `cx`, `cy` and `r` are the same in SVG, so animating them needs no entry in
  // `ATTRIBUTES`.
  const { cx, cy, r, ...shape } = props;
  return <circle ref={ref as React.Ref<SVGCircleElement>} cx={cx} cy={cy} r={r} {...paint(shape)} />;
}

export function AnimatedPath({ animatedProps, ...props }: PathProps & AnimatedShapeProps<PathProps>) {
  const ref = useAnimatedAttributes(animatedProps);
  // An animated `d` is written as a whole path string; nothing here interpolates between two
  // paths.
  const { d, ...shape } = props;
  return <path ref={ref as React.Ref<SVGPathElement>} d={d} {...paint(shape)} />;
}
