/*
 * Gets a push token, keeps it in memory and in the notification store, and sends it with the photo
 * keys to the backend. A full setup runs in a fixed order: Firebase, token, save, refresh
 * listener, registration. A refreshed token takes a shorter path of save and register. Both paths
 * meet in the cached token, which registration reads back instead of receiving it as an argument,
 * so a token has to be saved before it is registered. Setup and registration report failure
 * through their results and the log, not by throwing.
 */
import { getPushMessaging, isPushMessagingAvailable } from '@/platform/pushMessaging/pushMessaging';
import type { PushMessaging, PushSubscription } from '@/platform/pushMessaging/types';
import { environmentConfig } from '@/services/config/environmentConfig';
import { initializeFirebase } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { verificationApi } from '@/services/photos/verificationApi';
import { notificationStorage } from './notificationStorage';

const log = createLogger('FCMTokenManager');

export const TOKEN_ATTEMPTS = 5;
export const REGISTRATION_ATTEMPTS = 3;
export const REGISTRATION_RETRY_MS = 1000;
/**
 * Looked for as substrings of the error message. A match only lowers the final log line from error
 * to warning; it does not decide whether another attempt is made.
 */
const TRANSIENT_FAILURES = ['SERVICE_NOT_AVAILABLE', 'MISSING_INSTANCEID_SERVICE', 'TOO_MANY_REGISTRATIONS'];
const LOGGED_TOKEN_CHARACTERS = 20;

export interface FCMSetupResult {
  /**
   * True without a token where push messaging is unavailable; false with a token when only the
   * registration failed.
   */
  success: boolean;
  token?: string;
  error?: unknown;
}

/**
 * Doubles with each failed attempt, counted from 1: 1000, 2000, 4000, then 8000 ms. With five
 * attempts that all throw, the waits add up to 15 seconds.
 */
