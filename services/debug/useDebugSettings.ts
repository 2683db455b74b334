/*
 * Gives components the stored debug flags as React state, with one toggle for each. A table ties
 * every flag to its storage calls, and both the initial load and the shared toggle go through that
 * table. On mount the hook shows everything off, then replaces this with the loaded values; a
 * toggle writes first and updates the state afterwards. State belongs to each use of the hook, so
 * holders share values through storage alone, at mount.
 */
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

/**
 * How one flag is read and stored, with the log text used when storing it fails.
 */
interface FlagAccess {
  read: () => Promise<boolean>;
  write: (value: boolean) => Promise<void>;
  failure: string;
}

/**
 * The `Record` type makes the compiler demand an entry for each field of `DebugSettings`, so a new
 * flag cannot be left out here.
 */
const FLAGS: Record<FlagName, FlagAccess> = {
  showCameraDebugOverlay: {
    read: () => debugSettingsStorage.getCameraDebugOverlay(),
    write: (value) => debugSettingsStorage.setCameraDebugOverlay(value),
    failure: 'Failed to toggle camera debug overlay:',
  },
  rapidVerification: {
    read: () => debugSettingsStorage.getRapidVerification(),
    write: (value) => debugSettingsStorage.setRapidVerification(value),
    failure: 'Failed to toggle rapid verification:',
  },
  reviewFeatureOverride: {
    read: () => debugSettingsStorage.getReviewFeatureOverride(),
    write: (value) => debugSettingsStorage.setReviewFeatureOverride(value),
    failure: 'Failed to toggle review feature override:',
  },
  cameraFpsGraph: {
    read: () => debugSettingsStorage.getCameraFpsGraph(),
    write: (value) => debugSettingsStorage.setCameraFpsGraph(value),
    failure: 'Failed to toggle camera FPS graph:',
  },
  freePhotoOptionOverride: {
    read: () => debugSettingsStorage.getFreePhotoOptionOverride(),
    write: (value) => debugSettingsStorage.setFreePhotoOptionOverride(value),
    failure: 'Failed to toggle free photo option override:',
  },
  disableVectorAnimationOverride: {
    read: () => debugSettingsStorage.getDisableVectorAnimationOverride(),
    write: (value) => debugSettingsStorage.setDisableVectorAnimationOverride(value),
    failure: 'Failed to toggle disable vector animation override:',
  },
};

const FLAG_NAMES = Object.keys(FLAGS) as FlagName[];

/**
 * Shared as the first state of every holder, so it must not be mutated; updates build new objects
 * instead.
 */
const OFF = Object.fromEntries(FLAG_NAMES.map((name) => [name, false])) as unknown as DebugSettings;

/** The six reads start together; the fields are set once all have arrived. */
async function readAll(): Promise<DebugSettings> {
  // `Promise.all` keeps the order of `FLAG_NAMES`, which lets the next line pair names and values
  // by index. One failed read rejects the whole load, and the holder then stays with all flags
  // off.
  const values = await Promise.all(FLAG_NAMES.map((name) => FLAGS[name].read()));
  return Object.fromEntries(FLAG_NAMES.map((name, index) => [name, values[index]])) as unknown as DebugSettings;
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
    // Cleared on unmount, so a load that ends later no longer sets state.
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
      const { write, failure } = FLAGS[flag];
      try {
        // A rejected write jumps to the catch block, which leaves the shown value as it was.
        await write(next);
        // Merges into the latest state rather than the captured `settings`, so toggles of two
        // different flags that overlap do not undo each other.
        setSettings((shown) => ({ ...shown, [flag]: next }));
      } catch (error) {
        log.error(failure, error);
      }
    },
    [settings],
  );

  return {
    ...settings,
    // These wrappers are new functions on each render, so an effect or memoised child that depends
    // on one sees it change every time.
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
  // Goes straight to storage, past any holder's state; unlike with the toggles, a rejection
  // reaches the caller.
  return debugSettingsStorage.getRapidVerification();
}
