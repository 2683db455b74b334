/** Automation ids of the tracking permission page. */
export const TestIds = {
  trackingPermission: {
    backButton: 'tracking_permission_back_button',
    image: 'tracking_permission_image',
    title: 'tracking_permission_title',
    description: 'tracking_permission_description',
    featureItem1: 'tracking_permission_feature_item_1',
    featureItem2: 'tracking_permission_feature_item_2',
    continueButton: 'tracking_permission_continue_button',
  },
} as const;
