/*
 * Gathers the checkout's automation ids in one nested constant, so components and tests can refer
 * to the same strings. The legal document ids are passed through from the common set, which spares
 * checkout code a second import. The constant assertion keeps the fixed ids as literal, read-only
 * types. Some components add to an id, as the terms row does with "_box", so changing one here
 * changes those derived ids too.
 */
import { TestIds as CommonTestIds } from '../common/TestIds';

/** Automation ids of the checkout screen, its payment options and form, and its BLIK and PayU overlays. */
export const TestIds = {
  legalDocument: CommonTestIds.legalDocument,
  checkout: {
    backButton: 'checkout_back_button',
    menuButton: 'checkout_menu_button',
    payButton: 'checkout_pay_button',
    // Built from the method id, so 'card' gives "checkout_card_option"; different methods get
    // different ids.
    paymentOption: (methodId: string) => `checkout_${methodId}_option`,
    cardNumberInput: 'checkout_card_number_input',
    cardNumberError: 'checkout_card_number_error',
    expiryInput: 'checkout_expiry_input',
    expiryError: 'checkout_expiry_error',
    cvvInput: 'checkout_cvv_input',
    cvvError: 'checkout_cvv_error',
    emailInput: 'checkout_email_input',
    emailError: 'checkout_email_error',
    regulationsCheckbox: 'checkout_regulations_checkbox',
    noteInput: 'checkout_note_input',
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
  },
} as const;
