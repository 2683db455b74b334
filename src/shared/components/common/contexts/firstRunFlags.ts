import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';

export interface FirstRunFlags {
  hasSeenOnboarding: boolean;
  hasSeenNotificationPermission: boolean;
  hasSeenTrackingPermission: boolean;
}

export async function readFirstRunFlags(): Promise<FirstRunFlags> {
  const [hasSeenOnboarding, hasSeenNotificationPermission, hasSeenTrackingPermission] = await Promise.all([
    appPreferencesStorage.hasSeenOnboarding(),
    appPreferencesStorage.hasSeenNotificationPermission(),
    appPreferencesStorage.hasSeenTrackingPermission(),
  ]);
  return { hasSeenOnboarding, hasSeenNotificationPermission, hasSeenTrackingPermission };
}

let readAhead: FirstRunFlags | undefined;

/**
 * Reads the flags behind the splash, so the start route knows the first screen as it first draws instead
 * of a read later. A failed read is left to the provider's own.
 */
export function readFirstRunFlagsAhead(): void {
  readAhead = undefined;
  readFirstRunFlags().then(
    (flags) => {
      readAhead = flags;
    },
    () => undefined,
  );
}

/** The flags read ahead, handed out once: the provider that takes them keeps them up to date from then on. */
export function takeFirstRunFlagsReadAhead(): FirstRunFlags | undefined {
  const flags = readAhead;
  readAhead = undefined;
  return flags;
}
