/*
 * Draws the connection-error picture from three filled circles, painted from the largest and
 * faintest to the solid one in the middle, with the white sign last so that it stays on top.
 */
import { Circle, Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';

export interface ConnectionErrorIconProps {
  width?: number;
  height?: number;
  color?: string;
}

/**
 * Quarter circles of radius 7, 13 and 19 around the dot at (44.5, 52.5). Each string is also its
 * React key, so no two may be equal.
 */
const WIFI_ARCS = ['M39.55 47.55A7 7 0 0 1 49.45 47.55', 'M35.31 43.31A13 13 0 0 1 53.69 43.31', 'M31.07 39.07A19 19 0 0 1 57.93 39.07'];

/** Three rings in the error colour with a white Wi-Fi sign on them. */
export function ConnectionErrorIcon({
  width = 89,
  height = 89,
  color = ZentrovaColors.informational.errorLight,
}: ConnectionErrorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 89 89" testID="connection_error_icon">
      <Circle cx={44.5} cy={44.5} r={44.5} fill={color} opacity={0.06} />
      <Circle cx={44.195} cy={44.805} r={33.223} fill={color} opacity={0.13} />
      <Circle cx={44.5} cy={44.5} r={20.535} fill={color} />
      <Circle cx={44.5} cy={52.5} r={2.5} fill={ZentrovaColors.icon.white} />
      {WIFI_ARCS.map((d) => (
        <Path key={d} d={d} fill="none" stroke={ZentrovaColors.icon.white} strokeWidth={3} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
