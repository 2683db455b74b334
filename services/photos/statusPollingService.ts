import { ApiError } from '@/services/api/ApiError';
import { createLogger } from '@/services/logging/logger';
import { boughtImageExists, deleteBoughtImage } from './boughtImageFiles';
import { hasPrintoutPhotos } from './hasPrintoutPhotos';
import { imageDownloadService, type BoughtImagePaths } from './imageDownloadService';
import type { LocalPhotoStatus, PhotoMetadata } from './photoMetadata';
import { photoMetadataService } from './photoMetadataService';
import { hasOpenPayment, isPurchaseRecorded } from './photoPurchase';
import { recoveredPurchaseChanges } from './purchaseRecord';
import { photoQueryService } from './photoQueryService';
import { photoVerificationService } from './photoVerificationService';
import { verificationApi, type PhotoStatusResponse } from './verificationApi';
import type { VerificationStatusUpdate } from './verificationStatusChanges';

const log = createLogger('StatusPollingService');

export type DownloadTrigger = 'seed_received' | 'corrected_status_change' | 'missing_images' | 'none';

const CORRECTED = 'HUMAN_CORRECTED';

/** The record's facts before a reply changes anything in place. */
interface Before {
  seed: string | undefined;
  paymentStatus: PhotoMetadata['paymentStatus'];
  helpdeskStatus: PhotoMetadata['helpdeskStatus'];
  printStatus: PhotoMetadata['printStatus'];
}

interface Applied {
  merged: boolean;
  statusChanged: boolean;
}

/** What the download decided about the reply's facts that rely on images having arrived. */
interface DownloadOutcome {
  /** The new seed's images did not arrive: the seed is not committed. */
  keepOldSeed: boolean;
  /** The correction's images did not arrive (or back to standard): the helpdesk status is not committed. */
  keepOldHelpdeskStatus: boolean;
}

const NOTHING_HELD_BACK: DownloadOutcome = { keepOldSeed: false, keepOldHelpdeskStatus: false };

function isPurchased(status: LocalPhotoStatus): boolean {
  return status === 'premium' || status === 'premiumPlus';
}

/** The local status a completed payment leads to; an import without a buy option keeps "premiumPlus". */
function purchasedStatus(photo: PhotoMetadata): 'premium' | 'premiumPlus' {
  if (photo.selectedBuyOption === 'printout') return 'premiumPlus';
  if (photo.selectedBuyOption === 'digital') return 'premium';
  return photo.status === 'premiumPlus' ? 'premiumPlus' : 'premium';
}

/** The bought paths of a record whose files are there; a path naming no file is no image. */
export interface BoughtFiles {
  boughtImagePath: string | undefined;
  boughtPrintImagePath: string | undefined;
}

async function boughtFilesOf(photo: PhotoMetadata): Promise<BoughtFiles> {
  const [image, print] = [photo.boughtImagePath, photo.boughtPrintImagePath];
  return {
    boughtImagePath: (await boughtImageExists(image)) ? image : undefined,
    boughtPrintImagePath: (await boughtImageExists(print)) ? print : undefined,
  };
}

export function decideDownloadTrigger(
  photo: Pick<PhotoMetadata, 'numberOfPhotosOnPrintout'> & BoughtFiles,
  before: Before,
  reply: PhotoStatusResponse,
  seedChanged: boolean,
): DownloadTrigger {
  if (seedChanged) return 'seed_received';
  if ((before.helpdeskStatus === CORRECTED) !== (reply.helpdeskStatus === CORRECTED)) return 'corrected_status_change';
  if (photo.boughtImagePath && (photo.boughtPrintImagePath || !hasPrintoutPhotos(photo.numberOfPhotosOnPrintout))) return 'none';
  return 'missing_images';
}

