/*
 * Gathers the verification screen's state, route parameters and handlers into the one props object
 * its layout takes. State and handlers are taken apart into single values first, and the memo
 * depends on those values, so a new `state` or `handlers` object with the same contents does not
 * rebuild the result. Texts, the document size and the error check are worked out inside the memo.
 */
import { useMemo } from 'react';
import type { DocumentType } from '@/services/documents/documentType';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { UI_CONSTANTS } from '@/src/shared/components/common/photoIssues/verificationStyles';
import type { AIEvaluationLayoutProps } from './AIEvaluationLayoutProps';
import type { AIEvaluationRouteParams } from './RouteParamsParser';
import type { VerificationScreenState } from './useVerificationState';
import { ValidationHelper } from './ValidationHelper';

/**
 * Each function should keep its identity between renders, because a new one rebuilds the layout's
 * props.
 */
export interface LayoutHandlers {
  onAcceptPhoto: () => void;
  onRetakePhoto: () => void;
  onRetry: () => void;
  onGoBack: () => void;
  onCarouselFinished: () => void;
  onMenuPress: () => void;
}

export interface LayoutPropsInputs {
  state: VerificationScreenState;
  params: AIEvaluationRouteParams;
  handlers: LayoutHandlers;
}

/** The size a document record names; none for a raw document text. */
function documentSizeOf(documentType: DocumentType | string | undefined): string | undefined {
  if (documentType === undefined || typeof documentType === 'string') return undefined;
  // Empty text counts as missing: '' for the first field falls through to the second, and if both
  // are empty the result is undefined.
  return documentType.documentDimensions || documentType.dimensionCm || undefined;
}

/** The layout's inputs, rebuilt only when something it draws from changes. */
export function useLayoutProps({ state, params, handlers }: LayoutPropsInputs): AIEvaluationLayoutProps {
  const { t } = useTranslation();
  const {
    headerText,
    displayedImageUri,
    currentProgress,
    isPhotoValid,
    buttonsVisible,
    progressContainerHidden,
    issuesListVisible,
    redChecksVisible,
    hasSaveButton,
    isSaving,
    invalidIssues,
  } = state;
  // Only presence counts here, so even a null or empty reference marks the photo as a re-take.
  const rejectedPhoto = params.rejectedPhoto !== undefined;
  const { documentType } = params;
  const { onAcceptPhoto, onRetakePhoto, onRetry, onGoBack, onCarouselFinished, onMenuPress } = handlers;

  return useMemo<AIEvaluationLayoutProps>(() => {
    // Bound to the progress of this build; a change of progress makes a new function, and with it
    // a new props object.
    const isError = () => ValidationHelper.isErrorState(currentProgress);
    return {
      headerText,
      displayedImageUri,
      currentProgress,
      isPhotoValid,
      buttonsVisible,
      progressContainerHidden,
      issuesListVisible,
      redChecksVisible,
      hasSaveButton,
      isSaving,
      invalidIssues,
      rejectedPhoto,
      currentStep: UI_CONSTANTS.PROGRESS_BAR.CURRENT_STEP,
      totalSteps: UI_CONSTANTS.PROGRESS_BAR.TOTAL_STEPS,
      progressRatio: UI_CONSTANTS.PROGRESS_BAR.PROGRESS_RATIO,
      stepText: t('common_product_top_content_step'),
      documentSize: documentSizeOf(documentType),
      showMenuButton: true,
      isError,
      // Evaluated when the layout calls it, with the same error check, so the description is empty
      // unless that check reports an error.
      getProgressDescription: () => (isError() ? t('common_verification_error_content_desc') : ''),
      onAcceptPhoto,
      onRetakePhoto,
      onRetry,
      onGoBack,
      onCarouselFinished,
      onMenuPress,
    };
  }, [
    t,
    headerText,
    displayedImageUri,
    currentProgress,
    isPhotoValid,
    buttonsVisible,
    progressContainerHidden,
    issuesListVisible,
    redChecksVisible,
    hasSaveButton,
    isSaving,
    invalidIssues,
    rejectedPhoto,
    documentType,
    onAcceptPhoto,
    onRetakePhoto,
    onRetry,
    onGoBack,
    onCarouselFinished,
    onMenuPress,
  ]);
}
