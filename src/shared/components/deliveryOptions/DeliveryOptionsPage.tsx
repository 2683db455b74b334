import { useEffect } from 'react';
import { Alert } from '@/platform/alert/alert';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import type { DeliveryAddress, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { createLogger } from '@/services/logging/logger';
import { useStore } from '../common/contexts/StoreProvider';
import { useKeyboardToolbarEnabled } from '../common/forms/KeyboardToolbarProvider';
import { usePhotoData } from '../common/photoMedia/usePhotoData';
import { DeliveryOptionsScreen } from './DeliveryOptionsScreen';
import { saveDeliveryChoice } from './saveDeliveryChoice';

const log = createLogger('DeliveryOptionsPage');

const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The "/deliveryOptions" route: loads the photo, stores the delivery choice on it and opens the checkout. */
export function DeliveryOptionsPage() {
  const { photoId } = useLocalSearchParams<{ photoId: string }>();
  const router = useRouter();
  const { setCurrentPhoto } = useStore();
  const { photo, documentType, orderData, isLoading, error } = usePhotoData(photoId);
  useKeyboardToolbarEnabled();

  useEffect(() => {
    if (!error) return;
    Alert.alert('Error', error, [{ text: 'OK', onPress: () => router.back() }]);
  }, [error, router]);

  useEffect(() => {
    if (photo) setCurrentPhoto(photo);
  }, [photo, setCurrentPhoto]);

  if (isLoading || !photo || !documentType || !photo.photoKey) return null;

  const continueToCheckout = async (method: DeliveryMethod, address: DeliveryAddress, point: DeliveryPoint | null) => {
    keyboard.dismiss();
    try {
      await saveDeliveryChoice(photo.id, method, address, point);
    } catch (failure) {
      log.error('Failed to save delivery information', failure);
      Alert.alert('Error', 'Failed to save delivery information. Please try again.', [{ text: 'OK' }]);
      return;
    }
    router.push({ pathname: '/checkout', params: { photoId: photo.id, isDelivery: 'true' } });
  };

  return (
    <DeliveryOptionsScreen
      documentType={documentType}
      photoKey={photo.photoKey}
      photoId={photo.id}
      photoOrderPrice={numberOrNone(orderData?.price) ?? numberOrNone(photo.orderPrice) ?? numberOrNone(photo.price)}
      photoOrderPriceOriginal={numberOrNone(orderData?.priceOriginal)}
      orderData={orderData ?? undefined}
      onBack={() => router.back()}
      onContinue={(method, address, point) => void continueToCheckout(method, address, point)}
    />
  );
}
