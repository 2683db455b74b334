/** Icons of the feature rows; an unknown name draws "user-photo". */
export type FeatureIconName = 'user-photo' | 'print' | 'shield' | 'camera' | 'truck' | 'pickup' | 'nanoprint';

/** One row of a card's feature list. */
export interface OptionFeature {
  id: string;
  textKey?: string;
  text?: string;
  icon: FeatureIconName | (string & {});
}

/** One button of the printout quantity selector; `price` in major units, discounted while a promotion runs. */
export interface PrintoutQuantityOption {
  /** The photo count as text. */
  id: string;
  /** The translated count label; its first blank-separated word is the number. */
  text: string;
  price: number;
}

/** Longest retouch request, in UTF-16 code units. */
export const MAX_COMMENT_LENGTH = 500;

/** Photo count of a document without a printout sheet. */
export const DEFAULT_PRINTOUT_BASE_COUNT = 0;

/** A feature row's icon follows from what it says. */
const FEATURE_ICONS = {
  'print-ready': 'print',
  refund: 'shield',
  retakes: 'camera',
  'expert-verified': 'user-photo',
  'kodak-printout': 'nanoprint',
  'on-demand-delivery': 'truck',
  delivery: 'truck',
  'pickup-delivery': 'pickup',
  'low-quality': 'user-photo',
} as const satisfies Record<string, FeatureIconName>;

type FeatureRow = readonly [id: keyof typeof FEATURE_ICONS, textKey: string];

function features(rows: readonly FeatureRow[]): readonly OptionFeature[] {
  return rows.map(([id, textKey]) => ({ id, textKey, icon: FEATURE_ICONS[id] }));
}

/** The printout card's rows: its print-ready text, and any ways of getting it before the delivery. */
function printoutFeatures(printReadyKey: string, beforeDelivery: readonly FeatureRow[] = []): readonly OptionFeature[] {
  return features([
    ['expert-verified', 'common_checkout_printed_content_list1'],
    ['print-ready', printReadyKey],
    ['refund', 'common_checkout_printed_content_list3'],
    ['retakes', 'common_checkout_printed_content_list4'],
    ...beforeDelivery,
    ['delivery', 'common_checkout_printed_content_list5'],
  ]);
}

export const DIGITAL_FEATURES = features([
  ['print-ready', 'common_checkout_digital_content_list2'],
  ['refund', 'common_checkout_digital_content_list3'],
  ['retakes', 'common_checkout_digital_content_list4'],
  ['on-demand-delivery', 'common_checkout_digital_content_list5'],
]);

export const DIGITAL_FEATURES_KODAK = features([
  ['kodak-printout', 'common_checkout_digitalKodak_content_list1'],
  ['expert-verified', 'common_checkout_digitalKodak_content_list2'],
  ['print-ready', 'common_checkout_digitalKodak_content_list3'],
  ['retakes', 'common_checkout_digitalKodak_content_list4'],
  ['refund', 'common_checkout_digitalKodak_content_list5'],
]);

export const PRINTOUT_FEATURES_REGULAR = printoutFeatures('common_checkout_printed_content_list2');

export const PRINTOUT_FEATURES_SAME_DAY = printoutFeatures('common_checkout_printed_content_list2SameDay', [
  ['pickup-delivery', 'common_checkout_printed_content_sameDay'],
]);

export const FREE_PHOTO_FEATURES = features([['low-quality', 'common_checkout_free_content_lowQuality']]);

export const VERIFICATION_FEATURES_KEYS: readonly string[] = [
  'common_checkout_expertVerification_content_list1',
  'common_checkout_expertVerification_content_list2',
  'common_checkout_expertVerification_content_list3',
];

export const RETOUCH_FEATURES_KEYS: readonly string[] = [
  'common_checkout_retouch_content_list1',
  'common_checkout_retouch_content_list2',
  'common_checkout_retouch_content_list3',
  'common_checkout_retouch_content_list4',
];
