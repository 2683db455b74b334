/*
 * Picks the checkout button's label from the chosen option and the variant, and puts the formatted
 * price into it where the variant calls for that.
 */
import { formatPriceWithCurrency } from '@/services/utils/money';
import type { Translate } from '../common/contexts/useTranslation';
import type { BuyOption } from './pricingTypes';

/** The main button's text for the selection and the order-summary variant. */
export function photoOptionsButtonText(
  t: Translate,
  variant: string,
  option: BuyOption,
  currentPrice: number | null,
  currency: string,
): string {
  if (option === 'free') return t('common_checkout_bottom_button_getFree');
  const printout = option === 'printout';
  // A missing price is formatted as 0, so the label can be built before a price is known.
  const price = formatPriceWithCurrency(currentPrice ?? 0, currency);
  const noPrice = t(printout ? 'common_checkout_bottom_button_orderPluralNoPrice' : 'common_checkout_bottom_button_orderNoPrice');
  if (variant === 'priceNextToButton') return noPrice;
  if (variant === 'priceOnButton') return `${noPrice} · ${price}`;
  // Any variant not matched above ends here, where the price fills the placeholder inside the
  // translated sentence, as in 'Order for $19.99'.
  return t(printout ? 'common_checkout_bottom_button_orderPlural' : 'common_checkout_bottom_button_order', {
    postProcess: 'sprintf',
    sprintf: [price],
  });
}