/** The tracked facts of a reply; absent fields stay absent, nulls are values. */
function updateFrom(reply: PhotoStatusResponse, seed: string | undefined): VerificationStatusUpdate {
  const update: VerificationStatusUpdate = {};
  const copied = [
    'paymentStatus',
    'helpdeskStatus',
    'printStatus',
    'retakeAvailable',
    'rejectionReasons',
    'customerAccepted',
    'extendedRejectionReasons',
    'canBeFixed',
    'originalValid',
    'canBeForced',
  ] as const;
  for (const field of copied) {
    if (reply[field] !== undefined) (update as Record<string, unknown>)[field] = reply[field];
  }
  if (typeof reply.corrected === 'boolean') update.corrected = reply.corrected;
  if (typeof reply.shortPhotoCodeUrl === 'string' && reply.shortPhotoCodeUrl !== '') update.shortPhotoCodeUrl = reply.shortPhotoCodeUrl;
  const deliveryMethod = Array.isArray(reply.orders) ? reply.orders[0]?.deliveryMethod : undefined;
  if (deliveryMethod !== undefined) update.deliveryMethod = deliveryMethod;
  if (seed !== undefined) update.seed = seed;
  return update;
}

function describe(error: unknown): Record<string, unknown> {
  if (!(error instanceof ApiError)) return { message: error instanceof Error ? error.message : String(error) };
  return { message: error.message, statusCode: error.statusCode, isNetworkError: error.isNetworkError, isTimeout: error.isTimeout };
}

/** Keeps stored records in step with the photo service after a purchase. */
export class StatusPollingService {
  readonly POLLING_INTERVAL = 10000;
  readonly BATCH_SIZE = 10;
  private isPolling = false;
  private pollingInterval: ReturnType<typeof setInterval> | undefined;
  /** Moves on at every start and stop, so a start that was stopped while its first cycle ran arms no timer. */
  private run = 0;

  /** Completes after the first cycle; nothing when polling is on. */
  async startPolling(): Promise<void> {
    if (this.isPolling) return;
    this.isPolling = true;
    this.run += 1;
    const thisRun = this.run;
    await this.runCycle(false, false);
    if (!this.isPolling || this.run !== thisRun || this.pollingInterval !== undefined) return;
    this.pollingInterval = setInterval(() => {
      void this.runCycle(false, false);
    }, this.POLLING_INTERVAL);
  }

  stopPolling(): void {
    if (!this.isPolling) return;
    this.isPolling = false;
    this.run += 1;
    if (this.pollingInterval !== undefined) clearInterval(this.pollingInterval);
    this.pollingInterval = undefined;
  }

  isActive(): boolean {
    return this.isPolling;
  }

  /** One cycle over every uploaded photo that is not deleted; starts and stops nothing. */
  forceRefreshAllPurchased(forceUpdate = false): Promise<void> {
    return this.runCycle(true, forceUpdate);
  }

  /** Checks one photo at once, by record id or photo key; passes a failure of the check on. */
  async checkPhotoStatus(photoIdOrKey: string, forceUpdate = false): Promise<void> {
    const photo = (await photoMetadataService.getPhoto(photoIdOrKey)) ?? (await photoMetadataService.getPhotoByKey(photoIdOrKey));
    if (!photo?.photoKey) {
      log.warn(`Photo ${photoIdOrKey} not found or missing photoKey`);
      return;
    }
    const { id } = photo;
    try {
      await this.checkAlone(photo, forceUpdate);
    } catch (error) {
      if (ApiError.isPhotoNotFound(error)) {
        log.warn(`Photo ${photoIdOrKey} is not known to the service; it is no longer polled`);
        photoVerificationService.markPhotoAsServerNotFound(id);
      } else {
        log.error(`Error checking status for photo ${photoIdOrKey}`, error);
      }
      throw error;
    }
  }

  private async runCycle(forceAll: boolean, forceUpdate: boolean): Promise<void> {
    try {
      const photos = await photoQueryService.getPhotosForStatusCheck(forceAll);
      if (photos.length === 0) return;
      for (let start = 0; start < photos.length; start += this.BATCH_SIZE) {
        await this.processSlice(photos.slice(start, start + this.BATCH_SIZE), forceUpdate);
      }
    } catch (error) {
      log.error('Error during status polling cycle', error);
    }
  }

  private async processSlice(slice: PhotoMetadata[], forceUpdate: boolean): Promise<void> {
    const withKey = slice.filter((photo) => photo.photoKey);
    if (withKey.length === 0) return;
    try {
      if (withKey.length === 1) await this.checkAlone(withKey[0]!, forceUpdate);
      else await this.checkBatch(withKey, forceUpdate);
    } catch (error) {
      await this.handleSliceError(error, withKey, forceUpdate);
    }
  }

