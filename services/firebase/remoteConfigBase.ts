import { getRemoteConfig, isRemoteConfigAvailable } from '@/platform/remoteConfig/remoteConfig';
import type { RemoteConfigSource } from '@/platform/remoteConfig/types';
import { appSettings } from '@/services/config/appSettings';
import { applyRemoteConfigOverridesToLoadedLocales } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import {
  getShareUrlNoPromoOverrideEnabledSync,
  getShareUrlNoPromoOverrideValueSync,
  getShareUrlOverrideEnabledSync,
  getShareUrlOverrideValueSync,
  getTranslationsOverrideEnabledSync,
  getTranslationsOverrideJsonSync,
} from '@/services/utils/storage/debugOverrides';

const log = createLogger('Firebase');

// The part of the remote configuration the start-up runs: its defaults, the fetch, the base reads and the few
// values read while the app starts (promotion links, share links, translations). The screens' typed getters
// are in `remoteConfig`, which passes these on under the same names.

// ---- Shapes of the JSON values ----

export interface DynamicLinkPromo {
  promoId: string;
  promoDiscountPercent: number;
  promoDurationMinutes?: number;
  /** "day.month.year", optionally followed by " hours:minutes", in the device's local time. */
  promoDateEnd: string;
}

export interface IcaoCountryConfig {
  translation: string;
  image?: string;
}

export interface CountryDeliveryServices {
  deliveryServices: string[];
  useImages?: boolean;
}

/** Prices of one document, in major units of its currency. */
export interface DocumentPriceOverride {
  price: number;
  priceWithDelivery?: number;
  priceWithDelivery2?: number;
  priceWithDelivery3?: number;
}

export type KodakPointsConfig = Record<string, { url?: string }>;

export interface GermanLegislationConfig {
  bannerEnabled: boolean;
  bottomSheetEnabled: boolean;
  documentIds: number[];
}

// ---- Constants ----

function shareAppUrl(): string {
  const host = appSettings.shortLinkHost();
  if (host === undefined) return '';
  // A value with a scheme names the whole origin, as the short-link client reads it (the local stand-in).
  return `${host.includes('://') ? host.replace(/\/+$/, '') : `https://${host}`}/share_app`;
}

/** The app's share page on the short-link host; empty when the build names no host. */
export const DEFAULT_SHARE_APP_URL = shareAppUrl();

const ICAO_COUNTRIES = ['AU', 'CA', 'FR', 'IT', 'NL', 'PL', 'GB', 'US', 'DE'];

export const IN_APP_DEFAULTS = {
  AFTER_UPLOAD_PROMO_DELAY_MINUTES: 120,
  AFTER_UPLOAD_PROMO_DISCOUNT_PERCENT: 25,
  AFTER_UPLOAD_PROMO_DURATION_MINUTES: 1440,
  BEFORE_UPLOAD_PROMO_DELAY_MINUTES: 0,
  BEFORE_UPLOAD_PROMO_DISCOUNT_PERCENT: 20,
  BEFORE_UPLOAD_PROMO_DURATION_MINUTES: 1440,
  AFTER_PURCHASE_PROMO_DELAY_MINUTES: 0,
  AFTER_PURCHASE_PROMO_DISCOUNT_PERCENT: 20,
  AFTER_PURCHASE_PROMO_DURATION_MINUTES: 1440,
  CLARITY_ENABLED: false,
  ICAO_CONFIG: JSON.stringify(
    Object.fromEntries(ICAO_COUNTRIES.map((code) => [code, { translation: `common_product_top_content_standards${code}` }])),
  ),
} as const;

export type PromoKey = Exclude<keyof typeof IN_APP_DEFAULTS, 'CLARITY_ENABLED' | 'ICAO_CONFIG'>;

// ---- Module state ----

// Decided once: a build without remote configuration keeps its fallbacks for the whole run.
const available = isRemoteConfigAvailable();
let isInitialized = false;
let fetched = false;
let inProgress: Promise<void> | null = null;

/** Whether this build has remote configuration at all. */
export function remoteConfigAvailable(): boolean {
  return available;
}

