/*
 * Turns raw remote configuration values into checked, typed answers for the screens, and passes on
 * the base module's reads and set-up functions under the same names. A getter takes its text or
 * number from the base reads, parses JSON where needed, checks the shape and falls back to a
 * default, an empty result or null. Nothing is cached here, so a value that arrives with a later
 * fetch shows at the next call. Before the defaults are handed over the base reads answer '', 0 or
 * false, so early callers get fallbacks rather than errors. For some values a stored debug
 * override is consulted before the remote one.
 */
import { createLogger } from '@/services/logging/logger';
import {
  getDocumentPricesOverrideEnabledSync,
  getDocumentPricesOverrideJsonSync,
  getFreePhotoOptionOverrideSync,
  getIcaoConfigOverrideEnabledSync,
  getIcaoConfigOverrideJsonSync,
  debugSettingsStorage,
} from '@/services/utils/storage/DebugSettingsStorage';
import {
  entryOf,
  getRemoteConfigBoolean,
  getRemoteConfigJSON,
  getRemoteConfigNumber,
  getRemoteConfigValue,
  IN_APP_DEFAULTS,
  isRecord,
  parseDynamicLinkPromos,
  parseOverride,
  parseRemote,
  remoteConfigAvailable,
  remoteConfigInitialized,
  type CountryDeliveryServices,
  type DocumentPriceOverride,
  type DynamicLinkPromo,
  type GermanLegislationConfig,
  type IcaoCountryConfig,
  type PromoKey,
} from './remoteConfigBase';

export {
  DEFAULT_SHARE_APP_URL,
  ensureRemoteConfigFetched,
  getDynamicLinkPromo,
  getRemoteConfigBoolean,
  getRemoteConfigJSON,
  getRemoteConfigNumber,
  getRemoteConfigTranslations,
  getRemoteConfigValue,
  getShareURL,
  getShareURLNoPromo,
  initializeFirebase,
  type CountryDeliveryServices,
  type DocumentPriceOverride,
  type DynamicLinkPromo,
  type GermanLegislationConfig,
  type IcaoCountryConfig,
  type KodakPointsConfig,
} from './remoteConfigBase';

const log = createLogger('Firebase');

// ---- Constants ----

export const FALLBACK_DELIVERY_METHODS: readonly string[] = ['googlePhotos', 'regularPost', 'dpd', 'orlen'];

/**
 * Acts as a filter on the configured lists: a name missing here never leaves
 * `getPaymentMethodsByCountry`, whatever the remote value says.
 */
export const KEPT_PAYMENT_METHODS: readonly string[] = ['payu', 'blik', 'card', 'paypal', 'apple_pay', 'google_pay'];

/** The home screen adds its featured-in section at the end of the all-documents list. */
export const FEATURED_IN_MODE_BOTTOM = 1;

/**
 * Serves both as the fallback for a missing value and as the replacement for a malformed one. The
 * same object is handed out each time, so readers must not change it.
 */
const GERMAN_LEGISLATION_DEFAULT: GermanLegislationConfig = {
  bannerEnabled: false,
  bottomSheetEnabled: false,
  documentIds: [],
};

// ---- Typed getters ----

function promoNumber(key: PromoKey): number {
  // Zero means "no value", because the base read also answers 0 before initialisation, on an error
  // and for a non-finite number. A configured 0 therefore gives the default:
  // AFTER_UPLOAD_PROMO_DELAY_MINUTES set to 0 reads as 120.
  const fallback = IN_APP_DEFAULTS[key];
  if (!remoteConfigAvailable()) return fallback;
  const number = getRemoteConfigNumber(key);
  return number === 0 ? fallback : number;
}

export const getAfterUploadPromoDelayMinutes = () => promoNumber('AFTER_UPLOAD_PROMO_DELAY_MINUTES');
export const getAfterUploadPromoDiscountPercent = () => promoNumber('AFTER_UPLOAD_PROMO_DISCOUNT_PERCENT');
export const getAfterUploadPromoDurationMinutes = () => promoNumber('AFTER_UPLOAD_PROMO_DURATION_MINUTES');
export const getBeforeUploadPromoDelayMinutes = () => promoNumber('BEFORE_UPLOAD_PROMO_DELAY_MINUTES');
export const getBeforeUploadPromoDiscountPercent = () => promoNumber('BEFORE_UPLOAD_PROMO_DISCOUNT_PERCENT');
export const getBeforeUploadPromoDurationMinutes = () => promoNumber('BEFORE_UPLOAD_PROMO_DURATION_MINUTES');
export const getAfterPurchasePromoDelayMinutes = () => promoNumber('AFTER_PURCHASE_PROMO_DELAY_MINUTES');
export const getAfterPurchasePromoDiscountPercent = () => promoNumber('AFTER_PURCHASE_PROMO_DISCOUNT_PERCENT');
export const getAfterPurchasePromoDurationMinutes = () => promoNumber('AFTER_PURCHASE_PROMO_DURATION_MINUTES');

