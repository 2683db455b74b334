// A page for the end-to-end tests only: the digest and notification seams, the short-link client and the
// local promotion reminders, run in the browser.
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { localNotifications } from '@/platform/notifications/notifications';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { JotURLService, promoIdOf } from '@/services/promotions/JotURLService';
import { localPromoNotificationService } from '@/services/promotions/localPromoNotificationService';
import { hmacSha256Hex } from '@/services/utils/hmacSha256Hex';
import { E2E_SHORT_LINK_KEY, type PromotionsPage } from './promotionsApi';

const shortLinks = new URLSearchParams(window.location.search).get('shortLinks');
// Without "?shortLinks=" the page leaves the build facts alone; with it, host and key are set
// together.
if (shortLinks) setBuildFacts({ extra: { shortLinkHost: shortLinks, shortLinkServiceKey: E2E_SHORT_LINK_KEY } });

const page: PromotionsPage = {
  hmac: hmacSha256Hex,
  async scheduleAndCancel(identifiers, cancelled) {
    // Scheduled one after another, in the order given. The index makes each request distinct: the
    // first gets "Title 0" and 60 seconds, the second "Title 1" and 120.
    for (const [index, identifier] of identifiers.entries()) {
      await localNotifications.scheduleNotification({
        identifier,
        content: { title: `Title ${index}`, body: `Body ${index}`, data: { index } },
        trigger: { seconds: 60 * (index + 1) },
      });
    }
    // Reached only once each schedule call has resolved, so any of the identifiers can be the one
    // cancelled; a rejected call ends the method here.
    await localNotifications.cancelScheduledNotification(cancelled);
    return localNotifications.getAllScheduledNotifications();
  },
  async linkPromoId(alias) {
    return promoIdOf(await JotURLService.fetchDlaAliasData(alias));
  },
  async sendAfterUploadReminder() {
    // The English texts are awaited before the service is asked for its reminder.
    await ensureLocaleLoaded('en');
    await localPromoNotificationService.sendAfterUploadPromoNotificationIfNeeded();
    return localNotifications.getAllScheduledNotifications();
  },
};

window.promotions = page;
// Set after window.promotions, so a test that waits for this flag finds the methods in place.
document.body.dataset.ready = 'true';
