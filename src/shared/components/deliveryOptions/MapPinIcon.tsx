import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A map pin on a 24 x 24 box, filled in the colour it is given. */
export function MapPinIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {/* A pin with a hole: the even-odd rule leaves the inner circle open. */}
      <Path
        d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 4.5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
