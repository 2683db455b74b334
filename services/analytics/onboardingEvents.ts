import { event } from './analyticsEvent';

/** The onboarding's events, apart from the catalogue: the first screen sends them, the rest of the catalogue waits for its screens. */
export const onboardingEvents = {
  documentButtonClicked: () => event('onboarding_document_button_clicked'),
  photoButtonClicked: () => event('onboarding_photo_button_clicked'),
  continueButtonClicked: () => event('onboarding_continue_button_clicked'),
  closeButtonClicked: () => event('onboarding_close_button_clicked'),
  searchButtonClicked: () => event('onboarding_search_button_clicked'),
  closeDocumentSelected: (documentId: string) => event('onboarding_close_document_selected', { documentId }),
  allDocumentsButtonClicked: () => event('onboarding_all_documents_button_clicked'),
};
