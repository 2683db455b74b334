import type { PaymentSheetAppearance } from '@/platform/cardProcessor/types';
import { ZentrovaColors } from './tokens/ZentrovaColors';
import { ZentrovaRadius } from './tokens/ZentrovaRadius';

/** The card processor's payment sheet in the brand's look. */
export const zentrovaPaymentSheetAppearance: PaymentSheetAppearance = {
  font: { family: 'montserrat' },
  colors: {
    primary: ZentrovaColors.primary.p500,
    background: ZentrovaColors.surface.primary,
    componentBackground: ZentrovaColors.surface.white,
    componentBorder: ZentrovaColors.checkout.borderDefault,
    componentDivider: ZentrovaColors.secondary.s200,
    primaryText: ZentrovaColors.text.strong,
    secondaryText: ZentrovaColors.text.subtle,
    componentText: ZentrovaColors.text.strong,
    placeholderText: ZentrovaColors.text.subtlest,
    icon: ZentrovaColors.text.subtle,
    error: ZentrovaColors.status.error,
  },
  shapes: { borderRadius: ZentrovaRadius.radius500, borderWidth: 1 },
  primaryButton: {
    colors: { background: ZentrovaColors.buttons.primary, border: ZentrovaColors.buttons.primary, text: ZentrovaColors.text.white },
    // The sheet takes the Android button radius on every platform.
    shapes: { borderRadius: ZentrovaRadius.radiusStripeButtonRadiusAndroid, borderWidth: 0 },
  },
};