function tokenRetryDelayMs(attempt: number): number {
  return 1000 * 2 ** (attempt - 1);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Only builds with the developer tools may show any part of the push token. */
function tokenShownInLogs(): boolean {
  return environmentConfig.isAdminMenuEnabled();
}

/** Obtains the push token, keeps it, follows its refreshes and registers it with the photo keys. */
export class FCMTokenManager {
  /**
   * Null means nothing has been read or saved yet in this process, so getToken then asks the
   * store.
   */
  private cachedToken: string | null = null;
  private onTokenRefreshUnsubscribe: PushSubscription | null = null;
  /**
   * Decided once at construction; a later change in availability is not noticed by this instance.
   */
  readonly isAvailable: boolean;

  constructor() {
    this.isAvailable = isPushMessagingAvailable();
  }

  /**
   * Callers must handle null, which stands for a platform without push messaging.
   */
  private messaging(): PushMessaging | null {
    return this.isAvailable ? getPushMessaging() : null;
  }

  async getToken(): Promise<string | null> {
    if (this.cachedToken) return this.cachedToken;
    const stored = await notificationStorage.getFCMToken();
    if (stored) this.cachedToken = stored;
    // An empty stored value is turned into null, so callers have one way to test for a missing
    // token.
    return stored || null;
  }

  ensureToken(): Promise<string | null> {
    return this.getToken();
  }

  async setup(): Promise<FCMSetupResult> {
    if (!this.isAvailable) {
      log.info('FCM not available - skipping FCM setup');
      return { success: true };
    }
    try {
      await initializeFirebase();
      const obtained = await this.obtainTokenWithRetry();
      if (!obtained) {
        log.warn('FCM token could not be obtained after retries');
        return { success: false, error: new Error('FCM token not available') };
      }
      // Must come before the registration below, which finds the token through the memory copy set
      // here.
      await this.saveToken(obtained);
      // Installed before registering, so a backend that refuses now still leaves later refreshes
      // being followed and registered.
      this.setupRefreshHandler();
      if (await this.registerAllPhotos()) return { success: true, token: obtained };
      log.warn('FCM token obtained but backend registration failed');
      return { success: false, token: obtained, error: new Error('Backend registration failed') };
    } catch (error) {
      log.error('FCM setup failed', error);
      return { success: false, error };
    }
  }

  /**
   * Returns the first non-empty token, or null once the attempts are used up. Errors from the
   * messaging call are caught here, so setup sees null and builds its own error result.
   */
  async obtainTokenWithRetry(): Promise<string | null> {
    const messaging = this.messaging();
    if (!messaging) {
      log.warn('Firebase messaging functions not available');
      return null;
    }
    for (let attempt = 1; attempt <= TOKEN_ATTEMPTS; attempt += 1) {
      log.info(`Requesting FCM token (attempt ${attempt}/${TOKEN_ATTEMPTS})`);
      try {
        const answer = await messaging.getToken();
        if (answer) return answer;
        log.warn('FCM token not available');
      } catch (error) {
        // The last failure is logged and ends the loop without another wait, since no attempt
        // would follow it.
        if (attempt === TOKEN_ATTEMPTS) {
          const text = messageOf(error);
          if (TRANSIENT_FAILURES.some((transient) => text.includes(transient))) {
            log.warn(`FCM setup failed after ${TOKEN_ATTEMPTS} attempts (transient error)`, text);
          } else {
            log.error(`Failed to setup FCM after ${TOKEN_ATTEMPTS} attempts`, error);
          }
          break;
        }
        await sleep(tokenRetryDelayMs(attempt));
      }
    }
    return null;
  }

  /**
   * The memory copy serves this process whatever the store does; a save the encrypted store refuses is
   * reported as such, and the next setup or refresh writes again.
   */
  async saveToken(value: string): Promise<void> {
    // Set before the store is tried, so a failed save still leaves the new token usable for
    // registration.
    this.cachedToken = value;
    try {
      await notificationStorage.saveFCMToken(value);
    } catch {
      // The store has logged the refusal; the token stays in memory only.
      log.warn('FCM token kept in memory only: the encrypted store refused it; the next setup or refresh saves it again');
      return;
    }
    if (tokenShownInLogs()) log.info('FCM token obtained and saved', `${value.slice(0, LOGGED_TOKEN_CHARACTERS)}...`);
    else log.info('FCM token obtained and saved');
  }

  setupRefreshHandler(): void {
    const messaging = this.messaging();
    if (!messaging) {
      log.warn('Firebase messaging functions not available for refresh handler');
      return;
    }
    // Drops the earlier listener first, so repeated setups leave one subscription and a refresh is
    // handled once.
    this.onTokenRefreshUnsubscribe?.();
    this.onTokenRefreshUnsubscribe = messaging.onTokenRefresh((refreshed) => {
      // The listener does not wait for the work; the called method catches its own errors, so the
      // discarded promise does not reject.
      void this.onTokenRefreshed(refreshed);
    });
  }

  private async onTokenRefreshed(refreshed: string): Promise<void> {
    log.info('FCM token refreshed');
    try {
      await this.saveToken(refreshed);
      await this.registerWithBackend();
    } catch (error) {
      log.error('Failed to register refreshed FCM token with backend', error);
    }
  }

  async registerAllPhotos(): Promise<boolean> {
    try {
      const photoKeys = await this.getAllPhotoKeys();
      // With no keys there is nothing to link to the token, so this counts as success and the
      // backend is not called.
      if (photoKeys.length === 0) {
        log.info('No photos to register');
        return true;
      }
      return await this.registerWithBackend(photoKeys);
    } catch (error) {
      log.error('Failed to register photo keys', error);
      return false;
    }
  }

  async registerWithBackend(photoKeys?: readonly string[]): Promise<boolean> {
    try {
      const current = await this.ensureToken();
      if (!current) {
        log.warn('No FCM token available for registration');
        return false;
      }
      // Keys are read only when the caller passed none, as on a refresh; an empty list that was
      // passed in is kept as it is.
      const keys = photoKeys ?? (await this.getAllPhotoKeys());
      let lastFailure: unknown;
      for (let attempt = 1; attempt <= REGISTRATION_ATTEMPTS; attempt += 1) {
        try {
          await verificationApi.updateFirebaseToken(current, keys);
          log.info('FCM token registered with backend successfully');
          return true;
        } catch (error) {
          lastFailure = error;
          // No wait follows the last attempt: three failures take two pauses, 2000 ms in all.
          if (attempt < REGISTRATION_ATTEMPTS) await sleep(REGISTRATION_RETRY_MS);
        }
      }
      log.error(`Failed to register FCM token with backend after ${REGISTRATION_ATTEMPTS} attempts`, lastFailure);
      return false;
    } catch (error) {
      log.error('Failed to register FCM token with backend', error);
      return false;
    }
  }

  async getAllPhotoKeys(): Promise<string[]> {
    try {
      const photos = await photoMetadataService.getAllPhotos();
      // Records without a usable key are left out, and the type guard narrows the result to plain
      // strings.
      return photos.map((photo) => photo.photoKey).filter((key): key is string => typeof key === 'string' && key !== '');
    } catch (error) {
      log.error('Failed to get photo keys for registration', error);
      return [];
    }
  }

  /** For the developer settings' token switch; builds without the developer tools never log the token. */
  async logToken(): Promise<void> {
    if (!tokenShownInLogs()) return;
    const current = await this.getToken();
    if (!current) {
      log.warn('No FCM token available');
      return;
    }
    log.info('📱 FCM TOKEN (for testing):');
    log.info(current);
    log.info('Copy this token to test in Firebase Console → Cloud Messaging → Send test message');
  }

  cleanup(): void {
    this.onTokenRefreshUnsubscribe?.();
    this.onTokenRefreshUnsubscribe = null;
    // Only the memory copy goes. The store is not touched, so a later getToken can read the token
    // back from there.
    this.cachedToken = null;
  }
}
