/** Automation ids of the shared controls. */
export const TestIds = {
  sheet: {
    /** The backdrop of both sheets. */
    backdrop: 'sheet_backdrop',
  },
  deliveryLogos: {
    // The key goes into the id unchanged, so logos shown together need different keys to be found
    // one by one.
    logo: (key: string) => `delivery_logos_${key}`,
  },
  photoBanner: {
    container: 'photo_banner_container',
    promotionBadge: 'photo_banner_promotion_badge',
  },
  printingPointLogos: {
    // Nothing is trimmed, escaped or changed in case: the key 'A b' gives 'printing_point_logos_A
    // b', and a test must ask for exactly that text.
    logo: (key: string) => `printing_point_logos_${key}`,
  },
  bottomBarInfo: {
    separator: 'bottom_bar_info_separator',
    paymentMethods: 'bottom_bar_payment_methods',
    paymentMeasuringRow: 'bottom_bar_payment_methods_measuring_row',
    paymentLabel: 'bottom_bar_payment_methods_label',
    // The key must stay at the end: the payment strip's test builds the prefix with this same
    // function, finds every id that starts with it and cuts it off to read the key. For example,
    // 'bottom_bar_payment_methods_icon_visa' is read back as 'visa'. The strip's label and
    // measuring row have ids that do not start with this prefix, so they are not counted as icons.
    paymentIcon: (key: string) => `bottom_bar_payment_methods_icon_${key}`,
    compliance: 'bottom_bar_compliance_info',
    complianceFlag: 'bottom_bar_compliance_flag',
    trustpilot: 'bottom_bar_trustpilot',
    storeRating: 'bottom_bar_store_rating',
    ratingLeft: 'bottom_bar_rating_left',
    ratingRight: 'bottom_bar_rating_right',
    reviewsLabel: 'bottom_bar_rating_reviews_label',
    // The index counts from zero: the store rating's five stars run from bottom_bar_rating_star_0
    // to bottom_bar_rating_star_4.
    star: (index: number) => `bottom_bar_rating_star_${index}`,
    photoProtection: 'bottom_bar_photo_protection',
    trustpilotAndExperts: 'bottom_bar_trustpilot_and_experts',
    badges: 'bottom_bar_badges',
  },
  photoMenu: {
    closeButton: 'photo_menu_close_button',
    copyOrderNumberButton: 'photo_menu_copy_order_number_button',
    deleteButton: 'photo_menu_delete_button',
    confirmNoButton: 'photo_menu_confirm_no_button',
    confirmYesButton: 'photo_menu_confirm_yes_button',
  },
  share: {
    closeButton: 'share_close_button',
    title: 'share_title',
    description: 'share_description',
    previewImage: 'share_preview_image',
    useMyPhotoCheckbox: 'share_use_my_photo_checkbox',
    shareButton: 'share_share_button',
    copyLinkButton: 'share_copy_link_button',
  },
  webViewModal: {
    title: 'web_view_modal_title',
    loading: 'web_view_modal_loading',
  },
  review: {
    closeButton: 'review_close_button',
    image: 'review_image',
    title: 'review_title',
    description: 'review_description',
    rateUsButton: 'review_rate_us_button',
    tellUsButton: 'review_tell_us_button',
  },
  legalDocument: {
    closeButton: 'legal_document_close_button',
    webView: 'legal_document_web_view',
  },
} as const;
