/*
 * Combines the stored dismissals with the photo list to decide which status banners show. Each new
 * photos array starts a lookup of its ids, and its result replaces the dismissed set unless a
 * later lookup has begun. A dismissal is written to storage first and then added to the set, so a
 * failed write leaves the banner visible.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { dismissedBannersStorage } from '@/services/utils/storage/DismissedBannersStorage';
import { shouldShowStatusBanner } from './photoStatusRules';
import { useLatestEffect } from '../common/async/useLatestRun';

const log = createLogger('useDismissedBanners');

export interface DismissedBanners {
  dismissedBanners: ReadonlySet<string>;
  visibleBannerPhotos: PhotoMetadata[];
  dismissBanner: (photoId: string) => Promise<void>;
  isInitialized: boolean;
}

const EMPTY: ReadonlySet<string> = new Set();

/** The photos whose status banner still shows, with the user's closed banners kept across launches. */
export function useDismissedBanners(photos: readonly PhotoMetadata[]): DismissedBanners {
  const [dismissedBanners, setDismissedBanners] = useState<ReadonlySet<string>>(EMPTY);
  const [isInitialized, setIsInitialized] = useState(false);
  // Only the lookup started last writes the set; ids closed meanwhile are kept on top of what it read.
  const closedHere = useRef(new Set<string>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useLatestEffect(
    async (run) => {
      try {
        await dismissedBannersStorage.initialize();
        const found = new Set<string>();
        for (const photo of photos) {
          if (await dismissedBannersStorage.isBannerDismissed(photo.id)) found.add(photo.id);
        }
        if (!run.isLatest()) return;
        // If the lookup read a as open and the user closed a before it ended, found is empty here
        // and becomes {a}, so the banner does not return.
        for (const id of closedHere.current) found.add(id);
        setDismissedBanners(found);
      } catch (error) {
        if (!run.isLatest()) return;
        log.error('Failed to load dismissed banners:', error);
      }
      // Also reached after a failed lookup: the previous set stays in use, empty at first, and
      // qualifying banners show rather than staying hidden for good.
      setIsInitialized(true);
    },
    [photos],
  );

  const dismissBanner = useCallback(async (photoId: string) => {
    try {
      await dismissedBannersStorage.dismissBanner(photoId);
    } catch (error) {
      log.error('Failed to dismiss banner:', error);
      return;
    }
    // Recorded before the mounted check and the state update, so a lookup that finishes later
    // already includes this id.
    closedHere.current.add(photoId);
    if (!mounted.current) return;
    setDismissedBanners((previous) => new Set(previous).add(photoId));
  }, []);

  // Empty until the first lookup settles, so a banner closed earlier does not flash up at launch.
  const visibleBannerPhotos = useMemo(
    () => (isInitialized ? photos.filter((photo) => shouldShowStatusBanner(photo, dismissedBanners)) : []),
    [photos, dismissedBanners, isInitialized],
  );

  return { dismissedBanners, visibleBannerPhotos, dismissBanner, isInitialized };
}
