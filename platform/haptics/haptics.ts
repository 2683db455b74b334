/*
 * Turns haptic calls into browser vibrations. Each method records its call first, and a scripted
 * fault thrown there skips the buzz; the async haptics methods then reject, while the vibration
 * methods throw at once.
 */
import { hapticsDevice, recordHapticsCall } from './device';
import type { Haptics, ImpactStyle, NotificationFeedback, Vibration } from './types';

// A browser has only the vibration motor (where it has one at all): short buzzes stand in for taps.
const IMPACT_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 30 };
/**
 * The browser reads a pattern as buzz, pause, buzz: success buzzes 15 ms, rests 60 and buzzes 15.
 */
const NOTIFICATION_PATTERN: Record<NotificationFeedback, number[]> = {
  success: [15, 60, 15],
  warning: [30, 60, 30],
  error: [40, 60, 40, 60, 40],
};

function buzz(pattern: number | readonly number[]): void {
  if (!hapticsDevice().live || typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  navigator.vibrate(typeof pattern === 'number' ? pattern : [...pattern]);
}

export const haptics: Haptics = {
  async impact(style) {
    recordHapticsCall({ operation: 'impact', argument: style });
    buzz(IMPACT_MS[style]);
  },
  async notification(kind) {
    recordHapticsCall({ operation: 'notification', argument: kind });
    buzz(NOTIFICATION_PATTERN[kind]);
  },
  async selection() {
    recordHapticsCall({ operation: 'selection' });
    buzz(5);
  },
};

export const vibration: Vibration = {
  vibrate(pattern) {
    // The log gets its own copy, so a caller changing its array later cannot alter the record.
    recordHapticsCall({ operation: 'vibrate', argument: typeof pattern === 'number' ? pattern : [...pattern] });
    buzz(pattern);
  },
  cancel() {
    recordHapticsCall({ operation: 'cancel' });
    // A zero length stops a vibration still running.
    buzz(0);
  },
};
