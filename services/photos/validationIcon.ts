/**
 * Chooses the icon for a photo check: a label found in the table decides alone, and otherwise the
 * outcome's truthiness picks the check or error circle.
 */
export type ValidationIconName =
  | 'NotDetected'
  | 'UserHexagon'
  | 'Size'
  | 'FewUsers'
  | 'FaceSmile'
  | 'Surface'
  | 'Rotation'
  | 'Eye'
  | 'Landscape'
  | 'FaceNeutral'
  | 'Glass'
  | 'Trunk'
  | 'User'
  | 'CheckCircle'
  | 'ErrorCircle';

const ICON_BY_LABEL: Readonly<Record<string, ValidationIconName>> = {
  FaceCovered: 'NotDetected',
  FaceToBgRatio: 'UserHexagon',
  MinSize: 'Size',
  MoreThanOneFace: 'FewUsers',
  Mouth: 'FaceSmile',
  PhotoRatio: 'Surface',
  Pose: 'Rotation',
  RedEyes: 'Eye',
  RemoveBg: 'Landscape',
  Smile: 'FaceNeutral',
  Sunglasses: 'Glass',
  Trunk: 'Trunk',
  ValidRecognition: 'User',
};

/** The icon drawn for a check; the label lookup is exact, case included. */
export function getValidationIcon(label: string | undefined, isValid: unknown): ValidationIconName {
  // Own keys only: a plain lookup of 'toString' would return the inherited function instead of
  // falling back to the outcome.
  const listed = label && Object.hasOwn(ICON_BY_LABEL, label) ? ICON_BY_LABEL[label] : undefined;
  return listed ?? (isValid ? 'CheckCircle' : 'ErrorCircle');
}
