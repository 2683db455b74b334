/*
 * Checks the cover, centre and zoom arithmetic that decides which part of a camera frame a view
 * shows, and the mapping of a frame box into that view. The first group compares whole-pixel
 * rectangles; the second feeds the shown part back through the mapping, then tries face boxes
 * inside and outside it.
 */
import { describe, expect, it } from 'vitest';
import { frameBoxInView, shownPart } from './shownPart';

/**
 * The values come out in the order the result's keys were created, so the expected arrays rely on
 * x, y, width, height.
 */
const rounded = (part: ReturnType<typeof shownPart>) => Object.values(part).map((value) => Math.round(value));

describe('the part of the camera frame a view shows', () => {
  // In the first case the scale is max(393/640, 852/480) = 1.775, so 393/1.775 = 221 frame pixels
  // fit across, starting at (640 - 221)/2 = 209. With an empty view zoom still applies: 640/2 =
  // 320 wide, from 160.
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

describe('a box of the frame in the view', () => {
  const phone = { width: 393, height: 852 };

  it.each([
    ['a landscape frame, portrait view', { width: 1920, height: 1080 }, phone, 1],
    ['a landscape frame, portrait view, zoomed', { width: 640, height: 480 }, phone, 1.15],
    ['a portrait frame, a narrower portrait view', { width: 1080, height: 1920 }, phone, 1.15],
    ['a portrait frame, a landscape view', { width: 480, height: 640 }, { width: 800, height: 300 }, 1],
    ['a frame of the view own shape', { width: 786, height: 1704 }, phone, 1],
  ])('%s: the shown part fills the view exactly', (_case, frame, view, zoom) => {
    // With the shown part itself as the box, the offsets cancel and each side scales to the view's
    // own, whatever the zoom.
    const box = frameBoxInView(shownPart(frame, view, zoom), frame, view, zoom);
    expect(box.x).toBeCloseTo(0, 6);
    expect(box.y).toBeCloseTo(0, 6);
    expect(box.width).toBeCloseTo(view.width, 6);
    expect(box.height).toBeCloseTo(view.height, 6);
  });

  it.each([
    // 640 × 480 at 1.15 in 393 × 852: the shown strip is 192.5 × 417.4 from (223.7, 31.3), drawn 2.041 times.
    ['a face at the middle', { x: 280, y: 160, width: 80, height: 80 }, { x: 114.85, y: 262.71, width: 163.3, height: 163.3 }],
    // The frame's left side is beyond the view's left edge: what the still leaves out, the guide never sees.
    ['a face in the left side', { x: 40, y: 160, width: 80, height: 80 }, { x: -375.06, y: 262.71, width: 163.3, height: 163.3 }],
  ])('a landscape frame in a portrait view, zoomed: %s', (_case, box, expected) => {
    const inView = frameBoxInView(box, { width: 640, height: 480 }, phone, 1.15);
    // One decimal allows a difference under 0.05, enough for expected values rounded to two
    // places; the key names the side that failed.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(inView[key], key).toBeCloseTo(expected[key], 1);
  });

  it('a view not laid out yet holds no box', () => {
    expect(frameBoxInView({ x: 10, y: 10, width: 20, height: 20 }, { width: 640, height: 480 }, { width: 0, height: 0 })).toEqual({
      x: 0,
      y: 0,
      width: 0,
      height: 0,
    });
  });
});
