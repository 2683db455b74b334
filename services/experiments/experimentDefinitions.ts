/*
 * Describes the app's A/B experiments as plain data and lists them for the provider. Each
 * definition is typed by its own variant names, so a component that passes the definition to
 * `useExperiment` gets exactly those names as the type of its variant. The texts document what the
 * screens should show; the behaviour itself is not here. A new experiment needs both a definition
 * and an entry in the list at the end.
 */
import type { TextStyle, ViewStyle } from 'react-native';

/**
 * Only "active" experiments send user properties, exposures and conversions. A disabled one gives
 * its default variant and a concluded one its `concludedVariant`, both without analytics.
 */
export type ExperimentStatus = 'active' | 'disabled' | 'concluded';

/**
 * A closed set, because the value goes into analytics events as their `screen` parameter.
 */
export type ExperimentScreen = 'checkout' | 'documentChooser' | 'aiEvaluation' | 'onboarding' | 'photoOptions' | 'deliveryOptions';

export interface ExperimentVariant {
  /** What this variant shows; for the developers. */
  description: string;
  /** Merged by the screen's experiment boundary over its controls' styles. */
  styleOverrides?: { text?: TextStyle; view?: ViewStyle };
}

/** One A/B experiment: its variants, its default, and the remote key that names this user's variant. */
export interface ExperimentDefinition<V extends string = string> {
  /**
   * Must be unique and stay as it is once in use: it is the key of the assignments and of stored
   * overrides, the `experiment_id` of events, and part of the user property's name. For example,
   * "home_country_flag" is reported as "exp_home_country_flag".
   */
  id: string;
  hypothesis: string;
  /**
   * The metric the experiment is judged by. Conversions carry the name their caller passes, so the
   * caller has to use the same spelling.
   */
  primaryMetric: string;
  owner: string;
  /**
   * The keys are the variant names sent to analytics, so renaming one splits its figures in the
   * reports.
   */
  variants: Record<V, ExperimentVariant>;
  // Variant names come from `variants` only.
  defaultVariant: NoInfer<V>;
  status: ExperimentStatus;
  /** The variant every user gets once the experiment is concluded. */
  concludedVariant?: NoInfer<V>;
  /**
   * Kept separately from `id`, so neither can be computed from the other.
   */
  remoteConfigKey: string;
  /**
   * Sent with exposures and conversions alike, so it names the experiment's own screen even when
   * the conversion happens on a later one.
   */
  screen: ExperimentScreen;
}

/**
 * Returns its argument unchanged and exists for type inference: `V` is taken from the keys of
 * `variants`. With the variants "control" and "withFlag", a `defaultVariant` of "withFlags" is a
 * compile error.
 */
export function defineExperiment<V extends string>(definition: ExperimentDefinition<V>): ExperimentDefinition<V> {
  return definition;
}

/**
 * Eight variants, control included, share the users, so each gets fewer of them than in a two-way
 * test. Control itself differs by screen, as it shows nothing on the order-type screen.
 */
