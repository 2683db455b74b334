import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { createLogger } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import type { ValidationIssue, ValidationPhoto } from '@/services/photos/validationResult';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import type { AIEvaluationRouteParams } from './RouteParamsParser';
import { VerificationProgressLevel } from './verificationConstants';

const log = createLogger('VerificationState');

/** What the verification screen draws. */
export interface VerificationScreenState {
  currentProgress: VerificationProgressLevel;
  photo?: ValidationPhoto;
  validIssues: ValidationIssue[];
  invalidIssues: ValidationIssue[];
  redChecksVisible: boolean;
  hasSaveButton: boolean;
  isPhotoValid: boolean;
  showingError: boolean;
  buttonsVisible: boolean;
  progressContainerHidden: boolean;
  issuesListVisible: boolean;
  headerText: string;
  /** The original, then the processed image (a data URI). */
  displayedImageUri: string;
  /** What an acceptance stores as the preview. */
  storageImageUri: string;
  isSaving: boolean;
}

/** One screen's run bookkeeping: read and written in place, never drawn. */
export interface VerificationRunRecord {
  validationCompleted: boolean;
  validationResult?: ValidationPhoto;
  abortController?: AbortController;
  /** After the screen has gone nothing changes state or navigates. */
  isMounted: boolean;
  /** Set by the screen when its analysis steps have finished. */
  carouselCompleted: boolean;
  /** The image found in the photo store when the route named none; a reset keeps it. */
  storedImageUri?: string;
}

/** The run record, held for the life of the screen. */
export type RunRecordRef = RefObject<VerificationRunRecord>;

export type VerificationStatePatch = Partial<VerificationScreenState>;

function initialState(imageUri: string, headerText: string): VerificationScreenState {
  return {
    currentProgress: VerificationProgressLevel.EmptyCheck,
    validIssues: [],
    invalidIssues: [],
    redChecksVisible: false,
    hasSaveButton: true,
    isPhotoValid: true,
    showingError: false,
    buttonsVisible: false,
    progressContainerHidden: false,
    issuesListVisible: false,
    headerText,
    displayedImageUri: imageUri,
    storageImageUri: imageUri,
    isSaving: false,
  };
}

/** The path of the image a stored photo shows: the processed one once verified, else the original. */
function storedImagePath(record: { photoKey?: string; rulersImagePath?: string; previewImagePath?: string; originalImagePath?: string }) {
  if (record.photoKey) return record.rulersImagePath || record.previewImagePath;
  return record.originalImagePath;
}

export function useVerificationState(params: AIEvaluationRouteParams) {
  const { t } = useTranslation();
  const headerText = t('common_verification_analysis_title_title');
  const runRef: RunRecordRef = useRef<VerificationRunRecord>({ validationCompleted: false, isMounted: true, carouselCompleted: false });
  const [state, setState] = useState<VerificationScreenState>(() => initialState(params.imageUri ?? '', headerText));
  // Callbacks outlive the render they were made in: they read the state as the last update left it.
  const latest = useRef(state);

  const updateState = useCallback(
    (patch: VerificationStatePatch) => {
      if (!runRef.current.isMounted) return;
      const next = { ...latest.current, ...patch };
      latest.current = next;
      setState(next);
    },
    [runRef],
  );

  const resetState = useCallback(() => {
    runRef.current.validationCompleted = false;
    runRef.current.carouselCompleted = false;
    runRef.current.validationResult = undefined;
    if (!runRef.current.isMounted) return;
    const next = initialState(params.imageUri ?? runRef.current.storedImageUri ?? '', headerText);
    latest.current = next;
    setState(next);
  }, [runRef, params.imageUri, headerText]);

  const setMounted = useCallback(
    (flag: boolean) => {
      runRef.current.isMounted = flag;
    },
    [runRef],
  );

  const getState = useCallback(() => latest.current, []);

  const { storageKey, imageUri, source } = params;
  useEffect(() => {
    if (imageUri) return;
    let current = true;
    void (async () => {
      try {
        const record = await photoMetadataService.getPhoto(storageKey);
        if (!record) return;
        const path = storedImagePath(record);
        if (!path) return;
        const uri = await photoFileService.getImageUri(path);
        if (!uri || !current || !runRef.current.isMounted) return;
        runRef.current.storedImageUri = uri;
        updateState({ displayedImageUri: uri, storageImageUri: uri });
      } catch (error) {
        log.error('Error loading image from storage', error);
      }
    })();
    return () => {
      current = false;
    };
  }, [storageKey, imageUri, source, runRef, updateState]);

  return { state, updateState, resetState, refs: runRef, setMounted, getState };
}
