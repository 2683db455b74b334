/** Automation ids of the root layout's own route screens. */
export const RootLayoutTestIds = {
  thankYou: {
    screen: 'thank_you_redirect_screen',
    spinner: 'thank_you_redirect_spinner',
  },
} as const;
