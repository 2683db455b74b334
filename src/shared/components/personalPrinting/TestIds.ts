/** Automation ids of the personal-printing screen. */
export const TestIds = {
  personalPrinting: {
    backButton: 'personal_printing_back_button',
    previewImage: 'personal_printing_preview_image',
    title: 'personal_printing_title',
    description: 'personal_printing_description',
    specSizeBadge: 'personal_printing_spec_size_badge',
    specTypeBadge: 'personal_printing_spec_type_badge',
    specAdditionalBadge: 'personal_printing_spec_additional_badge',
    printLocallyOption: 'personal_printing_print_locally_option',
    printAtHomeOption: 'personal_printing_print_at_home_option',
    noteText: 'personal_printing_note_text',
    takePhotoButton: 'personal_printing_take_photo_button',
    chooseGalleryButton: 'personal_printing_choose_gallery_button',
    hintText: 'personal_printing_hint_text',
  },
} as const;
