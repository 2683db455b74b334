import type { Promotion } from '@/services/promotions/promoStorage';

/** A shown notification as the end-to-end test reads it. */
export interface ShownNotification {
  title: string;
  body: string;
  channelId?: string;
  badge?: number;
  color?: string;
  sound?: boolean | string;
  data?: Record<string, unknown>;
}

/** What the notifications test page offers the end-to-end test on `window.notifications`. */
export interface NotificationsPage {
  /** Starts the notification service (the browser holds the permission); answers the channels it made. */
  start(): Promise<Array<{ id: string; name: string; importance: string }>>;
  token(): Promise<string | null>;
  /** Delivers promotion pushes, one per id, to the background path while the app is in the background. */
  backgroundPromos(messageIds: string[]): Promise<ShownNotification[]>;
  /** The app comes to the foreground and goes back. */
  roundTrip(): void;
  /** Delivers a promotion push in the foreground; answers what was shown and the active promotion. */
  foregroundPromo(messageId: string): Promise<{ shown: number; active: Promotion | null }>;
  /** Schedules the after-upload reminder; answers the identifiers pending. */
  afterUploadReminder(): Promise<string[]>;
  /** The latest tap the app heard, or null. */
  lastTap(): Promise<{ identifier: string; data: Record<string, unknown> } | null>;
}

declare global {
  interface Window {
    notifications: NotificationsPage;
  }
}
