/*
 * Turns a status into translated notification text: the title depends on the status, the body is
 * the same for all.
 */
import { i18n } from '@/services/i18n/i18n';

const TITLE_KEYS: Record<string, string> = {
  REFUND: 'common_notif_status_title_refund',
  SENT: 'common_notif_status_title_sent',
  ADDRESS_ISSUE: 'common_notif_status_title_addressIssue',
  HUMAN_WIP: 'common_notif_status_title_verification',
  HUMAN_ACCEPTED: 'common_notif_status_title_accepted',
  HUMAN_CORRECTED: 'common_notif_status_title_accepted',
  HUMAN_REJECTED: 'common_notif_status_title_rejected',
  HUMAN_HOLD: 'common_notif_status_title_hold',
  HOLD: 'common_notif_status_title_hold',
};

export const STATUS_CHANGED_TITLE_KEY = 'common_notif_status_title_changed';
export const STATUS_CHANGED_CONTENT_KEY = 'common_notif_status_content_changed';

/** The title and text of a status notification, in the current language. */
export function getContentForStatus(status: string): { title: string; body: string } {
  // Looks at own keys only: a plain lookup of "constructor" would find the member inherited from
  // Object.prototype instead of a translation key. Unlisted statuses get the general title.
  const titleKey = Object.hasOwn(TITLE_KEYS, status) ? TITLE_KEYS[status]! : STATUS_CHANGED_TITLE_KEY;
  return { title: i18n.t(titleKey), body: i18n.t(STATUS_CHANGED_CONTENT_KEY) };
}
