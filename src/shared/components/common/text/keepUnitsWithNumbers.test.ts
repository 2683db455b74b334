import { describe, expect, it } from 'vitest';
import { keepUnitsWithNumbers } from './keepUnitsWithNumbers';

describe('keepUnitsWithNumbers', () => {
  it.each([
    ['JPG file 35x45 mm', 'JPG file 35x45\u00a0mm'],
    ['Size 2x2 in | 4x6  in', 'Size 2x2\u00a0in | 4x6\u00a0in'],
    ['10 x 15 cm', '10 x 15\u00a0cm'],
    // Words that only start like a unit stay as they are.
    ['2 minutes in 3 inches', '2 minutes in 3 inches'],
  ])('%s', (text, kept) => {
    expect(keepUnitsWithNumbers(text)).toBe(kept);
  });
});
