/*
 * Loads the photo named in the route, derives price and order data from it, and draws a payment
 * check, the checkout or nothing, as the purchase guard and the loading state decide. When the
 * screen reports a payment, the result becomes one fixed set of changes that is written to the
 * photo; then the rating flags are cleared and the route is replaced by the result page. If the
 * write fails for good, an alert offers to repeat the recording.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Alert } from '@/platform/alert/alert';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import type { PaymentOrderData, PaymentResult } from '@/payments/records/paymentRecords';
import { createLogger } from '@/services/logging/logger';
import { dismissedBannersStorage } from '@/services/utils/storage/DismissedBannersStorage';
import { ExperimentBoundary } from '@/src/shared/contexts/ExperimentBoundary';
import { useLatestRun } from '../common/async/useLatestRun';
import { useStore } from '../common/contexts/StoreProvider';
import { ErrorBoundary } from '../common/feedback/ErrorBoundary';
import { useKeyboardToolbarEnabled } from '../common/forms/KeyboardToolbarProvider';
import { usePhotoData } from '../common/photoMedia/usePhotoData';
import { useTranslation } from '../common/contexts/useTranslation';
import { CHECKOUT_STEPS } from '../common/productFrame/FunnelConstants';
import { PaymentCheckScreen } from '../common/purchase/PaymentCheckScreen';
import { usePurchaseGuard } from '../common/purchase/usePurchaseGuard';
import { calculateCheckoutPrice } from './calculateCheckoutPrice';
import { CheckoutScreen } from './CheckoutScreen';
import { purchaseChanges, recordFailedAlert, writePurchase } from './recordPurchase';

const log = createLogger('CheckoutPage');

/**
 * Stands in for a screen that failed to draw, until `goBack` has left the route.
 */
const drawNothing = () => null;

