import { convertFromCents } from '@/services/utils/money';
import type { ExtraService } from '@/services/photos/validationResult';
import { RETOUCH_SERVICE_ID, VERIFICATION_SERVICE_ID } from './pricingTypes';

export const VERIFICATION_KEYWORDS: readonly string[] = ['verification', 'verify', 'expert'];
export const RETOUCH_KEYWORDS: readonly string[] = ['refinement', 'retouch', 'enhancement'];

const KEYWORDS_BY_ID: Record<string, readonly string[]> = {
  [VERIFICATION_SERVICE_ID]: VERIFICATION_KEYWORDS,
  [RETOUCH_SERVICE_ID]: RETOUCH_KEYWORDS,
};

/**
 * Pure price maths of the photo options. One matcher per add-on serves the price, the cards and the
 * order, so an add-on that is charged is always the one that is shown and sent with the sale.
 */
export class PriceCalculator {
  static getPromotionMultiplier(percent: number): number {
    if (!(percent > 0) || percent > 100) return 1;
    return (100 - percent) / 100;
  }

  static applyPromotion(price: number, multiplier: number, currency: string): number {
    const discounted = price * multiplier;
    if (currency.toUpperCase() === 'JPY') return Math.floor(discounted);
    return Math.round(discounted * 100) / 100;
  }

  static findService(services: readonly ExtraService[] | null | undefined, keywords: readonly string[]): ExtraService | undefined {
    return (services ?? []).find((service) => {
      const name = (service.name ?? '').toLowerCase();
      const type = (service.type ?? '').toLowerCase();
      return keywords.some((keyword) => name.includes(keyword) || type.includes(keyword));
    });
  }

  /** The offered add-on behind a selection id ("verification" or "expert-refinement"); none for other ids. */
  static findServiceById(services: readonly ExtraService[] | null | undefined, id: string): ExtraService | undefined {
    const keywords = KEYWORDS_BY_ID[id];
    return keywords ? PriceCalculator.findService(services, keywords) : undefined;
  }

  /** An add-on's price in major units before promotion; 0 when none is offered or it has no price. */
  static servicePrice(service: ExtraService | undefined, currency: string): number {
    if (!service?.price) return 0;
    return convertFromCents(service.price, currency);
  }

  static hasVerificationUpselling(services: readonly ExtraService[] | null | undefined, currency: string): boolean {
    return PriceCalculator.servicePrice(PriceCalculator.findService(services, VERIFICATION_KEYWORDS), currency) > 0;
  }

  static calculateExtraServicesPrice(
    selectedIds: readonly string[],
    services: readonly ExtraService[] | null | undefined,
    currency: string,
    multiplier: number,
  ): number {
    let sum = 0;
    for (const id of selectedIds) {
      const amount = PriceCalculator.servicePrice(PriceCalculator.findServiceById(services, id), currency);
      if (amount !== 0) sum += PriceCalculator.applyPromotion(amount, multiplier, currency);
    }
    return sum;
  }

  static calculateTotalWithServices(
    basePrice: number | null,
    selectedIds: readonly string[],
    services: readonly ExtraService[] | null | undefined,
    currency: string,
    multiplier?: number,
  ): number | null {
    if (basePrice === null) return null;
    const m = multiplier ?? 1;
    // Each term is rounded on its own, as each is shown on its own.
    return (
      PriceCalculator.applyPromotion(basePrice, m, currency) +
      PriceCalculator.calculateExtraServicesPrice(selectedIds, services, currency, m)
    );
  }

  static calculateDigitalPrice(
    basePrice: number | null,
    selectedIds: readonly string[],
    services: readonly ExtraService[] | null | undefined,
    currency: string,
    multiplier?: number,
  ): number | null {
    return PriceCalculator.calculateTotalWithServices(basePrice, selectedIds, services, currency, multiplier);
  }

  /** The tier the count selects; a count without its own tier price is charged the N-photo price. */
  static printoutTierPrice(
    tiers: { printout: number | null; printout2: number | null; printout3: number | null },
    count: string,
    baseCount: number,
  ): number | null {
    if (count === String(baseCount) && tiers.printout !== null) return tiers.printout;
    if (count === String(2 * baseCount) && tiers.printout2 !== null) return tiers.printout2;
    if (count === String(3 * baseCount) && tiers.printout3 !== null) return tiers.printout3;
    return tiers.printout;
  }

  static calculatePrintoutPrice(
    tiers: { printout: number | null; printout2: number | null; printout3: number | null },
    count: string,
    baseCount: number,
    selectedIds: readonly string[],
    services: readonly ExtraService[] | null | undefined,
    currency: string,
    multiplier?: number,
  ): number | null {
    const tier = PriceCalculator.printoutTierPrice(tiers, count, baseCount);
    return PriceCalculator.calculateTotalWithServices(tier, selectedIds, services, currency, multiplier);
  }
}
