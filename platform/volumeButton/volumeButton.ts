import { recordVolumeButtonCall, volumeButtonDevice } from './device';
import type { VolumeButtonModule } from './types';

const module: VolumeButtonModule = {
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

/** The volume-key module, or null where the build has none. */
export function getVolumeButtonModule(): VolumeButtonModule | null {
  return volumeButtonDevice().present ? module : null;
}
