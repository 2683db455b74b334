/*
 * Keeps the app's small persistent choices under fixed keys. Flags and switches go through the
 * boolean helpers of the base class as "true" or "false" texts, while the checkout form goes to
 * the encrypted store as JSON. A form passes validation and then cleaning before it is written,
 * and its shape is checked again when it is read. The Sentry switch can also be read synchronously
 * from the same key, for code that runs before any promise can settle.
 */
import { environmentConfig } from '@/services/config/environmentConfig';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';
import type { CheckoutFormData } from '@/services/validation/checkoutForm';
import { BaseStorageService } from './BaseStorageService';
import { sensitiveStorage } from './sensitiveStorage';
import { storage } from './StorageAdapter';

/**
 * Stored values are found by these exact texts, so changing one leaves the value saved under the
 * old text unread.
 */
export const APP_PREFERENCE_KEYS = {
  onboardingSeen: '@Zentrova:onboardingSeen',
  notificationPermissionSeen: '@Zentrova:notificationPermissionSeen',
  trackingPermissionSeen: '@Zentrova:trackingPermissionSeen',
  analyticsEnabled: '@Zentrova:analyticsEnabled',
  sentryOverride: '@Zentrova:sentryOverride',
  clarityOverride: '@Zentrova:clarityOverride',
  /** In the encrypted store. */
  checkoutFormData: '@Zentrova:checkoutFormData',
} as const;

const KEYS = APP_PREFERENCE_KEYS;

// The form's rules load with the first save, not with the start-up that reads the first-run flags.
const loadCheckoutFormRules = loadOnFirstUse(() => import('@/services/validation/checkoutForm'));

/** First-run flags, user switches and the saved checkout form. */
export class AppPreferencesStorage extends BaseStorageService {
  constructor() {
    super('AppPreferencesStorage');
  }

  setOnboardingSeen(): Promise<void> {
    // A failed write rejects, so the caller knows that the flag may not be there at the next
    // launch.
    return this.setBooleanFlag(KEYS.onboardingSeen, true, 'Onboarding marked as seen');
  }

  hasSeenOnboarding(): Promise<boolean> {
    // No default is passed, so a flag that was never stored, or cannot be read, gives false.
    return this.getBooleanFlag(KEYS.onboardingSeen);
  }

  resetOnboardingSeen(): Promise<void> {
    // Removes the key rather than storing false; `hasSeenOnboarding` then gives false as on a new
    // installation.
    return this.removeBooleanFlag(KEYS.onboardingSeen, 'Onboarding seen status reset');
  }

  setNotificationPermissionSeen(): Promise<void> {
    return this.setBooleanFlag(KEYS.notificationPermissionSeen, true, 'Notification permission seen status saved');
  }

  hasSeenNotificationPermission(): Promise<boolean> {
    return this.getBooleanFlag(KEYS.notificationPermissionSeen);
  }

  resetNotificationPermissionSeen(): Promise<void> {
    return this.removeBooleanFlag(KEYS.notificationPermissionSeen, 'Notification permission seen status reset');
  }

  setTrackingPermissionSeen(): Promise<void> {
    return this.setBooleanFlag(KEYS.trackingPermissionSeen, true, 'Tracking permission seen status saved');
  }

  hasSeenTrackingPermission(): Promise<boolean> {
    return this.getBooleanFlag(KEYS.trackingPermissionSeen);
  }

  resetTrackingPermissionSeen(): Promise<void> {
    return this.removeBooleanFlag(KEYS.trackingPermissionSeen, 'Tracking permission seen status reset');
  }

  setAnalyticsEnabled(enabled: boolean): Promise<void> {
    return this.setBooleanFlag(KEYS.analyticsEnabled, enabled, enabled ? 'Analytics enabled' : 'Analytics disabled');
  }

  isAnalyticsEnabled(): Promise<boolean> {
    // The build decides only while no choice is stored. Once `setAnalyticsEnabled(false)` has run,
    // the answer is false even where the default is true.
    return this.getBooleanFlag(KEYS.analyticsEnabled, environmentConfig.isAnalyticsEnabledByDefault());
  }

  setSentryOverride(enabled: boolean): Promise<void> {
    // `getSentryOverrideSync` reads this same key and compares it with the text "true", so key and
    // text form must stay in step with it.
    return this.setBooleanFlag(KEYS.sentryOverride, enabled, enabled ? 'Sentry override enabled' : 'Sentry override disabled');
  }

  isSentryOverrideEnabled(): Promise<boolean> {
    return this.getBooleanFlag(KEYS.sentryOverride);
  }

  setClarityOverride(enabled: boolean): Promise<void> {
    return this.setBooleanFlag(KEYS.clarityOverride, enabled, enabled ? 'Clarity override enabled' : 'Clarity override disabled');
  }

  isClarityOverrideEnabled(): Promise<boolean> {
    return this.getBooleanFlag(KEYS.clarityOverride);
  }

  /** Replaces the stored form; callers merge their fields over the stored record first. */
  async saveCheckoutFormData(data: CheckoutFormData): Promise<void> {
    // If the rules cannot be loaded, the save rejects here with nothing written, and the next save
    // tries the load again.
    const { sanitizeCheckoutFormData, validateCheckoutFormData } = await loadCheckoutFormRules();
    const { isValid, errors } = validateCheckoutFormData(data);
    if (!isValid) {
      // Carries every message at once, for example "Email must be a string, Phone number must be a
      // string", and the same text is logged and thrown.
      const message = `Invalid checkout form data: ${errors.join(', ')}`;
      this.log.error(message);
      throw new Error(message);
    }
    // The raw input is validated and the cleaned copy is stored. A failure of the encrypted store
    // passes on to the caller.
    await this.setObjectSensitive(KEYS.checkoutFormData, sanitizeCheckoutFormData(data), 'Checkout form data saved (encrypted)');
  }

  /** Never fails: a damaged record reads as null and stays until the next valid save. */
  async getCheckoutFormData(): Promise<CheckoutFormData | null> {
    try {
      // Typed as unknown because the stored JSON may hold something other than a form.
      const form = await sensitiveStorage.getObject<unknown>(KEYS.checkoutFormData);
      // Only a plain record passes. A stored string or number fails the first test, null needs its
      // own test since `typeof null` is "object", and an array would otherwise count as an object
      // too.
      return typeof form === 'object' && form !== null && !Array.isArray(form) ? form : null;
    } catch (failure) {
      this.log.error('Failed to get checkout form data', failure);
      // The caller cannot tell a failed read from a form that was never saved; the difference
      // shows only in the log.
      return null;
    }
  }

  clearCheckoutFormData(): Promise<void> {
    return this.removeItemSensitive(KEYS.checkoutFormData, 'Checkout form data cleared');
  }
}

export const appPreferencesStorage = new AppPreferencesStorage();

/** For the moment of launch, before anything asynchronous has run. */
export function getSentryOverrideSync(): boolean {
  // A missing or unreadable value is not the text "true", so the override stays off unless it was
  // switched on.
  return storage.getStringSync(KEYS.sentryOverride) === 'true';
}
