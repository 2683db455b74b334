import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A downward arrow into a tray, on a 24 x 24 box. */
export function DownloadIcon({ size = 24, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4V15M7 10L12 15L17 10M5 19H19" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
