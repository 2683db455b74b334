/*
 * Starts crash reporting at most once per process and decides which errors leave the device. An
 * enabled start installs beforeSend, so an error event first passes the network filter and is then
 * masked. captureException adds tags and extra data and hands the error to the SDK, where that
 * hook may still drop it. The initialized flag links the two: until a start has set it,
 * captureException returns silently.
 */
import { devConsole } from '@/platform/console/console';
import { crashReporter } from '@/platform/crashReporting/crashReporting';
import type { CrashEvent, CrashHint } from '@/platform/crashReporting/types';
import { ApiError, describeRequest, summarizeReplyBody } from '@/services/api/ApiError';
import { appSettings } from '@/services/config/appSettings';
import { environmentConfig } from '@/services/config/environmentConfig';
import { maskSensitive } from '@/services/logging/sensitiveText';

/** The crash-reporting SDK, for the root wrapper, breadcrumbs and the settings screen's test error. */
export const Sentry = crashReporter;

/**
 * Entries must be in lower case, since only the searched text is lowered. A match anywhere drops
 * the report, so keep phrases specific: a bare "offline" would match the isOffline key that
 * captureException puts into the extra data, which is searched too when the event has a message.
 */
const NETWORK_PHRASES = [
  'network request failed',
  'network error',
  'network unavailable',
  'fetch failed',
  'connection error',
  'connection refused',
  'connection timed out',
  'connection reset',
  'unable to connect',
  'could not connect',
  'cannot connect',
  'no internet',
  'internet connection',
  'check your connection',
  'device offline',
  'network offline',
  'went offline',
  'is offline',
  'request timed out',
  'network timeout',
  'request cancelled',
  'request canceled',
  'fetch aborted',
  'econnrefused',
  'econnreset',
  'enotfound',
  'etimedout',
  'enetunreach',
  'ehostunreach',
  'socket hang up',
  'remoteconfig/failure',
  'fetch() operation cannot be completed',
];

function hasNetworkPhrase(text: string): boolean {
  const lower = text.toLowerCase();
  return NETWORK_PHRASES.some((phrase) => lower.includes(phrase));
}

function flaggedNetwork(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as { isNetworkError?: unknown }).isNetworkError === true;
}

/**
 * Looks at the message first, then at the isNetworkError flag on the data or on its error field,
 * and last for a phrase in the data's JSON text. The flag must be exactly true; a merely truthy
 * value does not count.
 */
export function isNetworkRelatedMessage(message: string, data?: unknown): boolean {
  if (hasNetworkPhrase(message)) return true;
  if (data === undefined || data === null) return false;
  if (flaggedNetwork(data)) return true;
  if (typeof data === 'object' && flaggedNetwork((data as { error?: unknown }).error)) return true;
  try {
    // The result is undefined for a function or a symbol, hence the type check below. Cyclic data
    // makes the call throw, which counts as no match.
    const text = JSON.stringify(data);
    return typeof text === 'string' && hasNetworkPhrase(text);
  } catch {
    return false;
  }
}

function exceptionText(exception: unknown): string {
  if (exception instanceof Error) return exception.message;
  try {
    // Conversion can throw, for example for an object without a prototype. The fallback text
    // matches no phrase, so such an exception does not cause a drop here.
    return String(exception);
  } catch {
    return '';
  }
}

/** Network trouble is the user's connection, not a fault of the app: it is never reported. */
export function dropNetworkEvents(event: CrashEvent, hint: CrashHint): CrashEvent | null {
  const exception = hint.originalException;
  if (exception instanceof ApiError && exception.isNetworkError) return null;
  // Covers plain errors and thrown values that are not errors; the message check after it also
  // works for an event without an original exception.
  if (exception !== undefined && hasNetworkPhrase(exceptionText(exception))) return null;
  if (event.message && isNetworkRelatedMessage(event.message, event.extra)) return null;
  return event;
}

/** What a report carries is masked like every log line: its exception, message, extra data and breadcrumbs. */
export function maskCrashEvent(event: CrashEvent): CrashEvent {
  return maskSensitive(event);
}

/** Network trouble is dropped, and what is sent is masked. */
function beforeSend(event: CrashEvent, hint: CrashHint): CrashEvent | null {
  // Filtering runs before masking, so phrases are sought in the unaltered text. A null result
  // passes through and tells the SDK to discard the event.
  const kept = dropNetworkEvents(event, hint);
  return kept && maskCrashEvent(kept);
}

let initialized = false;

export function initializeSentry(options: { forceEnable?: boolean } = {}): void {
  if (initialized) return;
  const forceEnable = options.forceEnable ?? false;
  const enabledByBuild = environmentConfig.isSentryEnabled();
  if (!enabledByBuild && !forceEnable) {
    // The SDK is started switched off and the flag is set, so a later call with forceEnable
    // changes nothing in this process.
    Sentry.init({ enabled: false, sendDefaultPii: false });
    initialized = true;
    return;
  }
  if (forceEnable && !enabledByBuild) devConsole.info('[SentryService] Force enabled in non-production build');
  const dsn = appSettings.sentryDsn();
  if (!dsn) {
    devConsole.warn('[SentryService] No DSN configured: set extra.sentryDsn in the app configuration');
    // The flag stays false, so a later call repeats the whole start.
    return;
  }
  Sentry.init({
    dsn,
    enabled: true,
    // Reports must not carry the user's IP address, cookies or request data.
    sendDefaultPii: false,
    environment: environmentConfig.getEnvironment(),
    beforeSend,
  });
  // Set only after init has returned: if init throws, the next call tries again.
  initialized = true;
  devConsole.info('[SentryService] Initialized successfully');
}

/**
 * The network flag is asked first, so an error that also counts as a server error is labelled
 * "network".
 */
function errorType(error: ApiError): string {
  if (error.isNetworkError) return 'network';
  if (error.isServerError) return 'server';
  if (error.isClientError) return 'client';
  return 'unknown';
}

export function captureException(error: unknown, context?: string, extra?: Record<string, unknown>): void {
  if (!initialized) return;
  const tags: Record<string, string> = {};
  if (context !== undefined) tags.context = context;
  // A copy, so the caller's object stays unchanged. The ApiError fields written below replace
  // entries of the same name.
  const data: Record<string, unknown> = { ...extra };
  if (error instanceof ApiError) {
    tags.statusCode = String(error.statusCode);
    tags.errorType = errorType(error);
    data.statusCode = error.statusCode;
    data.isOffline = error.isOffline;
    data.isTimeout = error.isTimeout;
    data.isCancelled = error.isCancelled;
    data.response = summarizeReplyBody(error.response);
    const { url, method } = describeRequest(error);
    if (url) tags.apiUrl = data.apiUrl = url;
    if (method) tags.apiMethod = data.apiMethod = method;
  }
  Sentry.captureException(error, { tags, extra: data });
}
