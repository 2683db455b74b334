/** Automation ids of the notification permission step. */
export const TestIds = {
  notificationPermission: {
    backButton: 'notification_permission_back_button',
    image: 'notification_permission_image',
    title: 'notification_permission_title',
    description: 'notification_permission_description',
    featureItem1: 'notification_permission_feature_item_1',
    featureItem2: 'notification_permission_feature_item_2',
    enableButton: 'notification_permission_enable_button',
    skipButton: 'notification_permission_skip_button',
  },
} as const;
