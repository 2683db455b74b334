import { ComponentDimensions as D } from '@/src/shared/constants/UIConstants';

/** Opacity of a row dot at position t (0 first, 1 last): fades in and out symmetrically. */
export function calculateHorizontalDotAlpha(t: number): number {
  const min = D.CAMERA_SPIRIT_LEVEL_HORIZONTAL_ALPHA_MIN;
  const max = D.CAMERA_SPIRIT_LEVEL_HORIZONTAL_ALPHA_MAX;
  const fadeStart = D.CAMERA_SPIRIT_LEVEL_HORIZONTAL_FADE_START;
  const fadeEnd = D.CAMERA_SPIRIT_LEVEL_HORIZONTAL_FADE_END;
  if (t <= fadeStart) return min + ((max - min) * t) / fadeStart;
  if (t <= fadeEnd) return max;
  return max - ((max - min) * (t - fadeEnd)) / (1 - fadeEnd);
}

/** Opacity of a column dot at position t: faint over the top tenth, then in over a fifth, out over the last 0.3. */
export function calculateVerticalDotAlpha(t: number): number {
  const min = D.CAMERA_SPIRIT_LEVEL_VERTICAL_ALPHA_MIN;
  const max = D.CAMERA_SPIRIT_LEVEL_VERTICAL_ALPHA_MAX;
  const fadeStart = D.CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_START;
  const fadeMid = D.CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_MID;
  const fadeEnd = D.CAMERA_SPIRIT_LEVEL_VERTICAL_FADE_END;
  if (t <= fadeStart) return min;
  if (t <= fadeMid) return min + ((max - min) * (t - fadeStart)) / (fadeMid - fadeStart);
  if (t <= fadeEnd) return max;
  return max - ((max - min) * (t - fadeEnd)) / (1 - fadeEnd);
}
