import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { createLogger } from '@/services/logging/logger';
import { loadPhotoStore } from '@/services/photos/loadPhotoStore';
import type { ImageSaveData, PhotoMetadata } from '@/services/photos/photoMetadata';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';

export interface StoreContextValue {
  /** The photo being worked on. */
  currentPhoto: PhotoMetadata | null;
  setCurrentPhoto: (photo: PhotoMetadata | null) => void;
  /** Writes the record, and first its images when given; rejects with the underlying failure. */
  updatePhoto: (photo: PhotoMetadata, images?: ImageSaveData) => Promise<void>;
}

const log = createLogger('StoreProvider');

const loadPhotoFiles = loadOnFirstUse(() => import('@/services/utils/storage/PhotoFileService').then((module) => module.photoFileService));

const StoreContext = createContext<StoreContextValue | undefined>(undefined);

/** The photo being worked on and the write path of photo records with their image files. */
export function StoreProvider({ children }: { children: ReactNode }) {
  const [currentPhoto, setCurrentPhoto] = useState<PhotoMetadata | null>(null);

  const updatePhoto = useMemo(
    () => async (photo: PhotoMetadata, images?: ImageSaveData) => {
      try {
        // The store's code loads with the first write, not with the first screen.
        const [photoMetadataService, photoFileService] = await Promise.all([loadPhotoStore(), loadPhotoFiles()]);
        const stored = await photoMetadataService.getPhoto(photo.id);
        if (images) {
          // The caller's record carries the paths, so what it holds matches what is stored.
          Object.assign(photo, await photoFileService.savePhotoImage(photo.id, images));
        }
        if (stored) await photoMetadataService.updatePhoto(photo);
        else await photoMetadataService.savePhoto(photo);
        setCurrentPhoto((current) => (current?.id === photo.id ? photo : current));
      } catch (error) {
        // Steps already done stay done: image files written are not removed.
        log.error('Failed to update photo:', error);
        throw error;
      }
    },
    [],
  );

  const value = useMemo<StoreContextValue>(() => ({ currentPhoto, setCurrentPhoto, updatePhoto }), [currentPhoto, updatePhoto]);

  return <StoreContext.Provider value={value}>{children}</StoreContext.Provider>;
}

export function useStore(): StoreContextValue {
  const context = useContext(StoreContext);
  if (!context) throw new Error('useStore must be used within a StoreProvider');
  return context;
}
