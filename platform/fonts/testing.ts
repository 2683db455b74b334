import { fontDevice } from './device';

/** Family names registered so far, each with the file it came from. */
export function registeredFonts(): Record<string, string> {
  return Object.fromEntries(fontDevice().registered);
}

/** The next load fails with this error. */
export function failNextFontLoad(error: Error = new Error('Simulated font load failure')): void {
  fontDevice().plannedFailure = error;
}

export function resetFonts(): void {
  const device = fontDevice();
  device.registered.clear();
  device.plannedFailure = null;
}
