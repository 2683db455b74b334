/*
 * Draws the camera's tilt guide: a roll scale above and below the clear area, a pitch scale on
 * either side, and two sets of dots. The screen size gives a layout, and the layout, the colours
 * and the four shared values give one derived LevelPointers value. deriveScaleShapes splits that
 * value into small sets of animated props, one group per scale. React draws the fixed geometry and
 * the starting state, while later tilt changes reach the shapes through animatedProps without a
 * React render.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { deriveValue, type ReadonlySharedValue } from '@/platform/animation/sharedValue';
import type { LineProps, RectProps } from '@/platform/vectorDrawing/types';
import { AnimatedLine, AnimatedRect, Svg } from '@/platform/vectorDrawing/vectorDrawing';
import { useFlavor } from '@/src/flavors/useFlavor';
import { ComponentDimensions as D } from '@/src/shared/constants/UIConstants';
import { CameraTestIds } from './CameraTestIds';
import { HorizontalSpiritLevelDots } from './HorizontalSpiritLevelDots';
import {
  calculateLevelPointers,
  calculateSpiritLevelLayout,
  type LevelColors,
  type LevelPointers,
  type SpiritLevelLayout,
} from './spiritLevelGeometry';
import { useCameraScreenSize } from './useCameraScreenSize';
import { VerticalSpiritLevelDots } from './VerticalSpiritLevelDots';

/**
 * All four are shared values, not plain numbers or booleans, so a new reading changes their
 * content but not the props, and the memo around the component holds.
 */
export interface CameraSpiritLevelViewProps {
  roll: ReadonlySharedValue<number>;
  pitch: ReadonlySharedValue<number>;
  rollValid: ReadonlySharedValue<boolean>;
  pitchValid: ReadonlySharedValue<boolean>;
}

/**
 * With S = 40 and P = 8, the band runs from 14 to 34 outside the edge and is 20 thick, while the
 * pointer runs from 4 to 44 and so sticks out 10 beyond the band on both sides.
 */
const S = D.CAMERA_SPIRIT_LEVEL_SIDE_WIDTH;
const P = D.CAMERA_SPIRIT_LEVEL_PADDING;
/**
 * Must stay equal to BAND_FAR - BAND_NEAR (0.75 S - 0.25 S), because the rectangle is drawn from
 * one edge plus this thickness while the ticks use both distances.
 */
const BAND_THICKNESS = S / 2;
/** Where a band, tick or pointer starts and ends, measured outwards from the clear area's edge. */
const BAND_FAR = 0.75 * S + P / 2;
const BAND_NEAR = 0.25 * S + P / 2;
const POINTER_FAR = S + P / 2;
const POINTER_NEAR = P / 2;
const BAND_OPACITY = 0.5;
const ids = CameraTestIds.spiritLevel;

/**
 * Partial because a derived value carries just the props that change; the others keep what the
 * render gave them.
 */
type Derived<Props> = ReadonlySharedValue<Partial<Props>>;

interface ScaleShapes {
  band: Derived<RectProps>;
  pointer: Derived<LineProps>;
  ticks: Derived<LineProps>;
}

/** The shapes' moving parts, each following the pointers as they change. */
function deriveScaleShapes(pointers: ReadonlySharedValue<LevelPointers>) {
  // Each picked value depends on pointers alone, so whatever a scale needs must already be in
  // LevelPointers. The comma in the type parameter list keeps the TSX parser from reading it as an
  // element.
  const from = <Props,>(pick: (state: LevelPointers) => Partial<Props>): Derived<Props> =>
    deriveValue([pointers], () => pick(pointers.value));
  // Top and bottom share these two derived values, since both scales take the roll colour; just
  // their pointers differ, as each has its own x.
  const roll: Omit<ScaleShapes, 'pointer'> = {
    band: from<RectProps>((state) => ({ fill: state.rollColor })),
    ticks: from<LineProps>((state) => ({ stroke: state.rollColor })),
  };
  const pitch: Omit<ScaleShapes, 'pointer'> = {
    band: from<RectProps>((state) => ({ fill: state.pitchColor })),
    ticks: from<LineProps>((state) => ({ stroke: state.pitchColor })),
  };
  // A pointer's x1 and x2 get the same value and move together, which keeps the roll pointers
  // vertical; the pitch pointers do the same with y1 and y2 and stay horizontal.
  return {
    top: { ...roll, pointer: from<LineProps>((state) => ({ x1: state.topPointerX, x2: state.topPointerX, stroke: state.rollColor })) },
    bottom: {
      ...roll,
      pointer: from<LineProps>((state) => ({ x1: state.bottomPointerX, x2: state.bottomPointerX, stroke: state.rollColor })),
    },
    left: { ...pitch, pointer: from<LineProps>((state) => ({ y1: state.pointerY, y2: state.pointerY, stroke: state.pitchColor })) },
    right: { ...pitch, pointer: from<LineProps>((state) => ({ y1: state.pointerY, y2: state.pointerY, stroke: state.pitchColor })) },
  };
}

