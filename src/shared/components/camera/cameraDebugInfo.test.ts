/*
 * Pins the exact wording and order of the camera's debug texts. Inputs are built from a face that
 * passes each check, with single details overridden, so a case shows just what it breaks. The hint
 * is tested alone first, then as part of the whole panel.
 */
import { describe, expect, it } from 'vitest';
import { debugHint, debugLines, type DebugInputs } from './cameraDebugInfo';
import type { FaceDetectionConfig, FaceValidationDetails } from './faceDetectionTypes';

/**
 * The width of 0.45 lies inside the default range of 40 to 55%.
 */
const valid: FaceValidationDetails = {
  sizeValid: true,
  horizontalPositionValid: true,
  verticalPositionValid: true,
  faceWidthPercentage: 0.45,
};
/**
 * Leaving details undefined drops the validation details but keeps the face result, which is the
 * "Analyzing" state; an empty object gives a fully valid face.
 */
const seen = (details?: Partial<FaceValidationDetails>, extra: Partial<DebugInputs> = {}): DebugInputs => ({
  faceDetected: true,
  faceInBounds: true,
  gyroConditionsMet: true,
  faceBoundsResult: { faceCenterPosition: { x: 200.4, y: 301.6 }, validationDetails: details && { ...valid, ...details } },
  ...extra,
});
/**
 * The box and ratios give round zone edges: 20 + 400 x 0.45 = 200 to 20 + 400 x 0.6 = 260 across,
 * and 100 + 500 x 0.3 = 250 to 100 + 500 x 0.55 = 375 down.
 */
const config: FaceDetectionConfig = {
  personFrameTop: 100,
  personFrameLeft: 20,
  personFrameWidth: 400,
  personFrameHeight: 500,
  headZoneTopRatio: 0.3,
  headZoneBottomRatio: 0.55,
  headZoneLeftRatio: 0.45,
  headZoneRightRatio: 0.6,
  minFaceWidthRatio: 0.2,
  maxFaceWidthRatio: 0.65,
  horizontalToleranceRatio: 0.05,
  verticalToleranceRatio: 0.01,
};

describe('the debug hint', () => {
  it.each<[string, DebugInputs, string]>([
    ['no face', { faceDetected: false, faceInBounds: false, gyroConditionsMet: true }, '👤 No face detected'],
    ['a face without details', seen(undefined), '⏳ Analyzing...'],
    [
      'a small face without config',
      seen({ sizeValid: false, faceWidthPercentage: 0.15 }),
      '📏 Face too small (15%)\nMove closer (need 40-55%)',
    ],
    ['a big face without config', seen({ sizeValid: false, faceWidthPercentage: 0.604 }), '📏 Face too big (60%)\nMove away (need 40-55%)'],
    [
      'a small face by the config',
      seen({ sizeValid: false, faceWidthPercentage: 0.15 }, { config }),
      '📏 Face too small (15%)\nMove closer (need 20-65%)',
    ],
    ['a face off centre', seen({ horizontalPositionValid: false, verticalPositionValid: false }), '↔\uFE0F Center your face horizontally'],
    ['a face too low', seen({ verticalPositionValid: false }), '↕\uFE0F Position head in upper area'],
    ['a tilted phone', seen({}, { gyroConditionsMet: false }), '📱 Hold device level'],
    ['everything right', seen({}), '✅ Perfect! Take photo'],
  ])('for %s', (_name, inputs, hint) => {
    expect(debugHint(inputs)).toBe(hint);
  });
});

describe('the debug panel', () => {
  it('lists the flags, the details, the frame and the head zone in order', () => {
    const lines = debugLines(
      seen({ sizeValid: false, faceWidthPercentage: 0.15 }, { config, frameInfo: { width: 1080, height: 1920 }, faceInBounds: false }),
    );
    expect(lines.map((line) => (line.kind === 'separator' ? '─────────' : line.text))).toEqual([
      'AI Debug Info',
      'Face Detected: ✅',
      'Face In Bounds: ❌',
      'Gyro OK: ✅',
      '─────────',
      'Size: ❌',
      'H-Pos: ✅',
      'V-Pos: ✅',
      'Width: 15%',
      '─────────',
      '📏 Face too small (15%)\nMove closer (need 20-65%)',
      '─────────',
      'Frame: 1080x1920',
      '─────────',
      'Face: (200, 302)',
      'Zone H: 200-260',
      'Zone V: 250-375',
    ]);
  });

  // The configuration is given, yet no zone lines appear, because the zone also needs a face
  // result.
  it('leaves out what it does not know', () => {
    const lines = debugLines({ faceDetected: false, faceInBounds: false, gyroConditionsMet: false, config });
    expect(lines.map((line) => line.kind)).toEqual(['title', 'line', 'line', 'line', 'separator', 'hint']);
  });
});
