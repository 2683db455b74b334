/*
 * Pins down how loosely written photo sizes are read, how a photo count becomes columns and rows,
 * and which sample picture and background are used. The functions are pure, so tables of inputs
 * and results suffice, including odd inputs whose results callers must expect.
 */
import { describe, expect, it } from 'vitest';
import personPortrait from '../assets/person_portrait.png';
import personSquare from '../assets/person_square.png';
import { calculateGridLayout, getDocumentBackground, getPersonImageSource, parseDocumentDimensions } from './documentPreviewGeometry';

describe('parseDocumentDimensions', () => {
  // Units are dropped, not converted: 2 in reads 2 and 3.5 cm reads 3.5. A comma is dropped too,
  // so 5,1 becomes 51, while a point is kept. Empty text yields two equal zeros but is not square,
  // since both sides must be above 0.
  it.each<[string, number, number, boolean]>([
    ['35x45 mm', 35, 45, false],
    ['35 × 45 mm', 35, 45, false],
    ['2 x 2 in', 2, 2, true],
    ['5,1 x 5,1 cm', 51, 51, true],
    ['3.5 x 4.5 cm', 3.5, 4.5, false],
    // The capital X drops out, leaving one piece.
    ['5 X 5 cm', 55, 0, false],
    // Only the first × becomes a separator; the bracket's pieces run into the height.
    ['51x51 mm (2x2 in)', 51, 512, false],
    ['35×45×60', 35, 4560, false],
    ['3.5.1x4', 3.5, 4, false],
    ['mm x 45', 0, 45, false],
    ['', 0, 0, false],
  ])('"%s" reads %d × %d (square: %s)', (text, width, height, isSquare) => {
    expect(parseDocumentDimensions({ documentDimensions: text })).toEqual({ width, height, isSquare });
  });

  it('falls back to dimensionCm when documentDimensions is empty or absent', () => {
    expect(parseDocumentDimensions({ documentDimensions: '', dimensionCm: '35x35' })).toEqual({ width: 35, height: 35, isSquare: true });
    expect(parseDocumentDimensions({ dimensionCm: '3.5x4.5' })).toEqual({ width: 3.5, height: 4.5, isSquare: false });
    // With both texts present documentDimensions wins, and the two are not mixed.
    expect(parseDocumentDimensions({ documentDimensions: '35x45', dimensionCm: '50x50' })).toMatchObject({ width: 35, height: 45 });
    expect(parseDocumentDimensions({})).toEqual({ width: 0, height: 0, isSquare: false });
  });
});

describe('calculateGridLayout', () => {
  // Up to two photos share one column. Three need ceil(3 / 2) = 2 rows, the last one half full.
  it.each<[number | undefined, number, number, number]>([
    [undefined, 6, 2, 3],
    [0, 6, 2, 3],
    [1, 1, 1, 1],
    [2, 2, 1, 2],
    [3, 3, 2, 2],
    [4, 4, 2, 2],
    [6, 6, 2, 3],
    [8, 8, 2, 4],
    // Counts that are not a positive whole number mean the usual six.
    [-2, 6, 2, 3],
    [2.5, 6, 2, 3],
    [Number.NaN, 6, 2, 3],
    [Number.POSITIVE_INFINITY, 6, 2, 3],
  ])('%s photos: %i on the sheet in %i columns and %i rows', (count, printouts, cols, rows) => {
    expect(calculateGridLayout(count)).toEqual({ printouts, cols, rows });
  });
});

describe('pictures and backgrounds', () => {
  it('shows the square person for square photos, the portrait one otherwise', () => {
    // The pictures are wrapped as uri sources, so the comparison is by content.
    expect(getPersonImageSource(true)).toEqual({ uri: personSquare });
    expect(getPersonImageSource(false)).toEqual({ uri: personPortrait });
    expect(personSquare).not.toBe(personPortrait);
  });

  // An empty colour counts as missing, just like undefined.
  it.each<[string | undefined, string]>([
    ['#E6E6E6', '#E6E6E6'],
    ['', '#FFFFFF'],
    [undefined, '#FFFFFF'],
  ])('background %s is drawn as %s', (given, drawn) => {
    expect(getDocumentBackground(given)).toBe(drawn);
  });
});