export const checkoutBottomBarInfoExperiment = defineExperiment({
  id: 'checkout_bottom_bar_info',
  hypothesis: 'More trust information below the call-to-action of the order-type, delivery-address and payment screens raises purchases.',
  primaryMetric: 'checkout_purchase_rate',
  owner: 'product',
  variants: {
    control: { description: 'A trust text with a lock icon below the button (nothing on the order-type screen).' },
    withPaymentMethods: { description: 'A row of payment-method icons.' },
    withComplianceInfo: { description: "The country's flag and a full-compliance text." },
    withTrustpilotRating: { description: 'The Trustpilot rating: 4.8 stars, review count and logo.' },
    withStoreRating: { description: "The app-store rating: 4.9 stars and the platform's store logo." },
    withPhotoProtection: { description: 'A lock icon and a photo-protected text.' },
    withTrustpilotAndExperts: { description: 'The Trustpilot rating and an experts-available-24/7 note with a green dot, in one row.' },
    withBadges: { description: 'Two pill badges side by side, a guarantee and a one-minute verification, on a warm yellow background.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_CHECKOUT_BOTTOM_BAR_INFO',
  screen: 'checkout',
});

/**
 * Covers the same screens and metric as the bottom-bar experiment above, and a user has a variant
 * in both. The button must therefore work with each of that experiment's contents below it.
 */
export const checkoutCtaStyleExperiment = defineExperiment({
  id: 'checkout_cta_style',
  hypothesis: 'A yellow call-to-action with dark text and an arrow raises purchases.',
  primaryMetric: 'checkout_purchase_rate',
  owner: 'product',
  variants: {
    control: { description: 'The dark primary button without arrow.' },
    withYellowCta: {
      description: 'A yellow (#FCB900) button with dark text (#060A0E) and a right chevron on the three checkout-flow screens.',
    },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_CHECKOUT_CTA_STYLE',
  screen: 'checkout',
});

/**
 * Two alternatives to the search bar are tested against control. They differ in more than looks:
 * one replaces the bar by a logo and a separate icon, the other keeps the bar and changes its
 * text.
 */
export const mainScreenTopBarExperiment = defineExperiment({
  id: 'main_screen_top_bar',
  hypothesis:
    'A logo with a search icon, or a search placeholder with the brand name, raises search use and conversion on the home screen.',
  primaryMetric: 'search_click_rate',
  owner: 'product',
  variants: {
    control: { description: 'The search bar with its search placeholder and the search icon on the left.' },
    withLogoAndSearchIcon: {
      description: 'The Zentrova logo in place of the search bar and a separate search icon before the country selector.',
    },
    withSearchOnLogo: { description: 'The search bar with a search-on text followed by the Zentrova brand name, without camera icon.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_MAIN_SCREEN_TOP_BAR',
  screen: 'documentChooser',
});

/**
 * The variant reaches beyond the home screen's selector, since the country lists also draw their
 * flags differently. The screen reported is still "documentChooser".
 */
export const homeCountryFlagExperiment = defineExperiment({
  id: 'home_country_flag',
  hypothesis: "The country's flag instead of a globe and code raises use of the country selector.",
  primaryMetric: 'country_selector_open_rate',
  owner: 'product',
  variants: {
    control: { description: 'A globe icon and the country code.' },
    withFlag: { description: "The country's flag in their place; the selectors' country lists draw their flags with a border." },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_HOME_COUNTRY_FLAG',
  screen: 'documentChooser',
});

/**
 * The change is seen during verification but judged by purchases, so its conversions are reported
 * with the screen "aiEvaluation". Both variants treat the first verification alike: with a minimum
 * of 4 seconds, for instance, the reduced variant would take 4, then 2, then 2.
 */
export const verificationMinTimeReturningExperiment = defineExperiment({
  id: 'verification_min_time_returning',
  hypothesis:
    'Halving the minimum verification animation time from the second verification on shortens the way to checkout without losing trust or conversion.',
  primaryMetric: 'checkout_purchase_rate',
  owner: 'product',
  variants: {
    control: { description: 'Every verification lasts the full minimum time.' },
    reducedForReturning: { description: 'The first verification lasts the full time, every later one half of it.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_VERIFICATION_MIN_TIME_RETURNING',
  screen: 'aiEvaluation',
});

/**
 * The remote key contains "CHECKOUT" although the id does not. In the other definitions here the
 * key is "EXP_" plus the id in capitals, so a key built from the id would miss this one. The
 * variants also differ in API and error handling, not just in the payment methods on offer.
 */
export const stripePaymentsExperiment = defineExperiment({
  id: 'stripe_payments',
  hypothesis:
    "The new payment infrastructure with Stripe's methods (iDEAL, Klarna, Bancontact, TWINT) and the v4 API raises conversion for European users.",
  primaryMetric: 'checkout_purchase_rate',
  owner: 'product',
  variants: {
    control: { description: 'The legacy payment flow: the v3 API with Braintree, PayU and BLIK, no Stripe methods.' },
    newPaymentFlow: { description: 'The new payment flow: the v4 API, Stripe methods, unified error handling and the new sale flow.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_CHECKOUT_STRIPE_PAYMENTS',
  screen: 'checkout',
});

/**
 * The variants differ in where the amount stands. Only `priceNextToButton` takes it out of the
 * button text, and only `priceOnButton` adds a summary row. The button text is also subject to the
 * style experiment, so the two have to combine.
 */
export const checkoutOrderSummaryExperiment = defineExperiment({
  id: 'checkout_order_summary',
  hypothesis: 'An order total shown beside the call-to-action raises purchases.',
  primaryMetric: 'checkout_purchase_rate',
  owner: 'product',
  variants: {
    control: { description: 'The price inside the button text on the order-type and payment screens.' },
    priceNextToButton: { description: 'The order total left of the button on all three screens, no price in the button text.' },
    priceOnButton: { description: 'The order total in the button text after a "·", with a summary row above the button.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_CHECKOUT_ORDER_SUMMARY',
  screen: 'checkout',
});

/**
 * Two variants replace the slide descriptions, while the bar leaves them and adds content below
 * the buttons. The check marks build up: one on slide 1, two on slide 2, three on slide 3.
 */
export const onboardingTrustDataExperiment = defineExperiment({
  id: 'onboarding_trust_data',
  hypothesis: 'Trust signals below the onboarding buttons raise onboarding completion and first photos.',
  primaryMetric: 'onboarding_completion_rate',
  owner: 'product',
  variants: {
    control: { description: 'No trust signals.' },
    withTrustpilotBar: { description: 'A bar with the Trustpilot rating (4.8) and the photo count (30M+) below the buttons.' },
    withProgressiveCheckmarks: { description: 'Three check marks in place of the slide descriptions, one more on each of slides 1 to 3.' },
    withReviewQuotes: { description: 'Three store review quotes in place of the slide descriptions, one per slide.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_ONBOARDING_TRUST_DATA',
  screen: 'onboarding',
});

/**
 * Changes only which option is selected at first; the user can still pick the other, so a default
 * selection is not itself a conversion.
 */
export const photoOptionsDefaultSelectionExperiment = defineExperiment({
  id: 'photo_options_default_selection',
  hypothesis: 'Preselecting the digital photo raises digital purchases.',
  primaryMetric: 'digital_purchase_rate',
  owner: 'product',
  variants: {
    control: { description: 'The option with printouts preselected.' },
    digitalDefault: { description: 'The digital option preselected.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_PHOTO_OPTIONS_DEFAULT_SELECTION',
  screen: 'photoOptions',
});

/**
 * Runs on the same screen and for the same metric as the default-selection experiment. A user can
 * have both "digitalDefault" and "withBadges", and the separate user properties let the reports
 * tell the combinations apart.
 */
export const photoOptionsBadgesExperiment = defineExperiment({
  id: 'photo_options_badges',
  hypothesis: 'Badges on the option cards raise digital purchases.',
  primaryMetric: 'digital_purchase_rate',
  owner: 'product',
  variants: {
    control: { description: 'No badges.' },
    withBadges: {
      description: "An instantly-available badge on the digital card and a free-delivery badge beside the printout card's price.",
    },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_PHOTO_OPTIONS_BADGES',
  screen: 'photoOptions',
});

/**
 * Shares its screen and metric with the trust-data experiment, whose bar stands below the buttons
 * changed here. The bar therefore has to fit under one button as well as two.
 */
export const onboardingContinueButtonExperiment = defineExperiment({
  id: 'onboarding_continue_button',
  hypothesis: 'One continue button instead of two raises the share of users who reach the document chooser.',
  primaryMetric: 'onboarding_completion_rate',
  owner: 'product',
  variants: {
    control: { description: 'Two buttons: choose document (outlined) and take a self-portrait (filled).' },
    singleContinueButton: { description: 'One filled continue button that opens the onboarding document chooser, like the close button.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_ONBOARDING_CONTINUE_BUTTON',
  screen: 'onboarding',
});

/**
 * Control means a different method in each country, so results for PL and US compare different
 * starting points. The variants describe no change for other countries.
 */
export const deliveryMethodsOrderExperiment = defineExperiment({
  id: 'delivery_methods_order',
  hypothesis: 'Postal delivery first and preselected raises postal orders in PL and US.',
  primaryMetric: 'postal_delivery_conversion_rate',
  owner: 'product',
  variants: {
    control: { description: 'The faster method first: Orlen Paczka in PL, same-day delivery in US.' },
    postalFirst: { description: 'Postal delivery first and preselected in PL and US.' },
  },
  defaultVariant: 'control',
  status: 'active',
  remoteConfigKey: 'EXP_DELIVERY_METHODS_ORDER',
  screen: 'deliveryOptions',
});

/**
 * The provider resolves and reports exactly these entries. A definition left out still compiles,
 * but `useExperiment` then gives "control" for it and its events are dropped. The order is also
 * the order in which user properties are set, and a test expects twelve of them.
 */
export const allExperiments: readonly ExperimentDefinition[] = [
  checkoutBottomBarInfoExperiment,
  checkoutCtaStyleExperiment,
  mainScreenTopBarExperiment,
  homeCountryFlagExperiment,
  verificationMinTimeReturningExperiment,
  stripePaymentsExperiment,
  checkoutOrderSummaryExperiment,
  onboardingTrustDataExperiment,
  photoOptionsDefaultSelectionExperiment,
  photoOptionsBadgesExperiment,
  onboardingContinueButtonExperiment,
  deliveryMethodsOrderExperiment,
];
