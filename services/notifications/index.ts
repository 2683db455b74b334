// The notification service reaches its helpers through this one module.
export { FCMTokenManager } from './FCMTokenManager';
export { MessageDeduplicator } from './MessageDeduplicator';
export { getContentForStatus } from './getContentForStatus';
export { promoHandler } from './promoHandler';
export { photoStatusHandler } from './photoStatusHandler';
export { getNotificationType, parsePhotoStatus, extractPhotoKeyFromResponse } from './notificationData';
export { detectNotificationStatusChange } from './detectNotificationStatusChange';
