import { apiClient } from '@/services/api/apiClient';
import { ApiConfig } from '@/services/api/ApiConfig';
import { ApiError } from '@/services/api/ApiError';
import { queryClient } from '@/services/api/queryClient';
import { addDisplayFields } from './documentDisplayFields';
import { rankDocuments } from './documentRanking';
import type { DocumentType } from './documentType';

export interface DocumentListResponse {
  status: number;
  info?: string;
  list?: DocumentType[];
}

export interface DocumentDataResponse {
  status: number;
  info?: string;
  data?: DocumentType;
}

export const documentQueryKeys = {
  all: ['documents'] as const,
  lists: ['documents', 'list'] as const,
  list: (languageCode: string, countryCode: string) => ['documents', 'list', { languageCode, countryCode }] as const,
};

const DOCUMENT_LIST_PATH = `/${ApiConfig.apiVersion}/api/alder-list`;
const DOCUMENT_DATA_PATH = `/${ApiConfig.apiVersion}/api/document-data`;

/** "en" and "US" make "en-US"; a code that already names its region goes as it is. */
function catalogueLanguage(languageCode: string, countryCode: string): string {
  return languageCode.includes('-') ? languageCode : `${languageCode}-${countryCode}`;
}

function catalogueParams(languageCode: string, countryCode: string) {
  return { language: catalogueLanguage(languageCode, countryCode), appName: ApiConfig.getCurrentAppName() };
}

/**
 * The service answers HTTP 200 with its own status; anything but 200 there is a failure.
 * The client hands a 200 that is not JSON on as text: such a reply was received, so it is the
 * service's failure (the server variant of the connection-error sheet), not a lost connection.
 */
function checkReply(reply: { status?: unknown; info?: unknown } | string | null | undefined): void {
  const record = typeof reply === 'object' && reply !== null ? reply : undefined;
  if (record?.status === 200) return;
  const status = typeof record?.status === 'number' ? record.status : 500;
  const info =
    typeof record?.info === 'string' && record.info !== '' ? record.info : record ? 'API returned error status' : 'Unreadable reply';
  throw new ApiError(status, info, undefined, reply, { response: { status: 200, data: reply } });
}

/** The catalogue for a language and a country, with display fields, best fit first. */
export async function fetchDocuments(languageCode = 'en', countryCode = 'US'): Promise<DocumentType[]> {
  const reply = await apiClient.get<DocumentListResponse>(DOCUMENT_LIST_PATH, {
    params: catalogueParams(languageCode, countryCode),
  });
  checkReply(reply);
  const list = Array.isArray(reply.list) ? reply.list : [];
  const shown = list.map((document) => addDisplayFields(document, ApiConfig.imageResizerBaseUrl));
  return rankDocuments(shown, languageCode, countryCode);
}

/** One document with display fields. */
export async function fetchDocumentById(documentId: number | string, languageCode = 'en', countryCode = 'US'): Promise<DocumentType> {
  const reply = await apiClient.get<DocumentDataResponse>(DOCUMENT_DATA_PATH, {
    params: { ...catalogueParams(languageCode, countryCode), documentId },
  });
  checkReply(reply);
  if (!reply.data) throw new ApiError(500, 'API returned no document', undefined, reply);
  return addDisplayFields(reply.data, ApiConfig.imageResizerBaseUrl);
}

/** The first record with the id in any cached document list, in the cache's order. */
export function findDocumentInCache(documentId: number | string): DocumentType | undefined {
  const wanted = Number.parseInt(String(documentId), 10);
  for (const [, list] of queryClient.getQueriesData<DocumentType[]>({ queryKey: documentQueryKeys.lists })) {
    const found = list?.find((document) => document.documentId === wanted);
    if (found) return found;
  }
  return undefined;
}
