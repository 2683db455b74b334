/*
 * Offers a time-limited discount by storing a promotion and scheduling a local notification that
 * fires when the promotion starts. The public send methods each hand one entry of a settings table
 * to a common path: work out the delay, run the stop checks, cancel pending promotion
 * notifications, clear an older stored promotion where the entry asks for it, then save and
 * schedule. Whether a promotion is active is asked of promoService, while stored ones are handled
 * through promoStorage. Failures on the send path are logged and swallowed; calling the scheduling
 * method directly rejects.
 */
import { appState } from '@/platform/appState/appState';
import { localNotifications } from '@/platform/notifications/notifications';
import {
  getAfterPurchasePromoDelayMinutes,
  getAfterPurchasePromoDiscountPercent,
  getAfterPurchasePromoDurationMinutes,
  getAfterUploadPromoDelayMinutes,
  getAfterUploadPromoDiscountPercent,
  getAfterUploadPromoDurationMinutes,
  getBeforeUploadPromoDelayMinutes,
  getBeforeUploadPromoDiscountPercent,
  getBeforeUploadPromoDurationMinutes,
} from '@/services/firebase/remoteConfig';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import type { PromoNotificationData } from '@/services/notifications/notificationData';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { storage } from '@/services/utils/storage/StorageAdapter';
import { promoService } from './promoService';
import { isPromoScheduled, PROMO_TYPES, promoStorage } from './promoStorage';

const log = createLogger('LocalPromoNotificationService');

/** One notification identifier per promotion; scheduling under an identifier replaces its pending notification. */
export const PROMO_NOTIFICATION_IDS = {
  AFTER_UPLOAD: {
    identifier: 'after_upload_promo_id',
    promoId: PROMO_TYPES.AFTER_UPLOAD,
    titleKey: 'common_notif_discount_title_afterUpload',
    bodyKey: 'common_notif_discount_content_afterUpload',
  },
  BEFORE_UPLOAD: {
    identifier: 'before_upload_promo_id',
    promoId: PROMO_TYPES.BEFORE_UPLOAD,
    titleKey: 'common_notif_discount_title_beforeUpload',
    bodyKey: 'common_notif_discount_content_beforeUpload',
  },
  AFTER_PURCHASE: {
    identifier: 'after_purchase_promo_id',
    promoId: PROMO_TYPES.AFTER_PURCHASE,
    titleKey: 'common_notif_discount_title_afterPurchase',
    bodyKey: 'common_notif_discount_content_afterPurchase',
  },
} as const;

/** Whole seconds as text, written by the developer tools: the notification fires that soon and lasts 3 minutes. */
export const MOCK_NOTIFICATION_TIME_KEY = '@Zentrova:mockNotificationTime';
/**
 * Replaces the configured duration whenever a test delay is set, so the end of a promotion can be
 * seen soon after its start.
 */
const TEST_DURATION_MINUTES = 3;

/**
 * Delay and duration are in minutes and the discount in percent. The two keys are looked up in the
 * "common" namespace, so they carry no prefix.
 */
export interface PromoNotificationRequest {
  delayMinutes: number;
  discount: number;
  duration: number;
  promoId: string;
  notificationId: string;
  titleKey: string;
  bodyKey: string;
}

type PromoEntry = (typeof PROMO_NOTIFICATION_IDS)[keyof typeof PROMO_NOTIFICATION_IDS];

/**
 * What differs between the three sends; send holds the steps they share.
 */
interface PromoMoment {
  entry: PromoEntry;
  /**
   * The settings are functions and not values, so they are read at the time of each send. Values
   * read while this table is built would miss a remote configuration that arrives later.
   */
  delay: () => number;
  discount: () => number;
  duration: () => number;
  disabledLog: string;
  errorLog: string;
  /** The checks in order; the first that holds stops the sending with its log line. */
  stoppedBy: () => Promise<string | undefined>;
  /** Runs after the pending notifications are cancelled, before the scheduling. */
  clearBefore?: () => Promise<void>;
}

/** "30 min" under an hour, else whole hours ("24 h", 90 minutes "1 h"). */
function durationText(minutes: number): string {
  return minutes < 60 ? `${minutes} min` : `${Math.floor(minutes / 60)} h`;
}

