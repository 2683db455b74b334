/** Automation ids of the checkout's BLIK and PayU overlays. */
export const OverlayTestIds = {
  blikDrawer: {
    sheet: 'checkout_blik_drawer',
    closeButton: 'checkout_blik_drawer_close_button',
    codeInput: 'checkout_blik_drawer_code_input',
    codeError: 'checkout_blik_drawer_code_error',
    submitButton: 'checkout_blik_drawer_submit_button',
  },
  blikWaiting: {
    overlay: 'checkout_blik_waiting',
    cancelButton: 'checkout_blik_waiting_cancel_button',
    statusTitle: 'checkout_blik_waiting_status_title',
    spinner: 'checkout_blik_waiting_spinner',
    checkMark: 'checkout_blik_waiting_check_mark',
  },
  payu: {
    closeButton: 'checkout_payu_close_button',
    webView: 'checkout_payu_web_view',
    cancelButton: 'checkout_payu_cancel_button',
  },
} as const;
