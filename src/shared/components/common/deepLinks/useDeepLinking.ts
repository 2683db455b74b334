import { useEffect, useRef } from 'react';
import { appState } from '@/platform/appState/appState';
import { useCardProcessor } from '@/platform/cardProcessor/CardProcessorRoot';
import { Linking } from '@/platform/linking/linking';
import { router } from '@/platform/router/router';
import { toastHost } from '@/platform/toastHost/toastHost';
import type { DeepLinkService, ThankYouLink } from '@/services/deepLinks/deepLinkService';
import { createLogger } from '@/services/logging/logger';
import { waitForNavigation } from '@/services/navigation/navigationReady';
import { extractJotUrlAlias } from '@/services/promotions/extractJotUrlAlias';
import { JotURLService, promoIdOf } from '@/services/promotions/JotURLService';
import { loadPromoService } from '@/services/promotions/loadPromoService';
import { promoStorage } from '@/services/promotions/promoStorage';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';

const log = createLogger('DeepLinking');

// With the photo restore's upload and verification code, loaded when the first link comes.
const loadDeepLinkService = loadOnFirstUse(() => import('@/services/deepLinks/deepLinkService').then((module) => module.deepLinkService));

/** Failure texts of the link handling are fixed English, like the development tools'. */
const RESTORE_FAILED = 'Could not find photo. The link may have expired.';
const HANDLING_FAILED = 'Failed to process link. Please try again.';
const RESTORE_TOAST_MS = 5000;

function showErrorToast(text: string, visibilityTime?: number): void {
  // Straight to the host: a link's failure is shown even when the same text was shown a moment ago.
  toastHost.show({ type: 'error', text1: text, position: 'bottom', ...(visibilityTime === undefined ? {} : { visibilityTime }) });
}

async function replaceOnceReady(href: Parameters<typeof router.replace>[0]): Promise<void> {
  await waitForNavigation();
  router.replace(href);
}

/** A campaign's short link may start its promotion; it never leads anywhere. */
async function handleShortLink(url: string): Promise<void> {
  const alias = extractJotUrlAlias(url);
  if (!alias) return;
  try {
    const promoId = promoIdOf(await JotURLService.fetchDlaAliasData(alias));
    if (!promoId) return;
    // The promotions' code loads with the first link that names one.
    const promoService = await loadPromoService();
    if (promoService.getActivePromotion()?.promoId === promoId) return;
    if (await promoStorage.canActivatePromoFromDynamicLink()) await promoService.activatePromoFromIdIfPossible(promoId);
    else promoService.setPendingPromoNotificationType('promo_for_new_user_only');
  } catch (error) {
    log.error('Failed to fetch DLA data', error);
  }
}

async function handleThankYouLink(deepLinkService: DeepLinkService, link: ThankYouLink): Promise<void> {
  const result = await deepLinkService.restorePhotoFromLink(link);
  if (!result.photoData) {
    showErrorToast(('error' in result && result.error) || RESTORE_FAILED, RESTORE_TOAST_MS);
    await replaceOnceReady('/documentChooser');
    return;
  }
  const { screen, params } = deepLinkService.getNavigationTarget(result.photoData);
  await replaceOnceReady({ pathname: `/${screen}`, params });
}

/**
 * Incoming links, from the launch (asked again at each return to the foreground until one was found) and
 * while the app runs: the card processor's return links go to its kit, short links to the promotions,
 * thank-you links restore their photo and open it.
 */
export function useDeepLinking(): void {
  const { handleURLCallback } = useCardProcessor();
  const launchLinkFound = useRef(false);
  const linkInProgress = useRef<string | null>(null);

  useEffect(() => {
    const handleDeepLink = async (url: string): Promise<void> => {
      if (linkInProgress.current === url) {
        log.info('Link already being handled; skipped');
        return;
      }
      try {
        if (await handleURLCallback(url)) return;
      } catch (error) {
        log.warn('The card processor could not check the link:', error);
      }
      linkInProgress.current = url;
      try {
        const deepLinkService = await loadDeepLinkService().catch((error: unknown) => {
          // Without it no link can be read: the app stays where it is.
          log.error('The link handling could not be loaded:', error);
          return undefined;
        });
        if (!deepLinkService) return;
        const link = deepLinkService.parseDeepLink(url);
        if (link?.type === 'dynamicLink') await handleShortLink(link.fullUrl);
        else if (link?.type === 'thank-you') await handleThankYouLink(deepLinkService, link);
      } catch (error) {
        log.error('Error handling deep link:', error);
        showErrorToast(HANDLING_FAILED);
        await replaceOnceReady('/documentChooser');
      } finally {
        linkInProgress.current = null;
      }
    };

    const readLaunchLink = async (): Promise<void> => {
      if (launchLinkFound.current) return;
      try {
        const url = await Linking.getInitialURL();
        if (!url || launchLinkFound.current) return;
        launchLinkFound.current = true;
        void handleDeepLink(url);
      } catch (error) {
        log.error('Error getting initial URL:', error);
      }
    };

    void readLaunchLink();
    const links = Linking.addEventListener('url', ({ url }) => void handleDeepLink(url));
    const foreground = appState.addEventListener('change', (state) => {
      if (state === 'active') void readLaunchLink();
    });
    return () => {
      links.remove();
      foreground.remove();
    };
  }, [handleURLCallback]);
}
