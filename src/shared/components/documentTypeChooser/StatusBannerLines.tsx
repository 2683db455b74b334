/*
 * Draws four translucent white curves as a vector backdrop of fixed width, showing no more of the
 * 153-unit-high drawing than the given height allows.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';

const WIDTH = 327;
const HEIGHT = 153;

/** The faint curves behind a status banner, cut from its bottom-right corner to `height`. */
export function StatusBannerLines({ height }: { height: number }) {
  // A height of 100 gives the view box "0 53 327 100", so the top 53 units fall away and nothing
  // is scaled. Above 153 the drawing keeps its full size instead of stretching.
  const shown = Math.min(height, HEIGHT);
  return (
    <Svg width={WIDTH} height={shown} viewBox={`0 ${HEIGHT - shown} ${WIDTH} ${shown}`}>
      <Path d="M120 153C170 110 230 96 327 104" fill="none" stroke="#FFFFFF" opacity={0.08} strokeWidth={1.5} />
      <Path d="M170 153C210 124 262 114 327 120" fill="none" stroke="#FFFFFF" opacity={0.08} strokeWidth={1.5} />
      <Path d="M220 153C250 136 284 130 327 136" fill="none" stroke="#FFFFFF" opacity={0.08} strokeWidth={1.5} />
      <Path d="M200 0C236 40 280 62 327 68" fill="none" stroke="#FFFFFF" opacity={0.05} strokeWidth={1.5} />
    </Svg>
  );
}
