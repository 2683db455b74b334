/*
 * Renders the camera overlay and the spirit level into a DOM and reads the resulting SVG
 * attributes and styles. The overlay tests check the hole in the dim layer and the tint and box of
 * the guide. The spirit level tests feed shared values and check that pointers and colours follow
 * without a React render. Expected positions rest on the 393 x 852 screen set before each test,
 * apart from the one that resizes it.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createSharedValue } from '@/platform/animation/sharedValue';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setScreenSize } from '@/platform/screenMetrics/testing';
import { CameraOverlay, type CameraOverlayProps } from './CameraOverlay';
import { CameraSpiritLevelView } from './CameraSpiritLevelView';
import { CameraTestIds } from './CameraTestIds';

const ids = CameraTestIds;

// The reset comes first, so that the screen size set next is what the test starts with.
beforeEach(() => {
  resetDeviceState();
  setScreenSize(393, 852);
});

/**
 * A missing attribute reads as 0, since Number(null) is 0, so an expected 0 does not prove that
 * the attribute exists.
 */
const numbers = (element: Element, ...names: string[]) => names.map((name) => Number(element.getAttribute(name)));

describe('camera overlay', () => {
  function holeOf(props: CameraOverlayProps) {
    const { unmount } = render(<CameraOverlay {...props} />);
    // The mask holds two rectangles in drawing order: the full screen first, then the hole.
    const rects = screen.getByTestId(ids.overlay.dimLayer).querySelectorAll('mask rect');
    const hole = numbers(rects[1]!, 'x', 'y', 'width', 'height');
    const fill = rects[1]!.getAttribute('fill');
    // Unmounting here leaves the document empty for whatever the caller renders next.
    unmount();
    return { hole, fill };
  }

  // Without a position the hole equals the front camera's, 361.56 wide with 15.72 left on each
  // side. The back camera's spans the full 393, with the same top and height.
  it.each<[CameraOverlayProps, number[]]>([
    [{}, [15.72, 98.16, 361.56, 553.36]],
    [{ cameraPosition: 'front' }, [15.72, 98.16, 361.56, 553.36]],
    [{ cameraPosition: 'back' }, [0, 98.16, 393, 553.36]],
  ])('with %j cuts the hole %j out of the dim layer', (props, expected) => {
    const { hole, fill } = holeOf(props);
    // Black in a luminance mask hides what is masked, so the dim colour is not painted there.
    expect(fill).toBe('#000000');
    hole.forEach((value, index) => expect(value).toBeCloseTo(expected[index]!, 6));
  });

  it('dims the whole screen through the mask in the camera overlay colour and lets touches through', () => {
    render(<CameraOverlay />);
    const layer = screen.getByTestId(ids.overlay.dimLayer);
    // The :scope selector takes the direct child and skips the rectangles inside the mask.
    const dim = layer.querySelector(':scope > rect')!;
    expect(dim.getAttribute('fill')).toBe('rgba(0, 0, 0, 0.3)');
    // The id is read from the rendered mask, so the test holds whatever id is chosen.
    expect(dim.getAttribute('mask')).toBe(`url(#${layer.querySelector('mask')!.id})`);
    expect(numbers(layer.querySelector('mask rect')!, 'width', 'height')).toEqual([393, 852]);
    expect(getComputedStyle(screen.getByTestId(ids.overlay.root)).pointerEvents).toBe('none');
  });

  // A missing faceInBounds tints like false, and the camera position does not change the green.
  it.each<[CameraOverlayProps, string]>([
    [{}, '#FFFFFF'],
    [{ faceInBounds: false }, '#FFFFFF'],
    [{ faceInBounds: true }, '#00B027'],
    [{ faceInBounds: true, cameraPosition: 'back' }, '#00B027'],
  ])('with %j tints the guide %s and places it in its box', (props, tint) => {
    const { container } = render(<CameraOverlay {...props} />);
    expect(container.querySelector('feFlood')?.getAttribute('flood-color')).toBe(tint);
    const guide = screen.getByTestId(ids.overlay.guide);
    const style = guide.style;
    // The left edge is negative because the guide is wider than the screen: (393 - 446.461) / 2 is
    // about -26.73.
    expect(Number.parseFloat(style.left)).toBeCloseTo(-26.73, 2);
    expect(Number.parseFloat(style.top)).toBeCloseTo(139.662, 2);
    expect(Number.parseFloat(style.width)).toBeCloseTo(446.461, 2);
    expect(Number.parseFloat(style.height)).toBeCloseTo(470.356, 2);
  });

  it('follows a change of the screen size', () => {
    render(<CameraOverlay />);
    // The size changes while the overlay is mounted, so act lets the update reach the DOM before
    // it is read.
    act(() => setScreenSize(360, 800));
    const hole = screen.getByTestId(ids.overlay.dimLayer).querySelectorAll('mask rect')[1]!;
    numbers(hole, 'x', 'y', 'width', 'height').forEach((value, index) => expect(value).toBeCloseTo([14.4, 94, 331.2, 518][index]!, 6));
  });
});

