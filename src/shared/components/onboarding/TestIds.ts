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
    /** A card of the carousel, by its place in the list. */
    carouselCard: (index: number) => `onboarding_carousel_card_${index}`,
    /** A segment of the progress bar, step 0 first. */
    progressSegment: (index: number) => `onboarding_progress_segment_${index}`,
    /** The layer that carries the carousel over the animation area. */
    carouselLayer: 'onboarding_carousel_layer',
    /** The layer of the step-1 or the step-2 animation. */
    vectorLayer: (step: number) => `onboarding_vector_layer_${step}`,
  },
  onboardingDocumentChooser: {
    title: 'onboarding_choose_document_title',
    search: 'onboarding_choose_document_search',
    documentsList: 'onboarding_choose_document_documents_list',
    seeAllButton: 'onboarding_choose_document_see_all_button',
    /** Every card carries the same id. */
    singleDocument: 'onboarding_choose_document_single_document',
  },
} as const;
