/** A five-pointed star, point up, as a closed path through its ten corners. */
export function starPath(cx: number, cy: number, outerRadius: number, innerRadius: number): string {
  const corners: string[] = [];
  for (let index = 0; index < 10; index += 1) {
    const radius = index % 2 === 0 ? outerRadius : innerRadius;
    const angle = (index * Math.PI) / 5;
    const x = cx + radius * Math.sin(angle);
    const y = cy - radius * Math.cos(angle);
    corners.push(`${index === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return `${corners.join(' ')} Z`;
}

/** Lobes of the promotion seal's rim. */
export const SEAL_LOBES = 27;

/** The promotion seal's outline: a disc whose rim is scalloped into equal lobes between the two radii. */
export function sealPath(cx: number, cy: number, innerRadius: number, outerRadius: number, lobes = SEAL_LOBES): string {
  const steps = lobes * 8;
  const middle = (innerRadius + outerRadius) / 2;
  const swing = (outerRadius - innerRadius) / 2;
  const points: string[] = [];
  for (let step = 0; step < steps; step += 1) {
    const angle = (step / steps) * 2 * Math.PI;
    // A lobe's tip on every multiple of its width, starting at the top.
    const radius = middle + swing * Math.cos(lobes * angle);
    const x = cx + radius * Math.sin(angle);
    const y = cy - radius * Math.cos(angle);
    points.push(`${step === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`);
  }
  return `${points.join(' ')} Z`;
}
