import { sessionReplayDevice } from './device';
import type { SessionReplayKit } from './types';

/** This machine has no replay service: a start is recorded and nothing is ever sent. */
const kit: SessionReplayKit = {
  initialize(projectId) {
    const device = sessionReplayDevice();
    device.initializeCalls.push(projectId);
    const failure = device.initializeFailures.shift();
    return failure ? Promise.reject(failure) : Promise.resolve();
  },
};

// Looked up once, when the app's code loads, as a native module is.
const loaded: SessionReplayKit | null = sessionReplayDevice().absent ? null : kit;

/** The kit, or null when this build does not carry it. */
export function getSessionReplayKit(): SessionReplayKit | null {
  return loaded;
}
