/*
 * Checks the arithmetic behind the camera screen without rendering anything: capture area, guide
 * box, tilt evaluation, and the spirit level's scales, pointers and dots. The parts build on each
 * other, as the clear area feeds the guide and the dot columns, and the screen size sets the tilt
 * at which a reading is extreme. Most expected numbers belong to a 393 x 852 screen, with 360 x
 * 800 as a second sample.
 */
import { describe, expect, it } from 'vitest';
import { calculateOverlayDimensions, calculatePersonFrameDimensions } from './calculateOverlayDimensions';
import { calculateScaleDimensions } from './calculateScaleDimensions';
import { calculateExtremeThresholds, evaluateOrientationReading } from './motionReading';
import { calculateHorizontalDotAlpha, calculateVerticalDotAlpha } from './spiritLevelDotAlpha';
import { calculateLevelPointers, calculateSpiritLevelLayout, horizontalDotPositions, verticalDotPositions } from './spiritLevelGeometry';

/** Every number of `actual` equals the expected one to the given decimals. */
function expectClose(actual: Record<string, number>, expected: Record<string, number>, decimals = 2) {
  // Walks the expected keys only, so a case may name just the values it cares about; extra keys in
  // the actual object go unnoticed, while a missing one fails.
  for (const [key, value] of Object.entries(expected)) {
    expect(actual[key], key).toBeCloseTo(value, decimals);
  }
}

describe('the capture area on a screen', () => {
  // The extreme thresholds match the angles at which a pointer reaches its track end at 10 points
  // a degree: on the first screen (360.28 - 196.5) / 10 = 16.378 for roll and (634.52 - 374.84) /
  // 10 = 25.968 for pitch.
  it.each([
    {
      screen: [393, 852],
      clearArea: { clearAreaWidth: 361.56, clearAreaHeight: 553.36, clearAreaLeft: 15.72, clearAreaTop: 98.16 },
      guide: { personFrameWidth: 446.461, personFrameHeight: 470.356, personFrameLeft: -26.73, personFrameTop: 139.662 },
      thresholds: { rollExtremeThreshold: 16.378, pitchExtremeThreshold: 25.968 },
    },
    {
      screen: [360, 800],
      clearArea: { clearAreaWidth: 331.2, clearAreaHeight: 518, clearAreaLeft: 14.4, clearAreaTop: 94 },
      guide: undefined,
      thresholds: { rollExtremeThreshold: 14.86, pitchExtremeThreshold: 24.2 },
    },
  ])('$screen: clear area, guide box and extreme thresholds', ({ screen: [width, height], clearArea, guide, thresholds }) => {
    const area = calculateOverlayDimensions(width!, height!);
    // The spread turns the interface type into a plain object type, which TypeScript accepts as a
    // Record; the interface itself has no index signature.
    expectClose({ ...area }, clearArea, 6);
    if (guide) expectClose({ ...calculatePersonFrameDimensions(width!, area) }, guide, 3);
    expectClose({ ...calculateExtremeThresholds(width!, height!) }, thresholds, 3);
  });
});

