/*
 * Fills in the printout photo count on stored records that lack it. The records are repaired side
 * by side, each from its document in the cache or, when it is not there, from the service. A
 * failed repair ends as a warning; a failure of the query that lists the records still rejects.
 */
import { fetchDocumentById, findDocumentInCache } from '@/services/documents/documentQueries';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { photoQueryService } from '@/services/photos/photoQueryService';

const log = createLogger('AppInitializer');

async function repair(photo: PhotoMetadata): Promise<void> {
  const documentId = photo.documentTypeId!;
  const document =
    findDocumentInCache(documentId) ?? (await fetchDocumentById(documentId, photo.documentTypeLanguage, photo.documentCountryCode));
  const count = document.numberOfPhotosOnPrintout;
  // A count of 0 passes this check and is written.
  if (count === undefined || count === null) return;
  await photoMetadataService.updatePhoto(photo.id, { numberOfPhotosOnPrintout: count });
}

/** Older versions stored records without the printout photo count; each gets it from its document. */
export async function fixMissingNumberOfPhotos(): Promise<void> {
  const photos = await photoQueryService.getPhotosWithUndefinedNumberOfPhotosOnPrintout();
  // One record's failure changes nothing for the others.
  const outcomes = await Promise.allSettled(photos.map((photo) => repair(photo)));
  for (const [index, outcome] of outcomes.entries()) {
    // Outcomes keep the order of the photos, so the index leads back to the record.
    if (outcome.status === 'rejected') log.warn(`Could not fix numberOfPhotos of photo ${photos[index]!.id}`, outcome.reason);
  }
}
