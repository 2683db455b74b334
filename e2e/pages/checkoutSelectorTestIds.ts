/** Automation ids of the payment-method selector's test page's own controls. */
export const CheckoutSelectorPageTestIds = {
  ready: 'checkout_selector_page_ready',
  payButton: 'checkout_selector_page_pay',
  payAnswer: 'checkout_selector_page_pay_answer',
} as const;
