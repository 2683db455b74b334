import { multipartFile } from '@/platform/multipartFile/multipartFile';
import { ApiConfig } from '@/services/api/ApiConfig';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import type { PhotoSource, RejectedPhotoRef } from '@/services/photos/photoSource';

const log = createLogger('FormDataBuilder');

/** The catalogue's general document, for an upload that names none. */
const DEFAULT_DOCUMENT_ID = '478';
const DEFAULT_LANGUAGE = 'en-US';
const DEFAULT_PHOTO_SOURCE: PhotoSource = 'camera-front';

export const UPLOAD_FILE_NAME = 'file.jpg';
export const UPLOAD_FILE_TYPE = 'image/jpg';

export interface UploadPhotoParams {
  /** File URI of the JPEG to upload. */
  image: string;
  documentType?: DocumentType | null;
  /** The app language as the translation library reports it. */
  language?: string | null;
  photoSource?: PhotoSource | null;
  /** The photo this one re-takes: its key, or its record. */
  rejectedPhoto?: RejectedPhotoRef | string | null;
  /** The capture's level data; accepted and not sent. */
  photoAdditionalDataInput?: unknown;
  signal?: AbortSignal;
}

/** The fields of the upload form, before they become one. */
export interface UploadFormValues {
  imageUri: string;
  documentId: string;
  appName: string;
  useOptionalValidators: '1';
  photoSource: PhotoSource;
  language: string;
  previousPhotoKey?: string;
  firebaseToken?: string;
}

/** Gives the device's push token, or null when there is none. */
export type PushTokenReader = () => Promise<string | null | undefined>;

let pushTokenReader: PushTokenReader | null = null;

/** The notification service hands its token reader in here; without one, uploads go without a token. */
export function setPushTokenReader(reader: PushTokenReader | null): void {
  pushTokenReader = reader;
}

async function readPushToken(): Promise<string | undefined> {
  if (!pushTokenReader) return undefined;
  try {
    const token = await pushTokenReader();
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch (error) {
    log.warn('Push token unavailable, uploading without it', error);
    return undefined;
  }
}

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function previousPhotoKeyOf(rejected: UploadPhotoParams['rejectedPhoto']): string | undefined {
  if (typeof rejected === 'string') return nonEmpty(rejected);
  return nonEmpty(rejected?.photoKey);
}

export async function prepareUploadFormData(params: UploadPhotoParams): Promise<UploadFormValues> {
  if (!params.image) throw new Error('No image provided');
  const documentId = params.documentType?.documentId;
  const values: UploadFormValues = {
    imageUri: params.image,
    documentId: documentId ? String(documentId) : DEFAULT_DOCUMENT_ID,
    appName: String(ApiConfig.getCurrentAppName()),
    useOptionalValidators: '1',
    photoSource: params.photoSource || DEFAULT_PHOTO_SOURCE,
    language: nonEmpty(params.documentType?.documentLanguage) ?? nonEmpty(params.language) ?? DEFAULT_LANGUAGE,
  };
  const previousPhotoKey = previousPhotoKeyOf(params.rejectedPhoto);
  if (previousPhotoKey !== undefined) values.previousPhotoKey = previousPhotoKey;
  const firebaseToken = await readPushToken();
  if (firebaseToken !== undefined) values.firebaseToken = firebaseToken;
  return values;
}

/** The multipart form, its fields in the order the photo service reads them. */
export async function buildFormData(values: UploadFormValues): Promise<FormData> {
  const form = new FormData();
  await multipartFile.appendFile(form, 'UploadForm[imageFile]', {
    uri: values.imageUri,
    type: UPLOAD_FILE_TYPE,
    name: UPLOAD_FILE_NAME,
  });
  form.append('UploadForm[documentId]', values.documentId);
  form.append('UploadForm[appName]', values.appName);
  form.append('UploadForm[useOptionalValidators]', values.useOptionalValidators);
  form.append('UploadForm[photoSource]', values.photoSource);
  form.append('UploadForm[language]', values.language);
  if (values.previousPhotoKey !== undefined) form.append('UploadForm[previousPhotoKey]', values.previousPhotoKey);
  if (values.firebaseToken !== undefined) form.append('UploadForm[firebaseToken]', values.firebaseToken);
  log.debug('Upload form built');
  return form;
}
