import { apiClient } from '@/services/api/apiClient';
import { appSettings } from '@/services/config/appSettings';
import { hmacSha256Hex } from '@/services/utils/hmacSha256Hex';

/** One parameter of a short link. */
export interface JotUrlParam {
  key: string;
  value: unknown;
}

/** The link data the service kept for a link opened before the app was installed. */
export interface DlaData {
  params: JotUrlParam[];
}

const KEY_FORM = /^[0-9a-f]{32}$/;

function baseUrl(): string {
  const host = appSettings.shortLinkHost();
  if (host === undefined) throw new Error('The short-link host is not configured (VITE_EXTRA_SHORT_LINK_HOST)');
  // A value with a scheme names the whole origin (the local stand-in); a bare host name is reached over HTTPS.
  const origin = host.includes('://') ? host : `https://${host}`;
  return origin.replace(/\/+$/, '');
}

function serviceKey(): string {
  const key = appSettings.shortLinkServiceKey();
  if (key === undefined || !KEY_FORM.test(key)) {
    throw new Error('The short-link service key is missing or not 32 lower-case hexadecimal digits (VITE_EXTRA_SHORT_LINK_SERVICE_KEY)');
  }
  return key;
}

/** The current UTC date and hour as ten digits: the message the service expects signed. */
function utcHour(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getUTCFullYear()}${two(now.getUTCMonth() + 1)}${two(now.getUTCDate())}${two(now.getUTCHours())}`;
}

/** `__sec__` then `__pk__`: the service reads them in this order. Signed afresh for every request. */
async function signedQuery(): Promise<{ __sec__: string; __pk__: string }> {
  const key = serviceKey();
  return { __sec__: await hmacSha256Hex(key, utcHour()), __pk__: key };
}

/** An alias goes into the path as it stands, so it must be one path segment and nothing more. */
function checkedAlias(alias: string): string {
  if (alias === '' || alias === '.' || alias === '..' || /[/\\?#\s]/.test(alias)) {
    throw new Error('Not a short-link alias');
  }
  return alias;
}

/** The client of the short-link service. Failures reject with the HTTP client's `ApiError`. */
export class JotURLService {
  static async fetchDlaData(): Promise<DlaData> {
    const url = `${baseUrl()}/.well-known/dla`;
    return apiClient.get<DlaData>(url, { params: await signedQuery() });
  }

  static async fetchDlaAliasData(alias: string): Promise<JotUrlParam[]> {
    const url = `${baseUrl()}/${checkedAlias(alias)}.dlprms`;
    return apiClient.get<JotUrlParam[]>(url, { params: await signedQuery() });
  }
}

/** The value of the "promoId" entry of a link's parameters, when it is a non-empty text. */
export function promoIdOf(params: unknown): string | null {
  if (!Array.isArray(params)) return null;
  const entry: unknown = params.find(
    (param: unknown) => typeof param === 'object' && param !== null && (param as JotUrlParam).key === 'promoId',
  );
  const value = (entry as JotUrlParam | undefined)?.value;
  return typeof value === 'string' && value !== '' ? value : null;
}
