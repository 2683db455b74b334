import { useMemo } from 'react';
import { getKodakPointsUrl } from '@/services/firebase/remoteConfig';
import { extractCountryFromLanguage } from '../contexts/languageCountry';

export interface KodakDetectionResult {
  isKodak: boolean;
  /** The print partner's store finder for the country; null when not a partner country. */
  kodakPointsUrl: string | null;
}

const NOT_KODAK: KodakDetectionResult = { isKodak: false, kodakPointsUrl: null };

/** Whether the print partner serves the country of a language tag ("en-US") or country code ("US"). */
export function detectKodak(language: string | null | undefined): KodakDetectionResult {
  if (!language) return NOT_KODAK;
  const country = extractCountryFromLanguage(language);
  if (!country) return NOT_KODAK;
  const kodakPointsUrl = getKodakPointsUrl(country);
  return kodakPointsUrl === null ? NOT_KODAK : { isKodak: true, kodakPointsUrl };
}

/** Worked out again only when the input changes. */
export function useKodakDetection(language: string | null | undefined): KodakDetectionResult {
  return useMemo(() => detectKodak(language), [language]);
}
