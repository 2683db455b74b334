/*
 * Checks the order, labels and counts of the category chips against the app's real translations.
 * Each case turns small document lists into chips and compares them as plain tuples. The current
 * language is shared state in i18n, so it is set once before the tests and put back after the case
 * that changes it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { createCategoriesFromDocuments } from './createCategoriesFromDocuments';

beforeAll(async () => {
  // The texts must be loaded before the switch, because the chips read their labels at the moment
  // they are built.
  await ensureLocaleLoaded('en');
  await i18n.changeLanguage('en');
});

let nextId = 1;
/**
 * The id is taken before the counter moves on, so the first document has id 1 and the name "Doc
 * 2". Given fields come last and override both.
 */
const doc = (fields: Partial<DocumentType>): DocumentType => ({ documentId: nextId++, name: `Doc ${nextId}`, ...fields });
const chips = (documents: DocumentType[], photos: number) =>
  createCategoriesFromDocuments(documents, photos).map(({ documentType, documentTypeShort, title, documentsCount }) => [
    documentType,
    documentTypeShort,
    title,
    documentsCount,
  ]);

describe('createCategoriesFromDocuments', () => {
  const catalogue = [
    doc({ documentType: 'for-citizens', documentTypeTranslation: 'Dla obywateli', documentPriority: 2 }),
    doc({ documentType: 'seasonal', documentTypeTranslation: 'Seasonal work' }),
    doc({ documentType: 'for-citizens', documentTypeTranslation: 'Dla obywateli', documentPriority: 3 }),
    doc({}),
  ];

  it('gives "all", the photos, the types in order of first use, then "other" and "most_popular", with their counts', () => {
    // Priorities 2 and 3 make two popular documents, which are also counted under "for-citizens".
    // That chip takes its short label from the app and its title from the catalogue.
    expect(chips(catalogue, 3)).toEqual([
      ['all', 'All', 'All', undefined],
      ['my_photos', 'My photos', 'My photos', 3],
      ['for-citizens', 'For citizens', 'Dla obywateli', 2],
      ['seasonal', 'Seasonal work', 'Seasonal work', 1],
      ['other', 'Other', 'Other documents', 1],
      ['most_popular', 'Popular', 'Most popular', 2],
    ]);
  });

  it('has no photo chip without photos and no popular chip without a document of priority 2 or more', () => {
    const quiet = [doc({ documentType: 'visa-x', documentPriority: 1 }), doc({ documentType: 'visa-x' })];
    // An unknown type without a translation falls back to the raw type as label, while its title
    // stays empty.
    expect(chips(quiet, 0)).toEqual([
      ['all', 'All', 'All', undefined],
      ['visa-x', 'visa-x', '', 2],
    ]);
  });

  it('keeps one "other" chip where the type "other" first occurs, counting documents of that type', () => {
    const documents = [doc({}), doc({ documentType: 'for-foreigners' }), doc({ documentType: 'other' }), doc({})];
    expect(chips(documents, 0).map(([key, , , count]) => [key, count])).toEqual([
      ['all', undefined],
      ['for-foreigners', 1],
      ['other', 1],
    ]);
  });

  it('labels chips in the language current at the call', async () => {
    await ensureLocaleLoaded('pl-PL');
    await i18n.changeLanguage('pl-PL');
    try {
      expect(chips(catalogue, 1).map(([, label]) => label)).toEqual([
        'Wszystkie',
        'Moje zdjęcia',
        'Dla obywateli',
        'Seasonal work',
        'Inne',
        'Popularne',
      ]);
    } finally {
      // Runs even when the expectation fails, so later tests do not inherit Polish.
      await i18n.changeLanguage('en');
    }
  });
});
