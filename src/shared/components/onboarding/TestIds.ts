/** Automation ids of the onboarding introduction. */
export const TestIds = {
  onboarding: {
    closeButton: 'onboarding_close_button',
    title: 'onboarding_title',
    animation: 'onboarding_animation',
    description: 'onboarding_description',
    beginDocumentButton: 'onboarding_begin_document_button',
    beginPhotoButton: 'onboarding_begin_photo_button',
    continueButton: 'onboarding_continue_button',
  },
} as const;
