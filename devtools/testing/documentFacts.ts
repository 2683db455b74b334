import { expect } from 'vitest';
import type { DocumentType } from '@/services/documents/documentType';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

/** A catalogue document with every fact a photo record keeps, printout fields among them. */
export const DOCUMENT_WITH_EVERY_FACT: DocumentType = {
  documentId: 41,
  documentTranslationId: 9001,
  documentName: 'Passport',
  name: 'Passport (adult)',
  documentAlternativeName: 'Passport (adult)',
  documentType: 'for-citizens',
  category: 'Citizens',
  countryCode: 'PL',
  documentLanguage: 'pl',
  documentURL: '/samples/pl-passport.jpg',
  documentBackground: '#FFFFFF',
  documentDimensions: '35x45 mm',
  dimensionCm: '3.5x4.5',
  printoutDimensions: '10x15',
  printoutBackground: '#EEEEEE',
  numberOfPhotosOnPrintout: 4,
};

/** The document facts a record made for `DOCUMENT_WITH_EVERY_FACT` holds. */
export const RECORD_FACTS_OF_EVERY_FACT: Partial<PhotoMetadata> = {
  documentTypeId: '41',
  documentTranslationId: 9001,
  documentName: 'Passport',
  documentAlternativeName: 'Passport (adult)',
  documentCategory: 'for-citizens',
  documentCountryCode: 'PL',
  documentTypeLanguage: 'pl',
  documentURL: '/samples/pl-passport.jpg',
  documentBackground: '#FFFFFF',
  documentDimensions: '35x45 mm',
  dimensionCm: '3.5x4.5',
  printoutDimensions: '10x15',
  printoutBackground: '#EEEEEE',
  numberOfPhotosOnPrintout: 4,
};

/** A document rebuilt from such a record keeps every fact, under the document's own names. */
export function expectEveryDocumentFact(rebuilt: Partial<DocumentType> | undefined): void {
  expect(rebuilt).toMatchObject({
    documentId: 41,
    id: '41',
    name: 'Passport',
    documentName: 'Passport',
    documentAlternativeName: 'Passport (adult)',
    category: 'for-citizens',
    countryCode: 'PL',
    documentLanguage: 'pl',
    documentURL: '/samples/pl-passport.jpg',
    documentBackground: '#FFFFFF',
    documentDimensions: '35x45 mm',
    dimensionCm: '3.5x4.5',
    printoutDimensions: '10x15',
    printoutBackground: '#EEEEEE',
    numberOfPhotosOnPrintout: 4,
    documentTranslationId: 9001,
  });
}

/** Ids a record can hold that name no document: each is read as document 0. */
export const MISSING_DOCUMENT_IDS: ReadonlyArray<string | undefined> = [undefined, '', 'abc'];