/** Whether the defaults have been handed over, so reads answer. */
export function remoteConfigInitialized(): boolean {
  return isInitialized;
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key's own entry; inherited names ("constructor") are no entries. */
export function entryOf(value: unknown, key: string): unknown {
  return isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
}

// ---- Base reads ----

export function getRemoteConfigValue(key: string): string {
  if (!available || !isInitialized) return '';
  try {
    return getRemoteConfig().getValue(key).asString();
  } catch (error) {
    log.error('Error getting config value:', error);
    return '';
  }
}

export function getRemoteConfigBoolean(key: string): boolean {
  if (!available || !isInitialized) return false;
  try {
    return getRemoteConfig().getValue(key).asBoolean();
  } catch (error) {
    log.error('Error getting boolean value:', error);
    return false;
  }
}

export function getRemoteConfigNumber(key: string): number {
  if (!available || !isInitialized) return 0;
  try {
    const number = getRemoteConfig().getValue(key).asNumber();
    return Number.isFinite(number) ? number : 0;
  } catch (error) {
    log.error('Error getting number value:', error);
    return 0;
  }
}

export function getRemoteConfigJSON(key: string, fallback: unknown): unknown {
  if (!available) return fallback;
  const text = getRemoteConfigValue(key);
  if (text === '') return fallback;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    log.error(`Error parsing ${key}:`, error);
    return fallback;
  }
}

const NOT_PARSED = Symbol('not parsed');

/** The key's JSON with the getter's own failure message; NOT_PARSED for no value or bad text. */
export function parseRemote(key: string, failure: string): unknown {
  if (!available) return NOT_PARSED;
  const text = getRemoteConfigValue(key);
  if (text === '') return NOT_PARSED;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    log.error(failure, error);
    return NOT_PARSED;
  }
}

/** A debug override's JSON text; NOT_PARSED when empty or unreadable. */
export function parseOverride(text: string | null, failure: string): unknown {
  if (text === null || text === '') return NOT_PARSED;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    log.error(failure, error);
    return NOT_PARSED;
  }
}

// ---- Initialisation ----

async function initializeOnce(): Promise<void> {
  try {
    const config = getRemoteConfig();
    await config.setDefaults(IN_APP_DEFAULTS);
    isInitialized = true;
    await config.setConfigSettings({ minimumFetchIntervalMillis: 0 });
  } catch (error) {
    log.warn('Error initializing Firebase Remote Config:', error);
    isInitialized = false;
    throw error;
  }
  try {
    await getRemoteConfig().fetchAndActivate();
    logRemoteConfigDebugInfo();
    applyRemoteConfigOverridesToLoadedLocales(getRemoteConfigTranslations());
    fetched = true;
  } catch (error) {
    log.warn('Remote config fetch failed, keeping defaults; will retry on next init:', error);
  }
}

/** Hands over the defaults and fetches once per run; every caller meanwhile shares the one attempt. */
export function initializeFirebase(): Promise<void> {
  if (!available) {
    log.info('Skipping initialization - native modules not available');
    return Promise.resolve();
  }
  if (fetched) {
    log.info('Remote config already fetched, skipping');
    return Promise.resolve();
  }
  if (inProgress) {
    log.info('Initialization already in progress, waiting...');
    return inProgress;
  }
  const running = initializeOnce().finally(() => {
    inProgress = null;
  });
  inProgress = running;
  return running;
}

/** Tries the fetch again when the start-up one failed; never rejects. */
export async function ensureRemoteConfigFetched(): Promise<void> {
  if (!available || fetched) return;
  try {
    await initializeFirebase();
  } catch (error) {
    log.warn('ensureRemoteConfigFetched: init failed, proceeding with defaults:', error);
  }
}

// ---- Debug information after a fetch ----

function sourceOf(key: string): RemoteConfigSource | 'unknown' {
  try {
    return getRemoteConfig().getValue(key).getSource();
  } catch {
    return 'unknown';
  }
}

function logJsonValue(key: string, failure: string, describe: (parsed: unknown) => unknown): void {
  const text = getRemoteConfigValue(key);
  log.debug(`${key} raw value:`, { text, length: text.length, source: sourceOf(key) });
  if (text === '') return;
  try {
    const parsed = JSON.parse(text) as unknown;
    log.debug(`${key} parsed:`, parsed);
    log.info(`${key}:`, describe(parsed));
  } catch (error) {
    log.error(failure, error);
  }
}

