/*
 * Names the storage keys of the debug overrides and reads them synchronously from the default
 * storage instance. Plain flags are stored under their full key, while the other overrides use a
 * prefix from which an enabled key and a value key are built. Each getter builds its key and
 * passes it to one of two readers, which rest on `getStringSync`; a missing entry and a failed
 * read therefore look the same, false for a flag and null for a text. Nothing is cached, so a
 * getter sees whatever is stored at the time of the call.
 */
import { storage } from './StorageAdapter';

// The debug overrides' keys and their synchronous reads, apart from the settings service: the remote
// configuration's start-up reads take these, the debug screens the service.

export const DEBUG_FLAG_KEYS = {
  cameraDebugOverlay: '@Zentrova:cameraDebugOverlay',
  rapidVerification: '@Zentrova:rapidVerification',
  reviewFeatureOverride: '@Zentrova:reviewFeatureOverride',
  cameraFpsGraph: '@Zentrova:cameraFpsGraph',
  freePhotoOptionOverride: '@Zentrova:freePhotoOptionOverride',
  disableVectorAnimationOverride: '@Zentrova:disableVectorAnimationOverride',
} as const;

// Each override pair is "<prefix>:enabled" and "<prefix>:value".
export const TRANSLATIONS_OVERRIDE_KEY = '@Zentrova:translationsOverride';
export const ICAO_CONFIG_OVERRIDE_KEY = '@Zentrova:icaoConfigOverride';
/**
 * Unlike its neighbours this prefix does not end in "Override", so the stored keys end in
 * "documentPrices:enabled" and "documentPrices:value". Changing any prefix leaves values already
 * stored on devices unread.
 */
export const DOCUMENT_PRICES_KEY = '@Zentrova:documentPrices';
export const SHARE_URL_OVERRIDE_KEY = '@Zentrova:shareUrlOverride';
export const SHARE_URL_NO_PROMO_OVERRIDE_KEY = '@Zentrova:shareUrlNoPromoOverride';

/**
 * Writers must build the key the same way, or the getters below miss the entry: prefix "p" gives
 * "p:enabled".
 */
export function overrideEnabledKey(prefix: string): string {
  return `${prefix}:enabled`;
}

export function overrideValueKey(prefix: string): string {
  return `${prefix}:value`;
}

/**
 * Only the exact text "true" counts as on; "TRUE", "1", a missing key and a failed read all give
 * false.
 */
export function readFlagSync(key: string): boolean {
  return storage.getStringSync(key) === 'true';
}

export function readTextSync(key: string): string | null {
  return storage.getStringSync(key);
}

// For code that cannot wait: module loading, rendering, the remote-configuration getters.

export function getFreePhotoOptionOverrideSync(): boolean {
  return readFlagSync(DEBUG_FLAG_KEYS.freePhotoOptionOverride);
}

export function getDisableVectorAnimationOverrideSync(): boolean {
  return readFlagSync(DEBUG_FLAG_KEYS.disableVectorAnimationOverride);
}

export function getTranslationsOverrideEnabledSync(): boolean {
  return readFlagSync(overrideEnabledKey(TRANSLATIONS_OVERRIDE_KEY));
}

/**
 * Returns the raw text, neither parsed nor tied to the enabled flag; the caller has to check the
 * flag and handle bad JSON.
 */
export function getTranslationsOverrideJsonSync(): string | null {
  return readTextSync(overrideValueKey(TRANSLATIONS_OVERRIDE_KEY));
}

export function getIcaoConfigOverrideEnabledSync(): boolean {
  return readFlagSync(overrideEnabledKey(ICAO_CONFIG_OVERRIDE_KEY));
}

export function getIcaoConfigOverrideJsonSync(): string | null {
  return readTextSync(overrideValueKey(ICAO_CONFIG_OVERRIDE_KEY));
}

export function getDocumentPricesOverrideEnabledSync(): boolean {
  return readFlagSync(overrideEnabledKey(DOCUMENT_PRICES_KEY));
}

export function getDocumentPricesOverrideJsonSync(): string | null {
  return readTextSync(overrideValueKey(DOCUMENT_PRICES_KEY));
}

export function getShareUrlOverrideEnabledSync(): boolean {
  return readFlagSync(overrideEnabledKey(SHARE_URL_OVERRIDE_KEY));
}

/**
 * A stored value is returned even while the override is switched off, because the two keys are
 * read independently.
 */
export function getShareUrlOverrideValueSync(): string | null {
  return readTextSync(overrideValueKey(SHARE_URL_OVERRIDE_KEY));
}

export function getShareUrlNoPromoOverrideEnabledSync(): boolean {
  return readFlagSync(overrideEnabledKey(SHARE_URL_NO_PROMO_OVERRIDE_KEY));
}

export function getShareUrlNoPromoOverrideValueSync(): string | null {
  return readTextSync(overrideValueKey(SHARE_URL_NO_PROMO_OVERRIDE_KEY));
}
