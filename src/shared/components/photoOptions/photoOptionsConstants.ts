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

export const DIGITAL_FEATURES: readonly OptionFeature[] = [
  { id: 'print-ready', textKey: 'common_checkout_digital_content_list2', icon: 'print' },
  { id: 'refund', textKey: 'common_checkout_digital_content_list3', icon: 'shield' },
  { id: 'retakes', textKey: 'common_checkout_digital_content_list4', icon: 'camera' },
  { id: 'on-demand-delivery', textKey: 'common_checkout_digital_content_list5', icon: 'truck' },
];

export const DIGITAL_FEATURES_KODAK: readonly OptionFeature[] = [
  { id: 'kodak-printout', textKey: 'common_checkout_digitalKodak_content_list1', icon: 'nanoprint' },
  { id: 'expert-verified', textKey: 'common_checkout_digitalKodak_content_list2', icon: 'user-photo' },
  { id: 'print-ready', textKey: 'common_checkout_digitalKodak_content_list3', icon: 'print' },
  { id: 'retakes', textKey: 'common_checkout_digitalKodak_content_list4', icon: 'camera' },
  { id: 'refund', textKey: 'common_checkout_digitalKodak_content_list5', icon: 'shield' },
];

export const PRINTOUT_FEATURES_REGULAR: readonly OptionFeature[] = [
  { id: 'expert-verified', textKey: 'common_checkout_printed_content_list1', icon: 'user-photo' },
  { id: 'print-ready', textKey: 'common_checkout_printed_content_list2', icon: 'print' },
  { id: 'refund', textKey: 'common_checkout_printed_content_list3', icon: 'shield' },
  { id: 'retakes', textKey: 'common_checkout_printed_content_list4', icon: 'camera' },
  { id: 'delivery', textKey: 'common_checkout_printed_content_list5', icon: 'truck' },
];

export const PRINTOUT_FEATURES_SAME_DAY: readonly OptionFeature[] = [
  { id: 'expert-verified', textKey: 'common_checkout_printed_content_list1', icon: 'user-photo' },
  { id: 'print-ready', textKey: 'common_checkout_printed_content_list2SameDay', icon: 'print' },
  { id: 'refund', textKey: 'common_checkout_printed_content_list3', icon: 'shield' },
  { id: 'retakes', textKey: 'common_checkout_printed_content_list4', icon: 'camera' },
  { id: 'pickup-delivery', textKey: 'common_checkout_printed_content_sameDay', icon: 'pickup' },
  { id: 'delivery', textKey: 'common_checkout_printed_content_list5', icon: 'truck' },
];

export const FREE_PHOTO_FEATURES: readonly OptionFeature[] = [
  { id: 'low-quality', textKey: 'common_checkout_free_content_lowQuality', icon: 'user-photo' },
];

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
