/*
 * Draws SVG text; `lengthAdjust` is set only alongside `textLength`, so glyphs stretch with the
 * gaps, not the gaps alone.
 */
import type { SvgTextProps } from './types';

export function SvgText({ x, y, fontSize, fontFamily, fill, textLength, children }: SvgTextProps) {
  return (
    <text
      x={x}
      y={y}
      fontSize={fontSize}
      fontFamily={fontFamily}
      fill={fill}
      textLength={textLength}
      lengthAdjust={textLength === undefined ? undefined : 'spacingAndGlyphs'}
    >
      {children}
    </text>
  );
}
