/*
 * Checks that a listed label fixes the icon whatever the outcome, and that other labels fall back
 * to the outcome alone.
 */
import { describe, expect, it } from 'vitest';
import { getValidationIcon } from './validationIcon';

describe('getValidationIcon', () => {
  it.each([
    ['FaceCovered', 'NotDetected'],
    ['FaceToBgRatio', 'UserHexagon'],
    ['MinSize', 'Size'],
    ['MoreThanOneFace', 'FewUsers'],
    ['Mouth', 'FaceSmile'],
    ['PhotoRatio', 'Surface'],
    ['Pose', 'Rotation'],
    ['RedEyes', 'Eye'],
    ['RemoveBg', 'Landscape'],
    ['Smile', 'FaceNeutral'],
    ['Sunglasses', 'Glass'],
    ['Trunk', 'Trunk'],
    ['ValidRecognition', 'User'],
  ])('%s draws %s whatever the outcome', (label, icon) => {
    expect(getValidationIcon(label, true)).toBe(icon);
    expect(getValidationIcon(label, false)).toBe(icon);
  });

  // Case matters, so 'pose' is unlisted. 'toString' exists on every plain object and must not
  // count as listed, and the outcome 1 shows that truthiness decides, not the boolean true.
  it.each([
    ['', true, 'CheckCircle'],
    ['', false, 'ErrorCircle'],
    ['pose', true, 'CheckCircle'],
    ['POSE', false, 'ErrorCircle'],
    ['toString', false, 'ErrorCircle'],
    [undefined, 1, 'CheckCircle'],
  ])('an unlisted label %j with outcome %j draws %s', (label, isValid, icon) => {
    expect(getValidationIcon(label, isValid)).toBe(icon);
  });
});
