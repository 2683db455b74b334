/*
 * Maps gradient props onto SVG's own elements; a prop left out writes no attribute, so SVG's
 * default applies. Shapes find the gradient by its `id`.
 */
import type { LinearGradientProps, StopProps } from './types';

export function LinearGradient({ id, x1, y1, x2, y2, gradientUnits, gradientTransform, children }: LinearGradientProps) {
  return (
    <linearGradient id={id} x1={x1} y1={y1} x2={x2} y2={y2} gradientUnits={gradientUnits} gradientTransform={gradientTransform}>
      {children}
    </linearGradient>
  );
}

export function Stop({ offset, stopColor, stopOpacity }: StopProps) {
  return <stop offset={offset} stopColor={stopColor} stopOpacity={stopOpacity} />;
}
