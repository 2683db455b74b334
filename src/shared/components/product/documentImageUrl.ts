import { ApiConfig } from '@/services/api/ApiConfig';

/** A document's picture address: web addresses as they stand, anything else a path on the photo service. */
export function documentImageUrl(documentURL: string | null | undefined): string | null {
  if (!documentURL) return null;
  // Only a web address leaves the photo service; "javascript:", "file:" or "//host" are taken as paths.
  if (/^https?:\/\//i.test(documentURL)) return documentURL;
  const path = documentURL.startsWith('/') ? documentURL : `/${documentURL}`;
  return `${ApiConfig.baseUrl}${path}`;
}
