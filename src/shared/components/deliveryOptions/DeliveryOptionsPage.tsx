/*
 * Connects the delivery step to its route. The photoId parameter selects the photo, which is
 * copied into the shared store once loaded, while the purchase guard decides what may be drawn:
 * the payment check, nothing, or the delivery screen. When the screen hands back a method, address
 * and point, they are saved for that photo first, and the checkout opens only if the save
 * succeeded.
 */
import { useEffect } from 'react';
import { Alert } from '@/platform/alert/alert';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import type { DeliveryAddress, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { createLogger } from '@/services/logging/logger';
import { useStore } from '../common/contexts/StoreProvider';
import { useKeyboardToolbarEnabled } from '../common/forms/KeyboardToolbarProvider';
import { useTranslation } from '../common/contexts/useTranslation';
import { usePhotoData } from '../common/photoMedia/usePhotoData';
import { PaymentCheckScreen } from '../common/purchase/PaymentCheckScreen';
import { usePurchaseGuard } from '../common/purchase/usePurchaseGuard';
import { DeliveryOptionsScreen } from './DeliveryOptionsScreen';
import { saveDeliveryChoice } from './saveDeliveryChoice';

const log = createLogger('DeliveryOptionsPage');

/**
 * Anything that is not a number becomes undefined, so the price chain below moves on to its next
 * source: an order price of '12' as text is skipped, but a numeric 0 is kept and ends the chain.
 */
const numberOrNone = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** The "/deliveryOptions" route: loads the photo, stores the delivery choice on it and opens the checkout. */
export function DeliveryOptionsPage() {
  const { photoId } = useLocalSearchParams<{ photoId: string }>();
  const router = useRouter();
  const { setCurrentPhoto } = useStore();
  const { photo, documentType, orderData, isLoading, error } = usePhotoData(photoId);
  const { t } = useTranslation();
  useKeyboardToolbarEnabled();
  // A bought photo, or one whose last payment is not settled, is never offered for sale.
  const guard = usePurchaseGuard(photoId, 'deliveryOptions');

  useEffect(() => {
    if (!error) return;
    Alert.alert('Error', error, [{ text: 'OK', onPress: () => router.back() }]);
  }, [error, router]);

  useEffect(() => {
    if (photo) setCurrentPhoto(photo);
  }, [photo, setCurrentPhoto]);

  // This comes before the loading test, so the photo may still be absent here, hence the optional
  // values. Hooks must stay above these returns, because React needs them in the same order on
  // every render.
  if (guard.state === 'checking') {
    return (
      <PaymentCheckScreen
        documentType={documentType ?? undefined}
        photoKey={photo?.photoKey}
        photoId={photo?.id}
        headerText={t('common_delivery_top_title_title')}
        progressValue={0.89}
        currentStep={3}
        onBack={() => router.back()}
        checking={guard.isChecking}
        onCheckAgain={guard.checkAgain}
      />
    );
  }
  if (isLoading || !photo || !documentType || !photo.photoKey || guard.state !== 'sellable') return null;

  const continueToCheckout = async (method: DeliveryMethod, address: DeliveryAddress, point: DeliveryPoint | null) => {
    keyboard.dismiss();
    try {
      // The checkout route receives only the photo id and a flag, not the choice itself, so the
      // save has to finish before navigation. On failure the user stays on this step with the form
      // still filled.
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
