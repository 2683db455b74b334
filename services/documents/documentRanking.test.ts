/*
 * Checks the order rankDocuments gives for one fixed user, and the priority threshold of
 * getMostPopularDocuments. Small records carry just the fields a case is about, and results are
 * reduced to ids so that a failure shows the order at once.
 */
import { describe, expect, it } from 'vitest';
import { getMostPopularDocuments, rankDocuments } from './documentRanking';
import type { DocumentType } from './documentType';

function doc(documentId: number, fields: Partial<DocumentType>): DocumentType {
  // The given fields come last, so a case can replace the default name when ties are to be decided
  // by it.
  return { documentId, name: `Doc ${documentId}`, ...fields };
}

const ids = (documents: DocumentType[]) => documents.map((document) => document.documentId);

describe('ranking for a user in Poland speaking Polish', () => {
  it.each([
    [
      'priority 0 ranks like no priority, priority 1 above both',
      [doc(1, { documentPriority: 0, name: 'A' }), doc(2, { name: 'B' }), doc(3, { documentPriority: 1, name: 'C' })],
      [3, 1, 2],
    ],
    [
      'equal scores are ordered by name',
      [
        doc(1, { countryCode: 'PL', documentLanguage: 'pl', documentPriority: 2, name: 'Wiza' }),
        doc(2, { countryCode: 'PL', documentLanguage: 'pl', documentPriority: 2, name: 'Dowód osobisty' }),
      ],
      [2, 1],
    ],
    [
      "another country in the user's language (13) ranks below the user's country in another language (98)",
      [doc(1, { countryCode: 'DE', documentLanguage: 'pl', documentPriority: 3 }), doc(2, { countryCode: 'PL', documentLanguage: 'en' })],
      [2, 1],
    ],
    [
      'country and language together beat any priority',
      [doc(1, { countryCode: 'US', documentLanguage: 'en', documentPriority: 900 }), doc(2, { countryCode: 'PL', documentLanguage: 'pl' })],
      [2, 1],
    ],
    [
      'records equal in score and name keep their order',
      [doc(1, { name: 'Same' }), doc(2, { name: 'Same' }), doc(3, { name: 'Same' })],
      [1, 2, 3],
    ],
  ])('%s', (_case, documents, expected) => {
    // Each row states its records in an order other than the expected one, except the last, which
    // shows that full ties are left as they were.
    expect(ids(rankDocuments(documents, 'pl', 'PL'))).toEqual(expected);
  });

  it('returns a sorted copy', () => {
    const documents = [doc(1, {}), doc(2, { documentPriority: 5 })];
    expect(ids(rankDocuments(documents, 'pl', 'PL'))).toEqual([2, 1]);
    // The input must still read 1, 2 after ranking, since sorting in place would reorder a list
    // the caller may share.
    expect(ids(documents)).toEqual([1, 2]);
  });
});

describe('popular documents', () => {
  it('are those of priority 2 and more, in list order', () => {
    // Priority 2 is the lowest that counts, so 0, none and 1 drop out. Document 4 stays behind
    // document 1 despite its priority of 7, because this selection does not sort.
    const documents = [
      doc(1, { documentPriority: 2 }),
      doc(2, { documentPriority: 0 }),
      doc(3, {}),
      doc(4, { documentPriority: 7 }),
      doc(5, { documentPriority: 1 }),
    ];
    expect(ids(getMostPopularDocuments(documents))).toEqual([1, 4]);
  });
});
