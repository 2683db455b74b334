/*
 * Draws the payment step of a purchase and runs it from the tap on pay to the result handed to the
 * route. The form hook holds the email, method and validation; the offered methods come from a
 * query, are put in order and reach the content through the provider. A tap validates, waits for
 * the keyboard, saves the email and starts the processor, except for BLIK, which first asks for a
 * code in a sheet. The processor reports back through callbacks that change the form state, and
 * its BLIK status and redirect data decide which overlay or page is shown.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { keyboard } from '@/platform/keyboard/keyboard';
import { useFocusEffect } from '@/platform/router/hooks';
import type { ScanCardAction } from '@/payments/records/cardScanResult';
import type { PaymentMethodInfo, PaymentOrderData, PaymentRequest, PaymentResult } from '@/payments/records/paymentRecords';
import { usePaymentProcessor } from '@/payments/processor/usePaymentProcessor';
import { usePaymentMethodAvailability } from '@/payments/queries/usePaymentMethodAvailability';
import { useCardScanner } from '@/payments/scanner/useCardScanner';
import { CheckoutService } from '@/payments/services/CheckoutService';
import { checkoutEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import type { DocumentType } from '@/services/documents/documentType';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import {
  checkoutBottomBarInfoExperiment,
  checkoutOrderSummaryExperiment,
  stripePaymentsExperiment,
} from '@/services/experiments/experimentDefinitions';
import { hasDocumentPriceOverride } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';
import type { Promotion } from '@/services/promotions/promoStorage';
import { promoService } from '@/services/promotions/promoService';
import { formatPriceWithCurrency } from '@/services/utils/money';
import { zentrovaPaymentSheetAppearance } from '@/src/flavors/zentrova/paymentSheetAppearance';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { CheckoutBottomBarInfo } from '../common/bottomBar/CheckoutBottomBarInfo';
import { useTranslation } from '../common/contexts/useTranslation';
import { ProcessingOverlay } from '../common/feedback/ProcessingOverlay';
import { toastService } from '../common/feedback/toastService';
import { LockIcon } from '../common/icons/LockIcon';
import { OrderSummaryBar } from '../common/orderSummary/OrderSummaryBar';
import { OrderSummaryDrawer } from '../common/orderSummary/OrderSummaryDrawer';
import { OrderSummaryTopRow } from '../common/orderSummary/OrderSummaryTopRow';
import { useOrderSummaryData } from '../common/orderSummary/useOrderSummaryData';
import { useOrderSummaryDrawer } from '../common/orderSummary/useOrderSummaryDrawer';
import { BaseProductScreen } from '../common/productFrame/BaseProductScreen';
import { CHECKOUT_STEPS } from '../common/productFrame/FunnelConstants';
import { useCheckoutCtaStyle } from '../common/productFrame/useCheckoutCtaStyle';
import { useHardwareBackButton } from '../common/screenChrome/useHardwareBackButton';
import { PhotoOptionsSheet } from '../common/sheets/PhotoOptionsSheet';
import { BlikCodeBottomSheet } from './BlikCodeBottomSheet';
import { BlikConfirmationOverlay } from './BlikConfirmationOverlay';
import { CheckoutContent } from './CheckoutContent';
import { CheckoutProvider } from './CheckoutProvider';
import { orderCheckoutMethods } from './orderCheckoutMethods';
import { PayUWebViewModal } from './PayUWebViewModal';
import { TestIds } from './TestIds';
import { useCheckoutForm } from './useCheckoutForm';

const log = createLogger('CheckoutScreen');
const ids = TestIds.checkout;

/**
 * An upper bound in milliseconds: a keyboard that never reports hiding delays the payment but
 * cannot block it.
 */
export const KEYBOARD_HIDE_WAIT_MS = 300;
const BOTTOM_SPACER = 150;
const LOCK_SIZE = 24;
/**
 * A submitted code is paid with this record and not with the selected method, so the provider is
 * PayU whatever the offered list held.
 */
