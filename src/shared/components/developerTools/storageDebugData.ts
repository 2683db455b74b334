import { getAllDynamicLinkPromos, getShareURL, getShareURLNoPromo, type DynamicLinkPromo } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';
import type { NotificationRequest } from '@/platform/notifications/types';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { promoService } from '@/services/promotions/promoService';
import type { Promotion } from '@/services/promotions/promoStorage';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { LANGUAGE_PREFERENCES_KEY } from '@/services/utils/storage/LanguageStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';
import type { CheckoutFormData } from '@/services/validation/checkoutForm';

export const log = createLogger('StorageDebugScreen');

export const DISMISSED_BANNERS_KEY = '@Zentrova:dismissedStatusBanners';
export const RATING_BANNER_DISMISSED_KEY = '@Zentrova:ratingBannerDismissed';
export const RATING_COMPLETED_KEY = '@Zentrova:ratingCompleted';
/** The guided camera's own key; the camera feature keeps it under this name. */
export const CAMERA_POSITION_KEY = '@camera_position';

/** The screen's snapshot of the stores; every load replaces it whole. */
export interface StorageDebugData {
  dismissedBanners: string[];
  ratingBannerDismissed: boolean;
  ratingCompleted: boolean;
  onboardingSeen: boolean;
  activePromo: Promotion | null;
  allPromos: DynamicLinkPromo[];
  shareUrl: string;
  shareUrlNoPromo: string;
  photosCount: number;
  allStorageKeys: string[];
  checkoutFormData: CheckoutFormData | null;
  /** The language preferences as shown: JSON text, or the stored text as it is when it is not JSON. */
  country: string | null;
  cameraPosition: string | null;
}

export const EMPTY_STORAGE_DEBUG_DATA: StorageDebugData = {
  dismissedBanners: [],
  ratingBannerDismissed: false,
  ratingCompleted: false,
  onboardingSeen: false,
  activePromo: null,
  allPromos: [],
  shareUrl: '',
  shareUrlNoPromo: '',
  photosCount: 0,
  allStorageKeys: [],
  checkoutFormData: null,
  country: null,
  cameraPosition: null,
};

function dismissedBannersOf(text: string | null): string[] {
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch (error) {
    log.error('Failed to parse dismissed banners', error);
    return [];
  }
}

// A value the screen cannot parse is still worth seeing; it must not cost the rest of the snapshot.
function shownCountry(text: string | null): string | null {
  if (text === null) return null;
  try {
    return JSON.stringify(JSON.parse(text));
  } catch {
    return text;
  }
}

/** Reads every store the screen shows, one after another; a failure rejects and the caller keeps its snapshot. */
export async function loadStorageSnapshot(): Promise<StorageDebugData> {
  const allStorageKeys = await storage.getAllKeys();
  const banners = await storage.getItem(DISMISSED_BANNERS_KEY);
  const ratingBannerDismissed = await storage.getItem(RATING_BANNER_DISMISSED_KEY);
  const ratingCompleted = await storage.getItem(RATING_COMPLETED_KEY);
  const country = await storage.getItem(LANGUAGE_PREFERENCES_KEY);
  const cameraPosition = await storage.getItem(CAMERA_POSITION_KEY);
  const photos = await photoMetadataService.getAllPhotos();
  const onboardingSeen = await appPreferencesStorage.hasSeenOnboarding();
  const activePromo = promoService.getActivePromotion();
  const allPromos = getAllDynamicLinkPromos();
  const shareUrl = getShareURL();
  const shareUrlNoPromo = getShareURLNoPromo();
  const checkoutFormData = await appPreferencesStorage.getCheckoutFormData();
  return {
    dismissedBanners: dismissedBannersOf(banners),
    ratingBannerDismissed: ratingBannerDismissed === 'true',
    ratingCompleted: ratingCompleted === 'true',
    onboardingSeen,
    activePromo,
    allPromos,
    shareUrl,
    shareUrlNoPromo,
    photosCount: photos.length,
    allStorageKeys,
    checkoutFormData,
    country: shownCountry(country),
    cameraPosition,
  };
}

/** The scheduled notifications of the local promotions: "promo" in the identifier, or data of type "promo". */
export function promoNotificationsOf(scheduled: readonly NotificationRequest[]): NotificationRequest[] {
  return scheduled.filter(({ identifier, content }) => identifier.includes('promo') || content.data?.type === 'promo');
}
