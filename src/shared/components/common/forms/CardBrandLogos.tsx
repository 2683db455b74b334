/*
 * Builds the small card pictures shown for a card number. `brandTile` makes one component per
 * brand from a name, a mark and two colours, and the generic card is drawn by hand on the same
 * grid. Each picture scales to the width and height it is given.
 */
import type { ComponentType } from 'react';
import { Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { SvgText } from '@/platform/vectorDrawing/SvgText';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';

export interface CardLogoProps {
  width: number;
  height: number;
  testID?: string;
}

/** Our own plain tile: the brand's colour and its short mark, in a 35 by 24 box. */
function brandTile(name: string, mark: string, background: string, ink: string): ComponentType<CardLogoProps> {
  function BrandTile({ width, height, testID }: CardLogoProps) {
    // The border is 1 wide and centred on its edge, so an inset of 0.5 keeps it whole: 0.5 + 34 +
    // 0.5 = 35. The mark runs from 5 to 30, leaving 5 on both sides.
    return (
      <Svg width={width} height={height} viewBox="0 0 35 24" testID={testID} accessibilityLabel={name}>
        <Rect x={0.5} y={0.5} width={34} height={23} rx={3} fill={background} stroke="#D9DDE1" strokeWidth={1} />
        <SvgText x={5} y={16} fontSize={10} fontFamily={FontFamilies.montserratSemiBold} fill={ink} textLength={25}>
          {mark}
        </SvgText>
      </Svg>
    );
  }
  // Without this, every tile would appear as `BrandTile` in the component tree. Spaces are removed
  // from the name.
  BrandTile.displayName = `${name.replace(/\s/g, '')}Logo`;
  return BrandTile;
}

/**
 * The tiles are made once, at load. Calling `brandTile` during a render would yield a new
 * component type each time and remount the picture.
 */
export const VisaLogo = brandTile('Visa', 'VISA', '#FFFFFF', '#1A1F71');
export const MastercardLogo = brandTile('Mastercard', 'MC', '#FFFFFF', '#EB001B');
export const AmexLogo = brandTile('American Express', 'AMEX', '#2E77BC', '#FFFFFF');
export const JcbLogo = brandTile('JCB', 'JCB', '#FFFFFF', '#0B4EA2');
export const MaestroLogo = brandTile('Maestro', 'MAE', '#FFFFFF', '#0099DF');

/** A card with a magnetic stripe, for digits of no known brand. */
export function GenericCardLogo({ width, height, testID }: CardLogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 35 24" testID={testID} accessibilityLabel="Card">
      <Rect x={0.5} y={0.5} width={34} height={23} rx={3} fill="#F2F4F6" stroke="#A6AEB6" strokeWidth={1} />
      <Rect x={0.5} y={5} width={34} height={4} fill="#A6AEB6" />
      <Path d="M5 16 H16 M5 19 H12" stroke="#A6AEB6" strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
