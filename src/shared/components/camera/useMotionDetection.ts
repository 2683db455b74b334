/*
 * Turns orientation readings into shared values and change-only callbacks. While enabled, an
 * effect computes thresholds from the screen size, subscribes, then starts the sensor; each
 * reading is evaluated, written to the shared values and compared with the flags last reported.
 * Refs hold those flags and the callbacks, so neither a reading nor a registration renders the
 * holder, and both outlast a pause or a resubscription.
 */
import { useEffect, useRef, useState } from 'react';
import { useSharedValue, type ReadonlySharedValue, type SharedValue } from '@/platform/animation/sharedValue';
import type { OrientationSubscription } from '@/platform/deviceOrientation/types';
import { createLogger } from '@/services/logging/logger';
import { DeviceOrientation } from './DeviceOrientation';
import { calculateExtremeThresholds, evaluateOrientationReading } from './motionReading';
import { useCameraScreenSize } from './useCameraScreenSize';

const log = createLogger('MotionDetection');

type FlagCallback = (value: boolean) => void;

export interface MotionDetection {
  pitch: ReadonlySharedValue<number>;
  roll: ReadonlySharedValue<number>;
  pitchCorrect: ReadonlySharedValue<boolean>;
  rollCorrect: ReadonlySharedValue<boolean>;
  onPitchCorrectChange(callback: FlagCallback): void;
  onRollCorrectChange(callback: FlagCallback): void;
  onExtremeChange(callback: FlagCallback): void;
}

interface Reported {
  pitchCorrect: boolean;
  rollCorrect: boolean;
  extreme: boolean;
}

interface Callbacks {
  pitchCorrect?: FlagCallback;
  rollCorrect?: FlagCallback;
  extreme?: FlagCallback;
}

/**
 * Fixes the order in which callbacks run when one reading changes several flags.
 */
const FLAG_ORDER = ['pitchCorrect', 'rollCorrect', 'extreme'] as const;

/**
 * The phone's tilt after the dead zones, shared with the drawing layer so the level moves without a render;
 * the holder hears only changes of the three flags, through its callbacks.
 */
export function useMotionDetection(enabled = true): MotionDetection {
  const { width, height } = useCameraScreenSize();
  const pitch = useSharedValue(0);
  const roll = useSharedValue(0);
  const pitchCorrect = useSharedValue(false);
  const rollCorrect = useSharedValue(false);
  // Kept outside the effect, so enabling again or resizing the screen does not repeat flags the
  // holder has already heard.
  const reported = useRef<Reported>({ pitchCorrect: false, rollCorrect: false, extreme: false });
  const callbacks = useRef<Callbacks>({});

  useEffect(() => {
    if (!enabled) {
      // Runs on a disabled mount too, when this hook has started nothing.
      DeviceOrientation.stopOrientationUpdates();
      return undefined;
    }
    const thresholds = calculateExtremeThresholds(width, height);
    const shared: { [Key in 'pitch' | 'roll']: SharedValue<number> } & { [Key in 'pitchCorrect' | 'rollCorrect']: SharedValue<boolean> } = {
      pitch,
      roll,
      pitchCorrect,
      rollCorrect,
    };
    let subscription: OrientationSubscription | undefined;
    try {
      // Subscribing comes before starting: if the start throws, the subscription is already
      // assigned and the cleanup can remove it.
      subscription = DeviceOrientation.addOrientationListener((reading) => {
        const state = evaluateOrientationReading(reading, thresholds);
        shared.pitch.value = state.pitch;
        shared.roll.value = state.roll;
        shared.pitchCorrect.value = state.pitchCorrect;
        shared.rollCorrect.value = state.rollCorrect;
        for (const flag of FLAG_ORDER) {
          if (state[flag] === reported.current[flag]) continue;
          // Recorded even when no callback is stored, so a callback registered later hears the
          // next change, not the current state. A flag going from false to true before
          // registration is therefore never announced.
          reported.current[flag] = state[flag];
          callbacks.current[flag]?.(state[flag]);
        }
      });
      DeviceOrientation.startOrientationUpdates();
    } catch (error) {
      log.error('Failed to start native orientation sensor:', error);
    }
    return () => {
      DeviceOrientation.stopOrientationUpdates();
      // Undefined if adding the listener itself threw.
      subscription?.remove();
    };
  }, [enabled, width, height, pitch, roll, pitchCorrect, rollCorrect]);

  // Created once, so the registration functions keep their identity across renders; registering
  // again replaces the earlier callback for that flag.
  const [operations] = useState(() => ({
    onPitchCorrectChange: (callback: FlagCallback) => {
      callbacks.current.pitchCorrect = callback;
    },
    onRollCorrectChange: (callback: FlagCallback) => {
      callbacks.current.rollCorrect = callback;
    },
    onExtremeChange: (callback: FlagCallback) => {
      callbacks.current.extreme = callback;
    },
  }));

  return { pitch, roll, pitchCorrect, rollCorrect, ...operations };
}
