/*
 * Checks which rows the search list gets, the keys they carry and where fixed heights place them.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import { buildSearchListItems, getSearchItemLayout } from './SearchListItem';

/**
 * Covers a zero id, a usable id and a missing id.
 */
const docs: DocumentType[] = [{ documentId: 0 }, { documentId: 7 }, {} as DocumentType];

describe('buildSearchListItems', () => {
  // Zero and missing ids fall back to the index, here 0 and 2, while 7 is kept.
  it('keys documents without an id (0 or missing) by their place in their list', () => {
    expect(buildSearchListItems('pass', docs, []).map((row) => row.key)).toEqual(['firstEmpty', 'result-0', 'result-7', 'result-2']);
    expect(buildSearchListItems('', [], docs).map((row) => row.key)).toEqual([
      'firstEmpty',
      'mostPopularTitle',
      'popular-0',
      'popular-7',
      'popular-2',
    ]);
  });

  it('places rows by the fixed heights of the rows before them', () => {
    // One popular document and no match give four rows: 26 + 140 = 166, then 166 + 60 = 226.
    const rows = buildSearchListItems('zz', [], docs.slice(1, 2));
    expect([0, 1, 2, 3].map((index) => getSearchItemLayout(rows, index))).toEqual([
      { index: 0, offset: 0, length: 26 },
      { index: 1, offset: 26, length: 140 },
      { index: 2, offset: 166, length: 60 },
      { index: 3, offset: 226, length: 110 },
    ]);
  });
});
