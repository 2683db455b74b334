import { createLogger } from '@/services/logging/logger';

const log = createLogger('NotificationHandlers');

/**
 * The data of a promotion push or of a local promotion notification. Local notifications carry the numbers as
 * numbers; a push carries them as decimal text.
 */
export type PromoNotificationData = {
  type: 'promo';
  /** A `PROMO_TYPES` value for the app's own promotions; any id in a push. */
  promoId: string;
  promoDiscountPercent: number | string;
  /** How long the promotion runs from its activation. */
  promoDurationMinutes: number | string;
  /** Push only: the title to show. */
  title?: string;
  /** Push only: the text to show. */
  body?: string;
};

export type NotificationType = 'status' | 'promo' | 'unknown';

/** The data of a status push, of a status notification the app shows, or of a tapped push's payload. */
export interface PhotoStatusNotificationData {
  type?: string;
  photoKey?: string;
  /** JSON text of an object whose `photoKey` names the photo. */
  photoStatus?: string;
}

export type NotificationData = Record<string, unknown>;

/** What a tap reports, as far as the app reads it: the notification's data and, for a push, its payload. */
export interface TappedNotification {
  notification: {
    request: {
      content: { data?: NotificationData | null };
      /** A push's trigger carries its payload; other triggers carry none. */
      trigger?: { type?: string; payload?: NotificationData | null } | object | null;
    };
  };
}

function isRecord(value: unknown): value is NotificationData {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function isPhotoStatusNotification(data: unknown): data is PhotoStatusNotificationData {
  if (!isRecord(data)) return false;
  return 'photoStatus' in data || (data.type === 'status' && 'photoKey' in data);
}

export function isPromoNotification(data: unknown): data is PromoNotificationData {
  return isRecord(data) && data.type === 'promo';
}

/** Status is tested first: data that looks like both is a status notification. */
export function getNotificationType(data: unknown): NotificationType {
  if (data === null || data === undefined) return 'unknown';
  if (isPhotoStatusNotification(data)) return 'status';
  if (isPromoNotification(data)) return 'promo';
  return 'unknown';
}

/** The object a status push carries as JSON text; nothing for missing, empty or unreadable text. */
export function parsePhotoStatus(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    log.error('Failed to parse photoStatus JSON', error);
    return undefined;
  }
}

/** The photo key named by a status push's `photoStatus`, when it names one. */
export function photoKeyOfStatus(text: string | null | undefined): string | undefined {
  const parsed = parsePhotoStatus(text);
  return isRecord(parsed) ? nonEmptyText(parsed.photoKey) : undefined;
}

/** The tapped photo: the data's own `photoKey` first, else the one a status push payload names. */
export function extractPhotoKeyFromResponse(response: TappedNotification): string | undefined {
  const { content, trigger } = response.notification.request;
  const data = content.data;
  if (isPhotoStatusNotification(data)) {
    const key = nonEmptyText(data.photoKey);
    if (key) return key;
  }
  const payload = trigger && 'payload' in trigger ? trigger.payload : undefined;
  if (isRecord(payload) && payload.type === 'status') {
    const statusText = nonEmptyText(payload.photoStatus);
    if (statusText) return photoKeyOfStatus(statusText);
  }
  return undefined;
}
