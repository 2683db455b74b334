import { useEffect, useState } from 'react';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { ImageUriResolver } from './ImageUriResolver';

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
  const { id, status, boughtImagePath, boughtPrintImagePath, processedImagePath, previewImagePath, originalImagePath, photoKey } = photo;

  useEffect(() => {
    if (!enabled) return;
    let cancelled = false;
    const fields = { id, status, photoKey, boughtImagePath, boughtPrintImagePath, processedImagePath, previewImagePath, originalImagePath };
    void (async () => {
      try {
        const uri = await ImageUriResolver.resolvePhotoUri(fields);
        if (cancelled) return;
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
        setLoading(false);
        setError(null);
      } catch (caught) {
        if (cancelled) return;
        log.error(`Error loading photo image for ${id}:`, caught);
        setError(caught instanceof Error ? caught : new Error('Unknown error loading photo'));
        setLoading(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [enabled, id, status, photoKey, boughtImagePath, boughtPrintImagePath, processedImagePath, previewImagePath, originalImagePath]);

  // Switched off, nothing is being looked up.
  return { imageUri, loading: enabled && loading, error };
}