export function getFeaturedInMode(): number {
  if (!remoteConfigAvailable()) return FEATURED_IN_MODE_BOTTOM;
  // Unlike the promotion numbers, 0 is passed through here, so a read before initialisation gives
  // 0 and not the bottom mode.
  return getRemoteConfigNumber('FEATURED_IN_MODE');
}

export function getKodakPointsUrl(countryCode: string): string | null {
  const parsed = parseRemote('KODAK_POINTS', 'Error parsing KODAK_POINTS:');
  // A failed parse arrives as a symbol, which `entryOf` treats like any non-object, so both
  // lookups yield undefined and the result is null.
  const url = entryOf(entryOf(parsed, countryCode), 'url');
  return typeof url === 'string' && url !== '' ? url : null;
}

/** The value as configured: keyed by country, or the flat form with one list. */
export type DeliveryServicesConfig = Record<string, CountryDeliveryServices> | CountryDeliveryServices;

export function getDeliveryServices(): DeliveryServicesConfig | null {
  // The cast checks nothing: any valid JSON comes back as it is, so callers must tell the two
  // forms apart themselves.
  return getRemoteConfigJSON('DELIVERY_SERVICES', null) as DeliveryServicesConfig | null;
}

export function getDeliveryServicesForCountry(countryCode: string): CountryDeliveryServices | null {
  if (!remoteConfigAvailable()) return null;
  const text = getRemoteConfigValue('DELIVERY_SERVICES');
  if (text === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    log.error(`Error parsing DELIVERY_SERVICES for country: ${countryCode}`, error);
    return null;
  }
  // The flat form, one list for every country, is not keyed by country.
  if (!isRecord(parsed) || Array.isArray(entryOf(parsed, 'deliveryServices'))) return null;
  const entry = entryOf(parsed, countryCode);
  // Only the presence of a list is checked, not that its items are names.
  return isRecord(entry) && Array.isArray(entry.deliveryServices) ? (entry as unknown as CountryDeliveryServices) : null;
}

export function getDeliveryMethods(): string[] {
  const parsed = parseRemote('DELIVERY_METHODS', 'Error parsing DELIVERY_METHODS:');
  // Every reader expects a list of names: anything else is as good as no value.
  if (!Array.isArray(parsed)) return [...FALLBACK_DELIVERY_METHODS];
  // An empty list stays empty and does not bring back the fallback: `["dpd", 5]` gives `["dpd"]`,
  // and `[5]` gives `[]`.
  return parsed.filter((name): name is string => typeof name === 'string');
}

export function getDocumentPrices(): Record<string, DocumentPriceOverride> {
  let parsed: unknown;
  if (getDocumentPricesOverrideEnabledSync()) {
    log.info('NEW_DOCUMENT_PRICES: using debug override');
    // While the override is on, bad or empty text ends in no prices at all; the remote prices are
    // not used instead.
    parsed = parseOverride(
      getDocumentPricesOverrideJsonSync(),
      'NEW_DOCUMENT_PRICES debug override is invalid JSON, returning empty prices:',
    );
  } else {
    parsed = getRemoteConfigJSON('NEW_DOCUMENT_PRICES', {});
  }
  return isRecord(parsed) ? (parsed as Record<string, DocumentPriceOverride>) : {};
}

export function getDocumentPrice(documentTranslationId: string | number): DocumentPriceOverride | null {
  // JSON keys are strings, so 12 and "12" find the same entry.
  const entry = entryOf(getDocumentPrices(), String(documentTranslationId));
  return isRecord(entry) ? (entry as unknown as DocumentPriceOverride) : null;
}

export function hasDocumentPriceOverride(documentTranslationId: string | number): boolean {
  const price = getDocumentPrice(documentTranslationId)?.price;
  // Stricter than `getDocumentPrice`, which returns an entry whatever its price: a price of 0 or
  // the text "9.99" counts as no override here.
  return typeof price === 'number' && Number.isFinite(price) && price > 0;
}