/** The route "/checkout": loads the photo, prices the order and records a paid purchase on the photo. */
export function CheckoutPage() {
  const { photoId, isDelivery: deliveryParam } = useLocalSearchParams<{ photoId: string; isDelivery: string }>();
  // Only the text 'true' makes a delivery order; a missing parameter means a digital one.
  const isDelivery = deliveryParam === 'true';
  const router = useRouter();
  const { t } = useTranslation();
  const { setCurrentPhoto } = useStore();
  const { photo, documentType, orderData, isLoading, error } = usePhotoData(photoId);
  useKeyboardToolbarEnabled();
  // A bought photo, or one whose last payment is not settled, is never offered for sale.
  const guard = usePurchaseGuard(photoId, 'checkout');
  // Taken out of the guard so that `recordPurchase` depends on this function and not on the whole
  // guard object.
  const { recordingOwnPurchase } = guard;

  // The thank-you navigation belongs to the page still on screen.
  const startRun = useLatestRun();

  useEffect(() => {
    if (!error) return;
    Alert.alert('Error', error, [{ text: 'OK', onPress: () => router.back() }]);
  }, [error, router]);

  useEffect(() => {
    if (photo) setCurrentPhoto(photo);
  }, [photo, setCurrentPhoto]);

  const deliveryMethodPrice = photo?.deliveryMethod?.price;
  const orderDataPrice = orderData?.price;
  const photoPrice = photo?.price;
  // With an order price of 19.99 and a method price of 5 this gives '24.99' for delivery and
  // '19.99' otherwise. NaN counts as missing. The result is text with two decimals, so 9.5 becomes
  // '9.50'.
  const price = useMemo(() => {
    // An order price of 0 is a price; only a missing one falls back to the photo's.
    const basePrice = typeof orderDataPrice === 'number' && !Number.isNaN(orderDataPrice) ? orderDataPrice : photoPrice;
    const calculatedPrice = calculateCheckoutPrice({ basePrice, deliveryPrice: deliveryMethodPrice, includeDelivery: isDelivery });
    if (photo) {
      log.info('Checkout price calculated', {
        calculatedPrice,
        orderDataPrice,
        photoPrice,
        deliveryMethodPrice,
        isDelivery,
        photoDeliveryMethod: photo.deliveryMethod?.name,
      });
    }
    return calculatedPrice.toFixed(2);
  }, [photo, orderDataPrice, photoPrice, deliveryMethodPrice, isDelivery]);

  const priceOriginalBase = orderData?.priceOriginal;
  // Has no fallback to the photo: it stays undefined when the order has none. The delivery price
  // is added as for `price`, so the two remain comparable, but this one is a number and not text.
  const priceOriginal = useMemo(
    () =>
      priceOriginalBase === undefined
        ? undefined
        : calculateCheckoutPrice({ basePrice: priceOriginalBase, deliveryPrice: deliveryMethodPrice, includeDelivery: isDelivery }),
    [priceOriginalBase, deliveryMethodPrice, isDelivery],
  );

  const screenOrderData = useMemo<PaymentOrderData>(() => {
    // Works on a copy, because delivery fields are set and deleted below and the loaded order data
    // must not change with them.
    const copy: PaymentOrderData = { ...(orderData ?? {}) };
    if (isDelivery && photo?.deliveryMethod) {
      copy.deliveryMethod = photo.deliveryMethod;
      copy.deliveryAddress = photo.deliveryAddress;
      // A stored null is no pickup point.
      if (photo.deliveryPoint) copy.deliveryPoint = photo.deliveryPoint;
      else delete copy.deliveryPoint;
    }
    return copy;
  }, [orderData, isDelivery, photo]);

  const currency = orderData?.currency || photo?.currency || undefined;
  // A promotion of 0 counts as none.
  const promotion = documentType?.promotion ? { discountPercent: documentType.promotion } : undefined;
  const photoKey = photo?.photoKey;
  const recordId = photo?.id;

  const recordPurchase = useCallback(
    (result: PaymentResult) => {
      // The screen is drawn only with a photo and a key, so this mainly narrows the types for the
      // code below.
      if (!recordId || !photoKey) return;
      // Built once, outside `attempt`, so every retry writes the same values. A fallback
      // transaction id contains the time it was made and would otherwise change with each try.
      const changes = purchaseChanges(result, isDelivery, photoKey);
      // This page shows the result once the purchase is written, after the rating flags are reset.
      recordingOwnPurchase();
      const run = startRun();
      const attempt = async () => {
        try {
          // A rejection here means that the automatic tries are over or that waiting would not
          // help, so the user is asked.
          await writePurchase(recordId, changes);
        } catch (failure) {
          log.error('Failed to update photo after payment', failure);
          // The payment went through: only the recording is offered again, never the payment.
          const { title, message, retry } = recordFailedAlert(failure);
          Alert.alert(title, message, [{ text: retry, onPress: () => void attempt() }]);
          return;
        }
        try {
          await dismissedBannersStorage.resetRatingAndReviewState();
        } catch (failure) {
          // The purchase is saved; a rating prompt that stays hidden is not worth stopping for.
          log.warn('Could not clear the rating and review flags', failure);
        }
        log.info('Photo updated after successful payment', { photoId: recordId, transactionId: changes.transactionId, seed: changes.seed });
        // The purchase is recorded even if the page has gone; only the navigation is dropped then.
        // `replace` takes the checkout off the stack, so back does not return to it.
        if (run.isLatest()) router.replace({ pathname: '/photoResult', params: { photoId: recordId, source: 'checkout' } });
      };
      void attempt();
    },
    [recordId, photoKey, isDelivery, router, startRun, recordingOwnPurchase],
  );

  const goBack = useCallback(() => router.back(), [router]);

  // Comes before the loading test, so the check screen can appear while the photo and its document
  // type are still missing.
  if (guard.state === 'checking') {
    return (
      <PaymentCheckScreen
        documentType={documentType ?? undefined}
        photoKey={photoKey}
        photoId={recordId}
        headerText={t('common_delivery_top_title_title')}
        progressValue={CHECKOUT_STEPS.PAYMENT.progress}
        currentStep={CHECKOUT_STEPS.PAYMENT.step}
        onBack={goBack}
        checking={guard.isChecking}
        onCheckAgain={guard.checkAgain}
      />
    );
  }
  // A guard state other than 'sellable' draws nothing even when the photo is loaded. Below this
  // line the photo, its key and its document type are known to be set.
  if (isLoading || !photo || !documentType || !photoKey || guard.state !== 'sellable') return null;
  return (
    <ErrorBoundary fallback={drawNothing} onError={goBack}>
      <ExperimentBoundary screen="checkout">
        <CheckoutScreen
          documentType={documentType}
          photoKey={photoKey}
          onBack={goBack}
          onContinue={recordPurchase}
          onSaleRefused={guard.onSaleRefused}
          isDelivery={isDelivery}
          price={price}
          priceOriginal={priceOriginal}
          currency={currency}
          promotion={promotion}
          orderData={screenOrderData}
        />
      </ExperimentBoundary>
    </ErrorBoundary>
  );
}
