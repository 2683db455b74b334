/*
 * Turns an experiment variant into one row component and passes on just the props that row takes.
 * The match is exact and case-sensitive, so "WithBadges" or an empty string ends in null, with no
 * separator either. The rows bring their own separators, and this switch adds no wrapper around
 * them.
 */
import { BottomBarBadges } from './BottomBarBadges';
import { BottomBarComplianceInfo } from './BottomBarComplianceInfo';
import { BottomBarPaymentMethods } from './BottomBarPaymentMethods';
import { BottomBarPhotoProtection } from './BottomBarPhotoProtection';
import { BottomBarStoreRating } from './BottomBarStoreRating';
import { BottomBarTrustpilot } from './BottomBarTrustpilot';
import { BottomBarTrustpilotAndExperts } from './BottomBarTrustpilotAndExperts';

export interface CheckoutBottomBarInfoProps {
  /** The variant of the bottom-bar experiment; "control" and unknown ones draw nothing. */
  variant: string;
  countryCode: string;
  /**
   * Goes to the payment row alone; when it is missing or empty, that row asks about PLN for "PL"
   * and USD for other countries.
   */
  currency?: string;
}

/** The trust row under the purchase screens' primary button, by experiment variant. */
export function CheckoutBottomBarInfo({ variant, countryCode, currency }: CheckoutBottomBarInfoProps) {
  switch (variant) {
    case 'withPaymentMethods':
      return <BottomBarPaymentMethods countryCode={countryCode} currency={currency} />;
    case 'withComplianceInfo':
      return <BottomBarComplianceInfo countryCode={countryCode} />;
    case 'withTrustpilotRating':
      return <BottomBarTrustpilot />;
    case 'withStoreRating':
      return <BottomBarStoreRating />;
    case 'withPhotoProtection':
      return <BottomBarPhotoProtection />;
    case 'withTrustpilotAndExperts':
      return <BottomBarTrustpilotAndExperts />;
    case 'withBadges':
      return <BottomBarBadges />;
    default:
      return null;
  }
}
