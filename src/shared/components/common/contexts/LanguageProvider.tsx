/*
 * Holds two independent country choices in React context, one for the interface texts and one for
 * the documents on offer, and keeps i18next in step with the first. A mount effect resolves the
 * locale and then the document country, and clears `isLoading` on success and failure alike. After
 * that the two setters change one choice each, and `useLanguage` hands state and setters to the
 * components below.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ensureLocaleLoaded, ensureStartLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { languageStorage } from '@/services/utils/storage/LanguageStorage';
import { markAppLanguageLoaded } from './appLanguageLoad';
import { DEFAULT_COUNTRY, getFlagEmoji, getLanguageFromCountryCode, type LanguageCountry } from './languageCountry';
import { getDeviceRegionCode, resolveOnboardingAppLocale, resolveOnboardingDocumentCountry } from './onboardingLanguage';

export interface LanguageContextValue {
  /** The country whose language the texts are in. */
  appLanguageCountry: LanguageCountry;
  /** The country whose documents the catalogue offers. */
  documentCountry: LanguageCountry;
  setAppLanguageCountry: (country: LanguageCountry) => Promise<void>;
  setDocumentCountry: (country: LanguageCountry) => Promise<void>;
  /**
   * Components below the provider only read false here, since no children render while it is true.
   */
  isLoading: boolean;
}

const LanguageContext = createContext<LanguageContextValue | undefined>(undefined);

const log = createLogger('LanguageContext');

/**
 * Builds a country entry from bare codes. `derived('DE', 'de')` gives country code DE, language
 * de, the flag for DE and an empty `name`, so a name shown to the user has to come from elsewhere.
 */
const derived = (countryCode: string, language: string): LanguageCountry => ({
  countryCode,
  name: '',
  language,
  flag: getFlagEmoji(countryCode),
});

/**
 * The app language (from the device on every start, never stored) and the document country (stored once
 * resolved). Renders nothing until both are known, so every screen below sees a loaded locale.
 */
export function LanguageProvider({ children }: { children: ReactNode }) {
  const [isLoading, setIsLoading] = useState(true);
  const [appLanguageCountry, setAppLanguageCountryState] = useState<LanguageCountry>(DEFAULT_COUNTRY);
  const [documentCountry, setDocumentCountryState] = useState<LanguageCountry>(DEFAULT_COUNTRY);

  useEffect(() => {
    let mounted = true;
    const loadPreferences = async () => {
      try {
        const region = getDeviceRegionCode();
        const appLocale = resolveOnboardingAppLocale();
        // The locale is loaded before the switch, so that i18n does not change to a language whose
        // texts are still on their way.
        await ensureStartLocaleLoaded(appLocale);
        await i18n.changeLanguage(appLocale);
        if (mounted) setAppLanguageCountryState(derived(region, appLocale));
        const documentCode = await resolveOnboardingDocumentCountry();
        if (mounted) setDocumentCountryState(derived(documentCode, ''));
        log.info('Language preferences loaded', appLocale, documentCode);
      } catch (error) {
        log.error('Error loading language preferences:', error);
        // A failure in either step resets both countries, even when the app locale had already
        // been applied, so the state matches the switch to English below.
        if (mounted) {
          setAppLanguageCountryState(DEFAULT_COUNTRY);
          setDocumentCountryState(DEFAULT_COUNTRY);
        }
        // Has its own catch because `loadPreferences` runs unawaited: a rejection here would
        // otherwise go unhandled.
        await i18n.changeLanguage('en').catch((failure: unknown) => log.error('Error switching to English:', failure));
      } finally {
        // Runs after success, failure and unmount alike, and before the children are allowed to
        // render.
        markAppLanguageLoaded();
        if (mounted) setIsLoading(false);
      }
    };
    void loadPreferences();
    return () => {
      mounted = false;
    };
  }, []);

  // The state changes before the locale is loaded, and a failed load rejects to the caller. The
  // tag comes from the country code, not from `country.language`.
  const setAppLanguageCountry = useCallback(async (country: LanguageCountry) => {
    setAppLanguageCountryState(country);
    const tag = getLanguageFromCountryCode(country.countryCode);
    await ensureLocaleLoaded(tag);
    await i18n.changeLanguage(tag);
  }, []);

  // Only the country code is saved; the other fields live in state alone.
  const setDocumentCountry = useCallback(async (country: LanguageCountry) => {
    setDocumentCountryState(country);
    await languageStorage.saveLanguagePreferences({ documentCountryCode: country.countryCode });
  }, []);

  const value = useMemo<LanguageContextValue>(
    () => ({ appLanguageCountry, documentCountry, setAppLanguageCountry, setDocumentCountry, isLoading }),
    [appLanguageCountry, documentCountry, setAppLanguageCountry, setDocumentCountry, isLoading],
  );

  if (isLoading) return null;
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

export function useLanguage(): LanguageContextValue {
  const value = useContext(LanguageContext);
  if (!value) throw new Error('useLanguage must be used within a LanguageProvider');
  return value;
}
