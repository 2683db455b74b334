/*
 * Sets up notifications for the app and routes what arrives. After channels and token setup,
 * initialize installs listeners if permission is granted; otherwise requestPermission installs
 * them after a later grant. Foreground and background pushes meet in processFCMMessage, which
 * drops repeated ids, checks a photo's status or presents a promotion. A promotion presented in
 * the foreground stays invisible but comes back through the received listener, which starts it;
 * one shown in the background waits for its tap. Loading the module creates the shared instance
 * and connects its token to uploads.
 */
import { appState } from '@/platform/appState/appState';
import { localNotifications } from '@/platform/notifications/notifications';
import type { Notification, NotificationResponse, NotificationSubscription } from '@/platform/notifications/types';
import { getPushMessaging, isPushMessagingAvailable } from '@/platform/pushMessaging/pushMessaging';
import type { PushMessage, PushSubscription } from '@/platform/pushMessaging/types';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import { waitForNavigation } from '@/services/navigation/navigationReady';
import { statusPollingService } from '@/services/photos/statusPollingService';
import { localPromoNotificationService } from '@/services/promotions/localPromoNotificationService';
import { setPushTokenReader } from '@/services/verification/uploadFormData';
import type { FCMSetupResult } from './FCMTokenManager';
import {
  extractPhotoKeyFromResponse,
  FCMTokenManager,
  getContentForStatus,
  getNotificationType,
  MessageDeduplicator,
  photoStatusHandler,
  promoHandler,
} from './index';
import { photoKeyOfStatus, type PhotoStatusNotificationData, type PromoNotificationData } from './notificationData';
import { notificationStorage } from './notificationStorage';

const log = createLogger('NotificationService');

/**
 * The ids link notifications to their channels, and the name keys are translated during setup.
 * Android keeps the vibration and lights of a channel that exists, so editing them under the same
 * id does not reach devices that already have it.
 */
export const ANDROID_CHANNELS = {
  PHOTO_STATUS: {
    id: 'photo-status',
    nameKey: 'common_notif_channel_title_status',
    importance: 'high',
    vibrationPattern: [0, 250, 250, 250],
    enableLights: true,
    lightColor: '#FF231F7C',
  },
  PROMO: { id: 'promo', nameKey: 'common_notif_channel_title_promo', importance: 'default' },
} as const;

export const NOTIFICATION_COLOR = '#1D3041';
export const PROMO_FALLBACK_TITLE = 'Special Offer';
export const PROMO_FALLBACK_BODY = 'Check out our latest promotion!';
const MESSAGE_CACHE_SIZE = 100;

export interface PermissionRequestResult {
  /**
   * Also false when asking or storing the answer failed.
   */
  granted: boolean;
  /** Always equal to `granted`. */
  fcmReady: boolean;
}

export interface LocalNotificationInput {
  title: string;
  body: string;
  data?: Record<string, unknown>;
  channelId: string;
}

/**
 * Turns an empty string into undefined as well, because ?? alone would keep it. A push with title
 * '' thus gets PROMO_FALLBACK_TITLE, while ' ' is kept as it is.
 */
function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Channels, permission, push token, listeners and push message handlers, and notifications shown at once. */
export class NotificationService {
  /**
   * Set as the last step of initialize and reset by cleanup.
   */
  isInitialized = false;
  /**
   * Handlers can be set up more than once in a run, at initialize and again after a grant. This
   * flag keeps the tap that opened the app from being handled each time.
   */
  hasProcessedInitialNotification = false;
  notificationListener: NotificationSubscription | null = null;
  responseListener: NotificationSubscription | null = null;
  /**
   * A function to call, unlike the two subscriptions above, which have a remove method.
   */
  onMessageUnsubscribe: PushSubscription | null = null;
  readonly fcmTokenManager = new FCMTokenManager();
  readonly messageDeduplicator = new MessageDeduplicator(MESSAGE_CACHE_SIZE);
  private readonly fcmAvailable = isPushMessagingAvailable();
  /**
   * Kept in memory, so a new process starts at 0. Neither cleanup nor a return to the foreground
   * resets it.
   */
  private badgeCounter = 0;

  /**
   * Runs when the module loads, so the handler is in place before initialize is called.
   */
  constructor() {
    // Nothing is presented while the app is in the foreground; the received listener still sees it.
    localNotifications.setNotificationHandler({
      handleNotification: async () => ({ shouldShowBanner: false, shouldShowList: false, shouldPlaySound: false, shouldSetBadge: false }),
    });
  }

  async initialize(): Promise<void> {
    if (this.isInitialized) return;
    try {
      await this.setupAndroidChannels();
      // A failing read throws here, before the token setup and the listeners.
      const granted = await this.hasPermission();
      // The token is registered whatever the permission; it can take a while with retries.
      await this.fcmTokenManager.setup();
      // Without permission the handlers wait for requestPermission, which installs them after a
      // grant.
      if (granted) this.setupNotificationHandlers();
      this.isInitialized = true;
    } catch (error) {
      log.error('Failed to initialize NotificationService', error);
      // Thrown on so that the caller learns of it; isInitialized is still false, and another call
      // starts from the top.
      throw error;
    }
  }

