/*
 * Checks which picture `getMarkerIcon` draws for a service name, plain and selected, and how the
 * font of a cluster's count shrinks as the count grows.
 */
import { describe, expect, it } from 'vitest';
import { clusterCountFontSize } from './ClusterMarker';
import { getMarkerIcon } from './markerIcons';

/**
 * Reduces an icon's path to its file name and drops an eight-character hash if there is one:
 * "annotation_cvs-AbCd1234.png" becomes "annotation_cvs.png".
 */
const file = (icon: string | null) =>
  icon === null
    ? null
    : icon
        .split('/')
        .pop()!
        .replace(/-[\w-]{8}\./, '.');

describe('marker pictures', () => {
  it.each([
    ['Walmart Supercenter', 'annotation_walmart.png', 'annotation_walmart_selected.png'],
    ['WALMART', 'annotation_walmart.png', 'annotation_walmart_selected.png'],
    ['Duane  Reade', 'annotation_duanereade.png', 'annotation_duanereade_selected.png'],
    ['YMAS', 'annotation_cvs.png', 'annotation_cvs_selected.png'],
    ['navarro', 'annotation_navarro.png', 'annotation_navarro.png'],
    ['Orlen', 'annotation_orlen.png', 'annotation_orlen_selected.png'],
    // A branch's longer name is drawn as its chain.
    ['ORLEN Paczka', 'annotation_orlen.png', 'annotation_orlen_selected.png'],
    ['CVS Pharmacy', 'annotation_cvs.png', 'annotation_cvs_selected.png'],
  ])('"%s" draws %s, and %s when selected', (name, plain, selected) => {
    expect(file(getMarkerIcon(name, false))).toBe(plain);
    expect(file(getMarkerIcon(name, true))).toBe(selected);
  });

  // Chains match on whole words only: "Belongs Market" becomes `_belongs_market_`, which does not
  // hold `_longs_`. "constructor" exists on every plain object's prototype, so a bare lookup would
  // find it.
  it.each([[''], [undefined], ['Target'], ['Żabka'], ['Belongs Market'], ['constructor']])('%j gets the plain marker', (name) => {
    expect(getMarkerIcon(name, false)).toBeNull();
    expect(getMarkerIcon(name, true)).toBeNull();
  });

  // The rows sit on both sides of each change of digits, where the size steps down.
  it.each([
    [99, 24],
    [100, 22],
    [999, 22],
    [1000, 18],
    [9999, 18],
    [10000, 16],
  ])('a cluster of %s shows its count at %s points', (count, size) => {
    expect(clusterCountFontSize(count)).toBe(size);
  });
});
