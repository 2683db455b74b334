/*
 * Connects the options screen to navigation and to the stored photo. Going back is decided by a
 * pure function from the route names, and the hook then carries out its answer on the router.
 * Continuing writes the decision to the photo record first and opens the next screen only after
 * that write succeeded, so the next screen can read it from the store by photo id.
 */
import { useCallback } from 'react';
import { Alert } from '@/platform/alert/alert';
import { useNavigation, useRouter } from '@/platform/router/hooks';
import { createLogger } from '@/services/logging/logger';
import type { OrderData, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import type { BuyOption } from './pricingTypes';

const log = createLogger('PhotoOptionsPage');

/**
 * `count` is the number of screens to close, this one included.
 */
export type PhotoOptionsBack = { kind: 'dismiss'; count: number } | { kind: 'back' } | { kind: 'replace'; pathname: '/documentChooser' };

/** Back returns to the home screen: by closing the screens above it, or by putting it in place of this one. */
export function photoOptionsBack(routeNames: readonly string[], canDismiss: boolean): PhotoOptionsBack {
  // Takes the last route to be this screen. For index, documentChooser, search, photoOptions it is
  // 3 and home is 1, so the count is 2.
  const own = routeNames.length - 1;
  const home = routeNames.indexOf('documentChooser');
  // An empty list also ends here, as does a home that is itself the last route, with nothing above
  // it to close.
  if (home === -1 || home >= own) return { kind: 'replace', pathname: '/documentChooser' };
  // When the router cannot dismiss, one plain step back is taken, however far below home lies.
  return canDismiss ? { kind: 'dismiss', count: own - home } : { kind: 'back' };
}

export interface PhotoOptionsActions {
  onBack: () => void;
  onContinue: (option: BuyOption, selectedServices: string[], order?: OrderData) => Promise<void>;
}

/** Back and continue of the options screen for the loaded photo. */
export function usePhotoOptionsActions(photo: Pick<PhotoMetadata, 'id'>): PhotoOptionsActions {
  const router = useRouter();
  const navigation = useNavigation();
  // The callbacks depend on the id alone, so a new photo object with the same id does not rebuild
  // them.
  const photoId = photo.id;

  const onBack = useCallback(() => {
    // A navigator without state yet yields an empty list, which leads to the replacement.
    const names = (navigation.getState()?.routes ?? []).map((route) => route.name);
    const action = photoOptionsBack(names, router.canDismiss());
    if (action.kind === 'dismiss') router.dismiss(action.count);
    else if (action.kind === 'back') router.back();
    else {
      log.debug('documentChooser not found in navigation stack, navigating to documentChooser');
      router.replace(action.pathname);
    }
  }, [navigation, router]);

  // Only the fields continue decides are written: the stored record may have gained statuses, reasons
  // or bought files from the status merge since this screen loaded it.
  const onContinue = useCallback(
    async (option: BuyOption, selectedServices: string[], order?: OrderData) => {
      try {
        // The free option is finished at once: the photo is marked paid at price 0 and no order is
        // written, even if one was passed.
        if (option === 'free') {
          await photoMetadataService.updatePhoto({
            id: photoId,
            price: 0,
            paymentStatus: 'COMPLETED',
            status: 'premium',
            boughtDate: new Date(),
          });
          log.info('Free photo saved, navigating to photoResult', photoId);
          router.push({ pathname: '/photoResult', params: { photoId, source: 'photoOptions' } });
          return;
        }
        // A paid option needs its order; without one nothing is written and the screen stays.
        if (!order) {
          log.error('No order data available');
          return;
        }
        log.info('Saving order data to storage', photoId, option, `${order.currency}${order.price}`, selectedServices.length);
        // Some order values are stored twice, inside `orderData` and as fields of the record, so
        // both must be written from the same order.
        await photoMetadataService.updatePhoto({
          id: photoId,
          orderData: order,
          selectedBuyOption: order.selectedBuyOption,
          printoutOptionEnum: order.printoutOptionEnum,
          orderDate: order.orderDate,
          selectedExtraServices: order.extraServices,
          orderPrice: order.price,
          sameDayDelivery: order.sameDayDelivery,
        });
        log.info('Order data saved successfully');
        // Only a printout goes through the delivery step; the other paid option goes straight to
        // checkout with delivery marked off.
        if (option === 'printout') router.push({ pathname: '/deliveryOptions', params: { photoId } });
        else router.push({ pathname: '/checkout', params: { photoId, isDelivery: 'false' } });
      } catch (error) {
        // Covers the navigation calls as well as the writes. The error is not passed on, so the
        // caller's promise resolves and the user may press again.
        log.error('Failed to save order data', error);
        Alert.alert('Error', 'Failed to save order information. Please try again.', [{ text: 'OK' }]);
      }
    },
    [photoId, router],
  );

  return { onBack, onContinue };
}
