/** Automation ids of the verification screen. */
export const TestIds = {
  aiEvaluation: {
    screen: 'ai_evaluation_screen',
    backButton: 'ai_evaluation_back_button',
    menuButton: 'ai_evaluation_menu_button',
    photo: 'ai_evaluation_photo',
    statusCheck: 'ai_evaluation_status_check',
    issueItem: 'ai_evaluation_issue_item',
    retakeButton: 'ai_evaluation_retake_button',
    acceptButton: 'ai_evaluation_accept_button',
    continueAnywayButton: 'ai_evaluation_continue_anyway_button',
    retryButton: 'ai_evaluation_retry_button',
    steps: 'ai_evaluation_steps',
    errorBlock: 'ai_evaluation_error',
    loading: 'ai_evaluation_loading',
  },
} as const;
