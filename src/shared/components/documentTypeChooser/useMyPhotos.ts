import { useCallback, useEffect, useState } from 'react';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { getDisplayablePhotosSorted } from './getDisplayablePhotosSorted';
import { useLatestRun } from '../common/async/useLatestRun';

const log = createLogger('useMyPhotos');

export interface MyPhotos {
  photos: PhotoMetadata[];
  loading: boolean;
  error: Error | null;
  refresh: () => Promise<void>;
}

function countByStatus(photos: readonly PhotoMetadata[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const photo of photos) counts[photo.status] = (counts[photo.status] ?? 0) + 1;
  return counts;
}

/** The user's photos that home shows, newest first, reloaded on every change of the photo store. */
export function useMyPhotos(): MyPhotos {
  const [photos, setPhotos] = useState<PhotoMetadata[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<Error | null>(null);
  // Loads overlap; only the one started last may write, so a slow earlier read never brings back a deleted photo.
  const startRun = useLatestRun();

  const load = useCallback(async () => {
    const run = startRun();
    const current = run.isLatest;
    setLoading(true);
    setError(null);
    try {
      await photoMetadataService.initialize();
      const all = await photoMetadataService.getAllPhotos();
      if (!current()) return;
      log.debug(`Loaded ${all.length} total photos from storage`);
      log.debug('Photos by status:', countByStatus(all));
      // Copies: the store changes its records in place, and the cards compare against what they drew.
      const displayable = getDisplayablePhotosSorted(all).map((photo) => ({ ...photo }));
      log.debug(`Filtered to ${displayable.length} displayable photos`);
      setPhotos(displayable);
    } catch (caught) {
      if (!current()) return;
      log.error('Error loading photos:', caught);
      setError(caught instanceof Error ? caught : new Error(String(caught)));
    } finally {
      if (current()) setLoading(false);
    }
  }, [startRun]);

  useEffect(() => {
    const onUpdated = () => void load();
    photoMetadataService.on('photoUpdated', onUpdated);
    // The first load reads the store on mount, as every later one does on its change notice.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      photoMetadataService.off('photoUpdated', onUpdated);
    };
  }, [load]);

  return { photos, loading, error, refresh: load };
}
