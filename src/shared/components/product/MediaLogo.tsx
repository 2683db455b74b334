/*
 * Draws a word mark as one vector path, sized by its props or by ProductConstants. The path is
 * written in a 72 by 20 view box, so another width or height needs no change to its data.
 */
import { Path, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { ProductConstants } from '../common/productFrame/ProductConstants';

/** The press logo of the mention card: a placeholder word mark of our own. */
export function MediaLogo({
  width = ProductConstants.FORBES_LOGO_WIDTH,
  height = ProductConstants.FORBES_LOGO_HEIGHT,
}: {
  /**
   * Each side falls back to its default separately, so passing only one changes the proportions of
   * the box.
   */
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 72 20" accessibilityLabel="Forbes">
      <Path
        d="M2 2H14V5H6V9H12V12H6V18H2ZM17 10A5 5 0 1 1 27 10A5 5 0 1 1 17 10ZM20 10A2 2 0 1 0 24 10A2 2 0 1 0 20 10ZM30 5H34V7C35 5.5 36.5 5 38 5V8.5C35.5 8.5 34 9.5 34 12V18H30ZM40 2H44V6.5C45 5.5 46.5 5 48 5A6 6 0 0 1 48 18C46.5 18 45 17.5 44 16.5V18H40ZM44 11.5A3 3 0 1 0 47.5 8.5A3 3 0 0 0 44 11.5ZM54 12C54 8 56.5 5 60 5C63.5 5 66 7.5 65.5 12.5H58C58.3 14 59.5 15 61 15C62 15 63 14.5 63.5 13.8L65.5 15.5C64.5 17 62.8 18 60.7 18C57 18 54 15.5 54 12ZM58 10.5H62C61.8 9 61 8 60 8C59 8 58.2 9 58 10.5Z"
        fill="#060A0E"
      />
    </Svg>
  );
}
