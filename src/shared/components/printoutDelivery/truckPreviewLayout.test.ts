/*
 * Checks the pure layout arithmetic behind the truck preview, without rendering. One group covers
 * the placing of truck and grid for a window width, the other the card and photo sizes for a given
 * photo count, shape and maximum width.
 */
import { describe, expect, it } from 'vitest';
import { productPreviewWidth } from '../common/productFrame/productPreviewWidth';
import { printoutGridLayout, TRUCK_GRID_MAX_WIDTH, truckPreviewLayout } from './truckPreviewLayout';

const r3 = (value: number) => Math.round(value * 1000) / 1000;

describe('truckPreviewLayout', () => {
  // The preview is 350 wide here: the truck takes 262.5 of it, and half of the remaining 87.5
  // gives the left offset of 43.75.
  it('a window 390 wide: T 262.5, TH 236.25, the grid corner at (49.875, 66.15)', () => {
    const layout = truckPreviewLayout(productPreviewWidth(390));
    expect(layout.truck).toEqual({ left: 43.75, top: 0, width: 262.5, height: 236.25 });
    expect(layout.containerHeight).toBe(236.25);
    // Compared with a tolerance, because these products need not be exact in floating point.
    expect(layout.grid.left).toBeCloseTo(49.875, 10);
    expect(layout.grid.top).toBeCloseTo(66.15, 10);
  });

  it('a window 800 wide is laid out for W 460', () => {
    const layout = truckPreviewLayout(productPreviewWidth(800));
    expect([layout.containerWidth, layout.truck.width, layout.truck.left]).toEqual([460, 345, 57.5]);
  });
});

describe('printoutGridLayout on the truck', () => {
  // Undefined and 0 both mean 6 photos. One or two photos stand in a single column, so the card is
  // 42.51 + 2 × 3 = 48.51 wide; from four on there are two columns. Eight portrait photos make
  // four rows: 4 × 36.643 + 5 × 3 = 161.571 after rounding.
  it.each<[number | undefined, number, number, [number, number], number, number]>([
    [undefined, 6, 66, [28.5, 36.643], 121.929, 97.5],
    [0, 6, 66, [28.5, 36.643], 121.929, 97.5],
    [1, 1, 48.51, [42.51, 54.656], 60.656, 48.51],
    [2, 2, 48.51, [42.51, 54.656], 118.311, 94.02],
    [4, 4, 66, [28.5, 36.643], 82.286, 66],
    [8, 8, 66, [28.5, 36.643], 161.571, 129],
  ])(
    '%s photos: %d drawn, %d wide, portrait %j, heights %d and %d (square)',
    (count, photos, width, [w, h], portraitHeight, squareHeight) => {
      const portrait = printoutGridLayout(count, false, TRUCK_GRID_MAX_WIDTH);
      const square = printoutGridLayout(count, true, TRUCK_GRID_MAX_WIDTH);
      expect([portrait.photoCount, r3(portrait.gridWidth)]).toEqual([photos, width]);
      expect([r3(portrait.photoWidth), r3(portrait.photoHeight), r3(portrait.gridHeight)]).toEqual([w, h, portraitHeight]);
      // In a square layout the height equals the width, so "w" is expected twice.
      expect([r3(square.photoWidth), r3(square.photoHeight), r3(square.gridHeight)]).toEqual([w, w, squareHeight]);
    },
  );

  it.each([undefined, 0])('a max width of %s is the default 120', (maxWidth) => {
    // Two columns with three margins of 3 leave (120 − 9) / 2 = 55.5 for a photo.
    expect(printoutGridLayout(6, true, maxWidth)).toMatchObject({ gridWidth: 120, photoWidth: 55.5 });
  });
});
