// A page for the end-to-end tests only: the notification service over the push-messaging and
// notification seams, run in the browser against the photo-service stand-in.
import { setAppState } from '@/platform/appState/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { notificationChannels, setNotificationPermission, shownNotifications } from '@/platform/notifications/testing';
import { deliverBackgroundMessage, deliverForegroundMessage } from '@/platform/pushMessaging/testing';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { notificationService } from '@/services/notifications/notificationService';
import { promoService } from '@/services/promotions/promoService';
import type { NotificationsPage } from './notificationsApi';

const photoService = new URLSearchParams(window.location.search).get('photoService');
if (photoService) setBuildFacts({ extra: { photoServiceUrl: photoService } });

const promoData = { type: 'promo', promoId: 'E2E_PUSH', promoDiscountPercent: '20', promoDurationMinutes: '60' };

const page: NotificationsPage = {
  async start() {
    await ensureLocaleLoaded('en');
    setNotificationPermission('granted');
    await notificationService.initialize();
    return notificationChannels().map(({ id, name, importance }) => ({ id, name, importance }));
  },
  token: () => notificationService.getFCMToken(),
  async backgroundPromos(messageIds) {
    setAppState('background');
    for (const messageId of messageIds) await deliverBackgroundMessage({ messageId, data: promoData });
    return shownNotifications().map(({ request }) => request.content);
  },
  roundTrip() {
    setAppState('active');
    setAppState('background');
  },
  async foregroundPromo(messageId) {
    setAppState('active');
    const before = shownNotifications().length;
    await deliverForegroundMessage({ messageId, data: promoData });
    // The received listener starts the promotion without waiting; let it finish.
    for (let turn = 0; turn < 20 && !promoService.getActivePromotion(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    return { shown: shownNotifications().length - before, active: promoService.getActivePromotion() };
  },
};

window.notifications = page;
document.body.dataset.ready = 'true';
