import { createLogger } from '@/services/logging/logger';
import type { LocalPhotoStatus, PhotoMetadata } from './photoMetadata';
import { photoMetadataService } from './photoMetadataService';
import { hasOpenPayment } from './photoPurchase';
import { serverNotFoundCache } from './serverNotFoundCache';

const log = createLogger('PhotoQueryService');

/** A photo checked this recently is not asked about again. */
export const STATUS_CHECK_MIN_INTERVAL_MS = 10000;
/** Bought photos are polled for this long after the purchase. */
export const PURCHASE_POLL_WINDOW_MS = 172800000;

const PURCHASED: readonly LocalPhotoStatus[] = ['premium', 'premiumPlus'];

function timeOf(value: Date | string | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  const time = new Date(value).getTime();
  return Number.isNaN(time) ? undefined : time;
}

export interface StorageInfo {
  photosCount: number;
  metadataSize: string;
  totalSize: string;
}

/** Queries over the stored records; lists come newest first. */
export class PhotoQueryService {
  /**
   * The records a poll checks: bought ones (at most 48 hours after the purchase, or without its date), or with
   * `forceAll` every uploaded record that is not deleted; never one the service does not know, nor one
   * checked within the last 10000 ms. A photo with an open payment is always checked, however recently: its
   * purchase may have gone through without being recorded.
   */
  async getPhotosForStatusCheck(forceAll = false): Promise<PhotoMetadata[]> {
    const now = Date.now();
    const checkedBefore = now - STATUS_CHECK_MIN_INTERVAL_MS;
    const boughtAfter = now - PURCHASE_POLL_WINDOW_MS;
    const eligible = (await photoMetadataService.getAllPhotosWithDeleted()).filter((photo) => {
      if (hasOpenPayment(photo) && photo.status !== 'deleted') return !!photo.photoKey && !serverNotFoundCache.isNotFound(photo.id);
      if (forceAll ? photo.status === 'deleted' : !PURCHASED.includes(photo.status)) return false;
      if (!photo.photoKey) return false;
      if (serverNotFoundCache.isNotFound(photo.id)) return false;
      const lastCheck = timeOf(photo.lastStatusCheck);
      if (lastCheck !== undefined && lastCheck > checkedBefore) return false;
      if (forceAll) return true;
      const bought = timeOf(photo.boughtDate);
      return bought === undefined || bought >= boughtAfter;
    });
    log.info(`Found ${eligible.length} photos eligible for status check`);
    return eligible;
  }

  async hasEverPurchasedPhoto(): Promise<boolean> {
    const photos = await photoMetadataService.getAllPhotosWithDeleted();
    return photos.some(
      (photo) => photo.boughtDate !== undefined || photo.paymentStatus === 'COMPLETED' || PURCHASED.includes(photo.status),
    );
  }

  async getPhotosWithUndefinedNumberOfPhotosOnPrintout(): Promise<PhotoMetadata[]> {
    const photos = await photoMetadataService.getAllPhotosWithDeleted();
    return photos.filter(
      (photo) => photo.documentTypeId && (photo.numberOfPhotosOnPrintout === undefined || photo.numberOfPhotosOnPrintout === null),
    );
  }

  async getRejectedPhotos(): Promise<PhotoMetadata[]> {
    const photos = await photoMetadataService.getAllPhotosWithDeleted();
    return photos.filter((photo) => Array.isArray(photo.rejectionReasons) && photo.rejectionReasons.length > 0);
  }

  getUnpurchasedPhotos(): Promise<PhotoMetadata[]> {
    return this.getPhotosByStatus('validated');
  }

  getPhotosWithIssues(): Promise<PhotoMetadata[]> {
    return photoMetadataService.queryPhotos({ continueAnywayTapped: true });
  }

  async getPurchasedPhotos(): Promise<PhotoMetadata[]> {
    const premium = await this.getPhotosByStatus('premium');
    const premiumPlus = await this.getPhotosByStatus('premiumPlus');
    return [...premium, ...premiumPlus].sort((a, b) => (timeOf(b.creationDate) ?? 0) - (timeOf(a.creationDate) ?? 0));
  }

  getPhotosByStatus(status: LocalPhotoStatus): Promise<PhotoMetadata[]> {
    return photoMetadataService.queryPhotos({ status });
  }

  getPhotosByDocumentType(documentTypeId: string): Promise<PhotoMetadata[]> {
    return photoMetadataService.queryPhotos({ documentTypeId });
  }

  getCameraPhotos(): Promise<PhotoMetadata[]> {
    return photoMetadataService.queryPhotos({ fromCamera: true });
  }

  getImportedPhotos(): Promise<PhotoMetadata[]> {
    return photoMetadataService.queryPhotos({ fromCamera: false });
  }

  getFixablePhotos(): Promise<PhotoMetadata[]> {
    return photoMetadataService.queryPhotos({ canBeFixed: true });
  }

  /** `totalSize` is the stored records' size in megabytes; image files are not counted. */
  async getStorageInfo(): Promise<StorageInfo> {
    const photos = await photoMetadataService.getAllPhotosWithDeleted();
    const bytes = new TextEncoder().encode(JSON.stringify(photos)).length;
    return {
      photosCount: photos.length,
      metadataSize: `${(bytes / 1024).toFixed(2)} KB`,
      totalSize: `${(bytes / 1048576).toFixed(2)} MB`,
    };
  }
}

export const photoQueryService = new PhotoQueryService();
