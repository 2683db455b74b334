import { useMemo, useState } from 'react';
import { useMostPopularDocuments } from '@/services/documents/useDocuments';
import { i18n } from '@/services/i18n/i18n';
import { useLanguage } from '@/src/shared/components/common/contexts/LanguageProvider';
import { toOnboardingCarouselDocuments, type OnboardingCarouselDocument } from './OnboardingCarouselDocument';

const DEFAULT_LANGUAGE = 'en';
const DEFAULT_COUNTRY = 'US';

/** The carousel's six cards from the document country's most popular documents; none while they load. */
export function useOnboardingDocuments(): { documents: OnboardingCarouselDocument[] } {
  // Taken once: a language change during the introduction does not reload the cards.
  const [language] = useState(() => (i18n.language ?? '').split('-')[0] || DEFAULT_LANGUAGE);
  const { documentCountry } = useLanguage();
  const { mostPopularDocuments } = useMostPopularDocuments(language, documentCountry.countryCode || DEFAULT_COUNTRY);
  const documents = useMemo(() => toOnboardingCarouselDocuments(mostPopularDocuments), [mostPopularDocuments]);
  return { documents };
}
