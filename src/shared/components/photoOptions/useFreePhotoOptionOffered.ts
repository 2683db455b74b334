import { useSyncExternalStore } from 'react';
import { isFreePhotoOptionEnabled } from '@/services/firebase/remoteConfig';
import { DEBUG_FLAG_KEYS } from '@/services/utils/storage/DebugSettingsStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';

function followOverride(changed: () => void): () => void {
  const subscription = storage.addOnValueChangedListener((key) => {
    if (key === DEBUG_FLAG_KEYS.freePhotoOptionOverride) changed();
  });
  return () => subscription.remove();
}

/** Whether the free option is offered, following its stored override when that is written or changes later. */
export function useFreePhotoOptionOffered(): boolean {
  return useSyncExternalStore(followOverride, isFreePhotoOptionEnabled);
}
