/** Automation ids of the settings screen. */
export const TestIds = {
  settings: {
    backButton: 'settings_back_button',
    section: (name: string) => `settings_section_${name.toLowerCase()}`,
    appLanguageItem: 'settings_app_language_item',
    documentLanguageItem: 'settings_document_language_item',
    /** A developer row, by its label ("View App Logs" gives "settings_row_view_app_logs"). */
    row: (label: string) => `settings_row_${label.toLowerCase().replace(/[^a-z0-9]+/g, '_')}`,
  },
} as const;
