/*
 * Checks that the section headings and the grouped documents of the home agree with each other.
 * Both are built separately from one document list, and each section must then find exactly its
 * own documents, in catalogue order.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import { buildSectionCategories, categorizeDocuments, getDocumentsForCategory } from './documentSections';

let nextId = 1;
const doc = (fields: Partial<DocumentType>): DocumentType => ({ documentId: nextId++, name: `Doc ${nextId}`, ...fields });

describe('sections', () => {
  // The three "for-citizens" documents carry two different translated names, which is what splits
  // them into two sections of 2 and 1.
  const citizens = doc({ documentType: 'for-citizens', documentTypeTranslation: 'For citizens' });
  const citizensOtherName = doc({ documentType: 'for-citizens', documentTypeTranslation: 'Citizens' });
  const untranslated = doc({ documentType: 'universal' });
  const untyped = doc({ documentType: '' });
  const citizensAgain = doc({ documentType: 'for-citizens', documentTypeTranslation: 'For citizens' });
  const documents = [citizens, untyped, citizensOtherName, untranslated, citizensAgain];

  it('makes one section per type and translated name, in order of first use, without the untyped documents', () => {
    const sections = buildSectionCategories(documents);
    expect(sections).toEqual([
      {
        documentType: 'for-citizens',
        documentTypeShort: 'For citizens',
        title: 'For citizens',
        documentsCount: 2,
        documentTypeTranslation: 'For citizens',
      },
      {
        documentType: 'for-citizens',
        documentTypeShort: 'Citizens',
        title: 'Citizens',
        documentsCount: 1,
        documentTypeTranslation: 'Citizens',
      },
      { documentType: 'universal', documentTypeShort: 'universal', title: 'universal', documentsCount: 1, documentTypeTranslation: '' },
    ]);
    // Looking up every section in the groups shows that both functions split by the same pair of
    // type and translated name; changing that rule in one alone breaks this.
    const groups = categorizeDocuments(documents);
    expect(sections.map((section) => getDocumentsForCategory(groups, section))).toEqual([
      [citizens, citizensAgain],
      [citizensOtherName],
      [untranslated],
    ]);
    // The untyped document is in no group at all, not even under an empty key.
    expect([...groups.values()].flat()).not.toContain(untyped);
    // A category without a group gives an empty list rather than undefined, so callers can loop
    // over the result directly.
    expect(getDocumentsForCategory(groups, { documentType: 'other', documentTypeShort: 'Other', title: '' })).toEqual([]);
  });
});
