/*
 * Prices the two add-ons from the offered services and shows a card for each one that costs more
 * than zero, or nothing when neither does. Each price is looked up, converted to the currency and,
 * during a promotion, discounted, with the earlier amount kept for display. Selection and retouch
 * text belong to the parent: the cards report toggles under fixed service ids, and the parent
 * answers with new props.
 */
import { useMemo, type RefObject } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';
import type { ExtraService } from '@/services/photos/validationResult';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { PhotoRetouchService } from './PhotoRetouchService';
import { MAX_COMMENT_LENGTH, RETOUCH_FEATURES_KEYS, VERIFICATION_FEATURES_KEYS } from './photoOptionsConstants';
import { PriceCalculator } from './PriceCalculator';
import { RETOUCH_SERVICE_ID, VERIFICATION_SERVICE_ID, type UpsellingServiceId } from './pricingTypes';
import { TestIds } from './TestIds';
import { UpsellingService } from './UpsellingService';

export interface UpsellingSectionProps {
  extraServices: readonly ExtraService[];
  /**
   * Tested against the fixed add-on ids, not against the ids inside extraServices, so the parent
   * must store the id it received from onToggleService.
   */
  selectedServices: readonly string[];
  retouchComment: string;
  currency: string;
  /**
   * Undefined and 0 both mean that no promotion runs.
   */
  promotionPercent?: number;
  /**
   * The comment is passed by the retouch card alone; a verification toggle leaves it undefined.
   */
  onToggleService: (serviceId: UpsellingServiceId, comment?: string) => void;
  onCommentChange: (text: string) => void;
  scrollViewRef?: RefObject<ScrollView | null>;
}

/**
 * A price of 0 or less means the add-on is not offered and its card is left out. The original
 * price is present only when a promotion was applied to a positive price.
 */
interface AddOnPrice {
  service: ExtraService | undefined;
  price: number;
  originalPrice?: number;
}

/** An add-on's shown price: converted, then discounted while a promotion runs, the undiscounted price beside it. */
function priceOf(services: readonly ExtraService[], id: UpsellingServiceId, currency: string, multiplier: number | undefined): AddOnPrice {
  // May find nothing; the undefined service then goes into the price calculation as it is, and the
  // price check decides whether a card appears.
  const service = PriceCalculator.findServiceById(services, id);
  const converted = PriceCalculator.servicePrice(service, currency);
  // Without a promotion the original price stays unset, so the card gets no second amount. A price
  // that is not positive skips the discount as well.
  if (multiplier === undefined || converted <= 0) return { service, price: converted };
  // The discount works on the converted amount, so both figures are in the same currency: 4.99 USD
  // at 20 percent off gives a price of 3.99 beside an original of 4.99.
  return { service, price: PriceCalculator.applyPromotion(converted, multiplier, currency), originalPrice: converted };
}

const ids = TestIds.photoOptions;

/** The add-on cards under the buy options: expert verification and retouch, each when offered at a price. */
export function UpsellingSection({
  extraServices,
  selectedServices,
  retouchComment,
  currency,
  promotionPercent,
  onToggleService,
  onCommentChange,
  scrollViewRef,
}: UpsellingSectionProps) {
  const { t } = useTranslation();
  // Recomputed when the services array, currency or percentage changes. The comparison is by
  // reference, so a parent that builds a new array on each render defeats the caching, though the
  // result stays the same.
  const { verification, retouch } = useMemo(() => {
    // The truthiness test turns 0 percent into undefined instead of a multiplier, which keeps an
    // identical struck price from appearing beside the real one.
    const multiplier = promotionPercent ? PriceCalculator.getPromotionMultiplier(promotionPercent) : undefined;
    return {
      verification: priceOf(extraServices, VERIFICATION_SERVICE_ID, currency, multiplier),
      retouch: priceOf(extraServices, RETOUCH_SERVICE_ID, currency, multiplier),
    };
  }, [extraServices, currency, promotionPercent]);

  // Has to stay below the hooks, since React needs the same hooks to run on each render, including
  // those that show nothing.
  if (verification.price <= 0 && retouch.price <= 0) return null;
  return (
    <View style={styles.section}>
      {verification.price > 0 ? (
        <UpsellingService
          title={t('common_checkout_expertVerification_title_title')}
          description={t('common_checkout_expertVerification_content_desc')}
          badge={t('common_checkout_expertVerification_content_recommended')}
          price={verification.price}
          originalPrice={verification.originalPrice}
          currency={currency}
          isSelected={selectedServices.includes(VERIFICATION_SERVICE_ID)}
          onToggle={() => onToggleService(VERIFICATION_SERVICE_ID)}
          features={VERIFICATION_FEATURES_KEYS.map((key) => ({ title: t(key), description: '' }))}
          switchTestID={ids.expertVerificationSwitch}
          showMoreButtonTestID={ids.expertVerificationShowMoreButton}
          priceTestID={ids.expertVerificationPrice}
        />
      ) : null}
      {retouch.price > 0 ? (
        <PhotoRetouchService
          title={t('common_checkout_retouch_title_title')}
          description={t('common_checkout_retouch_content_desc')}
          badge={t('common_checkout_retouch_content_recommended')}
          price={retouch.price}
          originalPrice={retouch.originalPrice}
          currency={currency}
          isSelected={selectedServices.includes(RETOUCH_SERVICE_ID)}
          onToggle={(comment) => onToggleService(RETOUCH_SERVICE_ID, comment)}
          comment={retouchComment}
          onCommentChange={onCommentChange}
          maxCommentLength={MAX_COMMENT_LENGTH}
          features={RETOUCH_FEATURES_KEYS.map((key) => t(key))}
          scrollViewRef={scrollViewRef}
          serviceId={retouch.service?.id}
          switchTestID={ids.retouchSwitch}
          showMoreButtonTestID={ids.retouchShowMoreButton}
          priceTestID={ids.retouchPrice}
          noteInputTestID={ids.retouchNoteInput}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: Spacing.md },
});