/** The discount goes first only where the text asks for it first. */
function bodyArguments(template: string, duration: string, discount: number): (string | number)[] {
  // indexOf gives -1 for a missing placeholder, so both must be found before their order means
  // anything. "Save %d%% for %s" gives [25, "24 h"]; "Only %s left" gives ["24 h", 25], of which
  // sprintf uses just the first.
  const number = template.indexOf('%d');
  const text = template.indexOf('%s');
  return number >= 0 && text >= 0 && number < text ? [discount, duration] : [duration, discount];
}

/** Time-limited discounts offered by a local notification at three moments of a photo's road. */
export class LocalPromoNotificationService {
  /** This service's own badge numbers, for the life of the process. */
  private badgeCounter = 0;

  private readonly moments: Record<'afterUpload' | 'beforeUpload' | 'afterPurchase', PromoMoment> = {
    afterUpload: {
      entry: PROMO_NOTIFICATION_IDS.AFTER_UPLOAD,
      delay: getAfterUploadPromoDelayMinutes,
      discount: getAfterUploadPromoDiscountPercent,
      duration: getAfterUploadPromoDurationMinutes,
      disabledLog: 'After upload promo disabled (delay = 0)',
      errorLog: 'Error scheduling after upload promo',
      // Arrow functions keep "this" bound to the service although send calls them on the moment
      // object.
      stoppedBy: async () => (this.hasActivePromo() ? 'After upload promo skipped - promo already active' : undefined),
    },
    beforeUpload: {
      entry: PROMO_NOTIFICATION_IDS.BEFORE_UPLOAD,
      delay: getBeforeUploadPromoDelayMinutes,
      discount: getBeforeUploadPromoDiscountPercent,
      duration: getBeforeUploadPromoDurationMinutes,
      disabledLog: 'Before upload promo disabled (delay = 0)',
      errorLog: 'Error scheduling before upload promo',
      stoppedBy: async () => {
        // The photos are checked before the active promotion, so a user with photos gets this log
        // line even when both checks hold.
        if ((await photoMetadataService.getAllPhotos()).length > 0) return 'Before upload promo skipped - user has photos';
        return this.hasActivePromo() ? 'Before upload promo skipped - promo already active' : undefined;
      },
      clearBefore: async () => {
        const stored = await promoStorage.getPromotion();
        // Drops only an earlier promotion of this same kind; one with another id stays until the
        // new one is saved over it.
        if (stored?.promoId === PROMO_TYPES.BEFORE_UPLOAD) await promoStorage.clearPromotion();
      },
    },
    afterPurchase: {
      entry: PROMO_NOTIFICATION_IDS.AFTER_PURCHASE,
      delay: getAfterPurchasePromoDelayMinutes,
      discount: getAfterPurchasePromoDiscountPercent,
      duration: getAfterPurchasePromoDurationMinutes,
      disabledLog: 'After purchase promo disabled (delay = 0)',
      errorLog: 'Error scheduling after purchase promo',
      stoppedBy: async () => (this.hasActivePromo() ? 'After purchase promo skipped - promo already active' : undefined),
      // Unlike the before-upload entry, this one goes by state and not by id: whatever promotion
      // is still waiting for its start is dropped.
      clearBefore: async () => {
        const stored = await promoStorage.getPromotion();
        if (stored && isPromoScheduled(stored)) await promoStorage.clearPromotion();
      },
    },
  };

  /**
   * False for a promotion that is only scheduled, so a waiting promotion can be replaced by a
   * newer one.
   */
  hasActivePromo(): boolean {
    return promoService.getActivePromotion() !== null;
  }

  async clearPendingPromoNotifications(): Promise<void> {
    try {
      // Cancels one identifier after the other, so notifications of other features stay pending.
      // The first failure leaves the loop, and the identifiers after it are not tried.
      for (const { identifier } of Object.values(PROMO_NOTIFICATION_IDS)) {
        await localNotifications.cancelScheduledNotification(identifier);
      }
    } catch (error) {
      // Not rethrown, so a failed cancelling does not keep send from scheduling the new
      // notification.
      log.error('Error clearing pending promo notifications', error);
    }
  }

  sendAfterUploadPromoNotificationIfNeeded(): Promise<void> {
    return this.send(this.moments.afterUpload);
  }

  sendBeforeUploadPromoNotificationIfNeeded(): Promise<void> {
    return this.send(this.moments.beforeUpload);
  }

  sendAfterPurchasePromoNotificationIfNeeded(): Promise<void> {
    return this.send(this.moments.afterPurchase);
  }

