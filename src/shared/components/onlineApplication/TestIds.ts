/** Automation ids of the online-application screen. */
export const TestIds = {
  onlineApplication: {
    backButton: 'online_application_back_button',
    previewImage: 'online_application_preview_image',
    title: 'online_application_title',
    descriptionLine1: 'online_application_description_line1',
    descriptionLine2: 'online_application_description_line2',
    takePhotoButton: 'online_application_take_photo_button',
    chooseGalleryButton: 'online_application_choose_gallery_button',
    hintText: 'online_application_hint_text',
  },
} as const;
