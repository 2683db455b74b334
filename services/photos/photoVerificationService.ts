import { createLogger } from '@/services/logging/logger';
import { PHOTO_STATUS_MAP, type LocalPhotoStatus, type PhotoMetadata } from './photoMetadata';
import { photoMetadataService } from './photoMetadataService';
import { serverNotFoundCache } from './serverNotFoundCache';
import {
  filterDefinedStatusFields,
  hasVerificationStatusChanges,
  logVerificationStatusChanges,
  type VerificationStatusUpdate,
} from './verificationStatusChanges';

const log = createLogger('PhotoVerificationService');

function notFound(id: string): Error {
  return new Error(`Photo with id ${id} not found`);
}

/** Merges server statuses into stored records and sets local statuses; used by the status poller. */
export class PhotoVerificationService {
  /**
   * Writes the update's fields when a tracked field changed, or when forced. Otherwise only the held
   * record's `lastStatusCheck` moves, in memory: no write, no event.
   */
  async updateVerificationStatus(id: string, update: VerificationStatusUpdate, force = false): Promise<void> {
    try {
      // The store replaces the record it holds on every update: this one keeps the values before the merge.
      const before = await photoMetadataService.getPhoto(id);
      if (!before) {
        log.error(`Photo with id ${id} not found in cache`);
        throw notFound(id);
      }
      const changed = hasVerificationStatusChanges(before, update);
      if (changed || force) {
        if (changed) logVerificationStatusChanges(before, update);
        else log.info(`Force updating photo ${id} (no changes detected, but force=true)`);
        await photoMetadataService.updatePhoto(id, {
          ...filterDefinedStatusFields(update),
          lastStatusCheck: new Date(),
          isStatusUpdated: true,
        });
        return;
      }
      const held = (await photoMetadataService.getPhoto(id)) ?? before;
      held.lastStatusCheck = new Date();
    } catch (error) {
      log.error(`Failed to update verification status for ${id}`, error);
      throw error;
    }
  }

  /** Sets the local status with its numeric code, and the seed when given. */
  async updatePhotoStatus(id: string, status: LocalPhotoStatus, seed?: string): Promise<void> {
    try {
      if (!(await photoMetadataService.getPhoto(id))) throw notFound(id);
      const changes: Partial<PhotoMetadata> = { status, photoStatus: PHOTO_STATUS_MAP[status] };
      if (seed !== undefined) changes.seed = seed;
      await photoMetadataService.updatePhoto(id, changes);
    } catch (error) {
      log.error(`Failed to update photo status for ${id}`, error);
      throw error;
    }
  }

  markPhotoAsServerNotFound(id: string): void {
    serverNotFoundCache.mark(id);
  }

  isPhotoServerNotFound(id: string): boolean {
    return serverNotFoundCache.isNotFound(id);
  }

  clearServerNotFoundCache(): void {
    serverNotFoundCache.clear();
  }

  async checkPhotoStatus(id: string): Promise<boolean> {
    return this.readProperty(id, (photo) => photo.isStatusUpdated === true, false);
  }

  async getLastStatusCheck(id: string): Promise<Date | null> {
    return this.readProperty(id, (photo) => photo.lastStatusCheck ?? null, null);
  }

  private async readProperty<T>(id: string, read: (photo: PhotoMetadata) => T, fallback: T): Promise<T> {
    try {
      const photo = await photoMetadataService.getPhoto(id);
      return photo ? read(photo) : fallback;
    } catch (error) {
      log.error(`Failed to get photo property for ${id}`, error);
      return fallback;
    }
  }
}

export const photoVerificationService = new PhotoVerificationService();
