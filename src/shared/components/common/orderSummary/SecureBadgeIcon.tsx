import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

/** A shield with a check mark on a 16 x 16 box: a placeholder drawing of our own. */
export function SecureBadgeIcon({ size = 16, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path
        d="M8 1.5L13.5 3.5V7.5C13.5 10.8 11.2 13.4 8 14.5C4.8 13.4 2.5 10.8 2.5 7.5V3.5Z"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M5.5 8L7.3 9.8L10.7 6.3" fill="none" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