  /**
   * Asks the system each time, unlike the stored answer in notificationStorage. A status other
   * than 'granted' counts as no.
   */
  async hasPermission(): Promise<boolean> {
    const { status } = await localNotifications.getPermissionsAsync();
    return status === 'granted';
  }

  /** The names are read here, not at creation: the locale is loaded only once the app has started. */
  async setupAndroidChannels(): Promise<void> {
    const { PHOTO_STATUS, PROMO } = ANDROID_CHANNELS;
    try {
      // The pattern is copied because the constant is readonly. If one channel fails, the other
      // call is already under way, and the error is only logged so that initialize can go on.
      await Promise.all([
        localNotifications.setNotificationChannelAsync(PHOTO_STATUS.id, {
          name: i18n.t(PHOTO_STATUS.nameKey),
          importance: PHOTO_STATUS.importance,
          vibrationPattern: [...PHOTO_STATUS.vibrationPattern],
          enableLights: PHOTO_STATUS.enableLights,
          lightColor: PHOTO_STATUS.lightColor,
        }),
        localNotifications.setNotificationChannelAsync(PROMO.id, { name: i18n.t(PROMO.nameKey), importance: PROMO.importance }),
      ]);
    } catch (error) {
      log.error('Failed to create Android notification channels', error);
    }
  }

  setupNotificationHandlers(): void {
    // Makes a repeated setup replace the listeners; without it each event would be handled twice
    // after a grant.
    this.removeExistingListeners();
    this.notificationListener = localNotifications.addNotificationReceivedListener((notification) => {
      this.handleForegroundNotification(notification);
    });
    this.responseListener = localNotifications.addNotificationResponseReceivedListener((response) => {
      this.handleNotificationTap(response);
    });
    if (this.fcmAvailable) this.setupFCMMessageHandlers();
    // Covers the tap that started the app, which came before the listener above existed. It is not
    // awaited and logs its own errors.
    void this.checkInitialNotification();
  }

  async checkInitialNotification(): Promise<void> {
    if (this.hasProcessedInitialNotification) return;
    try {
      const response = await localNotifications.getLastNotificationResponseAsync();
      // Handler setups that overlap both ask; only the first to hear back takes the tap.
      if (!response || this.hasProcessedInitialNotification) return;
      // Set before the wait below, so that an overlapping setup sees the tap as taken.
      this.hasProcessedInitialNotification = true;
      // A tap may open a photo, which needs navigation to be ready.
      await waitForNavigation();
      this.handleNotificationTap(response);
    } catch (error) {
      log.warn('Failed to check initial notification', error);
    }
  }

  removeExistingListeners(): void {
    this.notificationListener?.remove();
    this.notificationListener = null;
    this.responseListener?.remove();
    this.responseListener = null;
    this.onMessageUnsubscribe?.();
    this.onMessageUnsubscribe = null;
  }

  setupFCMMessageHandlers(): void {
    const messaging = getPushMessaging();
    if (!messaging) {
      log.warn('Firebase messaging functions not available');
      return;
    }
    // Both paths lead to the same method and share one deduplicator, so a message delivered on
    // both is handled once.
    this.onMessageUnsubscribe = messaging.onMessage((message) => this.processFCMMessage(message));
    messaging.setBackgroundMessageHandler((message) => this.processFCMMessage(message));
  }

  /**
   * Returns once the answer is stored, without waiting for the token setup. A failure gives both
   * values false instead of throwing.
   */
  async requestPermission(): Promise<PermissionRequestResult> {
    try {
      const granted = await this.requestAndCheckPermission();
      await notificationStorage.setNotificationPermission(granted);
      if (granted) {
        // Not awaited, since the token setup may retry for a while. The catch keeps a late failure
        // from becoming an unhandled rejection.
        this.setupAfterPermissionGranted().catch((error: unknown) => {
          log.warn('FCM setup failed in background, will retry on next launch', error);
        });
      }
      return { granted, fcmReady: granted };
    } catch (error) {
      log.error('Failed to request notification permission', error);
      return { granted: false, fcmReady: false };
    }
  }

  async requestAndCheckPermission(): Promise<boolean> {
    // Asks the user only when permission is not there yet.
    if (await this.hasPermission()) return true;
    const { status } = await localNotifications.requestPermissionsAsync();
    return status === 'granted';
  }

  /**
   * The listeners come first and synchronously, so they exist when requestPermission returns. A
   * token result without success is logged and the promotion is still considered; a thrown error
   * skips it.
   */
  async setupAfterPermissionGranted(): Promise<FCMSetupResult> {
    this.setupNotificationHandlers();
    const result = await this.fcmTokenManager.setup();
    if (!result.success) log.warn('FCM setup completed with issues', result.error);
    await localPromoNotificationService.sendBeforeUploadPromoNotificationIfNeeded();
    return result;
  }

  registerTokenWithBackend(photoKeys?: readonly string[]): Promise<boolean> {
    return this.fcmTokenManager.registerWithBackend(photoKeys);
  }

