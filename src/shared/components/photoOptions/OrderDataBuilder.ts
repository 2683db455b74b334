/*
 * Turns a chosen buy option, the add-on ids and amounts worked out elsewhere into one order
 * record, and separately checks a finished record. No price arithmetic happens here: amounts are
 * only placed in their fields, and optional ones are left off when they do not apply. Neither
 * method keeps state, and build does not call validate, so a caller that wants the check has to
 * run it on the result.
 */
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import type { OrderData, OrderExtraService } from '@/services/photos/photoMetadata';
import type { ExtraService } from '@/services/photos/validationResult';
import { PriceCalculator } from './PriceCalculator';
import { RETOUCH_SERVICE_ID, type OptionPrices, type SummaryPrices } from './pricingTypes';

const log = createLogger('OrderDataBuilder');

/** Builds and checks the order record that the delivery options, the checkout and the payments read. */
export class OrderDataBuilder {
  static build(
    option: OrderData['selectedBuyOption'],
    selectedIds: readonly string[],
    retouchComment: string,
    printoutCount: string,
    price: number,
    priceOriginal: number | null,
    basePrices: OptionPrices,
    documentType: DocumentType,
    extraServices: readonly ExtraService[],
    sameDayDelivery: boolean,
    summaryPrices: SummaryPrices,
    currentPriceOriginalWithoutUpselling: number | null,
  ): OrderData {
    // Entries follow the order of selectedIds, and an id given twice gives two entries.
    const entries: OrderExtraService[] = selectedIds.flatMap((id) => {
      // The same matcher as the price, so every charged add-on is named in the order.
      const service = PriceCalculator.findServiceById(extraServices, id);
      // An empty array makes flatMap drop an id that matches no service.
      if (!service) return [];
      const entry: OrderExtraService = { id: service.id, name: service.name, price: service.price };
      // The customer's comment travels only on the retouch entry.
      if (id === RETOUCH_SERVICE_ID && retouchComment !== '') entry.params = retouchComment;
      return [entry];
    });

    const order: OrderData = {
      selectedBuyOption: option,
      printoutOptionEnum: option === 'printout' ? printoutCount : null,
      printoutOnly: false,
      extraServices: entries,
      price,
      currentPriceOriginalWithoutUpselling,
      currency: basePrices.currency,
      basePrice: option === 'printout' ? basePrices.printout : basePrices.digital,
      documentTypeId: documentType.documentId,
      documentName: documentType.documentName || documentType.name || '',
      countryCode: documentType.countryCode ?? '',
      sameDayDelivery,
      orderDate: new Date().toISOString(),
      documentType,
    };
    // The field exists only for a real reduction: price 20 with original 25 stores 25, while
    // original 20 stores nothing.
    if (priceOriginal !== null && priceOriginal > price) order.priceOriginal = priceOriginal;
    // These four checks test for undefined only, so a null amount is still copied into the order.
    if (summaryPrices.digitalBasePrice !== undefined) order.digitalBasePrice = summaryPrices.digitalBasePrice;
    if (summaryPrices.printoutBasePrice !== undefined) order.printoutBasePrice = summaryPrices.printoutBasePrice;
    if (summaryPrices.retouchServicePrice !== undefined) order.retouchServicePrice = summaryPrices.retouchServicePrice;
    if (summaryPrices.expertServicePrice !== undefined) order.expertServicePrice = summaryPrices.expertServicePrice;
    return order;
  }

  static validate(order: OrderData): boolean {
    const { price } = order;
    // Number.isFinite rejects NaN and the infinities, which a typeof check alone would let
    // through.
    if (typeof price !== 'number' || !Number.isFinite(price) || price <= 0) {
      log.error('Invalid price detected', price);
      return false;
    }
    if (!order.documentTypeId || !order.documentName) {
      log.error('Missing document information');
      return false;
    }
    return true;
  }
}
