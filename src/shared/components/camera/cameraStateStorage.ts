import type { CameraPosition } from '@/platform/camera/types';
import { createLogger } from '@/services/logging/logger';
import { storage } from '@/services/utils/storage/StorageAdapter';

const log = createLogger('CameraStateStorage');

/** Not under the app's key prefix: the key predates it. */
export const CAMERA_POSITION_KEY = '@camera_position';

const isPosition = (value: unknown): value is CameraPosition => value === 'front' || value === 'back';

/** The camera the user used last, kept across app runs. */
export class CameraStateStorage {
  /** The remembered position; nothing when none is stored, the value is unknown or the read fails. */
  async getCameraPosition(): Promise<CameraPosition | undefined> {
    try {
      const stored = await storage.getItem(CAMERA_POSITION_KEY);
      return isPosition(stored) ? stored : undefined;
    } catch (error) {
      log.error('Error loading camera position:', error);
      return undefined;
    }
  }

  async setCameraPosition(position: CameraPosition): Promise<void> {
    try {
      await storage.setItem(CAMERA_POSITION_KEY, position);
    } catch (error) {
      log.error('Error saving camera position:', error);
      throw error;
    }
  }
}

export const cameraStateStorage = new CameraStateStorage();
