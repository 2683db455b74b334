/** The level facts at the moment of the shutter, as the capture reads them from the camera screen. */
export interface SpiritLevelSnapshot {
  roll: number;
  pitch: number;
  rollCorrect: boolean;
  pitchCorrect: boolean;
  faceInBounds: boolean;
}

/** The same facts as the parameters of "taken_photo". */
export interface CaptureLevelData {
  takenPhotoRoll: number;
  takenPhotoPitch: number;
  takenPhotoRollCorrect: boolean;
  takenPhotoPitchCorrect: boolean;
  takenPhotoWithinBounds: boolean;
}

export function toCaptureLevelData(snapshot: SpiritLevelSnapshot): CaptureLevelData {
  return {
    takenPhotoRoll: snapshot.roll,
    takenPhotoPitch: snapshot.pitch,
    takenPhotoRollCorrect: snapshot.rollCorrect,
    takenPhotoPitchCorrect: snapshot.pitchCorrect,
    takenPhotoWithinBounds: snapshot.faceInBounds,
  };
}
