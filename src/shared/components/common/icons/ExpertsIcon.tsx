import { Circle, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

/** The "experts available" indicator: a green dot with a soft halo, size by size. */
export function ExpertsIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12" testID={testID}>
      <Circle cx={6} cy={6} r={6} fill={ZentrovaColors.status.success} opacity={0.25} />
      <Circle cx={6} cy={6} r={3.5} fill={ZentrovaColors.status.success} />
    </Svg>
  );
}
