/*
 * Stores notification state across app starts, with the push token in the encrypted store and the
 * rest in the plain one. The list and the reminder map are changed by reading the whole value,
 * building a new one and writing it back. Stored content is treated as unknown and reduced to a
 * usable shape on reading.
 */
import { BaseStorageService } from '@/services/utils/storage/BaseStorageService';
import { sensitiveStorage } from '@/services/utils/storage/sensitiveStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';

/**
 * These strings are the names on the device. Changing one leaves data saved under the old name
 * unread.
 */
export const NOTIFICATION_STORAGE_KEYS = {
  /** In the encrypted store. */
  fcmToken: '@Zentrova:fcmToken',
  photoKeysToRefresh: '@Zentrova:photoKeysToRefresh',
  buyRemindersSent: '@Zentrova:buyRemindersSent',
  notificationPermission: '@Zentrova:notificationPermission',
} as const;

const KEYS = NOTIFICATION_STORAGE_KEYS;

/** The push token, the photo keys named by status pushes, buy reminders sent and the last permission answer. */
export class NotificationStorageService extends BaseStorageService {
  constructor() {
    super('NotificationStorage');
  }

  /**
   * Rejects when the encrypted store cannot open; the token is not written to the plain store
   * instead.
   */
  saveFCMToken(value: string): Promise<void> {
    return this.setItemSensitive(KEYS.fcmToken, value, 'FCM token saved (encrypted)');
  }

  /**
   * Gives null when no token is stored and also when the encrypted store cannot open.
   */
  getFCMToken(): Promise<string | null> {
    return this.getItemSensitive(KEYS.fcmToken);
  }

  clearFCMToken(): Promise<void> {
    return this.removeItemSensitive(KEYS.fcmToken, 'FCM token cleared');
  }

  async addPhotoKeyToRefresh(photoKey: string): Promise<void> {
    const keys = await this.getPhotoKeysToRefresh();
    // A known key keeps its place, and nothing is written.
    if (keys.includes(photoKey)) return;
    await this.setObject(KEYS.photoKeysToRefresh, [...keys, photoKey], `Photo key added to refresh list: ${photoKey}`);
  }

  async getPhotoKeysToRefresh(): Promise<string[]> {
    const keys = await this.getObjectWithDefault<unknown>(KEYS.photoKeysToRefresh, []);
    // A value that is not an array reads as an empty list, and entries that are not strings are
    // dropped: ["a",1] gives ["a"].
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  }

  clearPhotoKeysToRefresh(): Promise<void> {
    return this.removeItem(KEYS.photoKeysToRefresh, 'Photo keys to refresh cleared');
  }

  async markBuyReminderSent(photo: string): Promise<void> {
    const sent = await this.getBuyRemindersSent();
    // The spread keeps the reminders already marked, since the whole map is replaced.
    await this.setObject(KEYS.buyRemindersSent, { ...sent, [photo]: true }, `Buy reminder marked as sent: ${photo}`);
  }

  async hasBuyReminderSent(photo: string): Promise<boolean> {
    const sent = await this.getBuyRemindersSent();
    // An own entry is required, so an id such as 'constructor' does not match an inherited
    // property. The strict comparison turns away stored values like "true" or 1.
    return Object.hasOwn(sent, photo) && sent[photo] === true;
  }

  async getBuyRemindersSent(): Promise<Record<string, boolean>> {
    const sent = await this.getObjectWithDefault<unknown>(KEYS.buyRemindersSent, {});
    // null and arrays also have typeof 'object', so both are ruled out by name. The values inside
    // are not checked here, which is why hasBuyReminderSent compares with true.
    return typeof sent === 'object' && sent !== null && !Array.isArray(sent) ? (sent as Record<string, boolean>) : {};
  }

  clearBuyRemindersSent(): Promise<void> {
    return this.removeItem(KEYS.buyRemindersSent, 'Buy reminders cleared');
  }

  setNotificationPermission(granted: boolean): Promise<void> {
    return this.setBooleanFlag(KEYS.notificationPermission, granted, `Notification permission stored: ${granted}`);
  }

  /**
   * The last answer stored, not the current system setting; false if there is none.
   */
  hasPermission(): Promise<boolean> {
    return this.getBooleanFlag(KEYS.notificationPermission);
  }

  async clearAll(): Promise<void> {
    try {
      // The removals start together. If one fails, the others still run, so some keys may be gone
      // when the error is thrown.
      await Promise.all([
        storage.removeItem(KEYS.photoKeysToRefresh),
        storage.removeItem(KEYS.buyRemindersSent),
        storage.removeItem(KEYS.notificationPermission),
        sensitiveStorage.removeItem(KEYS.fcmToken),
      ]);
    } catch (error) {
      this.log.error('Failed to clear notification storage', error);
      throw error;
    }
    this.log.info('All notification storage cleared (including encrypted)');
  }
}

export const notificationStorage = new NotificationStorageService();
