/** The translation key of each method's label; an id without one is shown as it stands. */
export const PAYMENT_METHOD_LABEL_KEYS: Readonly<Record<string, string>> = {
  card: 'common_payment_paymentMethod_content_card',
  paypal: 'common_payment_paymentMethod_content_paypal',
  applepay: 'common_payment_paymentMethod_content_applePay',
  googlepay: 'common_payment_paymentMethod_content_googlePay',
  payu: 'common_payment_paymentMethod_content_payU',
  blik: 'common_payment_paymentMethod_content_blik',
  ideal: 'common_payment_paymentMethod_content_ideal',
  klarna: 'common_payment_paymentMethod_content_klarna',
  bancontact: 'common_payment_paymentMethod_content_bancontact',
  twint: 'common_payment_paymentMethod_content_twint',
  cartes_bancaires: 'common_payment_paymentMethod_content_cartesBancaires',
};
