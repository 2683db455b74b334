/*
 * Carries out the volume-key module on the shared device state, recording each operation before it
 * takes effect, so a planted fault leaves that state unchanged.
 */
import { recordVolumeButtonCall, volumeButtonDevice } from './device';
import type { VolumeButtonModule } from './types';

/** The volume-key module; the app looks it up in the native module registry. */
export const volumeButtonModule: VolumeButtonModule = {
  async startListening() {
    recordVolumeButtonCall('startListening');
    volumeButtonDevice().listening = true;
  },
  async stopListening() {
    recordVolumeButtonCall('stopListening');
    volumeButtonDevice().listening = false;
  },
  addListener(_event, listener) {
    recordVolumeButtonCall('addListener');
    // A fresh wrapper per subscription: the same function added twice is called twice, and each
    // remove drops its own entry.
    const entry = (event: Parameters<typeof listener>[0]) => listener(event);
    volumeButtonDevice().listeners.add(entry);
    return {
      remove() {
        recordVolumeButtonCall('remove');
        volumeButtonDevice().listeners.delete(entry);
      },
    };
  },
};
