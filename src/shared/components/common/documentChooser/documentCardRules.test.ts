/*
 * Pins two rules of the document cards: which of a document's names is shown, and which changed
 * fields make two records count as different cards.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import { areDocumentPropsEqual } from './areDocumentPropsEqual';
import { getDocumentDisplayName } from './getDocumentDisplayName';

describe('getDocumentDisplayName', () => {
  // An empty name is passed over like a missing one, and with no name at all the result is an
  // empty string.
  it.each([
    [{ documentAlternativeName: 'Paszport', documentName: 'Passport', name: 'N' }, 'Paszport'],
    [{ documentAlternativeName: '', documentName: 'Passport', name: 'N' }, 'Passport'],
    [{ documentAlternativeName: '', documentName: '', name: 'N' }, 'N'],
    [{}, ''],
  ])('%j shows %j', (fields, expected) => {
    expect(getDocumentDisplayName({ documentId: 1, ...fields })).toBe(expected);
  });
});

describe('areDocumentPropsEqual', () => {
  const base: DocumentType = { documentId: 1, imageUrl: 'a', name: 'n', documentAlternativeName: 'alt', documentName: 'd', price: 5 };
  // Price and translation may differ without a redraw; a card that starts to show either needs it
  // in the comparison.
  it.each([
    [{ documentId: 2 }, false],
    [{ imageUrl: 'b' }, false],
    [{ name: 'm' }, false],
    [{ documentAlternativeName: 'x' }, false],
    [{ documentName: 'x' }, false],
    [{ price: 9, documentTypeWithTranslation: 'x' }, true],
  ])('a copy with %j is equal: %j', (change, equal) => {
    expect(areDocumentPropsEqual(base, { ...base, ...change })).toBe(equal);
  });
});
