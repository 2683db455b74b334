import { createLogger } from '@/services/logging/logger';
import { isPhotoFolderId, photoFileService } from '@/services/utils/storage/PhotoFileService';
import type { PhotoMetadata } from './photoMetadata';
import { timeOf } from './photoRecordRules';

const log = createLogger('PhotoMetadataService');

export const MAX_PHOTOS_IN_CACHE = 10000;
export const DELETED_PHOTOS_CLEANUP_DAYS = 30;
export const MAX_METADATA_SIZE_MB = 50;
const SIZE_WARNING_SHARE = 0.8;
export const SIZE_CHECK_INTERVAL = 100;
const BYTES_PER_MB = 1048576;

/**
 * The limits of the stored list: too many records drops old deleted ones, too large a list fails its write.
 * The size is measured again only once the count has moved by SIZE_CHECK_INTERVAL.
 */
export class PhotoListQuota {
  private lastMeasuredSizeMb = 0;
  private countAtMeasurement = 0;
  /** Folders of records the quota rule dropped, removed once the list without them is stored. */
  private readonly orphanedFolders = new Set<string>();
  private removingFolders = false;

  /** `drop` takes a record out of the records held, and out of the next write. */
  constructor(
    private readonly records: ReadonlyMap<string, PhotoMetadata>,
    private readonly drop: (id: string, photo: PhotoMetadata) => void,
  ) {}

  /** Before each write; throws when the list is too large to write. */
  check(): void {
    const count = this.records.size;
    if (count > MAX_PHOTOS_IN_CACHE) {
      log.warn(`Photo cache exceeds maximum size (${count}/${MAX_PHOTOS_IN_CACHE}), cleaning old entries`);
      this.cleanOldDeletedPhotos();
    }
    const records = [...this.records.values()];
    if (this.lastMeasuredSizeMb !== 0 && Math.abs(records.length - this.countAtMeasurement) < SIZE_CHECK_INTERVAL) return;
    const sizeMb = JSON.stringify(records).length / BYTES_PER_MB;
    this.lastMeasuredSizeMb = sizeMb;
    this.countAtMeasurement = records.length;
    if (sizeMb > MAX_METADATA_SIZE_MB) {
      const message = `Metadata size ${sizeMb.toFixed(2)}MB exceeds limit ${MAX_METADATA_SIZE_MB}MB. Please clean up old photos.`;
      log.error(message);
      throw new Error(message);
    }
    if (sizeMb > MAX_METADATA_SIZE_MB * SIZE_WARNING_SHARE) {
      log.warn(`Metadata size ${sizeMb.toFixed(2)}MB is approaching limit ${MAX_METADATA_SIZE_MB}MB (80% threshold)`);
    }
  }

  /** Failures are logged by the file service; those folders are tried again after the next write. */
  async removeOrphanedFolders(): Promise<void> {
    if (this.removingFolders || this.orphanedFolders.size === 0) return;
    this.removingFolders = true;
    try {
      for (const id of [...this.orphanedFolders]) {
        if (this.records.has(id) || !isPhotoFolderId(id)) {
          this.orphanedFolders.delete(id);
          continue;
        }
        try {
          await photoFileService.deletePhotoImages(id);
          this.orphanedFolders.delete(id);
        } catch {
          // Kept for the next write.
        }
      }
    } finally {
      this.removingFolders = false;
    }
  }

  /** Drops deleted records created more than 30 calendar days ago; their folders go after the next write. */
  private cleanOldDeletedPhotos(): void {
    const cutoff = new Date();
    cutoff.setDate(cutoff.getDate() - DELETED_PHOTOS_CLEANUP_DAYS);
    let dropped = 0;
    for (const [id, photo] of [...this.records]) {
      if (photo.status !== 'deleted' || timeOf(photo.creationDate) >= cutoff.getTime()) continue;
      this.drop(id, photo);
      this.orphanedFolders.add(id);
      dropped += 1;
    }
    if (dropped > 0) log.info(`Cleaned up ${dropped} old deleted photos (older than ${DELETED_PHOTOS_CLEANUP_DAYS} days)`);
  }
}
