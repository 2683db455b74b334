/** One tilt measurement, in degrees; both are 0 with the phone held upright, facing the user. */
export interface OrientationReading {
  pitch: number;
  roll: number;
}

export type OrientationListener = (reading: OrientationReading) => void;

export interface OrientationSubscription {
  remove(): void;
}

/** The app's own tilt sensor module. Start and stop are safe in any order, stop also without a start. */
export interface DeviceOrientationModule {
  startOrientationUpdates(): void;
  stopOrientationUpdates(): void;
  /** One event per measurement while updates run. */
  addListener(event: 'onOrientationChanged', listener: OrientationListener): OrientationSubscription;
}