  private async checkAlone(photo: PhotoMetadata, forceUpdate: boolean): Promise<void> {
    const reply = await verificationApi.getPhotoStatus(photo.photoKey!);
    await this.applyReply(photo.id, reply, forceUpdate);
  }

  private async checkBatch(slice: PhotoMetadata[], forceUpdate: boolean): Promise<void> {
    const reply = await verificationApi.getBatchStatus(slice.map((photo) => photo.photoKey!));
    let merged = 0;
    let changed = 0;
    const answered = new Set<string>();
    for (const item of reply.photosStatus) {
      const photo = slice.find((candidate) => candidate.photoKey === item.photoKey);
      if (!photo) {
        log.warn(`Photo not found for photoKey: ${String(item.photoKey)}`);
        continue;
      }
      const applied = await this.applyReply(photo.id, item, forceUpdate);
      answered.add(photo.id);
      if (applied.merged) merged += 1;
      if (applied.statusChanged) changed += 1;
    }
    const unanswered = slice.filter((photo) => !answered.has(photo.id)).length;
    log.info(`Batch status: ${merged} merged, ${changed} with status changes, ${unanswered} keys without a reply`);
  }

  /**
   * A photo-not-found answer for several photos does not say which one the service does not know: each is
   * asked alone, and only those whose own answer is not-found leave polling.
   */
  private async handleSliceError(error: unknown, slice: PhotoMetadata[], forceUpdate: boolean): Promise<void> {
    const details = describe(error);
    log.warn(`Status check failed for ${slice.length} photos: ${String(details.message)}`);
    log.warn('Status check failure details', details);
    if (!ApiError.isPhotoNotFound(error)) return;
    if (slice.length === 1) {
      photoVerificationService.markPhotoAsServerNotFound(slice[0]!.id);
      return;
    }
    for (const photo of slice) {
      try {
        await this.checkAlone(photo, forceUpdate);
      } catch (own) {
        if (ApiError.isPhotoNotFound(own)) photoVerificationService.markPhotoAsServerNotFound(photo.id);
        else log.warn(`Status check failed for photo ${photo.id}`, describe(own));
      }
    }
  }

  /** Seed step, status step and merge, in this order, for one photo and its reply. */
  private async applyReply(id: string, reply: PhotoStatusResponse, forceUpdate: boolean): Promise<Applied> {
    const held = await photoMetadataService.getPhoto(id);
    if (!held) {
      log.warn(`Photo ${id} is no longer stored; reply skipped`);
      return { merged: false, statusChanged: false };
    }
    const before: Before = {
      seed: held.seed,
      paymentStatus: held.paymentStatus,
      helpdeskStatus: held.helpdeskStatus,
      printStatus: held.printStatus,
    };

    const replySeed = reply.result?.seed;
    const seedChanged = typeof replySeed === 'string' && replySeed !== '' && replySeed !== held.seed;
    // Taken at once on the held record, so the download below already uses it.
    if (seedChanged) held.seed = replySeed;

    if (reply.paymentStatus === 'COMPLETED') {
      // A payment whose tab went before it could record it: the same purchase as the checkout writes.
      if (hasOpenPayment(held) && !isPurchaseRecorded(held)) await photoMetadataService.updatePhoto(id, recoveredPurchaseChanges(held));
      else await this.upgradeStatus(id);
      // The payment the app could not settle went through: nothing is open any more.
      if (hasOpenPayment(held)) await photoMetadataService.updatePhoto(id, { openPayment: null });
    }

    let outcome = NOTHING_HELD_BACK;
    if (reply.paymentStatus === 'COMPLETED' || reply.paymentStatus === 'FREE') {
      outcome = await this.downloadIfNeeded(id, before, reply, seedChanged);
    }

    const statusChanged =
      before.paymentStatus !== reply.paymentStatus ||
      before.helpdeskStatus !== reply.helpdeskStatus ||
      before.printStatus !== reply.printStatus;
    if (statusChanged) {
      log.info(
        `Status of photo ${id}: payment ${String(before.paymentStatus)} → ${String(reply.paymentStatus)}, ` +
          `helpdesk ${String(before.helpdeskStatus)} → ${String(reply.helpdeskStatus)}, ` +
          `print ${String(before.printStatus)} → ${String(reply.printStatus)}`,
      );
    }
    if (Array.isArray(reply.rejectionReasons) && reply.rejectionReasons.length > 0) {
      log.warn(`Photo ${id} rejected: ${reply.rejectionReasons.join(', ')}`);
    }

    const update = updateFrom(reply, seedChanged && !outcome.keepOldSeed ? replySeed : undefined);
    if (outcome.keepOldHelpdeskStatus) delete update.helpdeskStatus;
    await photoVerificationService.updateVerificationStatus(id, update, forceUpdate);
    return { merged: true, statusChanged };
  }

