/*
 * Looks up the image URI of a photo in an effect and hands it out with loading and error state. A
 * lookup starts again when `enabled` or one of the photo's listed fields changes, and a result is
 * dropped once a newer run has begun.
 */
import { useState } from 'react';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ImageUriResolver } from './ImageUriResolver';
import { useLatestEffect } from '../common/async/useLatestRun';

const log = createLogger('usePhotoImage');

export interface PhotoImage {
  imageUri: string | null;
  loading: boolean;
  error: Error | null;
}

/** The file URI of the photo's shown image; with `enabled` false nothing is looked up. */
export function usePhotoImage(photo: PhotoMetadata, enabled = true): PhotoImage {
  const [imageUri, setImageUri] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  // Taken apart so that the effect depends on values: a fresh copy of a photo with equal fields
  // starts no new lookup.
  const { id, status, boughtImagePath, boughtPrintImagePath, processedImagePath, previewImagePath, originalImagePath, photoKey } = photo;

  useLatestEffect(
    async (run) => {
      if (!enabled) return;
      const fields = {
        id,
        status,
        photoKey,
        boughtImagePath,
        boughtPrintImagePath,
        processedImagePath,
        previewImagePath,
        originalImagePath,
      };
      try {
        const uri = await ImageUriResolver.resolvePhotoUri(fields);
        if (!run.isLatest()) return;
        // No URI is not an error: it is logged, and the caller gets a null `imageUri` with a null
        // `error`.
        if (!uri) {
          log.warn(`No image found for photo ${id}`, {
            status,
            boughtImagePath,
            processedImagePath,
            previewImagePath,
            originalImagePath,
          });
        }
        setImageUri(uri);
        // Nothing sets this back to true, so a later lookup runs while the earlier image stays in
        // place.
        setLoading(false);
        setError(null);
      } catch (caught) {
        if (!run.isLatest()) return;
        log.error(`Error loading photo image for ${id}:`, caught);
        setError(caught instanceof Error ? caught : new Error('Unknown error loading photo'));
        setLoading(false);
      }
    },
    [enabled, id, status, photoKey, boughtImagePath, boughtPrintImagePath, processedImagePath, previewImagePath, originalImagePath],
  );

  // Switched off, nothing is being looked up.
  return { imageUri, loading: enabled && loading, error };
}
