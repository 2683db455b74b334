/** A page of the maker's web site in the app's language ("/pl/privacy"). */
export function legalPageUrl(host: string | undefined, languageCode: string, page: 'privacy' | 'terms'): string {
  return `${(host ?? '').replace(/\/+$/, '')}/${languageCode}/${page}`;
}
