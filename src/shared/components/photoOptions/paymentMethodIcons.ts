import type { ComponentType } from 'react';
import payuLogo from '@/assets/images/payments/payu.png';
import { AmexLogo, JcbLogo, MastercardLogo, VisaLogo } from '../common/forms/CardBrandLogos';
import { BlikMark, GooglePayMark, PayPalMark } from '../common/icons/PaymentMethodMarks';

export const PAYMENT_ICON_WIDTH = 37;
export const PAYMENT_ICON_HEIGHT = 25;
export const PAYMENT_ICON_GAP = 4;
export const PAYMENT_PANEL_PADDING = 8;

type Drawing = ComponentType<{ width: number; height: number; testID?: string }>;
export type PaymentIcon = { key: string; svg: Drawing; image?: undefined } | { key: string; image: string; svg?: undefined };

/** The icons of the offered methods, in the row's own order whatever the order of the offer. */
export function paymentMethodIcons(methods: readonly string[], countryCode: string): PaymentIcon[] {
  const offered = new Set(methods);
  const icons: PaymentIcon[] = [];
  if (offered.has('googlepay')) icons.push({ key: 'googlepay', svg: GooglePayMark });
  if (offered.has('card'))
    icons.push({ key: 'visa', svg: VisaLogo }, { key: 'mastercard', svg: MastercardLogo }, { key: 'amex', svg: AmexLogo });
  if (offered.has('payu')) icons.push({ key: 'blik', svg: BlikMark }, { key: 'payu', image: payuLogo });
  if (offered.has('paypal')) icons.push({ key: 'paypal', svg: PayPalMark });
  if (offered.has('card') && countryCode !== 'PL') icons.push({ key: 'jcb', svg: JcbLogo });
  return icons;
}

/** How many icons fit a panel of this width, at least one; all of them while the width is unknown. */
export function visiblePaymentIconCount(panelWidth: number | null, iconCount: number): number {
  if (panelWidth === null) return iconCount;
  const fitting = Math.floor((panelWidth - 2 * PAYMENT_PANEL_PADDING + PAYMENT_ICON_GAP) / (PAYMENT_ICON_WIDTH + PAYMENT_ICON_GAP));
  return Math.min(iconCount, Math.max(1, fitting));
}
