/** Automation ids of the key-value store test page. */
export const StorageTestIds = {
  root: 'kv_root',
  /** What the first render read: the returning user's onboarding flag. */
  firstRenderOnboarding: 'kv_first_render_onboarding',
  note: 'kv_note',
  outcome: 'kv_outcome',
  saveNote: 'kv_save_note',
  saveTooLarge: 'kv_save_too_large',
} as const;

/** The store instance and key the page writes. */
export const STORAGE_PAGE_INSTANCE = 'default';
export const STORAGE_PAGE_NOTE_KEY = 'e2e.note';
export const UNSET = '(unset)';
