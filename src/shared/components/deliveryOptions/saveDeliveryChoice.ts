import type { DeliveryAddress, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { createLogger } from '@/services/logging/logger';
import { photoMetadataService } from '@/services/photos/photoMetadataService';

const log = createLogger('DeliveryOptionsPage');

/**
 * Stores the delivery choice on the photo. A method without pickup points stores no point, so that a
 * point chosen earlier never rides along with a postal order. Rejects with the store's error.
 */
export async function saveDeliveryChoice(
  photoId: string,
  method: DeliveryMethod,
  address: DeliveryAddress,
  point: DeliveryPoint | null,
): Promise<void> {
  const deliveryPoint = method.requiresPickupPoint ? point : null;
  await photoMetadataService.updatePhoto(photoId, { deliveryMethod: method, deliveryAddress: address, deliveryPoint });
  // Ids, names and prices only: nothing the user typed.
  log.info('Delivery information saved to storage', {
    photoId,
    methodId: method.id,
    backendId: method.backendId,
    name: method.name,
    displayName: method.displayName,
    price: method.price,
    currency: method.currency,
    requiresPickupPoint: method.requiresPickupPoint,
    ...(deliveryPoint
      ? {
          pointId: deliveryPoint.id,
          pointName: deliveryPoint.name,
          pointCity: deliveryPoint.city,
          pointAddress: deliveryPoint.address,
          pointPostalCode: deliveryPoint.postalCode,
        }
      : {}),
  });
}
