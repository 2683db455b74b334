/*
 * Turns the state of face detection and tilt into text for a debug panel. The flags and the hint
 * are listed in any case, while details, frame size and head zone appear only when their inputs
 * are present. The hint also stands alone as a function, and the functions here are pure, so the
 * same inputs give the same lines.
 */
import type { FaceBoundsResult, FaceDetectionConfig, FrameInfo } from './faceDetectionTypes';

/**
 * The edges come from the configured guide box, whereas the center is the position of the detected
 * face and may lie outside them.
 */
export interface HeadZone {
  top: number;
  bottom: number;
  left: number;
  right: number;
  center: { x: number; y: number };
}

export interface DebugInputs {
  faceDetected: boolean;
  faceInBounds: boolean;
  gyroConditionsMet: boolean;
  frameInfo?: FrameInfo;
  faceBoundsResult?: FaceBoundsResult;
  config?: FaceDetectionConfig;
}

const YES = '✅';
const NO = '❌';
export const DEBUG_SEPARATOR = '─────────';
/**
 * These two stand in when no configuration is given, and give the range "40-55%" in the hint.
 */
const DEFAULT_MIN_WIDTH = 0.4;
const DEFAULT_MAX_WIDTH = 0.55;

const mark = (value: boolean) => (value ? YES : NO);
// 0.55 x 100 is 55.00000000000001 in floating point; two decimals are plenty for a range.
const asPercent = (ratio: number) => Math.round(ratio * 10_000) / 100;

/** The head zone in screen points, known only with both the configuration and a face result. */
export function computeHeadZone(config?: FaceDetectionConfig, result?: FaceBoundsResult): HeadZone | null {
  if (!config || !result) return null;
  const { personFrameTop: top, personFrameLeft: left, personFrameWidth: width, personFrameHeight: height } = config;
  return {
    top: top + height * config.headZoneTopRatio,
    bottom: top + height * config.headZoneBottomRatio,
    left: left + width * config.headZoneLeftRatio,
    right: left + width * config.headZoneRightRatio,
    center: result.faceCenterPosition,
  };
}

/** The tester's hint, the first problem found winning. */
export function debugHint({ faceDetected, gyroConditionsMet, faceBoundsResult, config }: DebugInputs): string {
  // The order is the priority: a later check is reached only when the earlier ones pass, so a
  // tilted phone is mentioned only once the face is right.
  if (!faceDetected) return '👤 No face detected';
  const details = faceBoundsResult?.validationDetails;
  if (!details) return '⏳ Analyzing...';
  if (!details.sizeValid) {
    const percent = Math.round(details.faceWidthPercentage * 100);
    const low = asPercent(config?.minFaceWidthRatio ?? DEFAULT_MIN_WIDTH);
    const high = asPercent(config?.maxFaceWidthRatio ?? DEFAULT_MAX_WIDTH);
    // sizeValid does not say which way the size is off, so the minimum decides: without a
    // configuration 0.15 is below 0.4 and too small, while 0.604 is not and counts as too big.
    return details.faceWidthPercentage < (config?.minFaceWidthRatio ?? DEFAULT_MIN_WIDTH)
      ? `📏 Face too small (${percent}%)\nMove closer (need ${low}-${high}%)`
      : `📏 Face too big (${percent}%)\nMove away (need ${low}-${high}%)`;
  }
  if (!details.horizontalPositionValid) return '↔️ Center your face horizontally';
  if (!details.verticalPositionValid) return '↕️ Position head in upper area';
  if (!gyroConditionsMet) return '📱 Hold device level';
  return '✅ Perfect! Take photo';
}

/**
 * A separator has no text, so check the kind before reading it.
 */
export type DebugLine = { kind: 'title' | 'line' | 'hint'; text: string } | { kind: 'separator' };

/** The panel's lines, in order. */
export function debugLines(inputs: DebugInputs): DebugLine[] {
  const line = (text: string): DebugLine => ({ kind: 'line', text });
  // One object is pushed several times, so lines must not be changed in place or told apart by
  // identity.
  const separator: DebugLine = { kind: 'separator' };
  const lines: DebugLine[] = [
    { kind: 'title', text: 'AI Debug Info' },
    line(`Face Detected: ${mark(inputs.faceDetected)}`),
    line(`Face In Bounds: ${mark(inputs.faceInBounds)}`),
    line(`Gyro OK: ${mark(inputs.gyroConditionsMet)}`),
  ];
  const details = inputs.faceBoundsResult?.validationDetails;
  if (details) {
    lines.push(
      separator,
      line(`Size: ${mark(details.sizeValid)}`),
      line(`H-Pos: ${mark(details.horizontalPositionValid)}`),
      line(`V-Pos: ${mark(details.verticalPositionValid)}`),
      line(`Width: ${Math.round(details.faceWidthPercentage * 100)}%`),
    );
  }
  lines.push(separator, { kind: 'hint', text: debugHint(inputs) });
  if (inputs.frameInfo) lines.push(separator, line(`Frame: ${inputs.frameInfo.width}x${inputs.frameInfo.height}`));
  // Null without a configuration or a face result, which leaves out the face position along with
  // the zone.
  const zone = computeHeadZone(inputs.config, inputs.faceBoundsResult);
  if (zone) {
    lines.push(
      separator,
      line(`Face: (${Math.round(zone.center.x)}, ${Math.round(zone.center.y)})`),
      line(`Zone H: ${Math.round(zone.left)}-${Math.round(zone.right)}`),
      line(`Zone V: ${Math.round(zone.top)}-${Math.round(zone.bottom)}`),
    );
  }
  return lines;
}
