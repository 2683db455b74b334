import type { DocumentType } from '@/services/documents/documentType';

export type SearchListItemType = 'firstEmpty' | 'results' | 'noResults' | 'mostPopularTitle' | 'mostPopularResults';

/** One row of the search list. */
export interface SearchListItem {
  type: SearchListItemType;
  key: string;
  data?: DocumentType;
}

/** Row heights: the list places rows by these, never by measuring. */
export const SEARCH_ROW_HEIGHTS: Readonly<Record<SearchListItemType, number>> = {
  firstEmpty: 26,
  results: 110,
  noResults: 140,
  mostPopularTitle: 60,
  mostPopularResults: 110,
};

function documentRows(type: 'results' | 'mostPopularResults', prefix: string, documents: readonly DocumentType[]): SearchListItem[] {
  // A document without an id is keyed by its place, so two of them never share a key.
  return documents.map((document, index) => ({ type, key: `${prefix}${document.documentId || index}`, data: document }));
}

/** The rows for the text as typed, its ranked matches and the popular documents. */
export function buildSearchListItems(
  searchValue: string,
  filteredDocuments: readonly DocumentType[],
  mostPopularDocuments: readonly DocumentType[],
): SearchListItem[] {
  const rows: SearchListItem[] = [{ type: 'firstEmpty', key: 'firstEmpty' }];
  const popular = () =>
    mostPopularDocuments.length > 0
      ? [
          { type: 'mostPopularTitle' as const, key: 'mostPopularTitle' },
          ...documentRows('mostPopularResults', 'popular-', mostPopularDocuments),
        ]
      : [];
  if (searchValue.trim() === '') return [...rows, ...popular()];
  if (filteredDocuments.length > 0) return [...rows, ...documentRows('results', 'result-', filteredDocuments)];
  return [...rows, { type: 'noResults', key: 'noResults' }, ...popular()];
}

/** Length and offset of each row, from the heights of the rows before it. */
export function getSearchItemLayout(items: ArrayLike<SearchListItem> | null | undefined, index: number) {
  let offset = 0;
  const rows = items ?? { length: 0 };
  for (let i = 0; i < index && i < rows.length; i += 1) offset += SEARCH_ROW_HEIGHTS[rows[i]!.type];
  const row = index < rows.length ? rows[index] : undefined;
  return { length: row ? SEARCH_ROW_HEIGHTS[row.type] : 0, offset, index };
}
