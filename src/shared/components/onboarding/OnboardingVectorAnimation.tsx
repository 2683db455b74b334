/*
 * Wraps a vector player so that a boolean prop starts it and its raw events become at most one
 * start and one completion notice per start. Turning startAnimation on clears two flags, rewinds
 * the player and plays; the play and pause handlers then set the flags as they notify. The parent
 * can also stop or re-arm it through the ref.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VectorAnimationEvent, VectorAnimationHandle } from '@/platform/vectorAnimation/types';
import { VectorAnimationView } from '@/platform/vectorAnimation/VectorAnimationView';
import { createLogger } from '@/services/logging/logger';
import { OnboardingAnimationConstants } from './OnboardingAnimationConstants';

const log = createLogger('OnboardingVectorAnimation');

export interface OnboardingVectorAnimationHandle {
  /**
   * Leaves the two flags as they are, so stopping does not re-arm the notifications.
   */
  stop(): void;
  /** Re-arms both notifications and puts the player back to its beginning. */
  reset(): void;
}

export interface OnboardingVectorAnimationProps {
  resourceName: string;
  /**
   * Acts when it turns true. Turning it false does not stop the player.
   */
  startAnimation: boolean;
  onAnimationStart?: () => void;
  onAnimationComplete?: () => void;
  ref?: Ref<OnboardingVectorAnimationHandle>;
}

const SIZE = OnboardingAnimationConstants.VECTOR_ANIMATION_SIZE;

/**
 * One phase's animation. Each start notifies once when playing begins and once when the resource's
 * state machine pauses at the end of its sequence; a plain timeline's pause is no end.
 */
export function OnboardingVectorAnimation({
  resourceName,
  startAnimation,
  onAnimationStart,
  onAnimationComplete,
  ref,
}: OnboardingVectorAnimationProps) {
  const player = useRef<VectorAnimationHandle>(null);
  const started = useRef(false);
  const completed = useRef(false);
  // Holds the latest callbacks, so the event handlers can stay the same functions while the parent
  // passes new ones at any render.
  const callbacks = useRef({ onAnimationStart, onAnimationComplete });
  useEffect(() => {
    callbacks.current = { onAnimationStart, onAnimationComplete };
  });

  useEffect(() => {
    log.debug('Mounted', resourceName);
    return () => log.debug('Unmounted', resourceName);
  }, [resourceName]);

  // The flags are cleared before play, since a play event arriving with started still true would
  // be dropped. The reset comes first so that a repeat begins at the start rather than where the
  // last one paused.
  useEffect(() => {
    if (!startAnimation) return;
    log.debug('Starting', resourceName);
    started.current = false;
    completed.current = false;
    player.current?.reset();
    player.current?.play();
  }, [startAnimation, resourceName]);

  // The empty dependency list is enough because the player is read from its ref at each call.
  useImperativeHandle(
    ref,
    () => ({
      stop: () => player.current?.stop(),
      reset: () => {
        started.current = false;
        completed.current = false;
        player.current?.reset();
      },
    }),
    [],
  );

  const handlePlay = useCallback((event: VectorAnimationEvent) => {
    log.debug('Play event', event);
    if (started.current) return;
    started.current = true;
    callbacks.current.onAnimationStart?.();
  }, []);

  // The flag is set before the callback runs, so a further pause raised from within it is ignored.
  const handlePause = useCallback((event: VectorAnimationEvent) => {
    log.debug('Pause event', event);
    if (!event.isStateMachine || completed.current) return;
    completed.current = true;
    callbacks.current.onAnimationComplete?.();
  }, []);

  const handleError = useCallback((error: unknown) => log.error(`Animation ${resourceName} could not load`, error), [resourceName]);

  return (
    <View style={styles.container} pointerEvents="none">
      <VectorAnimationView
        ref={player}
        resourceName={resourceName}
        width={SIZE}
        height={SIZE}
        fit="contain"
        autoplay={false}
        onPlay={handlePlay}
        onPause={handlePause}
        onError={handleError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
