/*
 * Shares one navigation intent between the screens under the provider. It lives in React state
 * only, so it is lost when the provider unmounts.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { DocumentType } from '@/services/documents/documentType';

/** Where the first-run walk is heading, and the document it carries there. */
export interface NavigationIntent {
  finalDestination: string;
  documentType?: DocumentType;
}

interface OnboardingNavigationValue {
  navigationIntent: NavigationIntent | null;
  /**
   * Replaces the whole intent; a document from the earlier one is not carried over.
   */
  setNavigationIntent: (intent: NavigationIntent) => void;
  clearNavigationIntent: () => void;
}

/**
 * The undefined default lets the hook tell a missing provider from an intent that is merely null.
 */
const OnboardingNavigationContext = createContext<OnboardingNavigationValue | undefined>(undefined);

export function OnboardingNavigationProvider({ children }: { children: ReactNode }) {
  const [navigationIntent, setIntent] = useState<NavigationIntent | null>(null);
  // Memoised so that consumers re-render when the intent changes, not each time the provider does.
  const value = useMemo<OnboardingNavigationValue>(
    () => ({
      navigationIntent,
      setNavigationIntent: (intent) => setIntent(intent),
      clearNavigationIntent: () => setIntent(null),
    }),
    [navigationIntent],
  );
  return <OnboardingNavigationContext.Provider value={value}>{children}</OnboardingNavigationContext.Provider>;
}

/**
 * Throws outside the provider, so callers need no check for a missing value.
 */
export function useOnboardingNavigation(): OnboardingNavigationValue {
  const value = useContext(OnboardingNavigationContext);
  if (!value) throw new Error('useOnboardingNavigation must be used within OnboardingNavigationProvider');
  return value;
}
