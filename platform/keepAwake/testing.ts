import { keepAwakeDevice, type WakeLockApi } from './device';

/** The tags keeping the screen on now. */
export function keepAwakeTags(): string[] {
  return [...keepAwakeDevice().tags];
}

export function keepAwakeCalls(): Array<{ operation: 'activate' | 'deactivate'; tag: string }> {
  return [...keepAwakeDevice().calls];
}

/** The next activate or deactivate fails. */
export function failNextKeepAwake(error = new Error('Simulated keep-awake failure')): void {
  keepAwakeDevice().nextFailure = error;
}

/** The build has no keep-awake module from now on: every call fails. */
export function removeKeepAwakeModule(): void {
  keepAwakeDevice().missing = true;
}

/** From now on the screen wake lock is this scripted one, as in a browser that has one. */
export function installWakeLock(wakeLock: WakeLockApi): void {
  keepAwakeDevice().wakeLock = wakeLock;
}
