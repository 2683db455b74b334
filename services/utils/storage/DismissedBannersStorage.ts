/*
 * Keeps a set of banner ids that is saved whole as one array, and three separate flags that count
 * as set only when their text is "true". The banner methods wait for initialize before they touch
 * the set, while the flag methods go straight to the store. Failed writes are logged and rethrown.
 * Failed flag reads are logged and answered so that the banner or drawer may still appear.
 */
import { createLogger } from '@/services/logging/logger';
import { InitializableService } from './InitializableService';
import { storage } from './StorageAdapter';

const log = createLogger('DismissedBannersStorage');

const DISMISSED_BANNERS_KEY = '@Zentrova:dismissedStatusBanners';
export const RATING_BANNER_DISMISSED_KEY = '@Zentrova:ratingBannerDismissed';
export const RATING_COMPLETED_KEY = '@Zentrova:ratingCompleted';
const REVIEW_DRAWER_SHOWN_KEY = '@Zentrova:reviewDrawerShown';

/**
 * The closed status banners of the home screen (loaded once), and the rating and review flags, which are
 * read from the store on every call so that a change made elsewhere shows at once.
 */
export class DismissedBannersStorage extends InitializableService {
  private readonly dismissed = new Set<string>();

  /**
   * Handles its own failure, so initialize still completes, with an empty set. The list is then
   * not loaded again unless the initialisation is reset.
   */
  protected async doInitialize(): Promise<void> {
    try {
      const stored = await storage.getObjectSafe<unknown>(DISMISSED_BANNERS_KEY, []);
      // The stored value is not trusted to have the right type: anything but an array is ignored,
      // and so are entries that are not strings. A stored ["p1", 5, "p2"] loads p1 and p2.
      if (Array.isArray(stored)) {
        for (const id of stored) if (typeof id === 'string') this.dismissed.add(id);
      }
    } catch (error) {
      log.error('Failed to load dismissed banners:', error);
    }
  }

  async dismissBanner(bannerId: string): Promise<void> {
    // Has to come before the save, which overwrites the whole list. With p1 stored but not yet
    // loaded, closing p2 would otherwise leave only p2.
    await this.initialize();
    this.dismissed.add(bannerId);
    try {
      // Spread into an array because a Set turns into an empty object in JSON. The list is written
      // even when the id was already in it.
      await storage.setObject(DISMISSED_BANNERS_KEY, [...this.dismissed]);
    } catch (error) {
      log.error('Failed to save dismissed banners:', error);
      throw error;
    }
  }

  async isBannerDismissed(bannerId: string): Promise<boolean> {
    await this.initialize();
    return this.dismissed.has(bannerId);
  }

  async dismissRatingBanner(): Promise<void> {
    try {
      await storage.setItem(RATING_BANNER_DISMISSED_KEY, 'true');
    } catch (error) {
      log.error('Failed to save rating banner dismissal:', error);
      throw error;
    }
  }

  async markRatingCompleted(): Promise<void> {
    try {
      await storage.setItem(RATING_COMPLETED_KEY, 'true');
    } catch (error) {
      log.error('Failed to save rating completion:', error);
      throw error;
    }
  }

  async shouldShowRatingBanner(): Promise<boolean> {
    try {
      // Both reads start together, and if either fails the catch answers true, even when the other
      // key holds "true".
      const [dismissed, completed] = await Promise.all([
        storage.getItem(RATING_BANNER_DISMISSED_KEY),
        storage.getItem(RATING_COMPLETED_KEY),
      ]);
      return dismissed !== 'true' && completed !== 'true';
    } catch (error) {
      log.error('Failed to check rating banner status:', error);
      return true;
    }
  }

  /** After a purchase: the rating banner and the review drawer may appear again. */
  async resetRatingAndReviewState(): Promise<void> {
    try {
      // Removed one after another, so a failure stops the rest and earlier removals are not
      // restored. If the drawer key fails, the completion flag remains and can still hide the
      // banner; calling again starts from the first key.
      await storage.removeItem(RATING_BANNER_DISMISSED_KEY);
      await storage.removeItem(REVIEW_DRAWER_SHOWN_KEY);
      await storage.removeItem(RATING_COMPLETED_KEY);
    } catch (error) {
      log.error('Failed to reset rating and review state:', error);
      throw error;
    }
  }

  async hasShownReviewDrawer(): Promise<boolean> {
    try {
      return (await storage.getItem(REVIEW_DRAWER_SHOWN_KEY)) === 'true';
    } catch (error) {
      log.error('Failed to check review drawer status:', error);
      return false;
    }
  }

  async markReviewDrawerShown(): Promise<void> {
    try {
      await storage.setItem(REVIEW_DRAWER_SHOWN_KEY, 'true');
      log.info('Marked review drawer as shown');
    } catch (error) {
      log.error('Failed to mark review drawer as shown:', error);
      throw error;
    }
  }
}

/**
 * Callers should share this instance. Another one would hold its own set, and its next save could
 * drop ids that this one had stored.
 */
export const dismissedBannersStorage = new DismissedBannersStorage();