  private async upgradeStatus(id: string): Promise<void> {
    const photo = await photoMetadataService.getPhoto(id);
    if (!photo) return;
    const target = purchasedStatus(photo);
    if (photo.status === target) return;
    if (isPurchased(photo.status)) {
      await photoVerificationService.updatePhotoStatus(id, target);
    } else if (photo.status === 'validated' || photo.status === 'accepted_with_issues') {
      const hadBoughtDate = photo.boughtDate !== undefined;
      await photoVerificationService.updatePhotoStatus(id, target);
      if (!hadBoughtDate) await photoMetadataService.updatePhoto(id, { boughtDate: new Date() });
    }
  }

  private async downloadIfNeeded(id: string, before: Before, reply: PhotoStatusResponse, seedChanged: boolean): Promise<DownloadOutcome> {
    const photo = await photoMetadataService.getPhoto(id);
    if (!photo?.photoKey || !photo.seed) return NOTHING_HELD_BACK;
    const files = await boughtFilesOf(photo);
    const trigger = decideDownloadTrigger(
      { ...files, numberOfPhotosOnPrintout: photo.numberOfPhotosOnPrintout },
      before,
      reply,
      seedChanged,
    );
    if (trigger === 'none') return NOTHING_HELD_BACK;

    const isCorrected = reply.helpdeskStatus === CORRECTED;
    const withPrintout = hasPrintoutPhotos(photo.numberOfPhotosOnPrintout);
    // The photo is there and only the sheet is missing: fetch the sheet alone.
    const includeDigital = !(trigger === 'missing_images' && files.boughtImagePath);
    let paths: BoughtImagePaths = {};
    try {
      paths = await imageDownloadService.downloadBoughtImages(photo.photoKey, photo.seed, withPrintout, isCorrected, includeDigital);
    } catch (error) {
      log.error(`Failed to download bought images for photo ${id}`, error);
    }

    if (includeDigital && !paths.boughtImagePath) {
      // Nothing new arrived: what asked for these images must ask again next cycle.
      if (seedChanged) {
        const held = await photoMetadataService.getPhoto(id);
        if (held) held.seed = before.seed;
      }
      return { keepOldSeed: seedChanged, keepOldHelpdeskStatus: trigger === 'corrected_status_change' };
    }
    await this.storePaths(id, paths, withPrintout);
    return NOTHING_HELD_BACK;
  }

  /**
   * Writes the new paths and deletes the files they replace. A new photo without its sheet drops the older
   * sheet, so the next cycle fetches the sheet that belongs to it.
   */
  private async storePaths(id: string, paths: BoughtImagePaths, withPrintout: boolean): Promise<void> {
    const held = await photoMetadataService.getPhoto(id);
    if (!held) return;
    const replaced: Array<string | undefined> = [];
    const changes: Partial<PhotoMetadata> = {};
    if (paths.boughtImagePath) {
      changes.boughtImagePath = paths.boughtImagePath;
      if (held.boughtImagePath !== paths.boughtImagePath) replaced.push(held.boughtImagePath);
    }
    if (paths.boughtPrintImagePath) {
      changes.boughtPrintImagePath = paths.boughtPrintImagePath;
      if (held.boughtPrintImagePath !== paths.boughtPrintImagePath) replaced.push(held.boughtPrintImagePath);
    } else if (withPrintout && paths.boughtImagePath && held.boughtPrintImagePath) {
      replaced.push(held.boughtPrintImagePath);
      // A change in place: the store's update takes no "remove this field".
      delete held.boughtPrintImagePath;
    }
    if (Object.keys(changes).length === 0 && replaced.length === 0) return;
    await photoMetadataService.updatePhoto(id, changes);
    for (const path of replaced) await deleteBoughtImage(path);
  }
}

export const statusPollingService = new StatusPollingService();
