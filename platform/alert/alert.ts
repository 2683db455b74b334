import { hardwareBackButton } from '../backHandler/backHandler';
import type { BackHandlerSubscription } from '../backHandler/types';
import { devConsole } from '../console/console';
import { alertDevice, type ShownAlert } from './device';
import type { AlertApi, AlertButton } from './types';

// The drawn dialog follows the device's open alerts; hosts (one per mounted app) listen here.
const listeners = new Set<() => void>();
// Each open alert takes the back key while it shows, as the phone's does.
const backKeys = new Map<ShownAlert, BackHandlerSubscription>();

function publish(): void {
  for (const listener of [...listeners]) listener();
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const keys = new WeakMap<ShownAlert, string>();
let nextKey = 1;

/** A name for the alert that stays the same while it shows, for the host's list of dialogs. */
export function alertKey(alert: ShownAlert): string {
  let key = keys.get(alert);
  if (key === undefined) {
    key = `alert-${nextKey++}`;
    keys.set(alert, key);
  }
  return key;
}

/** The alert on top: the newest one still open. */
export function topAlert(): ShownAlert | null {
  return alertDevice().shown.findLast((alert) => alert.open) ?? null;
}

function close(alert: ShownAlert): boolean {
  if (!alert.open) return false;
  alert.open = false;
  backKeys.get(alert)?.remove();
  backKeys.delete(alert);
  publish();
  return true;
}

function logFailure(error: unknown): void {
  devConsole.error('An alert button failed', error);
}

/** A press on one of the alert's buttons: the alert closes, then the button's action runs. */
export function pressButton(alert: ShownAlert, button: AlertButton): void {
  if (!close(alert)) return;
  try {
    const result: unknown = button.onPress?.();
    // An async action's failure is logged like a thrown one, never left unhandled.
    if (result instanceof Promise) result.catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

/** Escape, a tap beside the dialog or the back key: only a cancelable alert goes, and no button runs. */
export function cancelAlert(alert: ShownAlert): void {
  if (alert.options?.cancelable === true) close(alert);
}

export const Alert: AlertApi = {
  alert(title, message, buttons, options) {
    // Like the phone: without buttons the alert has a single "OK".
    const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    const alert: ShownAlert = { title, message, buttons: [...given], options, open: true };
    alertDevice().shown.push(alert);
    backKeys.set(
      alert,
      hardwareBackButton.addListener(
        () => {
          // One left open on a device since reset is not on screen any more.
          if (topAlert() !== alert) return false;
          cancelAlert(alert);
          return true;
        },
        { overlay: true },
      ),
    );
    publish();
  },
};
