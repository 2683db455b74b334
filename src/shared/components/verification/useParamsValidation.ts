/*
 * Decides in one effect whether a photo can be shown. A retake is judged at once by the presence
 * of `imageUri` and never reads storage; any other photo is followed through its stored record,
 * the original path in it and the URI made from that path. The first link found missing calls
 * `onInvalid` and ends the run.
 */
import { useEffect } from 'react';
import { createLogger } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';

const log = createLogger('useParamsValidation');

export interface ParamsValidationOptions {
  storageKey: string;
  imageUri?: string;
  isRetakeMode: boolean;
  /**
   * Part of the effect's dependencies: a caller that passes a new function on each render restarts
   * the check, storage reads included.
   */
  onInvalid: () => void;
}

/** Checks once per set of inputs that the photo can be shown; quiet once the screen has gone. */
export function useParamsValidation({ storageKey, imageUri, isRetakeMode, onInvalid }: ParamsValidationOptions): void {
  useEffect(() => {
    // Belongs to one effect run, so the cleanup of an old run silences that run while its
    // successor keeps reporting.
    let current = true;
    const invalid = () => {
      if (current) onInvalid();
    };
    if (isRetakeMode) {
      if (!imageUri) {
        log.error('Retake mode requires imageUri', { storageKey });
        invalid();
      } else {
        log.info('Retake mode - using direct imageUri');
      }
      return () => {
        current = false;
      };
    }
    void (async () => {
      try {
        log.info('Validating photo in storage');
        const record = await photoMetadataService.getPhoto(storageKey);
        if (!current) return;
        if (!record) {
          log.error('Photo not found in storage');
          invalid();
          return;
        }
        const { originalImagePath } = record;
        if (!originalImagePath) {
          log.error('Photo has no original image path');
          invalid();
          return;
        }
        const uri = await photoFileService.getImageUri(originalImagePath);
        if (!current) return;
        if (!uri) {
          log.error('Failed to load image from storage', { storageKey, originalImagePath });
          invalid();
          return;
        }
        log.info('Photo loaded successfully from storage');
      } catch (error) {
        if (!current) return;
        log.error('Error validating photo from storage', error);
        invalid();
      }
    })();
    return () => {
      current = false;
    };
  }, [storageKey, imageUri, isRetakeMode, onInvalid]);
}
