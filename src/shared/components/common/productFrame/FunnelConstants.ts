/*
 * Gathers the fixed values of the checkout screens: step progress, timings, input limits, borders,
 * sizes and the table of payment methods. Some are taken from the shared UI constants, so a change
 * there carries over to here, while the rest are literals that belong to this module.
 */
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { AnimationDuration, ComponentDimensions, ScrollBehavior, Spacing, Typography } from '@/src/shared/constants/UIConstants';
import cardLogo from '@/assets/images/payments/card.png';
import paypalLogo from '@/assets/images/payments/paypal.png';
import applePayLogo from '@/assets/images/payments/applepay.png';
import googlePayLogo from '@/assets/images/payments/googlepay.png';
import blikLogo from '@/assets/images/payments/blik.png';
import payuLogo from '@/assets/images/payments/payu.png';
import idealLogo from '@/assets/images/payments/ideal.png';
import klarnaLogo from '@/assets/images/payments/klarna.png';
import bancontactLogo from '@/assets/images/payments/bancontact.png';
import twintLogo from '@/assets/images/payments/twint.png';
import cartesBancairesLogo from '@/assets/images/payments/cartes_bancaires.png';

/**
 * `progress` is a fraction of 1, so 0.96 stands for 96 percent.
 */
export const CHECKOUT_STEPS = { PAYMENT: { step: 3, progress: 0.96 } } as const;

export const ANIMATION_DURATIONS = {
  LABEL_FLOAT: AnimationDuration.FAST,
  VALIDATION_SCROLL_DELAY: ScrollBehavior.VALIDATION_SCROLL_DELAY,
} as const;

export const FORM_FIELD_CONFIG = { CARD_NUMBER_MAX_LENGTH: 19, NOTE_MAX_LENGTH: 500 } as const;

export const ERROR_ALERT_CONFIG = { TOAST_DURATION: 5000 } as const;

export const WEBVIEW_CONFIG = {
  BORDER_RADIUS: 12,
  CANCEL_BUTTON_MIN_HEIGHT: ComponentDimensions.BUTTON_HEIGHT_MEDIUM,
} as const;

/**
 * Style fragments that set width and colour together, for one edge or for all four.
 */
export const BORDER_STYLES = {
  top: { borderTopWidth: 1, borderTopColor: ZentrovaColors.stroke.stroke100 },
  all: { borderWidth: 1, borderColor: ZentrovaColors.stroke.stroke100 },
} as const;

export interface PaymentMethodConfig {
  /** The method's logo, a bitmap shipped with the app. */
  icon: string;
  /**
   * True for each method in the table below.
   */
  hasForm: boolean;
}

/**
 * Keyed by plain string, so the compiler does not catch a misspelt method; a lookup with a key
 * that is not listed gives undefined at run time, and callers have to handle that.
 */
export const PAYMENT_METHOD_CONFIG: Readonly<Record<string, PaymentMethodConfig>> = {
  card: { icon: cardLogo, hasForm: true },
  paypal: { icon: paypalLogo, hasForm: true },
  applepay: { icon: applePayLogo, hasForm: true },
  googlepay: { icon: googlePayLogo, hasForm: true },
  blik: { icon: blikLogo, hasForm: true },
  payu: { icon: payuLogo, hasForm: true },
  ideal: { icon: idealLogo, hasForm: true },
  klarna: { icon: klarnaLogo, hasForm: true },
  bancontact: { icon: bancontactLogo, hasForm: true },
  twint: { icon: twintLogo, hasForm: true },
  cartes_bancaires: { icon: cartesBancairesLogo, hasForm: true },
};

/**
 * The label's scale is the ratio of the small to the medium font size, so a label set in the
 * medium size shrinks to exactly the small one and follows both if they change. The negative Y
 * offset moves it upwards. The radio button's inner size of 10 is half the outer 20, which leaves
 * 5 on each side when centred.
 */
export const CHECKOUT_STYLES = {
  BORDER_WIDTH_DEFAULT: 1,
  BORDER_WIDTH_FOCUSED: 1.5,
  FIELD_HEIGHT: 54,
  FIELD_HORIZONTAL_PADDING: Spacing.lg,
  LABEL_OFFSET_Y: -28,
  LABEL_SCALE_FACTOR: Typography.fontSize.sm / Typography.fontSize.md,
  RADIO_BUTTON_SIZE: 20,
  RADIO_BUTTON_INNER_SIZE: 10,
  CARD_ICON_WIDTH_OFFSET: 3,
  PAYMENT_ICON_WIDTH: 39,
  PAYMENT_ICON_HEIGHT: 29,
} as const;
