/** Automation ids of the photo-service test page. */
export const PhotoServiceTestIds = {
  root: 'ps_root',
  loadDocuments: 'ps_load_documents',
  outcome: 'ps_outcome',
} as const;
