/*
 * Checks the verification route for a photo without a photo key by decoding the document carried
 * as JSON in its params.
 */
import { describe, expect, it } from 'vitest';
import { MISSING_DOCUMENT_IDS, RECORD_FACTS_OF_EVERY_FACT, expectEveryDocumentFact } from '@/devtools/testing/documentFacts';
import { photoRecord } from '@/devtools/testing/photoRecords';
import type { DocumentType } from '@/services/documents/documentType';
import { promoBannerTarget } from './promoBannerTarget';

/**
 * A record with a photoKey leads to the photo options and carries no document, so the key is
 * cleared first.
 */
const documentOfTarget = (fields: Parameters<typeof photoRecord>[1]): DocumentType => {
  const target = promoBannerTarget(photoRecord('p', { photoKey: undefined, ...fields })) as unknown as { params: { documentType: string } };
  return JSON.parse(target.params.documentType) as DocumentType;
};

describe('promoBannerTarget', () => {
  it('reopens the verification with every document fact the record keeps, printout fields among them', () => {
    expectEveryDocumentFact(documentOfTarget(RECORD_FACTS_OF_EVERY_FACT));
  });

  // Falsy ids are left out because the target then has no documentType to parse.
  it.each(MISSING_DOCUMENT_IDS.filter(Boolean))('reads the stored id %j as document 0', (documentTypeId) => {
    expect(documentOfTarget({ documentTypeId }).documentId).toBe(0);
  });
});
