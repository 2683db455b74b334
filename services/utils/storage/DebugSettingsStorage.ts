import { BaseStorageService } from './BaseStorageService';
import { storage } from './StorageAdapter';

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
export const DOCUMENT_PRICES_KEY = '@Zentrova:documentPrices';
export const SHARE_URL_OVERRIDE_KEY = '@Zentrova:shareUrlOverride';
export const SHARE_URL_NO_PROMO_OVERRIDE_KEY = '@Zentrova:shareUrlNoPromoOverride';

export function overrideEnabledKey(prefix: string): string {
  return `${prefix}:enabled`;
}

export function overrideValueKey(prefix: string): string {
  return `${prefix}:value`;
}

function readFlagSync(key: string): boolean {
  return storage.getStringSync(key) === 'true';
}

function readTextSync(key: string): string | null {
  return storage.getStringSync(key);
}

/** Debug flags and the override editors' keys, in the default store. */
export class DebugSettingsStorage extends BaseStorageService {
  constructor() {
    super('DebugSettingsStorage');
  }

  getCameraDebugOverlay(): Promise<boolean> {
    return this.getBooleanFlag(DEBUG_FLAG_KEYS.cameraDebugOverlay);
  }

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

  async setStringValueForKey(key: string, text: string): Promise<void> {
    try {
      await storage.setItem(key, text);
    } catch (failure) {
      this.log.error(`Failed to set string value for key ${key}`, failure);
      throw failure;
    }
  }
}

export const debugSettingsStorage = new DebugSettingsStorage();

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

export function getShareUrlOverrideValueSync(): string | null {
  return readTextSync(overrideValueKey(SHARE_URL_OVERRIDE_KEY));
}

export function getShareUrlNoPromoOverrideEnabledSync(): boolean {
  return readFlagSync(overrideEnabledKey(SHARE_URL_NO_PROMO_OVERRIDE_KEY));
}

export function getShareUrlNoPromoOverrideValueSync(): string | null {
  return readTextSync(overrideValueKey(SHARE_URL_NO_PROMO_OVERRIDE_KEY));
}
