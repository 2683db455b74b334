import { ComponentDimensions as D } from '@/src/shared/constants/UIConstants';
import { calculateOverlayDimensions } from './calculateOverlayDimensions';
import { calculateScaleDimensions } from './calculateScaleDimensions';
import { LEVEL_POINTER_INSET, LEVEL_POINTS_PER_DEGREE } from './motionReading';
import { MotionDetectionConstants } from './MotionDetectionConstants';
import { calculateHorizontalDotAlpha, calculateVerticalDotAlpha } from './spiritLevelDotAlpha';

const S = D.CAMERA_SPIRIT_LEVEL_SIDE_WIDTH;
const P = D.CAMERA_SPIRIT_LEVEL_PADDING;
const u = LEVEL_POINTS_PER_DEGREE;
/** How far outside the clear area's edges the track's centre line runs. */
export const LEVEL_TRACK_OFFSET = S / 2 + P / 2;

/** Counting whole steps of the dot pitch, sure of itself where floating point lands a hair below a whole number. */
const wholeSteps = (length: number) => Math.floor(length / u + 1e-9);

export interface SpiritLevelLayout {
  screenWidth: number;
  screenHeight: number;
  clearAreaTop: number;
  clearAreaLeft: number;
  clearAreaWidth: number;
  clearAreaHeight: number;
  scaleLengthX: number;
  scaleLengthY: number;
  scaleStartX: number;
  scaleStartY: number;
  centerX: number;
  centerY: number;
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export function calculateSpiritLevelLayout(screenWidth: number, screenHeight: number): SpiritLevelLayout {
  const area = calculateOverlayDimensions(screenWidth, screenHeight);
  const scale = calculateScaleDimensions(
    D.CAMERA_SPIRIT_LEVEL_DOT_RADIUS,
    D.CAMERA_SPIRIT_LEVEL_GAP_MULTIPLIER,
    MotionDetectionConstants.ROLL_THRESHOLD,
    MotionDetectionConstants.PITCH_THRESHOLD,
  );
  const centerX = screenWidth / 2;
  const centerY = area.clearAreaTop + area.clearAreaHeight / 2;
  return {
    screenWidth,
    screenHeight,
    ...area,
    scaleLengthX: scale.scaleLengthX,
    scaleLengthY: scale.scaleLengthY,
    scaleStartX: centerX - scale.offsetMultiplierX,
    scaleStartY: centerY - scale.offsetMultiplierY,
    centerX,
    centerY,
    minX: area.clearAreaLeft + LEVEL_POINTER_INSET,
    maxX: area.clearAreaLeft + area.clearAreaWidth - LEVEL_POINTER_INSET,
    minY: area.clearAreaTop + LEVEL_POINTER_INSET,
    maxY: area.clearAreaTop + area.clearAreaHeight - LEVEL_POINTER_INSET,
  };
}

export interface LevelColors {
  accepted: string;
  notAccepted: string;
  outOfBounds: string;
}

export interface LevelPointers {
  topPointerX: number;
  bottomPointerX: number;
  pointerY: number;
  rollOutOfBounds: boolean;
  pitchOutOfBounds: boolean;
  rollColor: string;
  pitchColor: string;
}

/** Raised to the minimum first, then lowered to the maximum. */
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

export function calculateLevelPointers(
  layout: SpiritLevelLayout,
  tilt: { roll: number; pitch: number; rollValid: boolean; pitchValid: boolean },
  colors: LevelColors,
): LevelPointers {
  const topPointerX = clamp(layout.centerX + tilt.roll * u, layout.minX, layout.maxX);
  const bottomPointerX = clamp(layout.centerX - tilt.roll * u, layout.minX, layout.maxX);
  const pointerY = clamp(layout.centerY - tilt.pitch * u, layout.minY, layout.maxY);
  const rollOutOfBounds = topPointerX === layout.minX || topPointerX === layout.maxX;
  const pitchOutOfBounds = pointerY === layout.minY || pointerY === layout.maxY;
  const colorOf = (outOfBounds: boolean, valid: boolean) =>
    outOfBounds ? colors.outOfBounds : valid ? colors.accepted : colors.notAccepted;
  return {
    topPointerX,
    bottomPointerX,
    pointerY,
    rollOutOfBounds,
    pitchOutOfBounds,
    rollColor: colorOf(rollOutOfBounds, tilt.rollValid),
    pitchColor: colorOf(pitchOutOfBounds, tilt.pitchValid),
  };
}

export interface LevelDot {
  /** x for a row dot, y for a column dot. */
  position: number;
  opacity: number;
}

/** A lone dot has no place to fade from; it is drawn in full. */
function dotsAlong(first: number, lastIndex: number, alpha: (t: number) => number): LevelDot[] {
  return Array.from({ length: lastIndex + 1 }, (_, index) => ({
    position: first + index * u,
    opacity: lastIndex === 0 ? 1 : alpha(index / lastIndex),
  }));
}

/** The x positions of the two dot rows, laid out on the screen's width. */
export function horizontalDotPositions(screenWidth: number): LevelDot[] {
  const half = screenWidth / 2;
  const k = wholeSteps(half - S - P);
  const lastIndex = k + wholeSteps(screenWidth - S - half - P);
  return dotsAlong(half - k * u, lastIndex, calculateHorizontalDotAlpha);
}

/** The y positions of the two dot columns, along the clear area's height. */
export function verticalDotPositions(clearAreaTop: number, clearAreaHeight: number): LevelDot[] {
  const half = clearAreaHeight / 2;
  const k = wholeSteps(half - P);
  const lastIndex = k + wholeSteps(clearAreaHeight - P - half);
  return dotsAlong(clearAreaTop + half - k * u, lastIndex, calculateVerticalDotAlpha);
}