describe('spirit level', () => {
  // Mounts the level with its own shared values and counts the commits through the Profiler. The
  // count is returned as a function because a plain number would stay frozen at its value on
  // return.
  function mountLevel() {
    const values = {
      roll: createSharedValue(0),
      pitch: createSharedValue(0),
      rollValid: createSharedValue(false),
      pitchValid: createSharedValue(false),
    };
    let renders = 0;
    render(
      <Profiler id="level" onRender={() => (renders += 1)}>
        <CameraSpiritLevelView {...values} />
      </Profiler>,
    );
    const reading = (roll: number, pitch: number, rollValid: boolean, pitchValid: boolean) =>
      act(() => {
        values.roll.value = roll;
        values.pitch.value = pitch;
        values.rollValid.value = rollValid;
        values.pitchValid.value = pitchValid;
      });
    const line = (id: string) => screen.getByTestId(id);
    return { reading, line, renders: () => renders };
  }

  it('starts centred in the pale colour', () => {
    const { line } = mountLevel();
    expect(numbers(line(ids.spiritLevel.topPointer), 'x1', 'x2')).toEqual([196.5, 196.5]);
    expect(line(ids.spiritLevel.topPointer).getAttribute('stroke')).toBe('#F5FAFF');
    // Half the clear area down from its top: 98.16 + 553.36 / 2 = 374.84.
    expect(numbers(line(ids.spiritLevel.leftPointer), 'y1')[0]).toBeCloseTo(374.84, 6);
  });

  it('moves the pointers and recolours the scales for each reading without rendering again', () => {
    const { reading, line, renders } = mountLevel();
    // Taken after mounting, so the initial render does not count against the readings.
    const before = renders();
    const stroke = (id: string) => line(id).getAttribute('stroke');
    const fill = (id: string) => line(id).getAttribute('fill');

    // A degree moves a pointer 10 points. Roll 2 sends the top pointer to 196.5 + 20 and the
    // bottom one to 196.5 - 20, and pitch 3 lifts both side pointers to 374.84 - 30 = 344.84.
    reading(2, 3, true, true);
    expect(numbers(line(ids.spiritLevel.topPointer), 'x1')[0]).toBeCloseTo(216.5, 6);
    expect(numbers(line(ids.spiritLevel.bottomPointer), 'x1')[0]).toBeCloseTo(176.5, 6);
    for (const id of [ids.spiritLevel.leftPointer, ids.spiritLevel.rightPointer]) {
      expect(numbers(line(id), 'y1', 'y2').map((y) => Math.round(y * 100) / 100)).toEqual([344.84, 344.84]);
    }
    expect([fill(ids.spiritLevel.topBand), fill(ids.spiritLevel.leftBand)]).toEqual(['#00B027', '#00B027']);

    // Roll 20 would put the top pointer at 396.5, so it stops at the track end, 360.28, and the
    // bottom one at 32.72. Only the roll scales turn yellow; the pitch scales stay green.
    reading(20, 3, false, true);
    expect(numbers(line(ids.spiritLevel.topPointer), 'x1')[0]).toBeCloseTo(360.28, 6);
    expect(numbers(line(ids.spiritLevel.bottomPointer), 'x1')[0]).toBeCloseTo(32.72, 6);
    expect([stroke(ids.spiritLevel.topPointer), fill(ids.spiritLevel.bottomBand), fill(ids.spiritLevel.rightBand)]).toEqual([
      '#FFC832',
      '#FFC832',
      '#00B027',
    ]);
    expect(renders()).toBe(before);
  });

  it('draws rows of 35 and columns of 55 faint dots around the clear area', () => {
    const { line } = mountLevel();
    const svg = line(ids.spiritLevel.root).querySelector('svg')!;
    const dots = [...svg.querySelectorAll('circle')].map((dot) => ({
      x: Number(dot.getAttribute('cx')),
      y: Number(dot.getAttribute('cy')),
      fill: dot.getAttribute('fill'),
    }));
    // Compares with a tolerance, since the coordinates are floating point sums.
    const at = (key: 'x' | 'y', value: number) => dots.filter((dot) => Math.abs(dot[key] - value) < 1e-6);
    expect(dots).toHaveLength(2 * 35 + 2 * 55);
    expect(new Set(dots.map((dot) => dot.fill))).toEqual(new Set(['#E8EAEC']));
    // The rows lie 8.5 outside the clear area, at 98.16 - 8.5 = 89.66 and 651.52 + 8.5 = 660.02,
    // and the columns likewise at the sides.
    expect([at('y', 89.66).length, at('y', 660.02).length, at('x', 7.22).length, at('x', 385.78).length]).toEqual([35, 35, 55, 55]);
  });
});