const countriesOf = (parsed: unknown) => ({ countries: isRecord(parsed) ? Object.keys(parsed) : [] });

function logHeroPrintingPoints(): void {
  logJsonValue('HERO_PRINTING_POINTS', 'Failed to parse HERO_PRINTING_POINTS:', (parsed) => parsed);
}

function logKodakPoints(): void {
  logJsonValue('KODAK_POINTS', 'Failed to parse KODAK_POINTS:', countriesOf);
}

function logPaymentMethodsByCountry(): void {
  logJsonValue('PAYMENT_METHODS_BY_COUNTRY', 'Failed to parse PAYMENT_METHODS_BY_COUNTRY:', countriesOf);
}

const PROMO_GROUPS = ['AFTER_UPLOAD', 'BEFORE_UPLOAD', 'AFTER_PURCHASE'] as const;

function logRemoteConfigDebugInfo(): void {
  for (const key of ['HERO_PRINTING_POINTS', 'SHARE_URL', 'SHARE_URL_NO_PROMO', 'DYNAMIC_LINKS_PROMO', 'VERIFICATION_MIN_TIME']) {
    const text = getRemoteConfigValue(key);
    log.info(`${key} ${text === '' ? 'missing' : 'present'}`, text);
  }
  for (const group of PROMO_GROUPS) {
    const values = Object.fromEntries(
      ['DELAY_MINUTES', 'DISCOUNT_PERCENT', 'DURATION_MINUTES'].map((part) => {
        const key = `${group}_PROMO_${part}`;
        return [key, { value: getRemoteConfigNumber(key), source: sourceOf(key) }];
      }),
    );
    log.info(`${group} promotion:`, values);
  }
  logHeroPrintingPoints();
  logKodakPoints();
  logPaymentMethodsByCountry();
  log.info('NEW_REVIEW_FEATURE_ENABLED:', getRemoteConfigBoolean('NEW_REVIEW_FEATURE_ENABLED'));
  log.info('PURCHASE_OPTIONS_MODE:', getRemoteConfigNumber('PURCHASE_OPTIONS_MODE'));
}

function shareLink(key: string, overrideOn: () => boolean, overrideValue: () => string | null): string {
  if (overrideOn()) {
    log.info(`${key}: using debug override`);
    return overrideValue() ?? '';
  }
  if (!available) return '';
  return getRemoteConfigValue(key);
}

export function getShareURL(): string {
  return shareLink('SHARE_URL', getShareUrlOverrideEnabledSync, getShareUrlOverrideValueSync);
}

export function getShareURLNoPromo(): string {
  return shareLink('SHARE_URL_NO_PROMO', getShareUrlNoPromoOverrideEnabledSync, getShareUrlNoPromoOverrideValueSync);
}

export function parseDynamicLinkPromos(): unknown {
  return parseRemote('DYNAMIC_LINKS_PROMO', 'Error parsing DYNAMIC_LINKS_PROMO:');
}

export function getDynamicLinkPromo(promoId: string): DynamicLinkPromo | null {
  const parsed = parseDynamicLinkPromos();
  if (Array.isArray(parsed)) {
    const found: unknown = parsed.find((entry) => isRecord(entry) && entry.promoId === promoId);
    return (found as DynamicLinkPromo | undefined) ?? null;
  }
  const entry = entryOf(parsed, promoId);
  return isRecord(entry) ? (entry as unknown as DynamicLinkPromo) : null;
}

/** Locale tag to translation key to text. */
export function getRemoteConfigTranslations(): Record<string, unknown> {
  let parsed: unknown;
  if (getTranslationsOverrideEnabledSync()) {
    log.info('TRANSLATIONS_RN: using debug override');
    parsed = parseOverride(
      getTranslationsOverrideJsonSync(),
      'TRANSLATIONS_RN debug override is invalid JSON, returning empty translations:',
    );
  } else {
    parsed = getRemoteConfigJSON('TRANSLATIONS_RN', {});
  }
  return isRecord(parsed) ? parsed : {};
}
