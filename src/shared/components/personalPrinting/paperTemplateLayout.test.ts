/*
 * Pins the sheet and cell sizes for single counts and missing ones, then the place of the sheet on
 * previews of two widths. The sheet is 100 high in every layout case, so the expected numbers read
 * as shares of its height. Two row labels name the side that limits the cell.
 */
import { describe, expect, it } from 'vitest';
import { paperTemplateLayout, paperTemplatePosition } from './paperTemplateLayout';

/**
 * Two decimals, so that the table can hold 66.67 instead of the endless fraction.
 */
const rounded = (value: number) => Math.round(value * 100) / 100;

describe('paperTemplateLayout', () => {
  it.each<[string, number | null | undefined, boolean, number, [number, number]]>([
    ['portrait, 6', 6, false, 6, [19.7, 25.33]],
    ['square, 6', 6, true, 6, [24.33, 24.33]],
    ['portrait, 2: one column', 2, false, 2, [31.89, 41]],
    ['portrait, 1', 1, false, 1, [54.67, 70.29]],
    ['portrait, 3: two columns of two rows', 3, false, 3, [24.33, 31.29]],
    ['square, 8: four rows, the height decides', 8, true, 8, [17.5, 17.5]],
    ['no count: as 6', undefined, false, 6, [19.7, 25.33]],
    ['0: as 6', 0, false, 6, [19.7, 25.33]],
    ['null: as 6', null, true, 6, [24.33, 24.33]],
  ])('%s', (_, count, isSquare, photos, [width, height]) => {
    // For 6 portrait photos the rows limit the cell: (100 - 12 - 12) / 3 = 25.33 high, and 25.33 *
    // 7 / 9 = 19.7 wide.
    const layout = paperTemplateLayout(100, count, isSquare);
    expect([rounded(layout.sheetWidth), layout.sheetHeight]).toEqual([66.67, 100]);
    expect(layout.photoCount).toBe(photos);
    expect([rounded(layout.cellWidth), rounded(layout.cellHeight)]).toEqual([width, height]);
  });

  it('keeps the portrait cell at 7 : 9 and inside the free area', () => {
    for (const count of [1, 2, 3, 4, 5, 6, 7, 8, 12]) {
      const { cellWidth, cellHeight, sheetWidth } = paperTemplateLayout(100, count, false);
      expect(cellWidth / cellHeight).toBeCloseTo(7 / 9, 10);
      // The 12 is the padding of 6 on both sides.
      expect(cellWidth).toBeLessThanOrEqual(sheetWidth - 12);
    }
  });
});

describe('paperTemplatePosition', () => {
  it.each([
    [358, 66.5],
    [273, 24],
  ])('a preview %d wide puts the sheet %d from its left and 52 from its top', (width, left) => {
    expect(paperTemplatePosition(width)).toEqual({ left, top: 52 });
  });
});
