/** An id made of a prefix and a document id; none at all without the id, so the control carries no test id. */
const withDocumentId =
  (prefix: string) =>
  (documentId: number | string | undefined | null): string | undefined =>
    documentId === undefined || documentId === null || documentId === '' ? undefined : `${prefix}${documentId}`;

/** Automation ids of the home, the app menu and the search screen. */
export const TestIds = {
  documentChooser: {
    search: 'document_chooser_search',
    countryButton: 'document_chooser_country_button',
    countryName: 'document_chooser_country_name',
    menuButton: 'document_chooser_menu_button',
    suggestedTitle: 'document_chooser_suggested_title',
    suggestedList: 'document_chooser_suggested_list',
    suggestedItem: withDocumentId('document_chooser_suggested_item_'),
    categoriesList: 'document_chooser_categories_list',
    // The type sits in the middle of the id, so the prefix helper above does not fit. Nothing is
    // checked here: an empty type gives "document_chooser_category__button" rather than no id.
    categoryButton: (documentType: string) => `document_chooser_category_${documentType}_button`,
    // The type goes in unchanged, hyphens included, as in
    // "document_chooser_section_for-citizens_title". Two sections with the same type would get the
    // same id, whatever titles they show.
    sectionTitle: (documentType: string) => `document_chooser_section_${documentType}_title`,
    // Shares its prefix with the section title and differs only in the suffix, so both ids of a
    // section can be derived from the one type.
    sectionSeeAllButton: (documentType: string) => `document_chooser_section_${documentType}_see_all_button`,
    documentTileItem: withDocumentId('document_chooser_document_tile_item_'),
    documentTileBadge: withDocumentId('document_chooser_document_tile_badge_'),
    documentHorizontalItem: withDocumentId('document_chooser_document_horizontal_item_'),
    documentHorizontalBadge: withDocumentId('document_chooser_document_horizontal_badge_'),
    promoBanner: 'document_chooser_promo_banner',
    promoBannerPhoto: 'document_chooser_promo_banner_photo',
    promoBannerTimer: 'document_chooser_promo_banner_timer',
    featuredInSection: 'document_chooser_featured_in_section',
    myPhotosTitle: 'document_chooser_my_photos_title',
    myPhotosSeeAllButton: 'document_chooser_my_photos_see_all_button',
    myPhotoItem: 'document_chooser_my_photo_item',
    // The status comes last, so 'hold' gives "document_chooser_status_banner_hold". A status
    // spelled "close_button" would give the very id of the close button below, so no status may
    // use that word.
    statusBanner: (status: string) => `document_chooser_status_banner_${status}`,
    statusBannerCloseButton: 'document_chooser_status_banner_close_button',
  },
  menu: {
    logo: 'menu_logo',
    closeButton: 'menu_close_button',
    rateUsButton: 'menu_rate_us_button',
    leaveCommentButton: 'menu_leave_comment_button',
    aboutUsButton: 'menu_about_us_button',
    contactButton: 'menu_contact_button',
    shareButton: 'menu_share_button',
    privacyPolicyButton: 'menu_privacy_policy_button',
    termsButton: 'menu_terms_button',
    adminButton: 'menu_admin_button',
  },
  search: {
    backButton: 'search_back_button',
    input: 'search_input',
    inputClearButton: 'search_input_clear_button',
    list: 'search_list',
    mostPopularItem: withDocumentId('search_most_popular_item_'),
    resultItem: withDocumentId('search_result_item_'),
    noResults: 'search_no_results',
  },
} as const;
