import { backButtonDevice } from './device';

/** A press of the back button; unconsumed, it leaves the app as the phone would. */
export function pressHardwareBack(): boolean {
  const device = backButtonDevice();
  for (const listener of [...device.listeners].reverse()) {
    if (listener()) return true;
  }
  device.exits += 1;
  return false;
}

export function appExitCount(): number {
  return backButtonDevice().exits;
}
