import type { DeliveryAddress, DeliveryMethod } from '@/services/delivery/deliveryRecords';
import type { OrderExtraService } from '@/services/photos/photoMetadata';
import { createLogger } from '@/services/logging/logger';
import type { PaymentOrderData } from '../records/paymentRecords';
import { formatDeliveryData, leadingWholeNumber, type FormPairs } from './deliveryFormData';

const log = createLogger('SaleFormDataBuilder');

/** What a sale form is built from. */
export interface SaleParams {
  /** The card gateway's nonce; only the older card flow sends one. */
  nonce?: string;
  photoKey: string;
  email: string;
  /** The request's price: delivery included, two decimals. */
  price: string;
  clientRemarks?: string;
  orderData: PaymentOrderData;
  deliveryMethod?: DeliveryMethod | null;
  /** Not sent with the sale: the address has its own form, sent first. */
  deliveryAddress?: DeliveryAddress | null;
}

/** A decimal number from a number or its text; undefined when it does not read as one. */
function decimal(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

const filled = (value: string | undefined | null): value is string => typeof value === 'string' && value !== '';

/** Builds the sale form field by field, in the order the photo service reads it. */
export class SaleFormDataBuilder {
  private readonly pairs: FormPairs = [];
  private readonly order: PaymentOrderData;
  private readonly method: DeliveryMethod | undefined;

  private constructor(
    private readonly params: SaleParams,
    private readonly deviceData: string | null | undefined,
  ) {
    this.order = params.orderData ?? {};
    this.method = params.deliveryMethod ?? this.order.deliveryMethod ?? undefined;
  }

  static build(params: SaleParams, deviceData?: string | null): FormPairs {
    return new SaleFormDataBuilder(params, deviceData)
      .addBaseFields()
      .addPriceAndQuantity()
      .addExtraServices()
      .addDeliveryInfo()
      .addClientRemarks()
      .getFormData();
  }

  private add(name: string, value: string): this {
    this.pairs.push([name, value]);
    return this;
  }

  private addBaseFields(): this {
    if (filled(this.params.nonce)) this.add('payment_method_nonce', this.params.nonce);
    return this.add('photoKey', this.params.photoKey).add('email', this.params.email);
  }

  /**
   * The order's price plus the delivery's. An order without a price of its own (a photo without a stored
   * order) sends the request's price, which already holds the delivery.
   */
  private priceText(): string {
    const base = decimal(this.order.price);
    if (base === undefined) return this.params.price;
    const delivery = decimal(this.method?.price) ?? 0;
    return (base + delivery).toFixed(2);
  }

  private addPriceAndQuantity(): this {
    this.add('price', this.priceText());
    if (filled(this.deviceData)) this.add('deviceData', this.deviceData);
    const withDelivery = this.order.selectedBuyOption === 'printout';
    this.add('priceOption', withDelivery ? 'priceWithDelivery' : 'price');
    const perSheet = this.order.documentType?.numberOfPhotosOnPrintout;
    const count = leadingWholeNumber(this.order.printoutOptionEnum);
    if (withDelivery && count !== undefined && typeof perSheet === 'number' && perSheet !== 0) {
      this.add('quantity', String(count / perSheet));
    }
    return this;
  }

  private addExtraServices(): this {
    const services: ReadonlyArray<OrderExtraService | null | undefined> = this.order.extraServices ?? [];
    // The index counts the services sent, so the list the service reads has no holes.
    services
      .filter((service): service is OrderExtraService => service !== null && service !== undefined)
      .forEach((service, index) => {
        this.add(`extraServiceIds[${index}]`, String(service.id));
        if (filled(service.params)) this.add(`extraServiceData[${service.id}]`, service.params);
      });
    return this;
  }

  private addDeliveryInfo(): this {
    const method = this.method;
    if (!method) return this;
    const { backendId } = method;
    const methodId = backendId !== undefined && backendId !== null && backendId !== '' ? String(backendId) : method.id;
    if (filled(methodId)) this.add('deliveryMethod', methodId).add('deliveryMethodId', methodId);
    const point = this.order.deliveryPoint;
    if (point) {
      const deliveryData = formatDeliveryData(method, point);
      if (deliveryData !== undefined) this.add('deliveryData', deliveryData);
      else this.add('pickupPointId', point.id);
    }
    return this;
  }

  private addClientRemarks(): this {
    if (filled(this.params.clientRemarks)) this.add('clientRemarks', this.params.clientRemarks);
    return this;
  }

  private getFormData(): FormPairs {
    log.debug('Sale form built', { fields: this.pairs.length });
    return [...this.pairs];
  }
}
