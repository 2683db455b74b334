/** Automation ids of the printout-delivery screen. */
export const TestIds = {
  printoutDelivery: {
    backButton: 'printout_delivery_back_button',
    previewImage: 'printout_delivery_preview_image',
    title: 'printout_delivery_title',
    descriptionLine1: 'printout_delivery_description_line1',
    descriptionLine2: 'printout_delivery_description_line2',
    infoBadge: 'printout_delivery_info_badge',
    takePhotoButton: 'printout_delivery_take_photo_button',
    chooseGalleryButton: 'printout_delivery_choose_gallery_button',
    hintText: 'printout_delivery_hint_text',
  },
} as const;
