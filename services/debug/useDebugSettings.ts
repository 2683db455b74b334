import { useCallback, useEffect, useState } from 'react';
import { createLogger } from '@/services/logging/logger';
import { debugSettingsStorage } from '@/services/utils/storage/DebugSettingsStorage';

const log = createLogger('useDebugSettings');

export interface DebugSettings {
  showCameraDebugOverlay: boolean;
  rapidVerification: boolean;
  reviewFeatureOverride: boolean;
  cameraFpsGraph: boolean;
  freePhotoOptionOverride: boolean;
  disableVectorAnimationOverride: boolean;
}

type FlagName = keyof DebugSettings;

const OFF: DebugSettings = {
  showCameraDebugOverlay: false,
  rapidVerification: false,
  reviewFeatureOverride: false,
  cameraFpsGraph: false,
  freePhotoOptionOverride: false,
  disableVectorAnimationOverride: false,
};

const WRITERS: Record<FlagName, { write: (value: boolean) => Promise<void>; failure: string }> = {
  showCameraDebugOverlay: {
    write: (value) => debugSettingsStorage.setCameraDebugOverlay(value),
    failure: 'Failed to toggle camera debug overlay:',
  },
  rapidVerification: {
    write: (value) => debugSettingsStorage.setRapidVerification(value),
    failure: 'Failed to toggle rapid verification:',
  },
  reviewFeatureOverride: {
    write: (value) => debugSettingsStorage.setReviewFeatureOverride(value),
    failure: 'Failed to toggle review feature override:',
  },
  cameraFpsGraph: {
    write: (value) => debugSettingsStorage.setCameraFpsGraph(value),
    failure: 'Failed to toggle camera FPS graph:',
  },
  freePhotoOptionOverride: {
    write: (value) => debugSettingsStorage.setFreePhotoOptionOverride(value),
    failure: 'Failed to toggle free photo option override:',
  },
  disableVectorAnimationOverride: {
    write: (value) => debugSettingsStorage.setDisableVectorAnimationOverride(value),
    failure: 'Failed to toggle disable vector animation override:',
  },
};

async function readAll(): Promise<DebugSettings> {
  const [
    showCameraDebugOverlay,
    rapidVerification,
    reviewFeatureOverride,
    cameraFpsGraph,
    freePhotoOptionOverride,
    disableVectorAnimationOverride,
  ] = await Promise.all([
    debugSettingsStorage.getCameraDebugOverlay(),
    debugSettingsStorage.getRapidVerification(),
    debugSettingsStorage.getReviewFeatureOverride(),
    debugSettingsStorage.getCameraFpsGraph(),
    debugSettingsStorage.getFreePhotoOptionOverride(),
    debugSettingsStorage.getDisableVectorAnimationOverride(),
  ]);
  return {
    showCameraDebugOverlay,
    rapidVerification,
    reviewFeatureOverride,
    cameraFpsGraph,
    freePhotoOptionOverride,
    disableVectorAnimationOverride,
  };
}

export interface DebugSettingsState extends DebugSettings {
  toggleCameraDebugOverlay(): Promise<void>;
  toggleRapidVerification(): Promise<void>;
  toggleReviewFeatureOverride(): Promise<void>;
  toggleCameraFpsGraph(): Promise<void>;
  toggleFreePhotoOptionOverride(): Promise<void>;
  toggleDisableVectorAnimationOverride(): Promise<void>;
}

/** The six debug flags as read when the holder was first shown, with toggles that never fail. */
export function useDebugSettings(): DebugSettingsState {
  const [settings, setSettings] = useState<DebugSettings>(OFF);

  useEffect(() => {
    let active = true;
    readAll()
      .then((loaded) => {
        if (active) setSettings(loaded);
      })
      .catch((failure: unknown) => log.error('Failed to load debug settings:', failure));
    return () => {
      active = false;
    };
  }, []);

  // The new value is computed from what this holder shows, and shown only once it is stored.
  const toggle = useCallback(
    async (flag: FlagName) => {
      const next = !settings[flag];
      const { write, failure } = WRITERS[flag];
      try {
        await write(next);
        setSettings((shown) => ({ ...shown, [flag]: next }));
      } catch (error) {
        log.error(failure, error);
      }
    },
    [settings],
  );

  return {
    ...settings,
    toggleCameraDebugOverlay: () => toggle('showCameraDebugOverlay'),
    toggleRapidVerification: () => toggle('rapidVerification'),
    toggleReviewFeatureOverride: () => toggle('reviewFeatureOverride'),
    toggleCameraFpsGraph: () => toggle('cameraFpsGraph'),
    toggleFreePhotoOptionOverride: () => toggle('freePhotoOptionOverride'),
    toggleDisableVectorAnimationOverride: () => toggle('disableVectorAnimationOverride'),
  };
}

/** The rapid-verification flag, for code that reads it once per showing. */
export function getRapidVerification(): Promise<boolean> {
  return debugSettingsStorage.getRapidVerification();
}
