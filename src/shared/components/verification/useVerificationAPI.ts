/*
 * Supplies the two network steps of a verification run and the preview fetcher. The upload step
 * first settles which image to send, then passes it on with the document type; the verdict step
 * needs the photo key that the upload returned. Both read the abort signal from the shared run
 * record at call time, so the run's controller has to be in place before either is called. Errors
 * are left to reach the caller.
 */
import { useCallback, useState } from 'react';
import { i18n } from '@/services/i18n/i18n';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import type { ValidationResult } from '@/services/photos/validationResult';
import { getValidationResult, uploadPhoto, type UploadResult } from '@/services/verification/photoVerification';
import { photoFileService } from '@/services/utils/storage/PhotoFileService';
import { DocumentTypeParser } from './DocumentTypeParser';
import { createPreviewCache } from './fetchPreviewImage';
import type { AIEvaluationRouteParams } from './RouteParamsParser';
import type { RunRecordRef } from './useVerificationState';

export const PHOTO_NOT_IN_STORAGE = 'Photo not found in storage or missing original image path';
export const IMAGE_NOT_LOADED = 'Failed to load image from storage';

function documentOf(params: AIEvaluationRouteParams) {
  return DocumentTypeParser.parse(params.documentType);
}

export function useVerificationAPI(params: AIEvaluationRouteParams, runRef: RunRecordRef) {
  // The state initializer runs once per mount, so fetchPreviewImage keeps one identity and the
  // callbacks that depend on it are not rebuilt on each render.
  const [fetchPreviewImage] = useState(() => createPreviewCache());

  /** The image to upload: a re-take's own file, else the stored original of the record. */
  const imageToUpload = useCallback(async (): Promise<string> => {
    // Both conditions are needed: an imageUri without a rejectedPhoto is passed over, and the
    // stored original is looked up by storageKey instead.
    if (params.rejectedPhoto !== undefined && params.imageUri) return params.imageUri;
    const record = await photoMetadataService.getPhoto(params.storageKey);
    // A missing record and a record without an original path end in the same error.
    if (!record?.originalImagePath) throw new Error(PHOTO_NOT_IN_STORAGE);
    const uri = await photoFileService.getImageUri(record.originalImagePath);
    if (!uri) throw new Error(IMAGE_NOT_LOADED);
    return uri;
  }, [params]);

  const performUpload = useCallback(async (): Promise<UploadResult> => {
    const documentType = documentOf(params);
    const image = await imageToUpload();
    return uploadPhoto({
      image,
      documentType,
      rejectedPhoto: params.rejectedPhoto,
      signal: runRef.current.abortController?.signal,
      language: i18n.language || 'en',
      photoSource: params.source,
    });
  }, [params, runRef, imageToUpload]);

  const performValidation = useCallback(
    (upload: UploadResult): Promise<ValidationResult> =>
      getValidationResult({ photoKey: upload.photoKey, signal: runRef.current.abortController?.signal, language: i18n.language || 'en' }),
    [runRef],
  );

  return { performUpload, performValidation, fetchPreviewImage };
}
