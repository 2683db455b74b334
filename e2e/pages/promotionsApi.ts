import type { NotificationRequest } from '@/platform/notifications/types';

/** A dummy short-link service key for the test page; the stand-in accepts any well-formed key. */
export const E2E_SHORT_LINK_KEY = 'fedcba9876543210fedcba9876543210';

/** What the promotions test page offers the end-to-end test on `window.promotions`. */
export interface PromotionsPage {
  hmac(key: string, message: string): Promise<string>;
  /** Schedules under each identifier, cancels one, and answers the pending list. */
  scheduleAndCancel(identifiers: string[], cancelled: string): Promise<NotificationRequest[]>;
  /** The "promoId" of a short link's parameters. */
  linkPromoId(alias: string): Promise<string | null>;
  /** The after-upload reminder with the built-in settings; answers the pending list. */
  sendAfterUploadReminder(): Promise<NotificationRequest[]>;
}

declare global {
  interface Window {
    promotions: PromotionsPage;
  }
}
