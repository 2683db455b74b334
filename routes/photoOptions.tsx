/*
 * Offers the options for one stored photo, gated by the purchase guard. The route's photoId feeds
 * both usePhotoData and usePurchaseGuard; the loaded photo is put into the store, and its price
 * fields become the screen's validationData. While the guard is checking, the payment check screen
 * takes the place of the options. The hooks all run before the early returns, as React needs the
 * same hook order on each render.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Alert } from '@/platform/alert/alert';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { useStore } from '@/src/shared/components/common/contexts/StoreProvider';
import { useKeyboardToolbarEnabled } from '@/src/shared/components/common/forms/KeyboardToolbarProvider';
import { useTranslation } from '@/src/shared/components/common/contexts/useTranslation';
import { PaymentCheckScreen } from '@/src/shared/components/common/purchase/PaymentCheckScreen';
import { usePurchaseGuard } from '@/src/shared/components/common/purchase/usePurchaseGuard';
import { usePhotoData } from '@/src/shared/components/common/photoMedia/usePhotoData';
import { PhotoOptionsScreen } from '@/src/shared/components/photoOptions/PhotoOptionsScreen';
import type { ValidationData } from '@/src/shared/components/photoOptions/pricingTypes';
import { usePhotoOptionsActions } from '@/src/shared/components/photoOptions/usePhotoOptionsActions';

/** The verdict's prices as the record keeps them; none for a photo without a price. */
function validationDataOf(photo: PhotoMetadata | null): ValidationData | undefined {
  // A price of 0 or empty text counts as no price too, so the screen gets undefined instead of a
  // partial set.
  if (!photo?.price) return undefined;
  const { price, priceWithDelivery, priceWithDelivery2, priceWithDelivery3, currency, extraServices, deliveryMethods } = photo;
  return { price, priceWithDelivery, priceWithDelivery2, priceWithDelivery3, currency, extraServices, deliveryMethods };
}

/** "/photoOptions": the options, add-ons and continue for the stored photo named by `photoId`. */
export default function PhotoOptionsPage() {
  useKeyboardToolbarEnabled();
  const { photoId } = useLocalSearchParams<{ photoId: string }>();
  const router = useRouter();
  const { t } = useTranslation();
  const { photo, documentType, error } = usePhotoData(photoId);
  const { setCurrentPhoto } = useStore();
  // A bought photo, or one whose last payment is not settled, is never offered for sale.
  const guard = usePurchaseGuard(photoId, 'photoOptions');

  // Runs as an effect so that a redraw with the same error and router does not raise a second
  // alert.
  useEffect(() => {
    if (error) Alert.alert('Error', error, [{ text: 'OK', onPress: () => router.back() }]);
  }, [error, router]);
  useEffect(() => {
    if (photo) setCurrentPhoto(photo);
  }, [photo, setCurrentPhoto]);

  // Memoised on photo, so the screen gets the same object until the photo changes.
  const validationData = useMemo(() => validationDataOf(photo), [photo]);
  // Until the photo has loaded, the route's id is used, so the payment check screen has its back
  // action too.
  const { onBack, onContinue } = usePhotoOptionsActions({ id: photo?.id ?? photoId ?? '' });
  // Taken out of guard so that continueWith depends on this function and not on the whole guard
  // object.
  const { recordingOwnPurchase } = guard;
  const continueWith = useCallback<typeof onContinue>(
    (option, selectedServices, order) => {
      // The free option writes its own purchase and opens the result itself: the record's change moves nothing.
      if (option === 'free') recordingOwnPurchase();
      return onContinue(option, selectedServices, order);
    },
    [onContinue, recordingOwnPurchase],
  );

  // Tested before the photo is required: the photo fields are passed as optional, so the check can
  // show while the photo is still loading.
  if (guard.state === 'checking') {
    return (
      <PaymentCheckScreen
        documentType={documentType ?? undefined}
        photoKey={photo?.photoKey}
        photoId={photo?.id}
        headerText={t('common_checkout_top_title_title')}
        progressValue={0.77}
        currentStep={3}
        onBack={onBack}
        checking={guard.isChecking}
        onCheckAgain={guard.checkAgain}
      />
    );
  }
  // Any guard state other than checking and sellable renders nothing as well.
  if (!photo || !documentType || !photo.photoKey || guard.state !== 'sellable') return null;
  return (
    <PhotoOptionsScreen
      documentType={documentType}
      photoKey={photo.photoKey}
      photoId={photo.id}
      validationData={validationData}
      onBack={onBack}
      onContinue={continueWith}
    />
  );
}
