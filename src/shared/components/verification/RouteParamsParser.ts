import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { isSafePhotoId } from '@/services/photos/photoMetadata';
import type { PhotoSource, RejectedPhotoRef } from '@/services/photos/photoSource';
import { isAppFileUri } from '@/services/utils/storage/isAppFileUri';

const log = createLogger('RouteParamsParser');

/** The parameters of the verification route after parsing. */
export interface AIEvaluationRouteParams {
  /** Id of the photo record, also the name of its folder. */
  storageKey: string;
  /** A file inside the app's own directories. */
  imageUri?: string;
  /** The document record, or the raw text when it was not JSON. */
  documentType?: DocumentType | string;
  /** Present only when re-taking a rejected, bought photo; a bare photo key is accepted. */
  rejectedPhoto?: RejectedPhotoRef | string;
  source?: PhotoSource;
}

export type RawRouteParams = Record<string, unknown>;

const PHOTO_SOURCES: readonly string[] = ['camera-front', 'camera-back', 'gallery'];

function text(value: unknown): string | undefined {
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parseDocumentType(value: unknown): DocumentType | string | undefined {
  if (isRecord(value)) return value as unknown as DocumentType;
  const raw = text(value);
  if (raw === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? (parsed as unknown as DocumentType) : raw;
  } catch {
    return raw;
  }
}

function asRejectedRef(value: unknown): RejectedPhotoRef | string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return isRecord(value) ? (value as unknown as RejectedPhotoRef) : undefined;
}

function parseRejectedPhoto(value: unknown): RejectedPhotoRef | string | undefined {
  if (isRecord(value)) return value as unknown as RejectedPhotoRef;
  const raw = text(value);
  if (raw === undefined) return undefined;
  try {
    const ref = asRejectedRef(JSON.parse(raw));
    if (ref === undefined) log.warn('rejectedPhoto is neither a photo reference nor a photo key; ignored');
    return ref;
  } catch {
    log.warn('rejectedPhoto is not JSON; ignored');
    return undefined;
  }
}

export const RouteParamsParser = {
  /** None when the photo id is missing or could name a place outside the photo folders. */
  parse(raw: RawRouteParams | null | undefined): AIEvaluationRouteParams | undefined {
    const storageKey = text(raw?.storageKey);
    if (!isSafePhotoId(storageKey)) {
      if (storageKey !== undefined) log.warn('storageKey is not a photo id; ignored');
      return undefined;
    }
    const params: AIEvaluationRouteParams = { storageKey };
    const imageUri = text(raw?.imageUri);
    if (isAppFileUri(imageUri)) params.imageUri = imageUri;
    else if (imageUri !== undefined) log.warn('imageUri is not a file of the app; ignored');
    const documentType = parseDocumentType(raw?.documentType);
    if (documentType !== undefined) params.documentType = documentType;
    const rejectedPhoto = parseRejectedPhoto(raw?.rejectedPhoto);
    if (rejectedPhoto !== undefined) params.rejectedPhoto = rejectedPhoto;
    const source = text(raw?.source);
    if (source !== undefined && PHOTO_SOURCES.includes(source)) params.source = source as PhotoSource;
    return params;
  },
};
