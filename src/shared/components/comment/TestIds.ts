/** Automation ids of the comment screen. */
export const TestIds = {
  comment: {
    closeButton: 'comment_close_button',
    messageInput: 'comment_message_input',
    emailInput: 'comment_email_input',
    /** The error line of either field. */
    inputError: 'comment_input_error',
    communicationNote: 'comment_communication_note',
    disclaimerSection: 'comment_disclaimer_section',
    disclaimerShowMoreButton: 'comment_disclaimer_show_more_button',
    disclaimerPrivacyLink: 'comment_disclaimer_privacy_link',
    submitButton: 'comment_submit_button',
  },
} as const;
