/** Automation ids of the shared controls. */
export const TestIds = {
  sheet: {
    /** The backdrop of both sheets. */
    backdrop: 'sheet_backdrop',
  },
  deliveryLogos: {
    logo: (key: string) => `delivery_logos_${key}`,
  },
  photoBanner: {
    container: 'photo_banner_container',
    promotionBadge: 'photo_banner_promotion_badge',
  },
  printingPointLogos: {
    logo: (key: string) => `printing_point_logos_${key}`,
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
  legalDocument: {
    closeButton: 'legal_document_close_button',
    webView: 'legal_document_web_view',
  },
} as const;
