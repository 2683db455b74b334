import type { DocumentType } from '@/services/documents/documentType';
import type { PhotoMetadata } from './photoMetadata';

type Value = string | number | boolean | undefined;

interface DocumentFieldRow {
  /** The photo record's field. */
  record: keyof PhotoMetadata;
  /** The document record's field it is rebuilt into. */
  document: keyof DocumentType;
  /** The value a photo takes from a document; the document's field of `document` unless given. */
  fromDocument?: (document: Partial<DocumentType>) => Value;
  /** The value a rebuilt document takes from the photo; the photo's field of `record` unless given. */
  toDocument?: (photo: PhotoMetadata) => Value;
}

const idText = (value: unknown): string | undefined =>
  typeof value === 'number'
    ? Number.isFinite(value)
      ? String(value)
      : undefined
    : typeof value === 'string' && value !== ''
      ? value
      : undefined;

/** The document id a photo keeps as decimal text, as a number; 0 (no id) when it is missing or not a number. */
export function documentIdOf(documentTypeId: string | undefined): number {
  const id = Number.parseInt(documentTypeId ?? '', 10);
  return Number.isNaN(id) ? 0 : id;
}

/**
 * The document facts a photo record keeps, one row each, read in both directions: a record made
 * for a document, and the document rebuilt from a stored record when the photo is reopened.
 */
export const PHOTO_DOCUMENT_FIELDS: readonly DocumentFieldRow[] = [
  {
    record: 'documentTypeId',
    document: 'documentId',
    fromDocument: (document) => idText(document.documentId) ?? idText(document.id),
    toDocument: (photo) => documentIdOf(photo.documentTypeId),
  },
  // The record keeps the document's own name; its alternative name has a field of its own.
  { record: 'documentName', document: 'name', fromDocument: (document) => document.documentName || document.name || undefined },
  { record: 'documentName', document: 'documentName', fromDocument: () => undefined },
  { record: 'documentAlternativeName', document: 'documentAlternativeName' },
  { record: 'documentCategory', document: 'category', fromDocument: (document) => document.documentType || document.category || undefined },
  { record: 'documentCountryCode', document: 'countryCode' },
  { record: 'documentTypeLanguage', document: 'documentLanguage' },
  { record: 'documentURL', document: 'documentURL' },
  { record: 'documentBackground', document: 'documentBackground' },
  {
    record: 'documentDimensions',
    document: 'documentDimensions',
    fromDocument: (document) => document.documentDimensions ?? document.dimensionCm,
  },
  { record: 'dimensionCm', document: 'dimensionCm' },
  { record: 'printoutDimensions', document: 'printoutDimensions' },
  { record: 'printoutBackground', document: 'printoutBackground' },
  { record: 'numberOfPhotosOnPrintout', document: 'numberOfPhotosOnPrintout' },
  { record: 'documentTranslationId', document: 'documentTranslationId' },
  // Facts the rebuilt document carries but a new photo record does not take from a document:
  // its text id, and whether it can be printed, which is the verdict's to say.
  { record: 'documentTypeId', document: 'id', fromDocument: () => undefined },
  { record: 'canBePrinted', document: 'canBePrinted', fromDocument: () => undefined },
];

const lacking = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The document facts a new photo record takes from its document; facts the document lacks are left out. */
export function photoFieldsFromDocument(document: Partial<DocumentType> | null | undefined): Partial<PhotoMetadata> {
  const fields: Record<string, Value> = {};
  if (!document) return fields;
  for (const row of PHOTO_DOCUMENT_FIELDS) {
    const value = row.fromDocument ? row.fromDocument(document) : (document[row.document] as Value);
    if (!lacking(value)) fields[row.record] = value;
  }
  return fields;
}

/**
 * The document a stored photo was made for, rebuilt from the photo's own fields. `documentId` is
 * always there (0 without an id) and so is `countryCode` ("" without one); other facts the photo
 * lacks are left out.
 */
export function documentFromPhotoFields(photo: PhotoMetadata): DocumentType {
  const document: Record<string, Value> = { countryCode: '' };
  for (const row of PHOTO_DOCUMENT_FIELDS) {
    const value = row.toDocument ? row.toDocument(photo) : (photo[row.record] as Value);
    if (!lacking(value)) document[row.document] = value;
  }
  return document as unknown as DocumentType;
}
