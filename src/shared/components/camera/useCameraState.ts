import { useCallback, useEffect, useState } from 'react';
import type { CameraPosition } from '@/platform/camera/types';
import { cameraStateStorage } from './cameraStateStorage';

export interface CameraState {
  cameraPosition: CameraPosition;
  setCameraPosition: (position: CameraPosition) => Promise<void>;
  toggleCameraPosition: () => Promise<void>;
}

/** The camera position, starting from `initial` until the remembered one has been read. */
export function useCameraState(initial: CameraPosition = 'front'): CameraState {
  const [cameraPosition, setPosition] = useState<CameraPosition>(initial);

  useEffect(() => {
    let mounted = true;
    void cameraStateStorage.getCameraPosition().then((stored) => {
      if (mounted && stored) setPosition(stored);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // A failed write loses only the memory of the switch, never the switch itself.
  const setCameraPosition = useCallback(async (position: CameraPosition) => {
    try {
      await cameraStateStorage.setCameraPosition(position);
    } catch {
      // Already logged by the storage.
    }
    setPosition(position);
  }, []);

  const toggleCameraPosition = useCallback(
    () => setCameraPosition(cameraPosition !== 'front' ? 'front' : 'back'),
    [cameraPosition, setCameraPosition],
  );

  return { cameraPosition, setCameraPosition, toggleCameraPosition };
}
