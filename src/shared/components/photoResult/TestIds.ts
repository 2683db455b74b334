/**
 * Holds the automation ids of the photo result and photo preview screens in one constant object,
 * so the same strings need not be typed again elsewhere. Some entries are fixed strings, others
 * are functions that add a key to a prefix. Timeline ids are built in two stages: timelineItem
 * gives the id of a step, and timelineItemPart appends a part name to the id it is handed. The
 * part names are a closed union, so a misspelt part does not compile.
 */
export type TimelineItemPart =
  | 'title'
  | 'description'
  | 'secondary_description'
  | 'contact_link'
  | 'orlen'
  | 'hold_email'
  | 'printout_offer'
  | 'printout_offer_link'
  | 'active_indicator'
  | 'ring'
  | 'connector';

/** Automation ids of the photo result and photo details screens; the share page's are in the common table. */
export const TestIds = {
  photoResult: {
    backButton: 'photo_result_back_button',
    menuButton: 'photo_result_menu_button',
    statusTitle: 'photo_result_status_title',
    photoCheckbox: 'photo_result_photo_checkbox',
    photoThumbnail: 'photo_result_photo_thumbnail',
    photoShareButton: 'photo_result_photo_share_button',
    printoutCheckbox: 'photo_result_printout_checkbox',
    printoutThumbnail: 'photo_result_printout_thumbnail',
    printoutShareButton: 'photo_result_printout_share_button',
    // Key 3 gives photo_result_timeline_item_3, and passing that to timelineItemPart with 'ring'
    // gives photo_result_timeline_item_3_ring. The number 3 and the string '3' give the same id,
    // so keys must differ as text.
    timelineItem: (key: string | number) => `photo_result_timeline_item_${key}`,
    downloadButton: 'photo_result_download_button',
    loading: 'photo_result_loading',
    loadFailed: 'photo_result_load_failed',
    scroll: 'photo_result_scroll',
    pullToRefresh: 'photo_result_pull_to_refresh',
    divider: 'photo_result_divider',
    fullScreenImage: 'photo_result_full_screen_image',
    fullScreenImageBackdrop: 'photo_result_full_screen_image_backdrop',
    fullScreenImageCloseButton: 'photo_result_full_screen_image_close_button',
    copyOrderNumberButton: 'photo_result_copy_order_number_button',
    copyOrderNumberIcon: 'photo_result_copy_order_number_icon',
    orderNumber: 'photo_result_order_number',
    orderDate: 'photo_result_order_date',
    ratingBannerCloseButton: 'photo_result_rating_banner_close_button',
    ratingBannerRateButton: 'photo_result_rating_banner_rate_button',
    shareBanner: 'photo_result_share_banner',
    ukCodeBox: 'photo_result_uk_code_box',
    ukCodeCopyButton: 'photo_result_uk_code_copy_button',
    ukCodeCopiedBadge: 'photo_result_uk_code_copied_badge',
    ukCodeHowToApplyLink: 'photo_result_uk_code_how_to_apply_link',
    ukRecommendationBanner: 'photo_result_uk_recommendation_banner',
    ukDialogCloseButton: 'photo_result_uk_dialog_close_button',
    ukDialogContent: 'photo_result_uk_dialog_content',
    ukDialogButton: 'photo_result_uk_dialog_button',
    ukDialogEmailLink: 'photo_result_uk_dialog_email_link',
    retakeButton: 'photo_result_retake_button',
    // The id of the whole row. A text key must not look like a part name plus a key: 'title_2'
    // here would give the same id as rejectionItemTitle(2).
    rejectionItem: (key: string | number) => `photo_result_rejection_item_${key}`,
    // The part name stands before the key, the other way round from timelineItemPart: key 2 gives
    // photo_result_rejection_item_content_2. A search by the prefix photo_result_rejection_item_
    // therefore finds rows and their parts alike, but not the fixed rejectionReasons ids.
    rejectionItemContent: (key: string | number) => `photo_result_rejection_item_content_${key}`,
    rejectionItemGoodImage: (key: string | number) => `photo_result_rejection_item_good_image_${key}`,
    rejectionItemBadImage: (key: string | number) => `photo_result_rejection_item_bad_image_${key}`,
    rejectionItemTitle: (key: string | number) => `photo_result_rejection_item_title_${key}`,
    rejectionItemIcon: (key: string | number) => `photo_result_rejection_item_icon_${key}`,
    rejectionItemArrow: (key: string | number) => `photo_result_rejection_item_arrow_${key}`,
    rejectionItemTip: (key: string | number) => `photo_result_rejection_item_tip_${key}`,
    rejectionReasons: 'photo_result_rejection_reasons',
    rejectionReasonsTitle: 'photo_result_rejection_reasons_title',
    statusHeader: 'photo_result_status_header',
    statusIcon: 'photo_result_status_icon',
    statusDot: 'photo_result_status_dot',
    timeline: 'photo_result_timeline',
    /** A part of one timeline step, by the step's own id. */
    timelineItemPart: (itemId: string, part: TimelineItemPart) => `${itemId}_${part}`,
  },
  photoPreview: {
    backButton: 'photo_preview_back_button',
    photo: 'photo_preview_photo',
    verificationStatus: 'photo_preview_verification_status',
    issueItem: 'photo_preview_issue_item',
    whatNextItem: 'photo_preview_what_next_item',
    cancelButton: 'photo_preview_cancel_button',
    loading: 'photo_preview_loading',
  },
} as const;
