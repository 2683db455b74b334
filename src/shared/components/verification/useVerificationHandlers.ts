/*
 * Turns a verdict or a failure into screen state, shared validation data and analytics events. A
 * successful verdict is recorded in the run record and the state at once, but the results view
 * opens from here only if the carousel has already finished; otherwise showValidationResults is
 * there for the caller to run later. Opening the results may first fetch the preview images, and
 * ends in either the issues list or an error display. Failures cancel the run and are mapped to a
 * progress level.
 */
import { useCallback } from 'react';
import { photoCaptureEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import type { ValidationPhoto, ValidationResult } from '@/services/photos/validationResult';
import { usePhotoValidation } from '@/src/shared/components/common/contexts/PhotoValidationProvider';
import type { PreviewFetch } from './fetchPreviewImage';
import type { AIEvaluationRouteParams } from './RouteParamsParser';
import { LayoutVariant, useLayoutConfig } from './useLayoutConfig';
import type { RunRecordRef, VerificationScreenState, VerificationStatePatch } from './useVerificationState';
import { ValidationHelper } from './ValidationHelper';
import { VerificationProgressLevel } from './verificationConstants';

const log = createLogger('VerificationHandlers');

/**
 * A forced acceptance counts here, while isPhotoValid follows canBeFixed alone. With canBeFixed
 * false and canBeForced true, the photo can be accepted yet is not marked valid.
 */
const canBeAccepted = (verdict: ValidationPhoto) => verdict.canBeFixed || verdict.canBeForced;

/** The document id analytics reports: a raw document text as it is, else the record's id. */
function analyticsDocumentId(documentType: AIEvaluationRouteParams['documentType']): string | undefined {
  if (typeof documentType === 'string') return documentType;
  // Only undefined is treated as missing, so a numeric id of 0 is still reported, as "0".
  return documentType?.documentId === undefined ? undefined : String(documentType.documentId);
}

export function useVerificationHandlers(
  params: AIEvaluationRouteParams,
  getState: () => VerificationScreenState,
  runRef: RunRecordRef,
  updateState: (patch: VerificationStatePatch) => void,
  fetchPreviewImage: (url: string) => PreviewFetch,
) {
  const { variant } = useLayoutConfig();
  const { setValidationData } = usePhotoValidation();
  const { logEvent } = useAnalytics();

  const showValidationResults = useCallback(
    async (verdict: ValidationPhoto) => {
      const summary = ValidationHelper.processPhotoIssues(verdict);
      // Read through getState rather than from a render's closure, because this callback may run
      // long after the render that made it.
      const current = getState();
      let displayedImageUri = current.displayedImageUri;
      let storageImageUri = current.storageImageUri;
      if (canBeAccepted(verdict)) {
        // Layout B prefers the image with rulers and falls back to the plain preview; other
        // layouts use the plain preview directly.
        const displayUrl = (variant === LayoutVariant.LAYOUT_B && verdict.rulersImageUrl) || verdict.previewImageUrl;
        // A fetch that yields null or undefined leaves the image already on screen in place.
        if (displayUrl) displayedImageUri = (await fetchPreviewImage(displayUrl)) ?? displayedImageUri;
        // Unlike the displayed image, a fetch that yields nothing does not fall back to the
        // earlier URI: the empty string sends the code below to the error branch. Without a
        // preview URL no fetch is made and the current URI stays.
        if (verdict.previewImageUrl) storageImageUri = (await fetchPreviewImage(verdict.previewImageUrl)) ?? '';
      }
      // Results need an image to store. A verdict that cannot be accepted skips the fetches, so it
      // passes with the URI the state already holds.
      if (storageImageUri) {
        updateState({
          photo: verdict,
          isPhotoValid: verdict.canBeFixed,
          displayedImageUri,
          storageImageUri,
          buttonsVisible: true,
          progressContainerHidden: true,
          issuesListVisible: true,
          ...summary,
        });
      } else {
        // The verdict itself arrived, but its image did not, so the screen shows a network error
        // with the buttons available.
        updateState({
          currentProgress: VerificationProgressLevel.VerificationNetworkError,
          showingError: true,
          progressContainerHidden: true,
          buttonsVisible: true,
        });
      }
    },
    [variant, getState, updateState, fetchPreviewImage],
  );

  const handleValidationSuccess = useCallback(
    (result: ValidationResult) => {
      const verdict = result.photo;
      // Kept in the run record so that the verdict can still be found if the carousel finishes
      // after it.
      runRef.current.validationResult = verdict;
      runRef.current.validationCompleted = true;

      // In layout B this is the same URL that showValidationResults picks for display, so the
      // request starts while the carousel may still be running.
      const prefetchUrl = verdict.rulersImageUrl || verdict.previewImageUrl;
      if (canBeAccepted(verdict) && variant === LayoutVariant.LAYOUT_B && prefetchUrl) {
        // This early fetch is optional: its failure is swallowed, and showValidationResults asks
        // for the image again.
        void fetchPreviewImage(prefetchUrl).catch(() => undefined);
      }

      setValidationData({
        photoKey: verdict.photoKey ?? '',
        price: verdict.price,
        priceWithDelivery: verdict.priceWithDelivery,
        priceWithDelivery2: verdict.priceWithDelivery2,
        priceWithDelivery3: verdict.priceWithDelivery3,
        currency: verdict.currency,
        deliveryMethods: verdict.deliveryMethods,
        extraServices: verdict.extraServices,
      });

      logEvent(
        photoCaptureEvents.verifiedPhoto({
          valid: canBeAccepted(verdict),
          canBeFixed: verdict.canBeFixed,
          photoKey: verdict.photoKey,
          source: params.source ?? 'camera-front',
          documentId: analyticsDocumentId(params.documentType),
        }),
      );
      // Tests canBeFixed alone, so a photo that can only be forced sends this event as well as a
      // verifiedPhoto event with valid set to true.
      if (!verdict.canBeFixed) logEvent(photoCaptureEvents.verificationComplianceFailed(verdict.photoKey ?? ''));

      updateState({ photo: verdict, isPhotoValid: verdict.canBeFixed, ...ValidationHelper.processPhotoIssues(verdict) });

      // When the flag is still false nothing opens here; the state holds the verdict and its
      // issues, but the list stays hidden.
      if (runRef.current.carouselCompleted) void showValidationResults(verdict);
    },
    [
      runRef,
      variant,
      fetchPreviewImage,
      setValidationData,
      logEvent,
      params.source,
      params.documentType,
      updateState,
      showValidationResults,
    ],
  );

  const handleValidationError = useCallback(
    (error: unknown, cancel: () => void) => {
      log.error('Validation error', error);
      // Aborts whatever is left of the run and clears its controller before the error is drawn.
      cancel();
      updateState({
        showingError: true,
        currentProgress: ValidationHelper.getErrorProgressLevel(error),
        buttonsVisible: true,
        progressContainerHidden: false,
        issuesListVisible: false,
      });
    },
    [updateState],
  );

  return { showValidationResults, handleValidationSuccess, handleValidationError };
}
