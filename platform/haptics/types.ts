export type ImpactStyle = 'light' | 'medium' | 'heavy';
export type NotificationFeedback = 'success' | 'warning' | 'error';

/** The phone's tap-like feedback. */
export interface Haptics {
  impact(style: ImpactStyle): Promise<void>;
  notification(kind: NotificationFeedback): Promise<void>;
  selection(): Promise<void>;
}

/** Buzzes of the vibration motor: one length, or a pattern of waits and buzzes in milliseconds. */
export interface Vibration {
  vibrate(pattern: number | readonly number[]): void;
  cancel(): void;
}

export type HapticsOperation = 'impact' | 'notification' | 'selection' | 'vibrate' | 'cancel';
