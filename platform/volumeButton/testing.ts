import { volumeButtonDevice } from './device';
import type { VolumeButtonOperation } from './types';

/** A volume key is pressed: reported to the subscribers only while the module is listening. */
export function pressVolumeButton(action = 'down'): void {
  const device = volumeButtonDevice();
  if (!device.listening) return;
  for (const listener of [...device.listeners]) listener({ action });
}

/** Every call of the module and of its subscriptions, oldest first. */
export function volumeButtonCalls(): VolumeButtonOperation[] {
  return [...volumeButtonDevice().calls];
}

export function isVolumeButtonListening(): boolean {
  return volumeButtonDevice().listening;
}

/** The next call of `operation` fails. */
export function failVolumeButton(operation: VolumeButtonOperation, error = new Error(`Simulated ${operation} failure`)): void {
  volumeButtonDevice().faults.set(operation, error);
}
