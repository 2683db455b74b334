/*
 * Turns an accepted verdict into a stored photo and hands it on for routing. The handler reads the
 * stored record, merges the verdict into it or builds a new record, writes it together with its
 * images, and then lets `PhotoAcceptanceService` choose the next screen. A ref lets one save run
 * at a time, and the run record tells whether the screen may still be updated.
 */
import { useCallback, useRef } from 'react';
import { useNavigation, useRouter } from '@/platform/router/hooks';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { useStore } from '@/src/shared/components/common/contexts/StoreProvider';
import { DocumentTypeParser } from './DocumentTypeParser';
import { ErrorHandler } from './ErrorHandler';
import { PhotoAcceptanceService } from './PhotoAcceptanceService';
import { PhotoSaveManager } from './PhotoSaveManager';
import type { AIEvaluationRouteParams } from './RouteParamsParser';
import type { RunRecordRef, VerificationScreenState, VerificationStatePatch } from './useVerificationState';
import { PHOTO_STATUS } from './verificationConstants';

const log = createLogger('usePhotoAcceptance');

export interface PhotoAcceptanceOptions {
  params: AIEvaluationRouteParams;
  state: VerificationScreenState;
  refs: RunRecordRef;
  updateState: (patch: VerificationStatePatch) => void;
}

type Changes = Partial<PhotoMetadata>;

/** Only the values given replace the stored ones: the store's update ignores the missing ones too. */
function given(changes: Changes): Changes {
  // Zero, false and empty lists pass: a price of 0 replaces a stored 9.99, while an undefined
  // price leaves the 9.99 in place.
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined && value !== null));
}

/** The stored record with the accepted verdict. */
function acceptedRecord(stored: PhotoMetadata, state: VerificationScreenState, params: AIEvaluationRouteParams): PhotoMetadata {
  // Relies on the handler having returned already when the state holds no photo.
  const verdict = state.photo!;
  const document = DocumentTypeParser.parse(params.documentType);
  return {
    ...stored,
    ...given({
      photoKey: verdict.photoKey,
      shortPhotoKey: verdict.shortPhotoKey,
      continueAnywayTapped: state.redChecksVisible,
      status: state.redChecksVisible ? PHOTO_STATUS.ACCEPTED_WITH_ISSUES : PHOTO_STATUS.VALIDATED,
      validIssues: state.validIssues,
      invalidIssues: state.invalidIssues,
      issues: [...state.validIssues, ...state.invalidIssues],
      price: verdict.price,
      priceWithDelivery: verdict.priceWithDelivery,
      priceWithDelivery2: verdict.priceWithDelivery2,
      priceWithDelivery3: verdict.priceWithDelivery3,
      currency: verdict.currency || 'USD',
      extraServices: verdict.extraServices,
      deliveryMethods: verdict.deliveryMethods,
      previewImageUrl: verdict.previewImageUrl,
      rulersImageUrl: verdict.rulersImageUrl,
      printoutDimensions: document?.printoutDimensions,
      numberOfPhotosOnPrintout: document?.numberOfPhotosOnPrintout,
    }),
  };
}

/** The accept and continue-anyway buttons: store the verified photo with its images, then route it on. */
export function usePhotoAcceptance({ params, state, refs: runRef, updateState }: PhotoAcceptanceOptions) {
  const { updatePhoto } = useStore();
  const { logEvent } = useAnalytics();
  const router = useRouter();
  const navigation = useNavigation();
  // A second tap can come before the saving state has been drawn.
  const saving = useRef(false);

  const handleAcceptPhoto = useCallback(async () => {
    // `isSaving` comes from the render that made this handler and can lag behind; the ref is
    // current even for a second call within the same render.
    if (!state.photo || state.isSaving || saving.current) {
      log.warn('Accept ignored: no verdict yet, or a save is running');
      return;
    }
    saving.current = true;
    updateState({ isSaving: true });
    try {
      const stored = await photoMetadataService.getPhoto(params.storageKey);
      const record = stored
        ? acceptedRecord(stored, state, params)
        : PhotoSaveManager.createPhotoObject({
            photo: state.photo,
            documentType: DocumentTypeParser.parse(params.documentType),
            rejectedPhoto: params.rejectedPhoto,
            redChecksVisible: state.redChecksVisible,
            validIssues: state.validIssues,
            invalidIssues: state.invalidIssues,
            storageId: params.storageKey,
          });
      // Presence alone decides, so any defined `rejectedPhoto` makes this a retake.
      const retake = params.rejectedPhoto !== undefined;
      // Only a retake brings a new original. Otherwise undefined is passed, and the original
      // already in storage is left as it is.
      const images = PhotoSaveManager.getImageSaveData(
        retake ? params.imageUri : undefined,
        state.storageImageUri,
        state.displayedImageUri,
      );
      // Has to finish before `processAcceptance`, which works on the stored record: it fails for a
      // free photo whose record is not in the store.
      await updatePhoto(record, images);
      if (retake) logEvent(photoCaptureEvents.rejectedPhotoSentNew());
      const result = await PhotoAcceptanceService.processAcceptance({
        photoObject: record,
        rejectedPhoto: params.rejectedPhoto,
        router,
        navigation,
        // Passed as a function so that the service sees the value at the time it asks, after its
        // own awaits, and not the one from the start.
        isMounted: () => runRef.current.isMounted,
      });
      // A failure can be returned without throwing. Its error state is applied only while the
      // screen is mounted.
      if (!result.success && result.error?.errorState && runRef.current.isMounted) updateState(result.error.errorState);
    } catch (error) {
      ErrorHandler.logError(error, 'Photo save');
    } finally {
      // Released on success and failure alike, even after unmount; left set, it would make later
      // taps return early. It comes before the state update, so it is already free when the
      // buttons are drawn again.
      saving.current = false;
      if (runRef.current.isMounted) updateState({ isSaving: false });
    }
  }, [state, params, runRef, updateState, updatePhoto, logEvent, router, navigation]);

  return { handleAcceptPhoto };
}
