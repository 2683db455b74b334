/*
 * Pins down how a verdict, a document and re-take facts combine into a stored photo record, and
 * which image addresses are kept with it. Two fixtures supply a passing verdict without a price
 * and a document priced at 12.5 PLN; build merges them with per-test overrides. The document facts
 * are also checked in a round trip, from document to record and back.
 */
import { describe, expect, it } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import type { ValidationPhoto } from '@/services/photos/validationResult';
import { PhotoSaveManager } from './PhotoSaveManager';
import { DOCUMENT_WITH_EVERY_FACT, RECORD_FACTS_OF_EVERY_FACT, expectEveryDocumentFact } from '@/devtools/testing/documentFacts';
import { documentFromPhotoFields } from '@/services/photos/photoDocumentFields';

/**
 * Has neither price nor currency, so a test without an offer of its own sees the document's
 * values.
 */
const verdict = (fields: Partial<ValidationPhoto> = {}): ValidationPhoto => ({
  photoKey: 'new-key',
  shortPhotoKey: 'NEWKEY',
  canBeFixed: true,
  canBeForced: false,
  canBePrinted: true,
  issues: [],
  status: 'validated',
  continueAnywayTapped: false,
  previewImageUrl: 'https://service/api/preview-image?photoKey=new-key',
  faceRect: { x: 1 },
  ...fields,
});

const document: DocumentType = {
  documentId: 101,
  documentName: 'Passport',
  documentType: 'for-citizens',
  countryCode: 'PL',
  dimensionCm: '3.5x4.5',
  printoutDimensions: '10x15',
  documentLanguage: 'pl-PL',
  price: 12.5,
  currency: 'PLN',
};

/**
 * Overrides are spread last, so passing documentType: undefined explicitly removes the default
 * document rather than keeping it.
 */
const build = (fields: Partial<Parameters<typeof PhotoSaveManager.createPhotoObject>[0]> = {}) =>
  PhotoSaveManager.createPhotoObject({
    photo: verdict(),
    documentType: document,
    redChecksVisible: false,
    validIssues: [],
    invalidIssues: [],
    storageId: 'photo_new',
    ...fields,
  });

describe('PhotoSaveManager.createPhotoObject', () => {
  it('takes the verdict, the document and the re-take facts into a new accepted record', () => {
    // The reference carries both a key and an id, but the new record takes over just the key; its
    // own id is the storageId 'photo_new'.
    const record = build({ rejectedPhoto: { photoKey: 'old-key', id: 'photo_old' } });
    // Matches a subset, so further fields on the record do not fail the test.
    expect(record).toMatchObject({
      id: 'photo_new',
      photoKey: 'new-key',
      faceRect: { x: 1 },
      status: 'validated',
      continueAnywayTapped: false,
      documentTypeId: '101',
      documentName: 'Passport',
      documentCategory: 'for-citizens',
      documentCountryCode: 'PL',
      documentDimensions: '3.5x4.5',
      documentTypeLanguage: 'pl-PL',
      price: 12.5,
      currency: 'PLN',
      fromCamera: true,
      customerAccepted: true,
      retakeCount: 1,
      rejectedParentPhotoKey: 'old-key',
    });
  });

  it('takes a bare photo-key text as the rejected key', () => {
    expect(build({ rejectedPhoto: 'old-key' })).toMatchObject({ rejectedParentPhotoKey: 'old-key', retakeCount: 1 });
    // Without a rejected photo the count is 0 and there is no parent key, which marks a first
    // take.
    expect(build()).toMatchObject({ rejectedParentPhotoKey: undefined, retakeCount: 0 });
  });

  // In the first row the verdict's 0 gives way to the document's 12.5 PLN. In the second, 7 EUR
  // beats the document. In the third neither side has an offer, so the price stays undefined and
  // the currency falls back to USD.
  it.each([
    [{ price: 0, currency: '' }, document, 12.5, 'PLN'],
    [{ price: 7, currency: 'EUR' }, document, 7, 'EUR'],
    [{}, undefined, undefined, 'USD'],
  ])('with verdict offer %o prices at the verdict unless it is 0 or missing', (offer, documentType, price, currency) => {
    expect(build({ photo: verdict(offer), documentType })).toMatchObject({ price, currency });
  });

  it('marks red checks as accepted with issues, passed ones first', () => {
    const passed = { id: '0', isValid: true } as ValidationPhoto['issues'][number];
    const failed = { id: '1', isValid: false } as ValidationPhoto['issues'][number];
    // One flag, redChecksVisible, drives both the status and continueAnywayTapped. The missing
    // document shows that a record can still be built without one.
    const record = build({ redChecksVisible: true, validIssues: [passed], invalidIssues: [failed], documentType: undefined });
    expect(record).toMatchObject({ status: 'accepted_with_issues', continueAnywayTapped: true, documentTypeId: '', documentName: '' });
    // Compares the whole array, because the order of passed before failed issues is part of the
    // expectation.
    expect(record.issues).toEqual([passed, failed]);
    expect(record.printoutDimensions).toBeUndefined();
  });
});

describe('PhotoSaveManager.createPhotoObject and the document', () => {
  // Guards against a document field being added to one direction of the mapping and forgotten in
  // the other.
  it('keeps every document fact, printout fields among them, and a document rebuilt from the record has them back', () => {
    const record = build({ documentType: DOCUMENT_WITH_EVERY_FACT });
    expect(record).toMatchObject(RECORD_FACTS_OF_EVERY_FACT);
    expectEveryDocumentFact(documentFromPhotoFields(record));
  });
});

describe('PhotoSaveManager.getImageSaveData', () => {
  it('keeps processed images only as fetched data and the original only when given', () => {
    // The displayed address is a file path, not image data, so rulersUri is left out; with no
    // original given, only the preview remains.
    expect(PhotoSaveManager.getImageSaveData(undefined, 'data:image/jpeg;base64,AA', 'file:///docs/photos/p/original.jpg')).toEqual({
      previewUri: 'data:image/jpeg;base64,AA',
    });
    // Here the original is a file path and is kept all the same: the image data condition applies
    // to the two processed images alone.
    expect(PhotoSaveManager.getImageSaveData('file:///cache/retake.jpg', 'data:image/jpeg;base64,AA', 'data:image/jpeg;base64,BB')).toEqual(
      {
        originalUri: 'file:///cache/retake.jpg',
        previewUri: 'data:image/jpeg;base64,AA',
        rulersUri: 'data:image/jpeg;base64,BB',
      },
    );
  });
});
