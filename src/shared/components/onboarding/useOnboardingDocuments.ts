import { useMemo, useState } from 'react';
import { useMostPopularDocuments } from '@/services/documents/useDocuments';
import { i18n } from '@/services/i18n/i18n';
import { useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import { toOnboardingCarouselDocuments, type OnboardingCarouselDocument } from './OnboardingCarouselDocument';

const DEFAULT_LANGUAGE = 'en';
const DEFAULT_COUNTRY = 'US';

/** The catalogue the cards come from: the language part of the tag ("en" when empty) and the country ("US" when empty). */
export function onboardingCatalogueOf(languageTag: string, countryCode: string): { language: string; country: string } {
  return { language: languageTag.split('-')[0] || DEFAULT_LANGUAGE, country: countryCode || DEFAULT_COUNTRY };
}

/** The carousel's six cards from the document country's most popular documents; none while they load. */
export function useOnboardingDocuments(): { documents: OnboardingCarouselDocument[] } {
  // Taken once: a language change during the introduction does not reload the cards.
  const [languageTag] = useState(() => i18n.language ?? '');
  const { documentCountry } = useLanguage();
  const { language, country } = onboardingCatalogueOf(languageTag, documentCountry.countryCode);
  const { mostPopularDocuments } = useMostPopularDocuments(language, country);
  const documents = useMemo(() => toOnboardingCarouselDocuments(mostPopularDocuments), [mostPopularDocuments]);
  return { documents };
}
