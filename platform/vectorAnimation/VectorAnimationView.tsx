import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createRecordedPlayer } from './recordedPlayer';
import { loadVectorAnimationData } from './resources';
import type {
  VectorAnimationCall,
  VectorAnimationDriver,
  VectorAnimationEvent,
  VectorAnimationListeners,
  VectorAnimationViewProps,
} from './types';

const isTest = import.meta.env.MODE === 'test';

/**
 * The player view of a named resource. The browser's player comes in by dynamic import when the first
 * view mounts, so no screen without an animation carries it; until it and the resource have loaded,
 * the operations are held and run in order once it is ready.
 */
export function VectorAnimationView({
  resourceName,
  width,
  height,
  autoplay = false,
  onPlay,
  onPause,
  onError,
  style,
  testID,
  ref,
}: VectorAnimationViewProps) {
  const container = useRef<View>(null);
  const driver = useRef<VectorAnimationDriver | null>(null);
  const held = useRef<VectorAnimationCall[]>([]);
  const handlers = useRef({ onPlay, onPause, onError });
  useEffect(() => {
    handlers.current = { onPlay, onPause, onError };
  });

  useEffect(() => {
    const listeners: VectorAnimationListeners = {
      onPlay: (event: VectorAnimationEvent) => handlers.current.onPlay?.(event),
      onPause: (event: VectorAnimationEvent) => handlers.current.onPause?.(event),
    };
    let cancelled = false;
    const ready = (created: VectorAnimationDriver) => {
      driver.current = created;
      const calls = held.current;
      held.current = [];
      for (const call of calls) created[call]();
    };
    if (isTest) {
      ready(createRecordedPlayer(resourceName, listeners));
      if (autoplay) driver.current?.play();
    } else {
      Promise.all([import('./lottiePlayer'), loadVectorAnimationData(resourceName)])
        .then(([{ createLottiePlayer }, data]) => {
          const element = container.current as unknown as HTMLElement | null;
          if (cancelled || !element) return;
          ready(createLottiePlayer(element, resourceName, data, listeners, autoplay));
        })
        .catch((failure: unknown) => {
          // The view stays blank and reports no play or pause.
          if (!cancelled) handlers.current.onError?.(failure);
        });
    }
    return () => {
      cancelled = true;
      driver.current?.destroy();
      driver.current = null;
      held.current = [];
    };
  }, [resourceName, autoplay]);

  useImperativeHandle(ref, () => {
    const run = (call: VectorAnimationCall) => {
      if (driver.current) driver.current[call]();
      else held.current.push(call);
    };
    return { play: () => run('play'), stop: () => run('stop'), reset: () => run('reset') };
  }, []);

  // Never wider or taller than the space it is given: a narrow phone shrinks it, keeping its shape.
  return (
    <View
      ref={container}
      testID={testID}
      pointerEvents="none"
      style={[{ width, maxWidth: '100%', maxHeight: '100%', aspectRatio: width / height }, style]}
    />
  );
}
