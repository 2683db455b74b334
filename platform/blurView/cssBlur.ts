import type { BlurTint } from './types';

export const DEFAULT_INTENSITY = 50;
/** The blur radius at full intensity, in CSS pixels. */
const MAX_RADIUS = 20;
const TINT_RGB: Record<BlurTint, string> = { light: '255, 255, 255', default: '255, 255, 255', dark: '25, 25, 25' };
/** How opaque the tint is at full intensity: the backdrop must still show through. */
const MAX_TINT_ALPHA: Record<BlurTint, number> = { light: 0.7, default: 0.5, dark: 0.6 };

function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/** The CSS that blurs what lies behind a view at this intensity (clamped to 0–100), under a tint. */
export function cssBlur(
  intensity: number = DEFAULT_INTENSITY,
  tint: BlurTint = 'default',
): { backdropFilter: string; backgroundColor: string } {
  const share = Number.isFinite(intensity) ? Math.min(Math.max(intensity, 0), 100) / 100 : DEFAULT_INTENSITY / 100;
  return {
    backdropFilter: `blur(${round(share * MAX_RADIUS)}px)`,
    backgroundColor: `rgba(${TINT_RGB[tint]}, ${round(share * MAX_TINT_ALPHA[tint])})`,
  };
}
