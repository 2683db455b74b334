/*
 * Finishes the acceptance of a verified photo and reports the outcome as a result object.
 * processAcceptance picks one of three paths: moving an existing purchase to a re-taken photo,
 * marking a photo without a price as bought, or handing a priced one to navigation. The re-take
 * path is ordered around the server transfer: before it succeeds the new photo is rolled back,
 * after it nothing is undone. Navigation depends on the screen still being mounted, so success and
 * navigated are separate answers.
 */
import type { ScreenNavigation } from '@/platform/router/hooks';
import type { AppRouter } from '@/platform/router/types';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import type { RejectedPhotoRef } from '@/services/photos/photoSource';
import { verificationApi } from '@/services/photos/verificationApi';
import { localPromoNotificationService } from '@/services/promotions/localPromoNotificationService';
import { navigationService } from '@/src/shared/components/common/navigation/navigationService';
import { ErrorHandler } from './ErrorHandler';
import { rejectedKeyOf } from './rejectedKeyOf';
import type { VerificationStatePatch } from './useVerificationState';
import { VerificationProgressLevel } from './verificationConstants';

const log = createLogger('PhotoAcceptanceService');

export interface AcceptanceInput {
  photoObject: PhotoMetadata;
  /**
   * Either a reference object or a bare photo key; rejectedKeyOf turns both into a key.
   */
  rejectedPhoto?: RejectedPhotoRef | string;
  router: AppRouter;
  navigation?: ScreenNavigation;
  /** Whether the screen is still there; asked just before each navigation. */
  isMounted: () => boolean;
}

export interface AcceptanceError {
  type: 'payment_failed';
  message: string;
  shouldShowError: true;
  /**
   * A patch for the screen's verification state, which puts it into the error view with buttons
   * visible and saving ended.
   */
  errorState: VerificationStatePatch;
}

export interface AcceptanceResult {
  success: boolean;
  /**
   * May be false while success is true: the acceptance went through, but the screen was gone or,
   * after a transfer, opening the result failed.
   */
  navigated: boolean;
  error?: AcceptanceError;
}

const PAYMENT_FAILED: AcceptanceResult = {
  success: false,
  navigated: false,
  error: {
    type: 'payment_failed',
    message: 'Payment transfer failed',
    shouldShowError: true,
    errorState: {
      showingError: true,
      currentProgress: VerificationProgressLevel.VerificationServerError,
      buttonsVisible: true,
      isSaving: false,
      progressContainerHidden: false,
    },
  },
};

/**
 * Each failure gets its own deep copy, so a caller that changes the nested errorState cannot alter
 * the shared constant.
 */
const paymentFailed = (): AcceptanceResult => structuredClone(PAYMENT_FAILED);

/** Work after the transfer that is logged and never undone: the purchase already belongs to the new photo. */
async function afterTransfer(step: string, work: () => Promise<void> | void): Promise<void> {
  try {
    // Awaiting inside the try catches both a synchronous throw and a rejected promise, so the
    // caller's flow continues either way.
    await work();
  } catch (error) {
    ErrorHandler.logError(error, step);
  }
}

function openResult(photoId: string, { router, navigation, isMounted }: AcceptanceInput): boolean {
  // Asked at the last moment, since the awaits before it give the user time to leave; navigating
  // then would pull them away from another screen.
  if (!isMounted()) return false;
  navigationService.navigateToPhotoResult({ photoId }, router, navigation);
  return true;
}

