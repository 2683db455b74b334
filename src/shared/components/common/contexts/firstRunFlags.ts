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

/** A read started behind the splash: its promise, and its flags once they are in. */
export interface FirstRunFlagsRead {
  read: Promise<FirstRunFlags>;
  flags?: FirstRunFlags;
}

let readAhead: FirstRunFlagsRead | undefined;

/** Reads the flags behind the splash, so the start route knows the first screen as it first draws. */
export function readFirstRunFlagsAhead(): void {
  const started: FirstRunFlagsRead = { read: readFirstRunFlags() };
  started.read.then(
    (flags) => {
      started.flags = flags;
    },
    () => undefined,
  );
  readAhead = started;
}

/** The read started ahead, handed out once: the provider that takes it keeps the flags up to date from then on. */
export function takeFirstRunFlagsRead(): FirstRunFlagsRead | undefined {
  const taken = readAhead;
  readAhead = undefined;
  return taken;
}
