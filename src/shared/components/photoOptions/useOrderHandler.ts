/*
 * Turns a press of the main button into a call to `onContinue`, with an order for paid options and
 * without one for the free option. A paid press goes through a fixed sequence: check the price,
 * send the proceed event, build the order, validate it, then hand it on. A failed check is logged
 * and ends the press there, without telling the caller. Nothing is stored here; that is left to
 * `onContinue`.
 */
import { useCallback } from 'react';
import { photoOptionsEvents } from '@/services/analytics/analyticsEvents';
import { analyticsService } from '@/services/analytics/analyticsService';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import type { OrderData } from '@/services/photos/photoMetadata';
import type { ExtraService } from '@/services/photos/validationResult';
import { OrderDataBuilder } from './OrderDataBuilder';
import type { BuyOption, OptionPrices, SummaryPrices } from './pricingTypes';

const log = createLogger('useOrderHandler');

export interface OrderHandlerInput {
  selectedOption: BuyOption;
  selectedUpsellingServices: readonly string[];
  retouchComment: string;
  selectedPrintoutCount: string;
  /**
   * May be null, which the free option accepts and a paid option refuses.
   */
  currentPrice: number | null;
  currentPriceOriginal: number | null;
  currentPriceOriginalWithoutUpselling: number | null;
  basePrices: OptionPrices;
  documentType: DocumentType;
  extraServices: readonly ExtraService[];
  sameDayDelivery: boolean;
  /**
   * `order` is left out for the free option. A returned promise is awaited, so the press lasts
   * until the caller's work is done.
   */
  onContinue: (option: BuyOption, selectedServices: string[], order?: OrderData) => void | Promise<void>;
  summaryPrices: SummaryPrices;
}

function sendProceed(option: BuyOption) {
  const { eventName, params } = photoOptionsEvents.proceedClicked(option);
  // Not awaited, so analytics cannot delay the step to the next screen.
  void analyticsService.logEvent(eventName, params);
}

/** The action of the screen's main button: checks the price, builds the order and hands it on. */
export function useOrderHandler(input: OrderHandlerInput): { handleContinue: () => Promise<void> } {
  const {
    selectedOption,
    selectedUpsellingServices,
    retouchComment,
    selectedPrintoutCount,
    currentPrice,
    currentPriceOriginal,
    currentPriceOriginalWithoutUpselling,
    basePrices,
    documentType,
    extraServices,
    sameDayDelivery,
    onContinue,
    summaryPrices,
  } = input;

  // Every value read inside must be in the dependency list, or a press could build the order from
  // an earlier selection or price.
  const handleContinue = useCallback(async () => {
    // Comes before the price check because a free selection may have no price: `currentPrice` null
    // still continues.
    if (selectedOption === 'free') {
      sendProceed('free');
      await onContinue('free', []);
      return;
    }
    // Written as "not above 0" so that NaN is refused too; `currentPrice <= 0` would be false for
    // NaN and let it through.
    if (currentPrice === null || !(currentPrice > 0)) {
      log.error('Invalid price detected, preventing checkout', currentPrice);
      return;
    }
    // Sent before the order is built, so it counts presses with a valid price, including those
    // whose order then fails validation.
    sendProceed(selectedOption);
    const order = OrderDataBuilder.build(
      selectedOption,
      selectedUpsellingServices,
      retouchComment,
      selectedPrintoutCount,
      currentPrice,
      currentPriceOriginal,
      basePrices,
      documentType,
      extraServices,
      sameDayDelivery,
      summaryPrices,
      currentPriceOriginalWithoutUpselling,
    );
    // An order that fails here never reaches `onContinue`, for example one whose document has no
    // name.
    if (!OrderDataBuilder.validate(order)) {
      log.error('Invalid order data');
      return;
    }
    log.trace('Order button pressed', {
      order,
      option: selectedOption,
      price: currentPrice,
      basePrices: [basePrices.digital, basePrices.printout, basePrices.printout2, basePrices.printout3],
      printoutCount: selectedPrintoutCount,
      services: selectedUpsellingServices,
    });
    // The list is copied because the input is read-only while the callback takes a mutable array.
    await onContinue(selectedOption, [...selectedUpsellingServices], order);
  }, [
    selectedOption,
    selectedUpsellingServices,
    retouchComment,
    selectedPrintoutCount,
    currentPrice,
    currentPriceOriginal,
    currentPriceOriginalWithoutUpselling,
    basePrices,
    documentType,
    extraServices,
    sameDayDelivery,
    onContinue,
    summaryPrices,
  ]);

  return { handleContinue };
}
