/*
 * Runs one photo through upload and verdict, and gives the screen the state and actions it draws
 * from. The state hook supplies the drawn state and a mutable run record; the API and handler
 * hooks share that record, so the abort signal, mounted flag and verdict pass between them without
 * a render. A run resets, creates its abort controller, uploads, asks for the verdict, then hands
 * the result or the error to the handlers.
 */
import { useCallback, useEffect } from 'react';
import { createLogger } from '@/services/logging/logger';
import { isAbortError } from '@/services/verification/photoVerification';
import type { AIEvaluationRouteParams } from './RouteParamsParser';
import { useVerificationAPI } from './useVerificationAPI';
import { useVerificationHandlers } from './useVerificationHandlers';
import { useVerificationState } from './useVerificationState';

const log = createLogger('PhotoVerification');

/** The verification screen's controller: one upload-and-verdict run at a time, dropped once the screen has gone. */
export function usePhotoVerification(params: AIEvaluationRouteParams) {
  const { state, updateState, resetState, refs: runRef, setMounted, getState } = useVerificationState(params);
  const { performUpload, performValidation, fetchPreviewImage } = useVerificationAPI(params, runRef);
  const { showValidationResults, handleValidationSuccess, handleValidationError } = useVerificationHandlers(
    params,
    getState,
    runRef,
    updateState,
    fetchPreviewImage,
  );

  // Clearing the controller after the abort makes a repeated call do nothing.
  const cancelVerification = useCallback(() => {
    if (!runRef.current.abortController) return;
    runRef.current.abortController.abort();
    runRef.current.abortController = undefined;
  }, [runRef]);

  const startVerification = useCallback(async () => {
    resetState();
    // Must be set before performUpload, which reads the signal from the run record when it is
    // called.
    runRef.current.abortController = new AbortController();
    try {
      const upload = await performUpload();
      if (!runRef.current.isMounted) return;
      const result = await performValidation(upload);
      if (!runRef.current.isMounted) return;
      handleValidationSuccess(result);
    } catch (error) {
      // A cancelled run ends here without touching the state, so it never shows as an error.
      if (isAbortError(error)) {
        log.debug('Verification cancelled');
        return;
      }
      if (!runRef.current.isMounted) return;
      handleValidationError(error, cancelVerification);
    }
  }, [resetState, runRef, performUpload, performValidation, handleValidationSuccess, handleValidationError, cancelVerification]);

  useEffect(() => {
    setMounted(true);
    return () => {
      // The flag drops before the abort, so updateState already ignores whatever the abort sets
      // off.
      setMounted(false);
      cancelVerification();
    };
  }, [setMounted, cancelVerification]);

  return { state, updateState, startVerification, cancelVerification, showValidationResults, refs: runRef };
}
