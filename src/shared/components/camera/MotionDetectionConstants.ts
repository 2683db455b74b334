export const MotionDetectionConstants = {
  /** Pitch is correct from −6 to 6 degrees, both ends included. */
  PITCH_THRESHOLD: 6,
  /** Roll is correct from −3.5 to 3.5 degrees, both ends included. */
  ROLL_THRESHOLD: 3.5,
  /** A pitch of smaller magnitude reads as 0. */
  PITCH_DEADZONE: 0.5,
  /** A roll of smaller magnitude reads as 0. */
  ROLL_DEADZONE: 0.3,
} as const;
