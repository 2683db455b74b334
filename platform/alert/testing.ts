import { pressButton, topAlert } from './alert';
import { alertDevice, type ShownAlert } from './device';

export type { ShownAlert };

/** Every alert shown since the device was reset, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return [...alertDevice().shown];
}

/** The alert on top (the newest one still open), or null. */
export function visibleAlert(): ShownAlert | null {
  return topAlert();
}

/**
 * Presses the button of the visible alert with this text: the alert closes (the drawn dialog too), then
 * the button's action runs.
 */
export function pressAlertButton(text: string): void {
  const alert = visibleAlert();
  if (!alert) throw new Error('No alert is showing');
  const button = alert.buttons.find((candidate) => candidate.text === text);
  if (!button) {
    throw new Error(`The alert has no button "${text}" (buttons: ${alert.buttons.map((b) => b.text).join(', ')})`);
  }
  pressButton(alert, button);
}
