/*
 * Holds the first-run flags and the selected document type in one React state and shares them
 * through context. At mount it takes the read that start-up began: finished flags fill the initial
 * state, an unfinished read is awaited, and with neither a fresh read begins. Setters change the
 * state first and then store a flag that became true, while the document type lives in memory
 * only.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { DocumentType } from '@/services/documents/documentType';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { readFirstRunFlags, takeFirstRunFlagsRead, type FirstRunFlags } from './firstRunFlags';

export interface AppStateFlags {
  hasSeenOnboarding: boolean;
  hasSeenNotificationPermission: boolean;
  hasSeenTrackingPermission: boolean;
  selectedDocumentType: DocumentType | null;
  isLoadingOnboarding: boolean;
  isLoadingNotificationPermission: boolean;
  isLoadingTrackingPermission: boolean;
}

export interface AppStateValue {
  appState: AppStateFlags;
  setHasSeenOnboarding: (value: boolean) => Promise<void>;
  setHasSeenNotificationPermission: (value: boolean) => Promise<void>;
  setHasSeenTrackingPermission: (value: boolean) => Promise<void>;
  setSelectedDocumentType: (document: DocumentType | null) => void;
}

/**
 * The loading markers start true so that a reader can tell a flag that is really false from one
 * not read yet.
 */
const INITIAL_FLAGS: AppStateFlags = {
  hasSeenOnboarding: false,
  hasSeenNotificationPermission: false,
  hasSeenTrackingPermission: false,
  selectedDocumentType: null,
  isLoadingOnboarding: true,
  isLoadingNotificationPermission: true,
  isLoadingTrackingPermission: true,
};

const AppStateContext = createContext<AppStateValue | undefined>(undefined);

type SeenFlag = 'hasSeenOnboarding' | 'hasSeenNotificationPermission' | 'hasSeenTrackingPermission';

const loadedFlags = (flags: FirstRunFlags): AppStateFlags => ({
  ...INITIAL_FLAGS,
  ...flags,
  isLoadingOnboarding: false,
  isLoadingNotificationPermission: false,
  isLoadingTrackingPermission: false,
});

/** The first-run flags: read once at mount (or taken as the start read them), then changed only through the setters. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  // The function is passed as a lazy initialiser, so re-renders keep the result in state and do
  // not take the read again.
  const [started] = useState(takeFirstRunFlagsRead);
  const [appState, setAppState] = useState<AppStateFlags>(() => (started?.flags ? loadedFlags(started.flags) : INITIAL_FLAGS));

  useEffect(() => {
    // The initial state was already built from these flags, so there is nothing to read or update.
    if (started?.flags) return undefined;
    let mounted = true;
    // The read the start began, if it is still under way (or failed, then a read of its own).
    const read = started ? started.read.catch(() => readFirstRunFlags()) : readFirstRunFlags();
    // The document type is carried over from the current state, because it may be picked while the
    // read is pending and loadedFlags would otherwise put it back to its initial value.
    void read.then((flags) => {
      if (!mounted) return;
      // One update, so no reader sees one flag loaded and another not.
      setAppState((current) => ({ ...loadedFlags(flags), selectedDocumentType: current.selectedDocumentType }));
    });
    return () => {
      mounted = false;
    };
  }, [started]);

  // The empty dependency list is enough because each setter uses a functional update and never
  // reads appState, so the setters keep their identity across renders.
  const actions = useMemo(() => {
    // Memory changes before the write starts, so the screen does not wait for storage. The
    // returned promise follows the write: if it rejects, the caller gets the error and the flag
    // stays true in memory.
    const setter = (flag: SeenFlag, store: () => Promise<void>) => async (value: boolean) => {
      setAppState((current) => ({ ...current, [flag]: value }));
      // A false value is held in memory only: it never clears a stored flag.
      if (value) await store();
    };
    return {
      setHasSeenOnboarding: setter('hasSeenOnboarding', () => appPreferencesStorage.setOnboardingSeen()),
      setHasSeenNotificationPermission: setter('hasSeenNotificationPermission', () =>
        appPreferencesStorage.setNotificationPermissionSeen(),
      ),
      setHasSeenTrackingPermission: setter('hasSeenTrackingPermission', () => appPreferencesStorage.setTrackingPermissionSeen()),
      setSelectedDocumentType: (document: DocumentType | null) =>
        setAppState((current) => ({ ...current, selectedDocumentType: document })),
    };
  }, []);

  // Memoised so that a re-render of the provider alone does not hand consumers a new object; only
  // a change of appState does.
  const value = useMemo<AppStateValue>(() => ({ appState, ...actions }), [appState, actions]);

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

export function useAppState(): AppStateValue {
  const value = useContext(AppStateContext);
  // The context default is undefined, so a missing provider fails here instead of passing for
  // flags that load forever.
  if (!value) throw new Error('useAppState must be used within AppStateProvider');
  return value;
}
