import { Linking } from '@/platform/linking/linking';
import { createLogger } from '@/services/logging/logger';
import { AppStoreConstants } from '@/src/shared/constants/UIConstants';

const log = createLogger('appStore');

const STORE_WEB_PAGE = 'https://play.google.com/store/apps/details';

/** The store app's page of this app. */
export function storeAppLink(): string {
  return `market://details?id=${encodeURIComponent(AppStoreConstants.ANDROID_PACKAGE_ID)}`;
}

/** The store's web page of this app, for devices without the store app. */
export function storeWebLink(): string {
  return `${STORE_WEB_PAGE}?id=${encodeURIComponent(AppStoreConstants.ANDROID_PACKAGE_ID)}`;
}

/** Opens the app's store page to rate it; never fails to the caller. */
export async function openAppStoreReview(): Promise<void> {
  log.info('Opening App Store review page: android');
  try {
    const link = storeAppLink();
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      log.info('Successfully opened App Store review page');
      return;
    }
    log.warn('Cannot open App Store URL, trying web fallback');
    await Linking.openURL(storeWebLink());
    log.info('Opened web App Store page');
  } catch (error) {
    log.error('Failed to open App Store review:', error);
  }
}
