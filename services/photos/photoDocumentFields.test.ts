/*
 * Checks the table that links photo records and documents, in both directions. A document with
 * every fact filled goes into a new record and back out again; the other cases then look at single
 * rows: their fallbacks, what is left out, and ids that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import {
  DOCUMENT_WITH_EVERY_FACT,
  MISSING_DOCUMENT_IDS,
  RECORD_FACTS_OF_EVERY_FACT,
  expectEveryDocumentFact,
} from '@/devtools/testing/documentFacts';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { documentFromPhotoFields, photoFieldsFromDocument } from './photoDocumentFields';
import { createInitialPhotoMetadata } from './photoMetadata';

describe('the photo record ↔ document field table', () => {
  it('a new record takes every fact of its document, and a document rebuilt from it gives them back', () => {
    const record = createInitialPhotoMetadata({ fromCamera: true, documentType: DOCUMENT_WITH_EVERY_FACT });
    expect(record).toMatchObject(RECORD_FACTS_OF_EVERY_FACT);
    expectEveryDocumentFact(documentFromPhotoFields(record));
  });

  // Each case leaves out the preferred source so that the fallback has to supply the value. The
  // size "3x4" appears twice because it fills the missing size text and is also copied by its own
  // row.
  it.each([
    ['the document id', { documentId: 7 }, { documentTypeId: '7' }],
    ['the text id when there is no number', { documentId: undefined as unknown as number, id: '0042' }, { documentTypeId: '0042' }],
    ['the name, without a document name', { documentId: 7, name: 'Visa' }, { documentTypeId: '7', documentName: 'Visa' }],
    ['the category, without a type key', { documentId: 7, category: 'other' }, { documentTypeId: '7', documentCategory: 'other' }],
    [
      'the size in cm, without a size text',
      { documentId: 7, dimensionCm: '3x4' },
      { documentTypeId: '7', documentDimensions: '3x4', dimensionCm: '3x4' },
    ],
  ])('a new record takes %s', (_case, document, expected) => {
    expect(photoFieldsFromDocument(document)).toEqual(expected);
  });

  it('leaves out what a document lacks, and whether it prints, which is the verdict’s to say', () => {
    // An empty text counts as lacking, and the row for printing takes nothing from a document, so
    // only the id remains, turned into text.
    expect(photoFieldsFromDocument({ documentId: 7, documentURL: '', canBePrinted: false })).toEqual({ documentTypeId: '7' });
    expect(photoFieldsFromDocument(null)).toEqual({});
  });

  it.each(MISSING_DOCUMENT_IDS)('reads the id %j as document 0', (documentTypeId) => {
    const { documentId, countryCode } = documentFromPhotoFields(photoRecord('p', { documentTypeId }));
    // The 0 survives because only undefined, null and "" count as lacking.
    expect({ documentId, countryCode }).toEqual({ documentId: 0, countryCode: '' });
  });
});
