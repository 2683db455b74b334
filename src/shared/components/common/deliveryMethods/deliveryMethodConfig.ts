import type { DeliveryMethodName } from '@/services/delivery/deliveryRecords';

export interface DeliveryMethodTexts {
  /** Empty: the method's own `displayName` is shown. */
  titleKey: string;
  /** Empty: the method's own `description` is shown. */
  timeKey: string;
}

/** The translation keys of each delivery method's title and delivery time. */
export const DELIVERY_METHOD_CONFIG: Readonly<Record<DeliveryMethodName, DeliveryMethodTexts>> = Object.freeze({
  regularPost: {
    titleKey: 'common_delivery_deliveryMethod_title_defaultDelivery',
    timeKey: 'common_delivery_deliveryMethod_content_defaultDeliveryTime',
  },
  googlePhotos: {
    titleKey: 'common_delivery_deliveryMethod_title_sameDay',
    timeKey: 'common_delivery_deliveryMethod_content_sameDayTime',
  },
  orlen: {
    titleKey: 'common_delivery_deliveryMethod_title_orlen',
    timeKey: 'common_delivery_deliveryMethod_content_orlenTime',
  },
  dpd: { titleKey: '', timeKey: '' },
});

/** The method's entry; a name from outside that the table does not hold has none. */
export function deliveryMethodTextsOf(name: string | undefined): DeliveryMethodTexts | undefined {
  return name !== undefined && Object.hasOwn(DELIVERY_METHOD_CONFIG, name) ? DELIVERY_METHOD_CONFIG[name as DeliveryMethodName] : undefined;
}