/** A roll scale above (side -1) or below (side 1) the clear area. */
function RollScale({
  layout,
  edge,
  side,
  shapes,
  start,
  bandId,
  pointerId,
}: {
  layout: SpiritLevelLayout;
  edge: number;
  /**
   * The sign turns a distance from the clear area into a screen coordinate: -1 goes up, 1 goes
   * down.
   */
  side: -1 | 1;
  shapes: ScaleShapes;
  start: LevelPointers;
  bandId: string;
  pointerId: string;
}) {
  // With S = 40 and P = 8, a top edge at 200 puts the band between 186 (near) and 166 (far); a
  // bottom edge at 600 puts it between 614 and 634. Near is the larger y above and the smaller y
  // below, so the rectangle takes the minimum of the two as its y: 166 or 614.
  const at = (distance: number) => edge + side * distance;
  const [bandNear, bandFar] = [at(BAND_NEAR), at(BAND_FAR)];
  // The two roll pointers have separate x positions, so the side also chooses which one to start
  // from; it has to match the pointer in the shapes passed in, or the line would jump at the first
  // update.
  const pointerX = side < 0 ? start.topPointerX : start.bottomPointerX;
  // One tick closes the band at either end, at its first and last x.
  const ends = [layout.scaleStartX, layout.scaleStartX + layout.scaleLengthX];
  return (
    <>
      <AnimatedRect
        testID={bandId}
        animatedProps={shapes.band}
        x={layout.scaleStartX}
        y={Math.min(bandNear, bandFar)}
        width={layout.scaleLengthX}
        height={BAND_THICKNESS}
        fill={start.rollColor}
        opacity={BAND_OPACITY}
      />
      <AnimatedLine
        testID={pointerId}
        animatedProps={shapes.pointer}
        x1={pointerX}
        x2={pointerX}
        y1={at(POINTER_FAR)}
        y2={at(POINTER_NEAR)}
        stroke={start.rollColor}
        strokeWidth={D.CAMERA_SPIRIT_LEVEL_POINTER_WIDTH}
      />
      {ends.map((x) => (
        <AnimatedLine
          key={x}
          animatedProps={shapes.ticks}
          x1={x}
          x2={x}
          y1={bandFar}
          y2={bandNear}
          stroke={start.rollColor}
          strokeWidth={D.CAMERA_SPIRIT_LEVEL_SCALE_EDGE_WIDTH}
        />
      ))}
    </>
  );
}

/** A pitch scale left (side -1) or right (side 1) of the clear area. */
function PitchScale({
  layout,
  edge,
  side,
  shapes,
  start,
  bandId,
  pointerId,
}: {
  layout: SpiritLevelLayout;
  edge: number;
  side: -1 | 1;
  shapes: ScaleShapes;
  start: LevelPointers;
  bandId: string;
  pointerId: string;
}) {
  // The same mirroring as in RollScale, but along x: with S = 40 and P = 8, a left edge at 60
  // gives a band from 26 to 46, and a right edge at 330 one from 344 to 364.
  const at = (distance: number) => edge + side * distance;
  const [bandNear, bandFar] = [at(BAND_NEAR), at(BAND_FAR)];
  // Both pitch scales share these y positions and the single pointerY, so left and right pointers
  // stay level with each other.
  const ends = [layout.scaleStartY, layout.scaleStartY + layout.scaleLengthY];
  return (
    <>
      <AnimatedRect
        testID={bandId}
        animatedProps={shapes.band}
        x={Math.min(bandNear, bandFar)}
        y={layout.scaleStartY}
        width={BAND_THICKNESS}
        height={layout.scaleLengthY}
        fill={start.pitchColor}
        opacity={BAND_OPACITY}
      />
      <AnimatedLine
        testID={pointerId}
        animatedProps={shapes.pointer}
        x1={at(POINTER_FAR)}
        x2={at(POINTER_NEAR)}
        y1={start.pointerY}
        y2={start.pointerY}
        stroke={start.pitchColor}
        strokeWidth={D.CAMERA_SPIRIT_LEVEL_POINTER_WIDTH}
      />
      {ends.map((y) => (
        <AnimatedLine
          key={y}
          animatedProps={shapes.ticks}
          x1={bandFar}
          x2={bandNear}
          y1={y}
          y2={y}
          stroke={start.pitchColor}
          strokeWidth={D.CAMERA_SPIRIT_LEVEL_SCALE_EDGE_WIDTH}
        />
      ))}
    </>
  );
}

