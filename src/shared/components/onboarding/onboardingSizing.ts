import { screenMetrics } from '@/platform/screenMetrics/screenMetrics';
import { BaseDimensions } from '@/src/shared/constants/commonDimensions';

// The layouts are fixed for the run: the height is read once, when this module loads.
const WINDOW_HEIGHT = screenMetrics.getWindow().height;

const DEFAULT_MIN_FACTOR = 0.8;
const DEFAULT_MAX_FACTOR = 1.3;

/** The first value on a small screen (at most 640 high), else the second. */
export function getResponsiveValue<T>(small: T, normal: T): T {
  return WINDOW_HEIGHT <= BaseDimensions.SMALL_HEIGHT ? small : normal;
}

/** A spacing scaled by the window's width against the 375-wide reference, the factor clamped. */
export function scaleSpacing(value: number, minFactor = DEFAULT_MIN_FACTOR, maxFactor = DEFAULT_MAX_FACTOR): number {
  const factor = Math.min(maxFactor, Math.max(minFactor, screenMetrics.getWindow().width / BaseDimensions.WIDTH));
  return Math.round(value * factor);
}

/** That percentage of the window's height, rounded. */
export function heightPercentage(percentage: number): number {
  return Math.round((WINDOW_HEIGHT * percentage) / 100);
}