describe('a tilt reading', () => {
  const thresholds = calculateExtremeThresholds(393, 852);
  // Takes pitch before roll, in contrast to the spirit level's helper further down.
  const read = (pitch: number, roll: number) => evaluateOrientationReading({ pitch, roll }, thresholds);

  // Below 0.3 of roll or 0.5 of pitch the reading becomes 0. From the limit on it passes
  // unchanged: 0.3 stays 0.3 and is not reduced to 0.
  it.each([
    ['roll', 0.29, 0],
    ['roll', 0.3, 0.3],
    ['roll', -0.31, -0.31],
    ['roll', -0.29, 0],
    ['pitch', 0.49, 0],
    ['pitch', 0.5, 0.5],
    ['pitch', -0.49, 0],
  ] as const)('%s %f reads %f (dead zones do not shift values)', (axis, value, expected) => {
    const state = axis === 'roll' ? read(0, value) : read(value, 0);
    // toBe tells 0 from -0, so a small negative tilt has to come out as plain 0.
    expect(state[axis]).toBe(expected);
  });

  // The limits of 6 for pitch and 3.5 for roll are inclusive on both sides, and each axis is
  // judged on its own.
  it.each([
    [6, 0, true, true],
    [-6, 0, true, true],
    [6.01, 0, false, true],
    [0, 3.5, true, true],
    [0, -3.5, true, true],
    [0, 3.51, true, false],
    [0, -3.51, true, false],
  ])('pitch %f, roll %f: pitch correct %s, roll correct %s', (pitch, roll, pitchCorrect, rollCorrect) => {
    expect(read(pitch, roll)).toMatchObject({ pitchCorrect, rollCorrect });
  });

  // The samples sit just either side of 16.378 for roll and 25.968 for pitch, and the sign makes
  // no difference.
  it.each([
    [0, 16.3, false],
    [0, 16.4, true],
    [0, -16.4, true],
    [25.9, 0, false],
    [26, 0, true],
    [-26, 0, true],
  ])('on a 393 x 852 screen pitch %f, roll %f is extreme: %s', (pitch, roll, extreme) => {
    expect(read(pitch, roll).extreme).toBe(extreme);
  });
});