const BLIK_METHOD: PaymentMethodInfo = { paymentMethod: 'blik', provider: 'payu' };

export interface CheckoutScreenProps {
  documentType: DocumentType;
  photoKey: string;
  onBack: () => void;
  onContinue: (result: PaymentResult) => void;
  /** Pay started no sale: the photo is bought, or its last payment is still being checked. */
  onSaleRefused?: (state: 'bought' | 'checking') => void;
  isDelivery?: boolean;
  userEmail?: string;
  userGivenName?: string;
  userSurname?: string;
  /** Major units with two decimals, delivery included. */
  price?: string;
  priceOriginal?: number;
  currency?: string;
  promotion?: { discountPercent: number };
  orderData?: PaymentOrderData;
}

/** Resolves when the keyboard reports it has hidden, or after the wait at the latest. */
function keyboardHidden(): Promise<void> {
  return new Promise((resolve) => {
    const subscription = keyboard.addListener('keyboardDidHide', () => finish());
    const timer = setTimeout(() => finish(), KEYBOARD_HIDE_WAIT_MS);
    // Whichever comes first, the event or the timer, ends the other, so neither outlives the wait.
    // As a function declaration it can be named by the callbacks above it.
    function finish() {
      clearTimeout(timer);
      subscription.remove();
      resolve();
    }
    // Comes last, after the listener is in place; a keyboard that hides at once would otherwise
    // report before anything listens, and the full wait would pass.
    keyboard.dismiss();
  });
}

