/*
 * Gathers a delivery method, a pickup point where the method needs one, and an address, and hands
 * all three to the owner once they are complete. Two loads start on mount: the offered methods,
 * the first of which is preselected, and the address saved earlier, which is merged under anything
 * already typed. The chosen method then drives the rest: the required address fields, the total,
 * the summary and whether the map can open. Pressing continue either stores the address and passes
 * the step on, or reports the first error and makes the form show its own.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { deliveryEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { DeliveryService } from '@/services/delivery/deliveryService';
import type { DeliveryAddress, DeliveryAddressField, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import type { DocumentType } from '@/services/documents/documentType';
import {
  checkoutBottomBarInfoExperiment,
  checkoutOrderSummaryExperiment,
  deliveryMethodsOrderExperiment,
} from '@/services/experiments/experimentDefinitions';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { createLogger } from '@/services/logging/logger';
import type { OrderData } from '@/services/photos/photoMetadata';
import { formatPriceWithCurrency } from '@/services/utils/money';
import { ZentrovaColors } from '@/src/flavors/zentrova/tokens/ZentrovaColors';
import { Spacing, Typography } from '@/src/shared/constants/UIConstants';
import { FontFamilies } from '@/src/shared/fonts/FontFamilies';
import { useLatestEffect } from '../common/async/useLatestRun';
import { CheckoutBottomBarInfo } from '../common/bottomBar/CheckoutBottomBarInfo';
import { useTranslation } from '../common/contexts/useTranslation';
import { ProcessingOverlay } from '../common/feedback/ProcessingOverlay';
import { LockIcon } from '../common/icons/LockIcon';
import { OrderSummaryBar } from '../common/orderSummary/OrderSummaryBar';
import { OrderSummaryDrawer } from '../common/orderSummary/OrderSummaryDrawer';
import { OrderSummaryTopRow } from '../common/orderSummary/OrderSummaryTopRow';
import { useOrderSummaryData } from '../common/orderSummary/useOrderSummaryData';
import { useOrderSummaryDrawer } from '../common/orderSummary/useOrderSummaryDrawer';
import { BaseProductScreen } from '../common/productFrame/BaseProductScreen';
import { PhotoBanner } from '../common/productFrame/PhotoBanner';
import { useCheckoutCtaStyle } from '../common/productFrame/useCheckoutCtaStyle';
import { PhotoOptionsSheet } from '../common/sheets/PhotoOptionsSheet';
import { AddressForm, type AddressFormHandle } from './AddressForm';
import { DeliveryMethodCard } from './DeliveryMethodCard';
import { deliveryPriceOf, firstStepError, isFreeDelivery, withDelivery } from './deliveryStepRules';
import { MapPickupPointSelector } from './MapPickupPointSelector';
import { loadSavedDeliveryAddress, saveDeliveryAddress } from './savedDeliveryAddress';
import { TestIds } from './TestIds';

const log = createLogger('DeliveryOptionsScreen');
const ids = TestIds.deliveryOptions;

/** Wait before scrolling to the marked field, so that it has been drawn. */
export const SCROLL_TO_ERROR_DELAY_MS = 100;
const BOTTOM_BAR_ROOM = 150;

/**
 * The two prices come in before delivery is considered, and the screen combines them with the
 * chosen method itself. onContinue receives a null point for methods that need no pickup point.
 */
export interface DeliveryOptionsScreenProps {
  documentType: DocumentType;
  photoKey: string;
  photoId?: string;
  photoOrderPrice?: number;
  photoOrderPriceOriginal?: number;
  orderData?: OrderData;
  onBack: () => void;
  onContinue: (method: DeliveryMethod, address: DeliveryAddress, point: DeliveryPoint | null) => void;
}

/** Fields the user filled stay; the saved form fills only the empty ones. */
function mergeSaved(saved: DeliveryAddress, current: DeliveryAddress): DeliveryAddress {
  // Works on a copy, so the saved record passed in is not changed.
  const next: DeliveryAddress = { ...saved };
  for (const [field, value] of Object.entries(current) as Array<[DeliveryAddressField, string | undefined]>) {
    // An empty string counts as not filled. With a saved city 'Warszawa' and note 'gate', and a
    // current city '' and note 'ring', the result has city 'Warszawa' and note 'ring'.
    if (value !== undefined && value !== '') next[field] = value;
  }
  return next;
}