  /**
   * Also receives the notifications this service presents, even though they are not shown in the
   * foreground. This is how a promotion push starts at once: processFCMMessage presents it, and it
   * returns here.
   */
  handleForegroundNotification(notification: Notification): void {
    const data = notification.request.content.data;
    switch (getNotificationType(data)) {
      case 'status':
        void photoStatusHandler.processNotification(data as PhotoStatusNotificationData);
        break;
      case 'promo':
        void promoHandler.handleForeground(data as PromoNotificationData);
        break;
      default:
        break;
    }
  }

  handleNotificationTap(response: NotificationResponse): void {
    const { identifier, content, trigger } = response.notification.request;
    log.info('Notification tapped', { title: content.title, body: content.body, data: content.data, identifier, trigger });
    const type = getNotificationType(content.data);
    if (type === 'promo') {
      void promoHandler.handleTap(content.data as PromoNotificationData);
      return;
    }
    // Looked up for each type but promo, so a payload with a photo key and no known type still
    // opens its photo.
    const photoKey = extractPhotoKeyFromResponse(response);
    if (photoKey) {
      photoStatusHandler.handleTap(photoKey).catch((error: unknown) => {
        log.error('Failed to open the photo of a tapped notification', error);
      });
    } else if (type === 'status') {
      log.warn('No photoKey found in notification payload');
    }
  }

  async processFCMMessage(message: PushMessage): Promise<void> {
    // Messages without an id are let through each time, as there is nothing to compare.
    if (!this.messageDeduplicator.shouldProcess(message.messageId)) return;
    const { data } = message;
    switch (getNotificationType(data)) {
      case 'status':
        await this.handlePhotoStatusMessage(data as PhotoStatusNotificationData);
        break;
      case 'promo':
        await this.displayPromoNotification(data as PromoNotificationData);
        break;
      default:
        break;
    }
  }

  /** The push shows its own notification; the app records the photo and checks its status now. */
  async handlePhotoStatusMessage(data: PhotoStatusNotificationData): Promise<void> {
    // Recorded before the check, so the key is stored even if the status request fails.
    await photoStatusHandler.processNotification(data);
    const photoKey = photoKeyOfStatus(data.photoStatus);
    if (!photoKey) return;
    await statusPollingService.checkPhotoStatus(photoKey);
  }

  async displayPhotoStatusNotificationWithStatus(photoKey: string, status: string): Promise<void> {
    try {
      const { title, body } = getContentForStatus(status);
      // The type and key in the data let a later tap find its way back to this photo.
      await this.scheduleNotification({ title, body, data: { photoKey, type: 'status' }, channelId: ANDROID_CHANNELS.PHOTO_STATUS.id });
    } catch (error) {
      log.error('Failed to display photo status notification', error);
    }
  }

  async displayPromoNotification(data: PromoNotificationData): Promise<void> {
    try {
      // The whole payload goes along as data, because the tap and the received listener read the
      // promotion from it.
      await this.scheduleNotification({
        title: textOf(data.title) ?? PROMO_FALLBACK_TITLE,
        body: textOf(data.body) ?? PROMO_FALLBACK_BODY,
        data: { ...data },
        channelId: ANDROID_CHANNELS.PROMO.id,
      });
    } catch (error) {
      log.error('Failed to display promo notification', error);
    }
  }

  /** Shows a notification at once; in the background it carries the next launcher badge number. */
  async scheduleNotification({ title, body, data, channelId }: LocalNotificationInput): Promise<void> {
    // Every state but 'active' counts as background, 'inactive' included.
    const inBackground = appState.currentState !== 'active';
    // In the foreground the badge property is absent rather than 0. The counter is raised before
    // the call, so the first background notification carries 1, and a failed one uses up its
    // number. Errors go to the caller.
    await localNotifications.presentNotificationAsync({
      title,
      body,
      data: data ?? {},
      sound: 'default',
      channelId,
      color: NOTIFICATION_COLOR,
      ...(inBackground ? { badge: ++this.badgeCounter } : {}),
    });
  }

  getFCMToken(): Promise<string | null> {
    return this.fcmTokenManager.getToken();
  }

  logFCMToken(): Promise<void> {
    return this.fcmTokenManager.logToken();
  }

  /**
   * Unlike hasPermission it does not reject: a failed read is logged and gives false.
   */
  async checkPermissionStatus(): Promise<boolean> {
    try {
      return await this.hasPermission();
    } catch (error) {
      log.error('Failed to check permission status', error);
      return false;
    }
  }

  /**
   * Undoes initialize so that it can run in full again. Message ids are forgotten too, so an id
   * handled before would be accepted once more.
   */
  cleanup(): void {
    this.removeExistingListeners();
    this.fcmTokenManager.cleanup();
    this.messageDeduplicator.clear();
    this.isInitialized = false;
    this.hasProcessedInitialNotification = false;
  }
}

export const notificationService = new NotificationService();

// Each upload carries the current push token.
setPushTokenReader(() => notificationService.getFCMToken());