describe('the spirit level', () => {
  const layout = calculateSpiritLevelLayout(393, 852);
  const colors = { accepted: '#00B027', notAccepted: '#F5FAFF', outOfBounds: '#FFC832' };
  // Validity defaults to false and is passed in rather than worked out from the angles, so a case
  // can combine an angle with either flag.
  const pointers = (roll: number, pitch: number, rollValid = false, pitchValid = false) =>
    calculateLevelPointers(layout, { roll, pitch, rollValid, pitchValid }, colors);

  it('lays out its scales on a 393 x 852 screen', () => {
    // One degree is 1 x 10 = 10 points, so the roll band is 2 x 3.5 x 10 = 70 long and starts 35
    // before the centre, at 196.5 - 35 = 161.5.
    expect(calculateScaleDimensions(1, 10, 3.5, 6)).toEqual({
      scaleLengthX: 70,
      scaleLengthY: 120,
      offsetMultiplierX: 35,
      offsetMultiplierY: 60,
    });
    expectClose(
      { ...layout },
      { scaleStartX: 161.5, scaleStartY: 314.84, centerX: 196.5, centerY: 374.84, minX: 32.72, maxX: 360.28, minY: 115.16, maxY: 634.52 },
      6,
    );
  });

  // Out of bounds wins over correct, and correct over the pale colour. Roll 3.5 puts the pointer
  // at 196.5 + 35 = 231.5, the very end of the band. Pitch -30 would reach 674.84 and is held at
  // 634.52; a negative pitch moves the pointer down.
  it.each([
    [
      'roll 2',
      2,
      0,
      true,
      true,
      { topPointerX: 216.5, bottomPointerX: 176.5, pointerY: 374.84, rollColor: '#00B027', pitchColor: '#00B027' },
    ],
    ['roll 3.5, still correct', 3.5, 0, true, true, { topPointerX: 231.5, bottomPointerX: 161.5, rollColor: '#00B027' }],
    [
      'roll 20, at the track ends',
      20,
      0,
      false,
      true,
      { topPointerX: 360.28, bottomPointerX: 32.72, rollOutOfBounds: true, rollColor: '#FFC832' },
    ],
    ['roll -20, swapped', -20, 0, false, true, { topPointerX: 32.72, bottomPointerX: 360.28, rollColor: '#FFC832' }],
    ['pitch 3', 0, 3, true, true, { pointerY: 344.84, pitchOutOfBounds: false }],
    ['pitch -30', 0, -30, true, false, { pointerY: 634.52, pitchOutOfBounds: true, pitchColor: '#FFC832' }],
    ['roll 5 with a correct pitch', 5, 0, false, true, { rollColor: '#F5FAFF', pitchColor: '#00B027' }],
    ['out of bounds over correct', 20, 30, true, true, { rollColor: '#FFC832', pitchColor: '#FFC832' }],
  ] as const)('%s', (_case, roll, pitch, rollValid, pitchValid, expected) => {
    // Colours and flags are split off because the numeric comparison can take only the positions.
    const { rollColor, pitchColor, rollOutOfBounds, pitchOutOfBounds, ...positions } = pointers(roll, pitch, rollValid, pitchValid);
    const {
      rollColor: wantRoll,
      pitchColor: wantPitch,
      rollOutOfBounds: wantRollOut,
      pitchOutOfBounds: wantPitchOut,
      ...wantPositions
    } = expected as Partial<ReturnType<typeof pointers>>;
    expectClose(positions, wantPositions, 6);
    if (wantRoll) expect(rollColor).toBe(wantRoll);
    if (wantPitch) expect(pitchColor).toBe(wantPitch);
    // Compared with undefined because false is itself an expected value, as in the pitch 3 case.
    if (wantRollOut !== undefined) expect(rollOutOfBounds).toBe(wantRollOut);
    if (wantPitchOut !== undefined) expect(pitchOutOfBounds).toBe(wantPitchOut);
  });

  it('stands centred in the pale colour before any reading', () => {
    expect(pointers(0, 0)).toMatchObject({ topPointerX: 196.5, bottomPointerX: 196.5, rollColor: '#F5FAFF', pitchColor: '#F5FAFF' });
  });

  // Dots stand 10 apart and centred on the area: 35 dots span 34 gaps, from 26.5 to 26.5 + 340 =
  // 366.5, with the middle at 196.5.
  it.each([
    [393, 852, 35, 26.5, 366.5, 55, 104.84, 644.84],
    [360, 800, 33, 20, 340, 51, 103, 603],
  ])(
    'on a %i x %i screen: rows of %i dots from %f to %f, columns of %i from %f to %f',
    (width, height, rowCount, rowFirst, rowLast, columnCount, columnFirst, columnLast) => {
      const area = calculateOverlayDimensions(width, height);
      const rows = horizontalDotPositions(width).map((dot) => dot.position);
      const columns = verticalDotPositions(area.clearAreaTop, area.clearAreaHeight).map((dot) => dot.position);
      expect(rows).toHaveLength(rowCount);
      expect(rows[0]).toBeCloseTo(rowFirst, 6);
      expect(rows.at(-1)).toBeCloseTo(rowLast, 6);
      expect(columns).toHaveLength(columnCount);
      expect(columns[0]).toBeCloseTo(columnFirst, 6);
      expect(columns.at(-1)).toBeCloseTo(columnLast, 6);
    },
  );

  // With room for one dot there is no first-to-last span to fade along, so it sits in the middle,
  // at 100 + 20 / 2 = 110 for the column, with opacity 1.
  it('draws a lone dot in full', () => {
    expect(horizontalDotPositions(50)).toEqual([{ position: 25, opacity: 1 }]);
    expect(verticalDotPositions(100, 20)).toEqual([{ position: 110, opacity: 1 }]);
  });

  // The fade is the same at both ends: 0.15 is halfway to the full stretch at 0.3, giving (0.15 +
  // 1) / 2 = 0.575.
  it.each([
    [0, 0.15],
    [0.15, 0.575],
    [0.3, 1],
    [0.7, 1],
    [0.85, 0.575],
    [1, 0.15],
  ])('fades a row dot at %f to %f', (t, alpha) => {
    expect(calculateHorizontalDotAlpha(t)).toBeCloseTo(alpha, 9);
  });

  // Unlike a row, a column is still at 0.15 at 0.1 and climbs from there to 0.3, so its halfway
  // point is 0.2. The far end fades from 0.7 to 1 as a row does.
  it.each([
    [0, 0.15],
    [0.1, 0.15],
    [0.2, 0.575],
    [0.3, 1],
    [0.7, 1],
    [0.85, 0.575],
    [1, 0.15],
  ])('fades a column dot at %f to %f', (t, alpha) => {
    expect(calculateVerticalDotAlpha(t)).toBeCloseTo(alpha, 9);
  });
});