export function getAllDynamicLinkPromos(): DynamicLinkPromo[] {
  const parsed = parseDynamicLinkPromos();
  // The list form is returned unchecked, so its entries may lack fields.
  if (Array.isArray(parsed)) return parsed as DynamicLinkPromo[];
  if (!isRecord(parsed)) return [];
  return Object.entries(parsed).flatMap(([key, entry]) => {
    if (!isRecord(entry)) return [];
    const own = entry.promoId;
    // In the keyed form the key stands in for a missing id: `{"SPRING": {"promoDiscountPercent":
    // 10}}` gives one promotion with promoId "SPRING". The spread comes first so that the chosen
    // id wins.
    return [{ ...entry, promoId: own === undefined || own === null || own === '' ? key : own } as DynamicLinkPromo];
  });
}

export function getVerificationMinTime(): number {
  if (!remoteConfigAvailable()) return 0;
  return getRemoteConfigNumber('VERIFICATION_MIN_TIME');
}

export async function isNewReviewFeatureEnabled(): Promise<boolean> {
  try {
    // The override can only switch the feature on; when it is off, the remote flag decides.
    if (await debugSettingsStorage.getReviewFeatureOverride()) return true;
  } catch {
    // An unreadable flag counts as off.
  }
  return remoteConfigAvailable() ? getRemoteConfigBoolean('NEW_REVIEW_FEATURE_ENABLED') : false;
}

function germanLegislation(): GermanLegislationConfig {
  const parsed = getRemoteConfigJSON('GERMAN_LEGISLATION', GERMAN_LEGISLATION_DEFAULT);
  // Guarantees the list that `listsDocument` searches. The two flags are not checked here, which
  // is why the callers compare them with `=== true`: the text "true" counts as off.
  if (!isRecord(parsed) || !Array.isArray(parsed.documentIds)) return GERMAN_LEGISLATION_DEFAULT;
  return parsed as unknown as GermanLegislationConfig;
}

function listsDocument(config: GermanLegislationConfig, documentId: string | number): boolean {
  const id = Number.parseInt(String(documentId), 10);
  // Ids are compared as numbers, so "12" matches a configured 12 but not a configured "12". An id
  // without leading digits matches nothing.
  return !Number.isNaN(id) && config.documentIds.includes(id);
}

export function isGermanLegislationBannerEnabled(documentId: string | number): boolean {
  const config = germanLegislation();
  return config.bannerEnabled === true && listsDocument(config, documentId);
}

export function isGermanLegislationBottomSheetEnabled(documentId: string | number): boolean {
  const config = germanLegislation();
  return config.bottomSheetEnabled === true && listsDocument(config, documentId);
}

export function isFreePhotoOptionEnabled(): boolean {
  // Checked first so that the override works even in a build without remote configuration.
  if (getFreePhotoOptionOverrideSync()) return true;
  if (!remoteConfigAvailable() || !remoteConfigInitialized()) return false;
  return getRemoteConfigNumber('PURCHASE_OPTIONS_MODE') === 2;
}

export function getIcaoConfigForCountry(countryCode: string): IcaoCountryConfig | null {
  let parsed: unknown;
  if (getIcaoConfigOverrideEnabledSync()) {
    log.info('ICAO_CONFIG: using debug override');
    parsed = parseOverride(getIcaoConfigOverrideJsonSync(), 'ICAO_CONFIG debug override is invalid JSON, returning null:');
  } else {
    // The in-app defaults carry this key, so once they are handed over, "PL" has an entry even if
    // no fetch succeeds. Codes match exactly: "pl" finds none.
    parsed = getRemoteConfigJSON('ICAO_CONFIG', {});
  }
  const entry = entryOf(parsed, countryCode);
  return isRecord(entry) ? (entry as unknown as IcaoCountryConfig) : null;
}

export function getPaymentMethodsByCountry(countryCode: string): string[] {
  const list = entryOf(parseRemote('PAYMENT_METHODS_BY_COUNTRY', 'Error parsing PAYMENT_METHODS_BY_COUNTRY:'), countryCode);
  if (!Array.isArray(list)) return [];
  // Keeps the configured order and any duplicates; an unknown country has already given an empty
  // list.
  return list.filter((name): name is string => typeof name === 'string' && KEPT_PAYMENT_METHODS.includes(name));
}
