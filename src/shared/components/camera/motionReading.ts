import type { OrientationReading } from '@/platform/deviceOrientation/types';
import { ComponentDimensions } from '@/src/shared/constants/UIConstants';
import { calculateOverlayDimensions } from './calculateOverlayDimensions';
import { MotionDetectionConstants } from './MotionDetectionConstants';

/** Points per degree on the spirit level's scales. */
export const LEVEL_POINTS_PER_DEGREE =
  ComponentDimensions.CAMERA_SPIRIT_LEVEL_DOT_RADIUS * ComponentDimensions.CAMERA_SPIRIT_LEVEL_GAP_MULTIPLIER;

/** How far inside the clear area's edges a level pointer's travel ends. */
export const LEVEL_POINTER_INSET = ComponentDimensions.CAMERA_SPIRIT_LEVEL_SIDE_WIDTH + ComponentDimensions.CAMERA_SPIRIT_LEVEL_PADDING;

export interface ExtremeThresholds {
  rollExtremeThreshold: number;
  pitchExtremeThreshold: number;
}

/** The angles at which the level's pointers reach the ends of their tracks. */
export function calculateExtremeThresholds(screenWidth: number, screenHeight: number): ExtremeThresholds {
  const { clearAreaLeft, clearAreaHeight } = calculateOverlayDimensions(screenWidth, screenHeight);
  return {
    rollExtremeThreshold: (screenWidth / 2 - (clearAreaLeft + LEVEL_POINTER_INSET)) / LEVEL_POINTS_PER_DEGREE,
    pitchExtremeThreshold: (clearAreaHeight / 2 - LEVEL_POINTER_INSET) / LEVEL_POINTS_PER_DEGREE,
  };
}

export interface MotionState {
  pitch: number;
  roll: number;
  pitchCorrect: boolean;
  rollCorrect: boolean;
  extreme: boolean;
}

/** One reading after the dead zones (values outside them are not shifted), with its three flags. */
export function evaluateOrientationReading(reading: OrientationReading, thresholds: ExtremeThresholds): MotionState {
  const roll = Math.abs(reading.roll) < MotionDetectionConstants.ROLL_DEADZONE ? 0 : reading.roll;
  const pitch = Math.abs(reading.pitch) < MotionDetectionConstants.PITCH_DEADZONE ? 0 : reading.pitch;
  return {
    pitch,
    roll,
    pitchCorrect: pitch >= -MotionDetectionConstants.PITCH_THRESHOLD && pitch <= MotionDetectionConstants.PITCH_THRESHOLD,
    rollCorrect: roll >= -MotionDetectionConstants.ROLL_THRESHOLD && roll <= MotionDetectionConstants.ROLL_THRESHOLD,
    extreme: Math.abs(roll) >= thresholds.rollExtremeThreshold || Math.abs(pitch) >= thresholds.pitchExtremeThreshold,
  };
}