  /** Saves the promotion with its start after the delay and schedules its notification for that moment. */
  async schedulePromoNotification(request: PromoNotificationRequest): Promise<void> {
    const { discount, promoId, notificationId, titleKey, bodyKey } = request;
    try {
      // Read here as well as in send, because this method can be called directly and must honour
      // the test delay then too.
      const testDelay = await this.readTestDelay();
      // The test delay is already in seconds and is used as it is; the requested delay is in
      // minutes, so 120 becomes 7200.
      const delaySeconds = testDelay ?? request.delayMinutes * 60;
      const duration = testDelay === null ? request.duration : TEST_DURATION_MINUTES;
      // Saved before the scheduling, so a notification never goes out for a promotion that could
      // not be stored. The start is in seconds and uses the same delay as the trigger below, so
      // the discount begins when the notification fires.
      await promoStorage.savePromotion({
        promoStart: Date.now() / 1000 + delaySeconds,
        promoDurationMinutes: duration,
        promoDiscountPercent: discount,
        promoId,
        seen: false,
      });

      const title = i18n.t(`common:${titleKey}`, { postProcess: 'sprintf', sprintf: [discount] });
      // Fetched without the sprintf step so that %d and %s are still in the text; bodyArguments
      // needs to see their order.
      const template = i18n.t(`common:${bodyKey}`);
      const body = i18n.t(`common:${bodyKey}`, {
        postProcess: 'sprintf',
        sprintf: bodyArguments(template, durationText(duration), discount),
      });
      const data: PromoNotificationData = { type: 'promo', promoDurationMinutes: duration, promoDiscountPercent: discount, promoId };
      // The badge is added only while the app is not in the foreground. The counter is raised
      // before use, so the first badge is 1, and foreground sends leave it unchanged.
      const content = { title, body, data, sound: true, ...(appState.currentState === 'active' ? {} : { badge: ++this.badgeCounter }) };

      await localNotifications.scheduleNotification({ identifier: notificationId, content, trigger: { seconds: delaySeconds } });
      const pending = await localNotifications.getAllScheduledNotifications();
      log.info(
        'Pending notifications:',
        pending.map((notification) => notification.identifier),
      );
    } catch (error) {
      log.error(`Error scheduling promo notification for ${promoId}:`, error);
      // Passed on so that a direct caller learns of the failure; send catches it and adds its own
      // log line.
      throw error;
    }
  }

  /**
   * The returned promise resolves whether the promotion was scheduled, stopped or failed, so
   * callers cannot tell these apart from it.
   */
  private async send(moment: PromoMoment): Promise<void> {
    try {
      const testDelay = await this.readTestDelay();
      // Converted to minutes to match the remote delay: 15 s gives 0.25. This lets the test delay
      // start a promotion whose remote delay is 0.
      const delayMinutes = testDelay === null ? moment.delay() : testDelay / 60;
      // Written as a negation so that NaN counts as disabled too, along with zero and negative
      // delays.
      if (!(delayMinutes > 0)) {
        log.debug(moment.disabledLog);
        return;
      }
      const stop = await moment.stoppedBy();
      if (stop !== undefined) {
        log.debug(stop);
        return;
      }
      // Runs only after all checks have passed, so a send that is stopped leaves an earlier
      // notification in place.
      await this.clearPendingPromoNotifications();
      await moment.clearBefore?.();
      const { entry } = moment;
      await this.schedulePromoNotification({
        delayMinutes,
        discount: moment.discount(),
        duration: moment.duration(),
        promoId: entry.promoId,
        notificationId: entry.identifier,
        titleKey: entry.titleKey,
        bodyKey: entry.bodyKey,
      });
    } catch (error) {
      log.error(moment.errorLog, error);
    }
  }

  /** Seconds of the developer tools' test delay; null when none is set (or it cannot be read). */
  private async readTestDelay(): Promise<number | null> {
    let text: string | null;
    try {
      text = await storage.getItem(MOCK_NOTIFICATION_TIME_KEY);
    } catch {
      // Logged by the store; the real delays apply.
      return null;
    }
    // Blank text is sorted out first because Number('') is 0 and not NaN. With NaN, the check
    // below gives the same null as for text that is no number.
    const seconds = text === null || text.trim() === '' ? NaN : Number(text);
    return Number.isInteger(seconds) && seconds > 0 ? seconds : null;
  }
}

export const localPromoNotificationService = new LocalPromoNotificationService();
