/*
 * Reads and writes debug flags and override texts, and passes on the keys and synchronous readers
 * of debugOverrides so that callers can import them from here. The named getters and setters use
 * the base class's flag methods with fixed keys. The methods ending in ForKey or ForKeySync take
 * the key from the caller, which is how the two halves of an override pair are written. Writes
 * return a promise that rejects on failure; synchronous reads return the value directly.
 */
import { BaseStorageService } from './BaseStorageService';
import { DEBUG_FLAG_KEYS, readFlagSync, readTextSync } from './debugOverrides';
import { storage } from './StorageAdapter';

export {
  DEBUG_FLAG_KEYS,
  TRANSLATIONS_OVERRIDE_KEY,
  ICAO_CONFIG_OVERRIDE_KEY,
  DOCUMENT_PRICES_KEY,
  SHARE_URL_OVERRIDE_KEY,
  SHARE_URL_NO_PROMO_OVERRIDE_KEY,
  overrideEnabledKey,
  overrideValueKey,
  getFreePhotoOptionOverrideSync,
  getDisableVectorAnimationOverrideSync,
  getTranslationsOverrideEnabledSync,
  getTranslationsOverrideJsonSync,
  getIcaoConfigOverrideEnabledSync,
  getIcaoConfigOverrideJsonSync,
  getDocumentPricesOverrideEnabledSync,
  getDocumentPricesOverrideJsonSync,
  getShareUrlOverrideEnabledSync,
  getShareUrlOverrideValueSync,
  getShareUrlNoPromoOverrideEnabledSync,
  getShareUrlNoPromoOverrideValueSync,
} from './debugOverrides';

/** Debug flags and the override editors' keys, in the default store. */
export class DebugSettingsStorage extends BaseStorageService {
  constructor() {
    super('DebugSettingsStorage');
  }

  /**
   * Passes no default, so an absent key, a failed read and any text other than "true" all give
   * false. The other named getters work the same way.
   */
  getCameraDebugOverlay(): Promise<boolean> {
    return this.getBooleanFlag(DEBUG_FLAG_KEYS.cameraDebugOverlay);
  }

  /**
   * Passes no message, so the base helper logs nothing on success; a failure is logged with the
   * key and rethrown. This holds for the other flag setters too.
   */
  setCameraDebugOverlay(value: boolean): Promise<void> {
    return this.setBooleanFlag(DEBUG_FLAG_KEYS.cameraDebugOverlay, value);
  }

  getRapidVerification(): Promise<boolean> {
    return this.getBooleanFlag(DEBUG_FLAG_KEYS.rapidVerification);
  }

  setRapidVerification(value: boolean): Promise<void> {
    return this.setBooleanFlag(DEBUG_FLAG_KEYS.rapidVerification, value);
  }

  getReviewFeatureOverride(): Promise<boolean> {
    return this.getBooleanFlag(DEBUG_FLAG_KEYS.reviewFeatureOverride);
  }

  setReviewFeatureOverride(value: boolean): Promise<void> {
    return this.setBooleanFlag(DEBUG_FLAG_KEYS.reviewFeatureOverride, value);
  }

  getCameraFpsGraph(): Promise<boolean> {
    return this.getBooleanFlag(DEBUG_FLAG_KEYS.cameraFpsGraph);
  }

  setCameraFpsGraph(value: boolean): Promise<void> {
    return this.setBooleanFlag(DEBUG_FLAG_KEYS.cameraFpsGraph, value);
  }

  getFreePhotoOptionOverride(): Promise<boolean> {
    return this.getBooleanFlag(DEBUG_FLAG_KEYS.freePhotoOptionOverride);
  }

  setFreePhotoOptionOverride(value: boolean): Promise<void> {
    return this.setBooleanFlag(DEBUG_FLAG_KEYS.freePhotoOptionOverride, value);
  }

  getDisableVectorAnimationOverride(): Promise<boolean> {
    return this.getBooleanFlag(DEBUG_FLAG_KEYS.disableVectorAnimationOverride);
  }

  setDisableVectorAnimationOverride(value: boolean): Promise<void> {
    return this.setBooleanFlag(DEBUG_FLAG_KEYS.disableVectorAnimationOverride, value);
  }

  getBooleanValueForKeySync(key: string): boolean {
    return readFlagSync(key);
  }

  setBooleanValueForKey(key: string, value: boolean): Promise<void> {
    return this.setBooleanFlag(key, value);
  }

  /** The stored text unchanged, blanks and line breaks included. */
  getStringValueForKeySync(key: string): string | null {
    return readTextSync(key);
  }

  /**
   * Stores the text without checking it, and an empty text is saved, not treated as a removal. It
   * calls the store directly because the base setItem requires a success message and words its
   * failure differently.
   */
  async setStringValueForKey(key: string, text: string): Promise<void> {
    try {
      await storage.setItem(key, text);
    } catch (failure) {
      this.log.error(`Failed to set string value for key ${key}`, failure);
      throw failure;
    }
  }
}

/**
 * The class holds no settings itself, so another instance would work on the same stored keys.
 */
export const debugSettingsStorage = new DebugSettingsStorage();
