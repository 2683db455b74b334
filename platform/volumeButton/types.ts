export interface VolumeButtonPressEvent {
  /** Which key: "up" or "down". */
  action: string;
}

export interface VolumeButtonSubscription {
  remove(): void;
}

/** The app's own module for the hardware volume keys: one "onVolumeButtonPress" per press while listening. */
export interface VolumeButtonModule {
  startListening(): Promise<void>;
  stopListening(): Promise<void>;
  addListener(event: 'onVolumeButtonPress', listener: (event: VolumeButtonPressEvent) => void): VolumeButtonSubscription;
}

export type VolumeButtonOperation = 'startListening' | 'stopListening' | 'addListener' | 'remove';
