/*
 * Builds what is stored when a photo is accepted: the metadata record, and the set of image
 * addresses that go with it. Both functions are pure mappings from their arguments, apart from the
 * creation date, and leave the storing to the caller. The record merges the verdict with the
 * document, and where both carry a price or currency the verdict's comes first.
 */
import type { DocumentType } from '@/services/documents/documentType';
import type { ImageSaveData, PhotoMetadata } from '@/services/photos/photoMetadata';
import type { RejectedPhotoRef } from '@/services/photos/photoSource';
import type { ValidationIssue, ValidationPhoto } from '@/services/photos/validationResult';
import { rejectedKeyOf } from './rejectedKeyOf';
import { PHOTO_STATUS } from './verificationConstants';
import { photoFieldsFromDocument } from '@/services/photos/photoDocumentFields';

export interface PhotoObjectInput {
  photo: ValidationPhoto;
  documentType?: DocumentType;
  rejectedPhoto?: RejectedPhotoRef | string;
  /**
   * True when the user goes on despite failed checks; it sets both the status and
   * continueAnywayTapped.
   */
  redChecksVisible: boolean;
  validIssues: ValidationIssue[];
  invalidIssues: ValidationIssue[];
  storageId: string;
}

/**
 * A type guard, so a uri that passes can be assigned as a plain string.
 */
const isDataImage = (uri: string | undefined): uri is string => typeof uri === 'string' && uri.startsWith('data:image');

/** A verdict price counts unless it is 0 or missing. */
const givenPrice = (value: number | undefined): number | undefined => (value ? value : undefined);

export const PhotoSaveManager = {
  /** The record of a photo stored only now, on acceptance (a re-take). */
  createPhotoObject({
    photo,
    documentType,
    rejectedPhoto,
    redChecksVisible,
    validIssues,
    invalidIssues,
    storageId,
  }: PhotoObjectInput): PhotoMetadata {
    // An empty object stands in for a missing document, so the lookups below give undefined
    // instead of throwing.
    const document: Partial<DocumentType> = documentType ?? {};
    // The order of the fields matters. The verdict is spread first so that id, status and issues
    // override it, and prices follow the document fields so that the verdict wins: 7 beats 12.5,
    // while 0 lets 12.5 through.
    return {
      ...photo,
      id: storageId,
      continueAnywayTapped: redChecksVisible,
      status: redChecksVisible ? PHOTO_STATUS.ACCEPTED_WITH_ISSUES : PHOTO_STATUS.VALIDATED,
      validIssues,
      invalidIssues,
      issues: [...validIssues, ...invalidIssues],
      documentTypeId: '',
      documentName: '',
      documentCategory: '',
      ...photoFieldsFromDocument(document),
      price: givenPrice(photo.price) ?? document.price,
      priceWithDelivery: givenPrice(photo.priceWithDelivery) ?? (document as { priceWithDelivery?: number }).priceWithDelivery,
      priceWithDelivery2: photo.priceWithDelivery2,
      priceWithDelivery3: photo.priceWithDelivery3,
      currency: photo.currency || document.currency || 'USD',
      creationDate: new Date(),
      fromCamera: true,
      customerAccepted: true,
      retakeCount: rejectedPhoto === undefined ? 0 : 1,
      rejectedParentPhotoKey: rejectedKeyOf(rejectedPhoto),
    };
  },

  /** The images stored with an accepted record: processed ones only as fetched data, the original only when given. */
  getImageSaveData(originalUri: string | undefined, storageUri: string | undefined, displayedUri: string | undefined): ImageSaveData {
    const images: ImageSaveData = {};
    if (originalUri) images.originalUri = originalUri;
    // A file path or web address is skipped here.
    if (isDataImage(storageUri)) images.previewUri = storageUri;
    if (isDataImage(displayedUri)) images.rulersUri = displayedUri;
    return images;
  },
};
