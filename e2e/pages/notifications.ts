// A page for the end-to-end tests only: the notification service over the push-messaging and
// notification seams, run in the browser against the photo-service stand-in.
import { setAppState } from '@/platform/appState/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { localNotifications } from '@/platform/notifications/notifications';
import { notificationChannels, shownNotifications } from '@/platform/notifications/testing';
import { deliverBackgroundMessage, deliverForegroundMessage } from '@/platform/pushMessaging/testing';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { notificationService } from '@/services/notifications/notificationService';
import { localPromoNotificationService } from '@/services/promotions/localPromoNotificationService';
import { promoService } from '@/services/promotions/promoService';
import type { NotificationsPage } from './notificationsApi';

/**
 * Takes the photo service's address from the query string, then puts on window an object whose
 * calls deliver messages, switch the app state and read back the outcome. The calls share the app
 * state, the shown notifications and the active promotion, so the result of one can depend on
 * those made before it. The ready mark on the body says that the object is in place, not that the
 * notification service has started; that happens in start.
 */
const photoService = new URLSearchParams(window.location.search).get('photoService');
if (photoService) setBuildFacts({ extra: { photoServiceUrl: photoService } });

/**
 * Push data carries text values, so the percentage and the minutes are strings. All deliveries
 * share this promoId and differ only in messageId.
 */
const promoData = { type: 'promo', promoId: 'E2E_PUSH', promoDiscountPercent: '20', promoDurationMinutes: '60' };

const page: NotificationsPage = {
  async start() {
    await ensureLocaleLoaded('en');
    await notificationService.initialize();
    return notificationChannels().map(({ id, name, importance }) => ({ id, name, importance }));
  },
  token: () => notificationService.getFCMToken(),
  async backgroundPromos(messageIds) {
    setAppState('background');
    // Awaiting inside the loop delivers the messages one after another, in the order of the ids.
    for (const messageId of messageIds) await deliverBackgroundMessage({ messageId, data: promoData });
    // This answers the whole list of shown notifications, including those from earlier calls.
    return shownNotifications().map(({ request }) => request.content);
  },
  roundTrip() {
    // The order matters: the app ends in the background, whatever state it was in before.
    setAppState('active');
    setAppState('background');
  },
  async foregroundPromo(messageId) {
    setAppState('active');
    // The count beforehand isolates this delivery: with 2 shown before and 3 after, shown is 1.
    const before = shownNotifications().length;
    await deliverForegroundMessage({ messageId, data: promoData });
    // The received listener starts the promotion without waiting; let it finish.
    for (let turn = 0; turn < 20 && !promoService.getActivePromotion(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    // The wait ends early once a promotion is active, even one started before this call. After 20
    // turns without one, the answer is given anyway instead of an error.
    return { shown: shownNotifications().length - before, active: promoService.getActivePromotion() };
  },
  async afterUploadReminder() {
    await localPromoNotificationService.sendAfterUploadPromoNotificationIfNeeded();
    return (await localNotifications.getAllScheduledNotifications()).map((request) => request.identifier);
  },
  async lastTap() {
    const response = await localNotifications.getLastNotificationResponseAsync();
    if (!response) return null;
    const { identifier, content } = response.notification.request;
    return { identifier, data: content.data ?? {} };
  },
};

window.notifications = page;
document.body.dataset.ready = 'true';
