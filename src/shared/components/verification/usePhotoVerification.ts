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
  const { state, updateState, resetState, refs, setMounted, getState } = useVerificationState(params);
  const { performUpload, performValidation, fetchPreviewImage } = useVerificationAPI(params, refs);
  const { showValidationResults, handleValidationSuccess, handleValidationError } = useVerificationHandlers(
    params,
    getState,
    refs,
    updateState,
    fetchPreviewImage,
  );

  const cancelVerification = useCallback(() => {
    if (!refs.abortController) return;
    refs.abortController.abort();
    refs.abortController = undefined;
  }, [refs]);

  const startVerification = useCallback(async () => {
    resetState();
    refs.abortController = new AbortController();
    try {
      const upload = await performUpload();
      if (!refs.isMounted) return;
      const result = await performValidation(upload);
      if (!refs.isMounted) return;
      handleValidationSuccess(result);
    } catch (error) {
      if (isAbortError(error)) {
        log.debug('Verification cancelled');
        return;
      }
      if (!refs.isMounted) return;
      handleValidationError(error, cancelVerification);
    }
  }, [resetState, refs, performUpload, performValidation, handleValidationSuccess, handleValidationError, cancelVerification]);

  useEffect(() => {
    setMounted(true);
    return () => {
      setMounted(false);
      cancelVerification();
    };
  }, [setMounted, cancelVerification]);

  return { state, updateState, startVerification, cancelVerification, showValidationResults, refs };
}
