/*
 * Builds the chips of the category strip in one pass over the catalogue. The loop creates or
 * counts up one chip per document type and tallies untyped and popular documents on the side. The
 * fixed chips are then placed around the typed ones, with "other" and "most popular" added only
 * when they have documents and no typed chip already uses their key. Labels are finished texts, so
 * the chips must be rebuilt after a change of language.
 */
import type { DocumentType } from '@/services/documents/documentType';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { ALL_CATEGORY, MOST_POPULAR_CATEGORY, MY_PHOTOS_CATEGORY, OTHER_CATEGORY, type DocumentCategory } from './DocumentCategory';

const log = createLogger('CategoryUtils');

const POPULAR_PRIORITY = 2;

/** Chip labels of the types the app knows; any other type is labelled by the catalogue's translation. */
const TYPE_LABELS: Readonly<Record<string, string>> = {
  other: 'common_mainScreen_categories_button_other',
  'for-citizens': 'common_mainScreen_categories_button_forCitizens',
  'for-foreigners': 'common_mainScreen_categories_button_forForeigners',
  universal: 'common_mainScreen_categories_button_universal',
  university: 'common_mainScreen_categories_button_university',
  'online-services': 'common_mainScreen_categories_button_onlineServices',
  most_popular: 'common_mainScreen_categories_button_popular',
};

// Read at the call, from the translation instance itself: the chips carry texts, not keys.
const text = (key: string): string => i18n.t(key);

/** The chips of the category strip: "all", the user's photos, one per document type, then "other" and "most popular". */
export function createCategoriesFromDocuments(documents: readonly DocumentType[], photosCount: number): DocumentCategory[] {
  const allLabel = text('common_mainScreen_categories_button_all');
  log.debug('[CategoryUtils] Creating All category:', allLabel, 'Language:', i18n.language);

  // A Map iterates in insertion order, which is what keeps the chips in order of first use.
  const typeChips = new Map<string, DocumentCategory>();
  let untyped = 0;
  let popular = 0;
  for (const document of documents) {
    // Stands before the check for a type, so an untyped document can be popular too. A popular
    // document is counted here and again under its own chip.
    if ((document.documentPriority ?? 0) >= POPULAR_PRIORITY) popular += 1;
    const type = document.documentType;
    if (!type) {
      untyped += 1;
      continue;
    }
    const chip = typeChips.get(type);
    if (chip) {
      // Changes the chip held in the map directly; label and title stay those of the first
      // document with this type.
      chip.documentsCount = (chip.documentsCount ?? 0) + 1;
      continue;
    }
    const labelKey = TYPE_LABELS[type];
    // The label prefers the app's own text, then the catalogue's translation, then the raw type.
    // For "seasonal" with the translation "Seasonal work" the second applies.
    typeChips.set(type, {
      documentType: type,
      documentTypeShort: labelKey ? text(labelKey) : document.documentTypeTranslation || type,
      title: document.documentTypeTranslation ?? '',
      documentsCount: 1,
    });
  }

  // This chip is always present, even for an empty catalogue, and carries no count.
  const chips: DocumentCategory[] = [{ documentType: ALL_CATEGORY, documentTypeShort: allLabel, title: allLabel }];
  if (photosCount > 0) {
    const label = text('common_mainScreen_categories_button_myPhotos');
    chips.push({ documentType: MY_PHOTOS_CATEGORY, documentTypeShort: label, title: label, documentsCount: photosCount });
  }
  chips.push(...typeChips.values());
  // A catalogue type named "other" already has its chip, in its place of first use; a second one
  // would repeat the same key in the strip.
  if (untyped > 0 && !typeChips.has(OTHER_CATEGORY)) {
    chips.push({
      documentType: OTHER_CATEGORY,
      documentTypeShort: text('common_mainScreen_categories_button_other'),
      title: text('common_mainScreen_categories_content_other'),
      documentsCount: untyped,
    });
  }
  if (popular > 0 && !typeChips.has(MOST_POPULAR_CATEGORY)) {
    chips.push({
      documentType: MOST_POPULAR_CATEGORY,
      documentTypeShort: text('common_mainScreen_categories_button_popular'),
      title: text('common_mainScreen_categories_content_popular'),
      documentsCount: popular,
    });
  }
  return chips;
}