/**
 * Four scales around the clear area with pointers that follow the tilt, and rows of faint dots. It renders
 * again only when the screen size changes; the pointers and colours move in the drawing layer.
 */
function CameraSpiritLevelViewComponent({ roll, pitch, rollValid, pitchValid }: CameraSpiritLevelViewProps) {
  const { theme } = useFlavor();
  const { width, height } = useCameraScreenSize();
  const layout = useMemo(() => calculateSpiritLevelLayout(width, height), [width, height]);
  const { informational, secondary } = theme.colors;
  // Kept as one object while the theme's colours stay the same: pointers depends on its identity,
  // and a fresh object on each render would rebuild the whole chain of derived values.
  const colors = useMemo<LevelColors>(
    () => ({ accepted: informational.acceptedLight, notAccepted: informational.infoLight, outOfBounds: informational.warning }),
    [informational],
  );
  // The readings are taken inside the callback, so they are fresh at each recalculation; the
  // listed shared values are what triggers one. A new layout or colour set builds a new derived
  // value instead.
  const pointers = useMemo(
    () =>
      deriveValue([roll, pitch, rollValid, pitchValid], () =>
        calculateLevelPointers(
          layout,
          { roll: roll.value, pitch: pitch.value, rollValid: rollValid.value, pitchValid: pitchValid.value },
          colors,
        ),
      ),
    [layout, colors, roll, pitch, rollValid, pitchValid],
  );
  // Tied to pointers, so the shapes never follow a derived value of an earlier layout.
  const shapes = useMemo(() => deriveScaleShapes(pointers), [pointers]);
  // What the shapes show before their first update; the drawing layer takes over from there.
  const start = pointers.value;
  // The four edges of the clear area in screen coordinates; the scales measure outwards from them.
  const top = layout.clearAreaTop;
  const bottom = layout.clearAreaTop + layout.clearAreaHeight;
  const left = layout.clearAreaLeft;
  const right = layout.clearAreaLeft + layout.clearAreaWidth;

  // The view box equals the size in pixels, so layout units and screen units are the same. Touches
  // pass through to whatever lies beneath.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID={ids.root}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <RollScale layout={layout} edge={top} side={-1} shapes={shapes.top} start={start} bandId={ids.topBand} pointerId={ids.topPointer} />
        <RollScale
          layout={layout}
          edge={bottom}
          side={1}
          shapes={shapes.bottom}
          start={start}
          bandId={ids.bottomBand}
          pointerId={ids.bottomPointer}
        />
        <PitchScale
          layout={layout}
          edge={left}
          side={-1}
          shapes={shapes.left}
          start={start}
          bandId={ids.leftBand}
          pointerId={ids.leftPointer}
        />
        <PitchScale
          layout={layout}
          edge={right}
          side={1}
          shapes={shapes.right}
          start={start}
          bandId={ids.rightBand}
          pointerId={ids.rightPointer}
        />
        <HorizontalSpiritLevelDots
          dotColor={secondary.s100}
          clearAreaTop={top}
          clearAreaHeight={layout.clearAreaHeight}
          screenWidth={width}
        />
        <VerticalSpiritLevelDots
          dotColor={secondary.s100}
          clearAreaTop={top}
          clearAreaHeight={layout.clearAreaHeight}
          clearAreaLeft={left}
          clearAreaWidth={layout.clearAreaWidth}
        />
      </Svg>
    </View>
  );
}

/**
 * With unchanged shared values a render of the parent stops here, so face or feedback updates do
 * not redraw the scales.
 */
export const CameraSpiritLevelView = memo(CameraSpiritLevelViewComponent);
