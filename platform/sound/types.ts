export interface AudioMode {
  /** Plays also while the phone's silent switch is on. */
  playsInSilentMode: boolean;
  /** Never through the earpiece: the loudspeaker or what is plugged in. */
  shouldRouteThroughEarpiece: boolean;
}

export interface SoundPlayerOptions {
  /** The audio output stays active between plays, so a replay starts without delay. */
  keepAudioSessionActive?: boolean;
}

/** One loaded sound, replayable. */
export interface SoundPlayer {
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Resolves once the position has moved. */
  seekTo(seconds: number): Promise<void>;
  release(): void;
}

export interface SoundSystem {
  setAudioMode(mode: AudioMode): Promise<void>;
  /** A player for a sound file of the app (its address in the build). Throws where the platform has no sound. */
  createPlayer(source: string, options?: SoundPlayerOptions): SoundPlayer;
}

export type SoundOperation = 'setAudioMode' | 'createPlayer' | 'play' | 'pause' | 'seekTo';
