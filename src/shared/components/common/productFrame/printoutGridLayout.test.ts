/*
 * Checks the sizes and cell counts of the miniature printout sheet, and the test for square
 * documents. The tables tie photo count, ordered count and maximum width to the resulting layout,
 * including the cases that give none.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import { isSquareDocument, printoutGridLayout } from './printoutGridLayout';

/**
 * A portrait document in which only the photo count varies; left out, the count is undefined.
 */
const portrait = (numberOfPhotosOnPrintout?: number): DocumentType => ({
  documentId: 1,
  documentDimensions: '3.5x4.5 cm',
  numberOfPhotosOnPrintout,
});
/**
 * Two decimals keep the table short and hide floating-point noise.
 */
const round = (value: number) => Math.round(value * 100) / 100;

describe('printoutGridLayout', () => {
  // Padding takes 4 and the gap 1: with two columns 2 × 11.5 + 1 + 4 = 28, with one column 16.58 +
  // 4 = 20.58. Six photos still draw four cells.
  it.each<[number, number, number, number, number, number]>([
    // photos, cells, width, height, cell width, cell height
    [1, 1, 20.58, 25.32, 16.58, 21.32],
    [2, 2, 20.58, 47.64, 16.58, 21.32],
    [3, 3, 28, 34.58, 11.5, 14.79],
    [4, 4, 28, 34.58, 11.5, 14.79],
    [6, 4, 28, 34.58, 11.5, 14.79],
  ])('%i photos in the banner: %i cells, %f × %f, cells %f × %f', (photos, cells, width, height, cellWidth, cellHeight) => {
    const layout = printoutGridLayout(portrait(photos), 28)!;
    expect([layout.cells, round(layout.width), round(layout.height), round(layout.cellWidth), round(layout.cellHeight)]).toEqual([
      cells,
      width,
      height,
      cellWidth,
      cellHeight,
    ]);
  });

  it.each<[number | undefined]>([[0], [undefined], [-1], [-6]])('%s photos on the printout: nothing, whatever was ordered', (count) => {
    // The ordered count of 2 cannot stand in for a missing document count.
    expect(printoutGridLayout(portrait(count), 28, 2)).toBeNull();
  });

  it('the ordered count wins over the document count unless it is 0', () => {
    expect(printoutGridLayout(portrait(6), 28, 1)!.cells).toBe(1);
    expect(printoutGridLayout(portrait(2), 28, 0)!.cells).toBe(2);
  });

  it('a square document has square cells; maxWidth defaults to 40', () => {
    const layout = printoutGridLayout({ documentId: 1, dimensionCm: '5x5 cm', numberOfPhotosOnPrintout: 4 })!;
    // (40 - 4 - 1) / 2 = 17.5 for each cell.
    expect([layout.width, layout.cellWidth, layout.cellHeight]).toEqual([40, 17.5, 17.5]);
  });
});

describe('isSquareDocument', () => {
  // A single number has no second side to compare, so it is not square.
  it.each<[string | undefined, boolean]>([
    ['5x5 cm', true],
    ['3,5x3,5 cm', true],
    ['5×5 cm', true],
    ['35x45 mm', false],
    ['3.5x4.5 cm', false],
    ['5 cm', false],
    [undefined, false],
  ])('%s: %s', (documentDimensions, square) => {
    expect(isSquareDocument({ documentDimensions })).toBe(square);
  });
});
