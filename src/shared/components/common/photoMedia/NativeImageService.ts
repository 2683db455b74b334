/*
 * Reads an image's pixel size through a native module that is looked up anew on each call.
 * Failures are logged and turned into null, so callers check for null instead of catching.
 */
import type { ImageDimensions, ImageManipulationModule } from '@/platform/imageManipulation/types';
import { nativeModules } from '@/platform/nativeModules/nativeModules';
import { createLogger } from '@/services/logging/logger';

const log = createLogger('NativeImageService');

export type { ImageDimensions };

export class NativeImageService {
  /** The image's pixel size, or null when the native module cannot read it. */
  static async getImageDimensions(uri: string): Promise<ImageDimensions | null> {
    try {
      const module = nativeModules.get('ImageManipulationModule') as Partial<ImageManipulationModule> | null | undefined;
      // The throw lands in the catch below, so an absent module and an unreadable image both end
      // as null.
      if (typeof module?.getImageDimensions !== 'function') throw new Error('ImageManipulationModule is not available');
      const { width, height } = await module.getImageDimensions(uri);
      return { width, height };
    } catch (error) {
      log.error('NativeImageService: Failed to get dimensions for URI:', error, uri);
      return null;
    }
  }
}
