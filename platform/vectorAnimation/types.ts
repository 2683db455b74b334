import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the player reports when it starts or pauses. */
export interface VectorAnimationEvent {
  /** The resource's name. */
  animationName: string;
  /** Whether the report comes from the resource's state machine rather than a plain timeline. */
  isStateMachine: boolean;
}

export type VectorAnimationCall = 'play' | 'stop' | 'reset';

/** The operations an owner has on a player. */
export interface VectorAnimationHandle {
  play(): void;
  /** Halts playback where it stands. */
  stop(): void;
  /** Back to the first frame, halted. */
  reset(): void;
}

export interface VectorAnimationViewProps {
  /** The name of an animation resource shipped with the app. */
  resourceName: string;
  width: number;
  height: number;
  /** The resource is fitted into the view keeping its proportions, centred. */
  fit?: 'contain';
  /** Off unless asked for: the owner calls `play`. */
  autoplay?: boolean;
  onPlay?: (event: VectorAnimationEvent) => void;
  onPause?: (event: VectorAnimationEvent) => void;
  /** The player or its resource could not load. */
  onError?: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<VectorAnimationHandle>;
}

/** One player bound to one resource, as the view drives it. */
export interface VectorAnimationDriver extends VectorAnimationHandle {
  destroy(): void;
}

export interface VectorAnimationListeners {
  onPlay(event: VectorAnimationEvent): void;
  onPause(event: VectorAnimationEvent): void;
}