/** A whole-text number, as the summary subtitle reads the delivery price; missing or empty is 0. */
function wholeNumber(value: number | string | undefined | null): number | undefined {
  if (value === undefined || value === null || value === '') return 0;
  // The whole text has to be a number: "0.00" gives 0 and "4.99" gives 4.99, while "5 USD" gives
  // undefined, where `parseFloat` would have read 5.
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

/**
 * One mounted checkout leads to at most one finished purchase: once the state holds a transaction
 * id, pay only reports the tap. An empty `price` means that no price is known, and the parts that
 * show an amount are then left out.
 */
export function CheckoutScreen({
  documentType,
  photoKey,
  onBack,
  onContinue,
  onSaleRefused,
  isDelivery = false,
  userEmail = '',
  userGivenName = '',
  userSurname = '',
  price = '',
  priceOriginal,
  currency = 'USD',
  promotion,
  orderData,
}: CheckoutScreenProps) {
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  const form = useCheckoutForm({ initialEmail: userEmail, userEmail, initialGivenName: userGivenName, initialSurname: userSurname });
  const { state, actions, formDataRef, contentRef, validationState, validateAndProceed, saveEmail, canSubmit } = form;
  const { variant: bottomBarVariant } = useExperiment(checkoutBottomBarInfoExperiment);
  const { variant: orderSummaryVariant } = useExperiment(checkoutOrderSummaryExperiment);
  const isNewFlow = useExperiment(stripePaymentsExperiment).variant === 'newPaymentFlow';
  const ctaStyle = useCheckoutCtaStyle(canSubmit);
  const drawer = useOrderSummaryDrawer();

  const [menuOpen, setMenuOpen] = useState(false);
  const [blikSheetOpen, setBlikSheetOpen] = useState(false);
  // A ref and not state, because `handleBlikSubmit` reads it right after its await, inside a
  // closure that would still see the state from before the payment.
  const succeeded = useRef(false);

  const countryCode = documentType.countryCode ?? '';
  // Compared with undefined and not tested for truth, so an id of 0 becomes "0" and is kept.
  const translationId = documentType.documentTranslationId === undefined ? undefined : String(documentType.documentTranslationId);
  // The checkout's own promotion, in the record the offered-methods query keys on.
  const promo = useMemo(
    () => (promotion ? ({ promoDiscountPercent: promotion.discountPercent } as unknown as Promotion) : undefined),
    [promotion],
  );

  // A list that fails to refetch while a payment runs (or once it has paid) never puts the sheet over it.
  const paying = state.isProcessing || state.transactionId !== null;
  const { availableMethods, isLoading: methodsLoading } = usePaymentMethodAvailability({
    photoKey,
    promo,
    currency,
    country: countryCode,
    documentTranslationId: translationId,
    orderData,
    blocking: !paying,
  });

  // A promotion counts whether it was passed to this checkout or is active in the service. The
  // price override is looked up by translation id, so without an id there is none.
  const methods = useMemo(
    () =>
      orderCheckoutMethods(availableMethods, {
        isNewFlow,
        hasPromotion: promotion !== undefined || promoService.getActivePromotion() !== null,
        hasPriceOverride: translationId !== undefined && hasDocumentPriceOverride(translationId),
        currency,
      }),
    [availableMethods, isNewFlow, promotion, translationId, currency],
  );

  const { startProcessing, stopProcessing, setPaymentSuccess, setPaymentError, setNote } = actions;
  // The processor runs the payment and touches the form only through these callbacks, so
  // `isProcessing` and the transaction id always reflect what it has reported.
  const processor = usePaymentProcessor({
    onProcessingStart: startProcessing,
    onProcessingStop: stopProcessing,
    onSuccess: useCallback(
      (transactionId: string, result: PaymentResult) => {
        // Success is recorded in two places before the route takes over: the ref for a BLIK submit
        // that is still awaiting, and the state for the guard in `handlePay`.
        succeeded.current = true;
        setPaymentSuccess(transactionId, result);
        onContinue(result);
      },
      [setPaymentSuccess, onContinue],
    ),
    onError: setPaymentError,
    onSaleRefused,
    sheetAppearance: zentrovaPaymentSheetAppearance,
  });
  const { processPayment, cleanup, cancelBlikPayment, blikStatus, payuWebViewData } = processor;

  // Tied to focus and not to mounting: a route pushed on top gets the global handler back although
  // this screen stays mounted beneath it. The empty dependency list keeps the callback stable, so
  // a redraw does not switch the handler on and off.
  useFocusEffect(
    useCallback(() => {
      log.info('Checkout screen focused - disabling global error handler');
      globalConnectionErrorHandler.disable();
      return () => {
        log.info('Checkout screen blurred - re-enabling global error handler');
        globalConnectionErrorHandler.enable();
      };
    }, []),
  );

  // Ends a running payment when the screen goes away. The effect also cleans up whenever `cleanup`
  // changes identity, so the processor has to keep that function stable during a payment, or a
  // mere redraw would end it.
  useEffect(() => () => cleanup(), [cleanup]);

  // The bank wait replaces the code sheet.
  const [seenBlikStatus, setSeenBlikStatus] = useState(blikStatus);
  // Compared while drawing instead of in an effect, so the sheet's flag falls in the same pass
  // that raises the overlay. The seen status must be stored here as well; otherwise the condition
  // would stay true and React would redraw without end.
  if (seenBlikStatus !== blikStatus) {
    setSeenBlikStatus(blikStatus);
    if (blikStatus === 'waitingForConfirmation') setBlikSheetOpen(false);
  }

  // Stays true once the bank has approved, so the overlay can show the paid state.
  const blikWaiting = blikStatus === 'waitingForConfirmation' || blikStatus === 'paid';
  // Also closes the code sheet, so cancelling the wait leads back to the plain checkout and not to
  // a half-finished code entry.
  const cancelBlik = useCallback(() => {
    cancelBlikPayment();
    setBlikSheetOpen(false);
  }, [cancelBlikPayment]);

  // The frame registers its own back handling too; both answer alike, so neither order can go back during the bank wait.
  // While a payment is processing the back key does nothing: the overlay is modal, and leaving would hide its outcome.
  const handleBack = () => {
    if (blikWaiting) cancelBlik();
    else if (state.isProcessing) log.info('Back ignored while the payment is processing');
    else onBack();
  };
  // Returning true marks the press as taken even when it was ignored, so the platform does not go
  // back on its own.
  useHardwareBackButton(() => {
    handleBack();
    return true;
  });

  // For a delivery, a note on the address wins. An empty or missing one falls through to the text
  // held in the form, and so does every digital order.
  const note = (isDelivery && orderData?.deliveryAddress?.note) || state.noteText;
  // The card and method fields come from a ref, so a request built after the waits in `handlePay`
  // has their latest values. Email, price and note are those of the render that created the
  // handler. `extra` is spread last, so a submitted BLIK code replaces one already in the form
  // data.
  const buildRequest = (method: PaymentMethodInfo, extra: { blikCode?: string } = {}): PaymentRequest => ({
    method,
    formData: { ...formDataRef.current, ...extra },
    photoKey,
    price,
    currency,
    email: state.email,
    note,
    documentType,
    orderData: orderData ?? {},
  });

  const handlePay = async () => {
    const method = state.selectedPaymentMethod;
    // Reported ahead of every guard, so taps that are refused are counted too.
    logEvent(checkoutEvents.purchaseButtonClick(method));
    // The disabled button still reaches here: a paid checkout must never start a second payment.
    if (state.transactionId !== null) return;
    // Validation goes first because it also shows and reports what is missing. With `!method` in
    // front, a tap without a method would end silently.
    if (!validateAndProceed() || !method) return;
    if (orderSummaryVariant !== 'control') drawer.closeOrderSummaryDrawer();
    // Waiting here means the code sheet or the gateway's page opens only once the keyboard is out
    // of the way, or its time limit has passed.
    if (keyboard.isVisible()) await keyboardHidden();
    // Saving the email is a side task: its failure is swallowed and the purchase goes on. It is
    // still awaited, so a slow save holds the payment back.
    await saveEmail(state.email).catch(() => undefined);
    // BLIK stops here without a started checkout. `handleBlikSubmit` carries on when a code
    // arrives and sends the event itself, once for each submitted code.
    if (method.paymentMethod === 'blik') {
      setBlikSheetOpen(true);
      return;
    }
    logEvent(checkoutEvents.beginCheckout(documentType, price, currency, orderData));
    await processPayment(buildRequest(method));
  };

  const handleBlikSubmit = async (code: string) => {
    logEvent(checkoutEvents.beginCheckout(documentType, price, currency, orderData));
    // Reset for each submit, so the outcome read below belongs to this code and not to an earlier
    // run.
    succeeded.current = false;
    await processPayment(buildRequest(BLIK_METHOD, { blikCode: code }));
    // After a failed payment the flag is still false and the sheet is left as it is, so an open
    // one can take another code.
    if (succeeded.current) setBlikSheetOpen(false);
  };

  const { isAvailable: canScan, scanCard } = useCardScanner();
  // Gives the card form the scanned values or null; a scan that ends without a result is passed on
  // with neither a success line nor a toast.
  const handleScanCard = useCallback<ScanCardAction>(async () => {
    log.info('Card scan requested');
    try {
      const result = await scanCard();
      // The scan carries card values: they go to the card form only, never into a log line.
      if (result) log.info('Card scan successful');
      return result;
    } catch (failure) {
      // Only the failure's message goes into the log, not the whole error object. The null
      // returned below leaves the form without values to fill in, so the user can still type the
      // card by hand.
      log.warn('Card scan failed:', failure instanceof Error ? failure.message : String(failure));
      toastService.showError(t('common_payment_paymentMethod_toast_scanCardUnavailable'), undefined, undefined, 'bottom');
      return null;
    }
  }, [scanCard, t]);

  // The assertions on `priceNumber` further down rely on this flag: they stand only in branches
  // where the text is not empty.
  const hasPrice = price !== '';
  const priceNumber = hasPrice ? Number.parseFloat(price) : undefined;
  const deliveryMethod = orderData?.deliveryMethod;
  // A delivery price of 0 or a missing one selects the plain printed text. A price of 4.99 selects
  // the paid one, and so does unreadable text, since undefined is not 0.
  const summarySubtitle = isDelivery
    ? t(
        wholeNumber(deliveryMethod?.price) === 0
          ? 'common_checkout_bottom_content_summaryPrinted'
          : 'common_checkout_bottom_content_summaryPrintedPaid',
      )
    : t('common_checkout_bottom_content_summaryDigital');

  const digitalBasePrice = orderData?.digitalBasePrice;
  // Both base prices are needed because the cost of the prints is their difference: a printout
  // base of 15 and a digital base of 10 give 5 extra. A digital base price of 0 or none leaves the
  // print lines out.
  const withPrintLines = isDelivery && orderData?.printoutBasePrice !== undefined && !!digitalBasePrice;
  // Without a checkout price the digital base price is withheld as well. The print count is read
  // from text: "4" gives 4, while a missing or unreadable option gives 0 instead of NaN.
  const summaryData = useOrderSummaryData({
    orderSummaryVariant,
    digitalBasePrice: hasPrice ? digitalBasePrice : undefined,
    currency,
    totalPrice: priceNumber,
    totalPriceOriginal: priceOriginal,
    retouchPrice: orderData?.retouchServicePrice,
    expertPrice: orderData?.expertServicePrice,
    ...(withPrintLines
      ? {
          printCount: Number.parseInt(String(orderData.printoutOptionEnum ?? 0), 10) || 0,
          printsExtraCost: Number(orderData.printoutBasePrice) - Number(digitalBasePrice),
          deliveryPrice: Number(deliveryMethod?.price ?? 0) || 0,
          deliveryMethodEnum: deliveryMethod?.name,
        }
      : {}),
    orderNote: note || undefined,
  });
  // Without summary data the drawer is not drawn, so the price rows get no press handler either.
  const summaryPress = summaryData ? drawer.handleOrderSummaryPress : undefined;

  let payTitle: string;
  if (orderSummaryVariant === 'priceNextToButton') payTitle = t('common_payment_bottom_button_payNoPrice');
  else if (orderSummaryVariant === 'priceOnButton' && hasPrice)
    payTitle = `${t('common_payment_bottom_button_payNoPrice')} \u00B7 ${formatPriceWithCurrency(priceNumber!, currency)}`;
  else payTitle = CheckoutService.getSubmitButtonText(price, currency, t);

  const isControlBar = bottomBarVariant === 'control';
  // The fixed text steps in when the translation comes back empty.
  const processingText = t('common_payment_processing_content_processing') || 'Processing payment...';
  // Loading methods always cover the screen. A PayPal payment does so as well, being in process
  // with BLIK idle and the sheet closed. A BLIK payment does not: first the open sheet shows the
  // loading, then the status is no longer idle and the bank overlay takes over.
  const overlayVisible = methodsLoading || (state.isProcessing && blikStatus === 'idle' && !blikSheetOpen);

  // The overlays and sheets follow the frame as siblings, so they lie outside its scrolling
  // content. Both the enabled and the disabled button lead to `handlePay`, which lets a tap on an
  // incomplete form show what is missing. The bar stops following the keyboard while the BLIK
  // sheet is open, because the keyboard then belongs to the sheet's code field.
  return (
    <CheckoutProvider
      state={state}
      actions={actions}
      userGivenName={userGivenName}
      userSurname={userSurname}
      availableMethods={methods}
      countryCode={countryCode}
      validationState={validationState}
      setShowValidation={form.setShowValidation}
      setShowRegulationsValidation={form.setShowRegulationsValidation}
    >
      <BaseProductScreen
        documentType={documentType}
        progressValue={CHECKOUT_STEPS.PAYMENT.progress}
        currentStep={CHECKOUT_STEPS.PAYMENT.step}
        totalSteps={3}
        headerText={t('common_delivery_top_title_title')}
        stepText={t('common_product_top_content_step')}
        bottomActionVariant="blur"
        primaryButtonTitle={payTitle}
        primaryButtonEnabled={canSubmit}
        primaryButtonStyle={ctaStyle.primaryButtonStyle}
        primaryButtonTextStyle={ctaStyle.primaryButtonTextStyle}
        primaryButtonRightIcon={ctaStyle.primaryButtonRightIcon}
        secondaryButtonTitle=""
        onTakePhoto={handlePay}
        onDisabledPress={() => void handlePay()}
        onChooseFromGallery={undefined}
        onBack={handleBack}
        showMenuButton
        onMenuPress={() => setMenuOpen(true)}
        bottomSpacerHeight={BOTTOM_SPACER}
        scrollViewProps={{ keyboardShouldPersistTaps: 'handled' }}
        keyboardStickyEnabled={!blikSheetOpen}
        hintText={isControlBar ? t('common_payment_bottom_content_trust') : undefined}
        hintIcon={isControlBar ? <LockIcon size={LOCK_SIZE} color={ZentrovaColors.text.subtle} /> : undefined}
        hintContent={
          isControlBar ? undefined : <CheckoutBottomBarInfo variant={bottomBarVariant} countryCode={countryCode} currency={currency} />
        }
        priceDisplay={
          orderSummaryVariant === 'priceNextToButton' && hasPrice ? (
            <OrderSummaryBar
              price={priceNumber!}
              currency={currency}
              subtitle={summarySubtitle}
              onPress={summaryPress}
              isExpanded={drawer.showOrderSummaryDrawer}
            />
          ) : undefined
        }
        aboveButtonContent={
          orderSummaryVariant === 'priceOnButton' && hasPrice ? (
            <OrderSummaryTopRow subtitle={summarySubtitle} onPress={summaryPress} isExpanded={drawer.showOrderSummaryDrawer} />
          ) : undefined
        }
        isDrawerOpen={drawer.showOrderSummaryDrawer}
        backButtonTestID={ids.backButton}
        menuButtonTestID={ids.menuButton}
        primaryButtonTestID={ids.payButton}
      >
        <CheckoutContent
          ref={contentRef}
          documentType={documentType}
          photoKey={photoKey}
          isDelivery={isDelivery}
          noteText={state.noteText}
          onNoteChange={setNote}
          showNote={!isDelivery}
          onScanCard={canScan ? handleScanCard : undefined}
        />
      </BaseProductScreen>
      <ProcessingOverlay
        visible={overlayVisible}
        message={methodsLoading ? t('common_payment_bottom_button_pleaseWait') : processingText}
      />
      {payuWebViewData ? (
        <PayUWebViewModal
          visible={payuWebViewData.visible}
          redirectUrl={payuWebViewData.redirectUrl}
          paymentId={payuWebViewData.paymentId}
          returnUrl={payuWebViewData.returnUrl}
          onPaymentComplete={(paymentId) => void processor.onPayuWebViewComplete(paymentId)}
          onCancel={processor.onPayuWebViewCancel}
        />
      ) : null}
      <BlikCodeBottomSheet
        visible={blikSheetOpen}
        onDismiss={() => setBlikSheetOpen(false)}
        onSubmit={(code) => void handleBlikSubmit(code)}
        loading={state.isProcessing}
      />
      <BlikConfirmationOverlay visible={blikWaiting} paid={blikStatus === 'paid'} onCancel={cancelBlik} />
      <PhotoOptionsSheet visible={menuOpen} photoKey={photoKey} onDismiss={() => setMenuOpen(false)} />
      {summaryData ? (
        <OrderSummaryDrawer
          visible={drawer.showOrderSummaryDrawer}
          onDismiss={drawer.closeOrderSummaryDrawer}
          data={summaryData}
          paymentMethod={state.selectedPaymentMethod?.paymentMethod}
        />
      ) : null}
    </CheckoutProvider>
  );
}