export const PhotoAcceptanceService = {
  async processAcceptance(input: AcceptanceInput): Promise<AcceptanceResult> {
    // Awaited ahead of the branching, so it runs for all three kinds of acceptance.
    await localPromoNotificationService.sendAfterUploadPromoNotificationIfNeeded();
    const rejectedKey = rejectedKeyOf(input.rejectedPhoto);
    // The free transfer needs a key on both sides. If either is missing, the re-take is treated
    // like an ordinary photo and goes by its price.
    if (input.rejectedPhoto !== undefined && rejectedKey && input.photoObject.photoKey) {
      return PhotoAcceptanceService.handleFreeReupload(input);
    }
    // A price of 0 and a missing price both count as free; 12.5 goes to the paid path.
    if (!input.photoObject.price) return PhotoAcceptanceService.handleFreePhoto(input);
    return PhotoAcceptanceService.handlePaidPhoto(input);
  },

  /** A re-take of a rejected, bought photo is free: the purchase moves to the new photo. */
  async handleFreeReupload(input: AcceptanceInput): Promise<AcceptanceResult> {
    const { photoObject } = input;
    // This assertion and the one for the rejected key rely on the check in processAcceptance; a
    // direct caller must ensure both keys exist.
    const newKey = photoObject.photoKey!;
    const rejectedKey = rejectedKeyOf(input.rejectedPhoto)!;

    let seed: string;
    try {
      const reply = await verificationApi.payRejectedPhoto(newKey);
      // Thrown inside the try on purpose: a bad status or a missing seed then takes the same
      // rollback as a failed request. The reply's info text ends up in the log, while the caller
      // gets the fixed message.
      if (reply?.status !== 200 || !reply.seed) throw new Error(reply?.info || 'Payment failed');
      seed = reply.seed;
    } catch (error) {
      log.error('Pay-rejected failed, rolling back new photo', error);
      // Has its own try so that a failed deletion still ends in the payment error result instead
      // of a rejection.
      try {
        await photoMetadataService.deletePhoto(photoObject.id);
      } catch (rollbackError) {
        log.error('Failed to delete new photo during rollback', rollbackError);
      }
      return paymentFailed();
    }

    // From here on the service holds the purchase under the new key: nothing is rolled back.
    const stored = await photoMetadataService.getPhoto(photoObject.id);
    if (!stored) {
      log.error('New photo not found after the payment transfer; the rejected photo is kept');
      return paymentFailed();
    }
    const old = await photoMetadataService.getPhotoByKey(rejectedKey);
    if (!old) log.warn('Old rejected photo not found in storage; the new photo is marked bought without its purchase details');
    try {
      // The purchase details are copied from the old record before it is deleted. Without an old
      // record the status becomes 'COMPLETED', the bought date is now, and the delivery fields
      // stay undefined.
      await photoMetadataService.updatePhoto({
        id: stored.id,
        paymentStatus: old?.paymentStatus || 'COMPLETED',
        boughtDate: old?.boughtDate ?? new Date(),
        deliveryMethod: old?.deliveryMethod,
        addressSentToServer: old?.addressSentToServer,
        seed,
        helpdeskStatus: 'TO_CHECK',
        status: 'premium',
      });
    } catch (error) {
      ErrorHandler.logError(error, 'Pay-rejected bought status');
      return paymentFailed();
    }
    // Runs after the update, since the old record is the local source of the purchase details. The
    // id check covers both lookups finding the same record, where deleting would remove the photo
    // just marked as bought.
    if (old && old.id !== stored.id)
      await afterTransfer('Rejected photo removal', () => photoMetadataService.permanentlyDeletePhoto(old.id));
    // Stays false if the screen is gone or the navigation throws; the result is still a success,
    // because the purchase has already moved.
    let navigated = false;
    await afterTransfer('Photo result navigation', () => {
      navigated = openResult(stored.id, input);
    });
    return { success: true, navigated };
  },

  async handleFreePhoto(input: AcceptanceInput): Promise<AcceptanceResult> {
    const stored = await photoMetadataService.getPhoto(input.photoObject.id);
    // Unlike the re-take path, a missing record rejects the promise here, so callers must handle a
    // rejection as well as an error result.
    if (!stored) throw new Error(`Photo ${input.photoObject.id} not found in storage`);
    await photoMetadataService.updatePhoto({ id: stored.id, status: 'premium', paymentStatus: 'COMPLETED', boughtDate: new Date() });
    return { success: true, navigated: openResult(stored.id, input) };
  },

  async handlePaidPhoto({ photoObject, rejectedPhoto, router, navigation, isMounted }: AcceptanceInput): Promise<AcceptanceResult> {
    // Nothing is written to storage on this path; with the screen gone there is simply nothing
    // left to do.
    if (!isMounted()) return { success: true, navigated: false };
    navigationService.handlePostSaveNavigation(photoObject, rejectedPhoto, router, navigation);
    return { success: true, navigated: true };
  },
};
