import type { ComponentType } from 'react';
import { Circle, Path, Rect, Svg } from '@/platform/vectorDrawing/vectorDrawing';

export interface IcaoIconProps {
  width: number;
  height: number;
}

// Placeholder badges of our own: a round seal with a tick, banded in colours that suggest the country.
function makeBadge(country: string, bands: readonly string[]): ComponentType<IcaoIconProps> {
  function IcaoBadge({ width, height }: IcaoIconProps) {
    const band = 24 / bands.length;
    return (
      <Svg width={width} height={height} viewBox="0 0 44 44" accessibilityLabel={`ICAO ${country}`}>
        <Circle cx={22} cy={22} r={21} fill="#FFFFFF" stroke="#D2D6D9" strokeWidth={1.5} />
        {bands.map((color, index) => (
          <Rect key={index} x={10 + index * band} y={10} width={band} height={14} fill={color} />
        ))}
        <Path d="M15 31L20 35L30 27" fill="none" stroke="#30A64A" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    );
  }
  IcaoBadge.displayName = `IcaoBadge${country}`;
  return IcaoBadge;
}

/** The generic ICAO badge, for a country without its own drawing. */
export const DEFAULT_ICAO_ICON: ComponentType<IcaoIconProps> = makeBadge('default', ['#77838D']);

/** Local ICAO badges by upper-case country code. */
export const COUNTRY_ICAO_ICONS: Readonly<Record<string, ComponentType<IcaoIconProps>>> = Object.freeze({
  AU: makeBadge('AU', ['#012169', '#E4002B']),
  CA: makeBadge('CA', ['#D80621', '#FFFFFF', '#D80621']),
  FR: makeBadge('FR', ['#002395', '#FFFFFF', '#ED2939']),
  IT: makeBadge('IT', ['#009246', '#FFFFFF', '#CE2B37']),
  NL: makeBadge('NL', ['#AE1C28', '#FFFFFF', '#21468B']),
  PL: makeBadge('PL', ['#FFFFFF', '#DC143C']),
  GB: makeBadge('GB', ['#012169', '#C8102E', '#012169']),
  US: makeBadge('US', ['#B22234', '#FFFFFF', '#3C3B6E']),
});
