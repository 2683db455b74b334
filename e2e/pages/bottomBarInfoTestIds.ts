export const BottomBarInfoPageTestIds = {
  ready: 'bottom_bar_page_ready',
  bar: (variant: string) => `bottom_bar_page_${variant}`,
} as const;

/** The variants the page stacks, top to bottom. */
export const BOTTOM_BAR_PAGE_VARIANTS = [
  'withPaymentMethods',
  'withComplianceInfo',
  'withTrustpilotRating',
  'withStoreRating',
  'withPhotoProtection',
  'withTrustpilotAndExperts',
  'withBadges',
] as const;
