import type { GradientPoint } from './types';

export const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The CSS `linear-gradient` that draws the ramp from `start` to `end` over a box of this size. CSS lays its
 * ramp on a line through the box's centre that reaches the corners, so the stops are moved to where the
 * given points fall on that line.
 */
export function cssLinearGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint = DEFAULT_START,
  end: GradientPoint = DEFAULT_END,
  width = 1,
  height = 1,
): string {
  const w = width > 0 ? width : 1;
  const h = height > 0 ? height : 1;
  const dx = (end.x - start.x) * w;
  const dy = (end.y - start.y) * h;
  // CSS angles start at "up" and turn clockwise.
  const angle = dx === 0 && dy === 0 ? Math.PI : Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const lineLength = Math.abs(w * ux) + Math.abs(h * uy);
  const along = (point: GradientPoint) => {
    const px = point.x * w - w / 2;
    const py = point.y * h - h / 2;
    return (px * ux + py * uy) / lineLength + 0.5;
  };
  const from = along(start);
  const to = along(end);
  const last = Math.max(colors.length - 1, 1);
  const stops = colors.map((color, index) => {
    const location = locations?.[index] ?? index / last;
    return `${color} ${round((from + (to - from) * location) * 100)}%`;
  });
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}
