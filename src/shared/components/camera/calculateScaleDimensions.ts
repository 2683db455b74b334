export interface ScaleDimensions {
  scaleLengthX: number;
  scaleLengthY: number;
  offsetMultiplierX: number;
  offsetMultiplierY: number;
}

/** Each band covers exactly the correct range of its axis, so a pointer lies on it while the angle is correct. */
export function calculateScaleDimensions(
  dotRadius: number,
  gapMultiplier: number,
  rollThreshold: number,
  pitchThreshold: number,
): ScaleDimensions {
  const unit = dotRadius * gapMultiplier;
  return {
    scaleLengthX: 2 * Math.abs(rollThreshold) * unit,
    scaleLengthY: 2 * Math.abs(pitchThreshold) * unit,
    offsetMultiplierX: Math.abs(rollThreshold) * unit,
    offsetMultiplierY: Math.abs(pitchThreshold) * unit,
  };
}