/** The delivery step: method, pickup point and address, with the order's total in the bottom bar. */
export function DeliveryOptionsScreen({
  documentType,
  photoKey,
  photoId,
  photoOrderPrice,
  photoOrderPriceOriginal,
  orderData,
  onBack,
  onContinue,
}: DeliveryOptionsScreenProps) {
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  // Each experiment steers its own part: this one is passed to the method request and triggers a
  // new load when it changes, the next decides where the price appears, and the last selects the
  // hint in the bottom bar.
  const { variant: orderVariant } = useExperiment(deliveryMethodsOrderExperiment);
  const { variant: summaryVariant } = useExperiment(checkoutOrderSummaryExperiment);
  const { variant: bottomBarVariant } = useExperiment(checkoutBottomBarInfoExperiment);
  const [methods, setMethods] = useState<DeliveryMethod[]>([]);
  // Null until an offer has arrived. While it is null the address form is not drawn and the step
  // cannot be complete.
  const [method, setMethod] = useState<DeliveryMethod | null>(null);
  const [point, setPoint] = useState<DeliveryPoint | null>(null);
  // The last point picked for each method, keyed by method id, so switching between methods does
  // not lose earlier picks.
  const [pointMemory, setPointMemory] = useState<Record<string, DeliveryPoint>>({});
  const [mapOpen, setMapOpen] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [address, setAddress] = useState<DeliveryAddress>({});
  // Set by the address form through onValidationChange, not computed here. It starts false, so the
  // step stays incomplete until the form has reported.
  const [addressValid, setAddressValid] = useState(false);
  // Null whenever no method is chosen, because the form is mounted only with a method; calls
  // through it must allow for that.
  const formRef = useRef<AddressFormHandle>(null);
  const { showOrderSummaryDrawer, handleOrderSummaryPress, closeOrderSummaryDrawer } = useOrderSummaryDrawer();

  // Loads the offer again whenever the document type or the ordering experiment changes. Runs can
  // overlap, so after the await each one checks that it is still the latest before touching state.
  useLatestEffect(
    async (run) => {
      setLoading(true);
      // Empty strings fall through as well as missing values: no document language with country
      // code 'PL' gives 'pl', and neither of them gives 'en'.
      const language = documentType.documentLanguage || documentType.countryCode?.toLowerCase() || 'en';
      try {
        const offered = await DeliveryService.getInstance().getAvailableDeliveryMethods(
          language,
          documentType.currency,
          documentType.countryCode,
          orderVariant === 'postalFirst',
        );
        // An answer to an older request must not replace the methods of a newer one.
        if (!run.isLatest()) return;
        setMethods(offered);
        // The order of the returned list therefore decides the default choice. An empty list
        // leaves the current method as it is.
        if (offered.length > 0) setMethod(offered[0]!);
      } catch (error) {
        log.error('Failed to load delivery methods:', error);
      } finally {
        // Runs after success, failure and the early return alike. Without the check, an outdated
        // run would lift the overlay while the newer request is still pending.
        if (run.isLatest()) setLoading(false);
      }
    },
    [documentType, orderVariant],
  );

  useLatestEffect(async (run) => {
    // The user may type while this load is running, so the merge happens inside the state updater,
    // against the address as it is at that moment rather than the one from the first render.
    const saved = await loadSavedDeliveryAddress({});
    if (run.isLatest()) setAddress((current) => mergeSaved(saved, current));
  }, []);

  const requiredFields = method ? DeliveryService.getInstance().getRequiredAddressFields(method) : [];
  // A pickup point counts only for methods that require one: a method without that need passes
  // with a null point, while one that needs it stays incomplete until a point is picked, however
  // valid the address is.
  const stepComplete = method !== null && (!method.requiresPickupPoint || point !== null) && addressValid;
  const currency = documentType.currency || 'USD';
  // Derived on each render rather than stored, so the button, the bar and the summary follow a
  // change of method together.
  const total = withDelivery(photoOrderPrice, method);
  const totalOriginal = withDelivery(photoOrderPriceOriginal, method);
  const free = isFreeDelivery(method);
  const subtitle = t(free ? 'common_checkout_bottom_content_summaryPrinted' : 'common_checkout_bottom_content_summaryPrintedPaid');

  // A digital price of 0 counts as missing here, just like undefined. Only when all three
  // conditions hold does the summary below get its print and delivery lines.
  const printout =
    orderData?.selectedBuyOption === 'printout' && orderData.printoutBasePrice !== undefined && Boolean(orderData.digitalBasePrice);
  // The print line carries only the surcharge over the digital price: a printout price of 45 and a
  // digital price of 30 give 15. The print count falls back to 0 when the option is missing or
  // does not start with a number. An empty note is passed as undefined.
  const summary = useOrderSummaryData({
    orderSummaryVariant: summaryVariant,
    digitalBasePrice: orderData?.digitalBasePrice,
    currency,
    totalPrice: total,
    totalPriceOriginal: totalOriginal,
    retouchPrice: orderData?.retouchServicePrice,
    expertPrice: orderData?.expertServicePrice,
    orderNote: address.note ? address.note : undefined,
    ...(printout
      ? {
          printCount: Number.parseInt(String(orderData.printoutOptionEnum ?? 0), 10) || 0,
          printsExtraCost: (orderData.printoutBasePrice ?? 0) - (orderData.digitalBasePrice ?? 0),
          deliveryPrice: deliveryPriceOf(method),
          deliveryMethodEnum: method?.name,
        }
      : {}),
  });
  // Without summary data there is no drawer to open, so the price elements get no press handler.
  const summaryPress = summary ? handleOrderSummaryPress : undefined;
  const cta = useCheckoutCtaStyle(stepComplete);

  const chooseMethod = (next: DeliveryMethod) => {
    setMethod(next);
    // Brings back the point picked earlier for this method. Pick a point for method A, switch to
    // B, which also needs one but has none yet, and the point becomes null; switch back to A and
    // the first pick returns.
    setPoint(next.requiresPickupPoint ? (pointMemory[next.id] ?? null) : null);
  };

  const choosePoint = (chosen: DeliveryPoint) => {
    setPoint(chosen);
    setMapOpen(false);
    // Adds to the remembered points by method id and keeps those of the other methods.
    if (method) setPointMemory((memory) => ({ ...memory, [method.id]: chosen }));
  };

  // The updater form needs no address from the enclosing render, so the dependency list can stay
  // empty and the form receives the same function on every render.
  const changeField = useCallback((field: DeliveryAddressField, value: string) => {
    setAddress((current) => ({ ...current, [field]: value }));
  }, []);

  // Serves both the enabled and the disabled press of the main button, so it decides for itself
  // whether the step is complete.
  const handleContinue = async () => {
    if (stepComplete && method) {
      logEvent(deliveryEvents.proceedButtonClicked());
      // Awaited before the step is handed on, because onContinue may leave this screen.
      await saveDeliveryAddress(address);
      onContinue(method, address, method.requiresPickupPoint ? point : null);
      return;
    }
    // This error is used for analytics only; what the user sees comes from the form's own
    // validation, started just below.
    const error = firstStepError(method, point, address, requiredFields, t);
    if (error) logEvent(deliveryEvents.showError(error.field, error.message));
    formRef.current?.showValidation();
    // The form is looked up again when the timer fires, so nothing happens if it has been
    // unmounted in the meantime.
    setTimeout(() => formRef.current?.scrollToFirstError(), SCROLL_TO_ERROR_DELAY_MS);
  };

  // A total of 0 still appears on the button; only an undefined total leaves the plain label.
  const priceOnButton = summaryVariant === 'priceOnButton' && total !== undefined;
  const buttonTitle = priceOnButton
    ? `${t('common_delivery_bottom_button_next')} · ${formatPriceWithCurrency(total, currency)}`
    : t('common_delivery_bottom_button_next');
  // A lone regular post method leaves nothing to choose, so the section is hidden and the
  // preselection stands. Any other single method still gets its card, since the button for picking
  // a point sits there.
  const showMethods = !loading && methods.length > 0 && !(methods.length === 1 && methods[0]!.name === 'regularPost');

  // The map is mounted only while open, and only for a method that needs a point, so each opening
  // starts with the current postal code and point. The drawer exists only when there is summary
  // data, which is why isDrawerOpen tests both. Hint text and icon belong to the control variant;
  // other variants replace them with their own content. The frame and banner are drawn during
  // loading too, beneath the overlay.
  return (
    <>
      <BaseProductScreen
        documentType={documentType}
        onBack={onBack}
        progressValue={0.89}
        currentStep={3}
        totalSteps={3}
        headerText={t('common_delivery_top_title_title')}
        stepText={t('common_product_top_content_step')}
        bottomSpacerHeight={BOTTOM_BAR_ROOM}
        bottomActionVariant="blur"
        primaryButtonTitle={buttonTitle}
        primaryButtonEnabled={stepComplete}
        primaryButtonStyle={cta.primaryButtonStyle}
        primaryButtonTextStyle={cta.primaryButtonTextStyle}
        primaryButtonRightIcon={cta.primaryButtonRightIcon}
        onTakePhoto={handleContinue}
        onDisabledPress={() => void handleContinue()}
        secondaryButtonTitle=""
        hintText={bottomBarVariant === 'control' ? t('common_delivery_bottom_content_trust') : ''}
        hintIcon={bottomBarVariant === 'control' ? <LockIcon size={16} color={ZentrovaColors.text.subtle} /> : undefined}
        hintContent={
          bottomBarVariant === 'control' ? undefined : (
            <CheckoutBottomBarInfo
              variant={bottomBarVariant}
              countryCode={documentType.countryCode ?? ''}
              currency={documentType.currency}
            />
          )
        }
        priceDisplay={
          summaryVariant === 'priceNextToButton' && total !== undefined ? (
            <OrderSummaryBar
              price={total}
              currency={currency}
              subtitle={subtitle}
              onPress={summaryPress}
              isExpanded={showOrderSummaryDrawer}
            />
          ) : undefined
        }
        aboveButtonContent={
          priceOnButton ? <OrderSummaryTopRow subtitle={subtitle} onPress={summaryPress} isExpanded={showOrderSummaryDrawer} /> : undefined
        }
        isDrawerOpen={showOrderSummaryDrawer && summary !== undefined}
        onMenuPress={() => setMenuOpen(true)}
        showMenuButton
        backButtonTestID={ids.backButton}
        menuButtonTestID={ids.menuButton}
        primaryButtonTestID={ids.continueButton}
      >
        <PhotoBanner
          documentType={documentType}
          photoKey={photoKey}
          showPrintout
          documentTitleTestID={ids.documentTitle}
          dimensionsTestID={ids.dimensions}
          photoTestID={ids.photo}
          printoutPhotoTestID={ids.printoutPhoto}
        />
        {showMethods ? (
          <View style={styles.section}>
            <Text style={styles.title}>{t('common_delivery_deliveryMethod_title_title')}</Text>
            {methods.map((offered) => (
              <DeliveryMethodCard
                key={offered.id}
                method={offered}
                isSelected={offered.id === method?.id}
                onPress={() => chooseMethod(offered)}
                deliveryPoint={point ?? undefined}
                onSelectPoint={() => setMapOpen(true)}
                documentLanguage={documentType.documentLanguage}
                testID={ids.deliveryCard(offered.name)}
                selectPointButtonTestID={ids.deliverySelectPointButton(offered.name)}
                changePointButtonTestID={ids.deliveryChangePointButton(offered.name)}
              />
            ))}
          </View>
        ) : null}
        {method ? (
          <View style={styles.section}>
            <Text style={styles.title}>{t('common_delivery_address_title_title')}</Text>
            <AddressForm
              ref={formRef}
              address={address}
              requiredFields={requiredFields}
              onChange={changeField}
              onValidationChange={setAddressValid}
            />
          </View>
        ) : null}
      </BaseProductScreen>
      {mapOpen && method?.requiresPickupPoint ? (
        <MapPickupPointSelector
          visible
          onClose={() => setMapOpen(false)}
          onSelect={choosePoint}
          methodType={method.name}
          postalCode={address.postalCode ?? ''}
          countryCode={documentType.countryCode}
          initialPoint={point}
        />
      ) : null}
      {summary ? <OrderSummaryDrawer visible={showOrderSummaryDrawer} onDismiss={closeOrderSummaryDrawer} data={summary} /> : null}
      <PhotoOptionsSheet visible={menuOpen} photoKey={photoKey} photoId={photoId} onDismiss={() => setMenuOpen(false)} />
      <ProcessingOverlay visible={loading} message={t('common_payment_bottom_button_pleaseWait')} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: Spacing.lg, gap: Spacing.sm, paddingHorizontal: Spacing.lg },
  title: {
    fontFamily: FontFamilies.montserratSemiBold,
    fontSize: Typography.fontSize.lg,
    fontWeight: Typography.fontWeight.semibold,
    color: ZentrovaColors.text.strong,
  },
});
