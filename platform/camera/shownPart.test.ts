import { describe, expect, it } from 'vitest';
import { shownPart } from './shownPart';

const rounded = (part: ReturnType<typeof shownPart>) => Object.values(part).map((value) => Math.round(value));

describe('the part of the camera frame a view shows', () => {
  it.each([
    // A landscape frame in a portrait phone view: its middle strip, full height.
    ['portrait view, no zoom', { width: 640, height: 480 }, { width: 393, height: 852 }, 1, [209, 0, 221, 480]],
    ['portrait view, zoomed', { width: 640, height: 480 }, { width: 393, height: 852 }, 1.25, [231, 48, 177, 384]],
    // A view of the frame's own shape shows it all.
    ['same shape', { width: 640, height: 480 }, { width: 320, height: 240 }, 1, [0, 0, 640, 480]],
    ['wider view', { width: 640, height: 480 }, { width: 800, height: 300 }, 1, [0, 120, 640, 240]],
    ['a view not laid out yet', { width: 640, height: 480 }, { width: 0, height: 0 }, 2, [160, 120, 320, 240]],
  ])('%s', (_case, frame, view, zoom, expected) => {
    expect(rounded(shownPart(frame, view, zoom))).toEqual(expected);
  });
});
