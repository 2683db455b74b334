/*
 * Maps chain names to what a screen needs to show their logos: either a drawing component or a
 * picture, with a size in both cases. Two small builders make frozen entries once, when the module
 * loads, and the lookup then hands out those shared objects. Callers tell the two forms apart by
 * `kind`.
 */
import type { ComponentType } from 'react';
import { ProductConstants } from '../productFrame/ProductConstants';
import maxSpielmann from './assets/max_spielmann.png';
import morrisons from './assets/morrisons.png';
import tesco from './assets/tesco.png';
import { CvsLogo, DmLogo, QuillmarLogo, WalgreensLogo, WalmartLogo, type LogoDrawingProps } from './printingPointDrawings';

interface VectorLogo {
  kind: 'vector';
  Drawing: ComponentType<LogoDrawingProps>;
  width: number;
  height: number;
}

interface RasterLogo {
  kind: 'raster';
  source: string;
  /** Width over height of the picture. */
  ratio: number;
  width: number;
  height: number;
}

/**
 * Checking `kind` narrows the union: `Drawing` exists only on a vector entry, `source` and `ratio`
 * only on a raster one.
 */
export type PrintingPointLogo = VectorLogo | RasterLogo;

const RASTER_HEIGHT = 24;

/**
 * The height is fixed and the width follows from the ratio, rounded to a whole number: 47 / 18
 * gives 24 * 2.611 = 62.67, so 63. `ratio` keeps the unrounded value.
 */
function raster(source: string, ratio: number): RasterLogo {
  return Object.freeze({ kind: 'raster', source, ratio, width: Math.round(RASTER_HEIGHT * ratio), height: RASTER_HEIGHT });
}

function vector(Drawing: ComponentType<LogoDrawingProps>, width: number, height: number): VectorLogo {
  return Object.freeze({ kind: 'vector', Drawing, width, height });
}

/** How each chain's logo is drawn, keyed by the exact chain name. */
export const PRINTING_POINT_LOGOS: Readonly<Record<string, PrintingPointLogo>> = Object.freeze({
  CVS: vector(CvsLogo, ProductConstants.STORE_LOGO_CVS_WIDTH, ProductConstants.STORE_LOGO_CVS_HEIGHT),
  Walgreens: vector(WalgreensLogo, ProductConstants.STORE_LOGO_WALGREENS_WIDTH, ProductConstants.STORE_LOGO_WALGREENS_HEIGHT),
  Walmart: vector(WalmartLogo, ProductConstants.STORE_LOGO_WALMART_WIDTH, ProductConstants.STORE_LOGO_WALMART_HEIGHT),
  Quillmar: vector(QuillmarLogo, 80, 24),
  DM: vector(DmLogo, 80, 24),
  MaxSpielmann: raster(maxSpielmann, 59 / 36),
  Morrisons: raster(morrisons, 41 / 18),
  Tesco: raster(tesco, 47 / 18),
});

/** The table's entry for a chain name; inherited property names are no chain. */
export function printingPointLogoOf(name: string): PrintingPointLogo | undefined {
  // A plain index with 'constructor' would return a function inherited from Object.prototype. The
  // match is exact, so a name in other letter case gives undefined.
  return Object.hasOwn(PRINTING_POINT_LOGOS, name) ? PRINTING_POINT_LOGOS[name] : undefined;
}
