import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState, type RefObject } from 'react';
import { useFocusEffect } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import type { HelpdeskStatus } from '@/services/photos/serverStatus';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { buildPhotoResultStatus, type PhotoResultStatus } from './PhotoResultStatus';

const log = createLogger('usePhotoResultData');

/** The helpdesk status the screen last saw, shared with the status-change listener. */
export type HelpdeskStatusHolder = RefObject<HelpdeskStatus | undefined>;

interface HeldRead {
  photo: PhotoMetadata;
  status: PhotoResultStatus;
}

export interface PhotoResultData {
  photo: PhotoMetadata | null;
  photoStatus: PhotoResultStatus | null;
  /** True until the first read ends, found or not; never again. */
  isLoading: boolean;
  /** True during a pull refresh only. */
  refreshing: boolean;
  isFreePhoto: boolean;
  /** One read of the record; never fails. */
  loadPhotoData: () => Promise<void>;
  handleRefresh: () => Promise<void>;
  previousHelpdeskStatusRef: HelpdeskStatusHolder;
}

export const photoResultQueryKey = (photoId: string | undefined) => ['photoResult', photoId ?? ''] as const;

/**
 * The stored photo of the result screen with its status record. Each read is a refetch of one query keyed by
 * the id, so only the latest read of the current id lands; the screen's focus asks for a status check too.
 */
export function usePhotoResultData(photoId: string | undefined): PhotoResultData {
  const queryClient = useQueryClient();
  const previousHelpdeskStatusRef = useRef<HelpdeskStatus | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const queryKey = photoResultQueryKey(photoId);

  const query = useQuery<HeldRead | null>({
    queryKey,
    queryFn: async () => {
      // A read that finds nothing, or fails, keeps what is held.
      const held = () => queryClient.getQueryData<HeldRead | null>(queryKey) ?? null;
      if (!photoId) return held();
      try {
        const record = await photoMetadataService.getPhoto(photoId);
        if (!record) return held();
        // Stored records change in place: the screen holds a copy of this read.
        const photo = { ...record };
        const status = buildPhotoResultStatus(photo, photoId);
        previousHelpdeskStatusRef.current ??= status.helpdeskStatus;
        return { photo, status };
      } catch (error) {
        log.error('Failed to load photo details', error, { photoId });
        return held();
      }
    },
    // Reads are started by focus, pull and record changes only; the store is local, so never "offline".
    enabled: false,
    networkMode: 'always',
    retry: false,
    gcTime: 0,
    structuralSharing: false,
    placeholderData: keepPreviousData,
  });
  const { refetch } = query;

  const loadPhotoData = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const handleRefresh = useCallback(async () => {
    if (!photoId) return;
    setRefreshing(true);
    try {
      await statusPollingService.checkPhotoStatus(photoId, true);
      await loadPhotoData();
    } catch (error) {
      log.error('❌ Failed to refresh photo status', error);
      await loadPhotoData();
    } finally {
      setRefreshing(false);
    }
  }, [photoId, loadPhotoData]);

  useFocusEffect(
    useCallback(() => {
      if (!photoId) return;
      void loadPhotoData();
      // The merge stores the record only on a change, which reaches the screen as a "photoUpdated" event.
      statusPollingService
        .checkPhotoStatus(photoId)
        .catch((error: unknown) => log.error('❌ Failed to check photo status on focus', error));
    }, [photoId, loadPhotoData]),
  );

  const held = query.data ?? null;
  return {
    photo: held?.photo ?? null,
    photoStatus: held?.status ?? null,
    isLoading: query.isPending,
    refreshing,
    isFreePhoto: held?.status.isFree ?? false,
    loadPhotoData,
    handleRefresh,
    previousHelpdeskStatusRef,
  };
}
