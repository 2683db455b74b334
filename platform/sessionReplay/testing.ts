import { sessionReplayDevice } from './device';

/** A build without the kit; modules loaded after this see it missing. */
export function setSessionReplayAbsent(absent: boolean): void {
  sessionReplayDevice().absent = absent;
}

/** The next `initialize` throws `error`. */
export function failNextSessionReplayInitialize(error = new Error('Simulated session-replay failure')): void {
  sessionReplayDevice().initializeFailures.push(error);
}

/** Project ids the app started the kit with, in order. */
export function sessionReplayInitializeCalls(): string[] {
  return [...sessionReplayDevice().initializeCalls];
}
