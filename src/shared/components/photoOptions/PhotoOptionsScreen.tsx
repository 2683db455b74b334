/*
 * Puts together the option cards, add-ons, payment icons and order summary for one photo, and
 * hands the resulting choice to the parent. The user's choices live in one state hook; pricing
 * comes from the document and validation data, and a second hook combines both into current
 * prices. Those prices feed the button text, the summary and the order handler, so all three
 * agree. Nothing is drawn until prices are loaded, and a pricing error sends the user back. Two
 * experiments decide where the price and the payment information appear.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { photoOptionsEvents, type AnalyticsEvent } from '@/services/analytics/analyticsEvents';
import { analyticsService } from '@/services/analytics/analyticsService';
import type { DocumentType } from '@/services/documents/documentType';
import { useExperiment } from '@/services/experiments/ExperimentProvider';
import { checkoutBottomBarInfoExperiment, checkoutOrderSummaryExperiment } from '@/services/experiments/experimentDefinitions';
import { isFreePhotoOptionEnabled } from '@/services/firebase/remoteConfig';
import { createLogger } from '@/services/logging/logger';
import type { OrderData } from '@/services/photos/photoMetadata';
import { Spacing } from '@/src/shared/constants/UIConstants';
import { CheckoutBottomBarInfo } from '../common/bottomBar/CheckoutBottomBarInfo';
import { useTranslation } from '../common/contexts/useTranslation';
import { OrderSummaryBar } from '../common/orderSummary/OrderSummaryBar';
import { OrderSummaryDrawer } from '../common/orderSummary/OrderSummaryDrawer';
import { OrderSummaryTopRow } from '../common/orderSummary/OrderSummaryTopRow';
import { useOrderSummaryData } from '../common/orderSummary/useOrderSummaryData';
import { useOrderSummaryDrawer } from '../common/orderSummary/useOrderSummaryDrawer';
import { PrintingPointsService } from '../common/PrintingPoints/PrintingPointsService';
import { BaseProductScreen } from '../common/productFrame/BaseProductScreen';
import { PhotoBanner } from '../common/productFrame/PhotoBanner';
import { useCheckoutCtaStyle } from '../common/productFrame/useCheckoutCtaStyle';
import { GenericWebViewModal } from '../common/sheets/GenericWebViewModal';
import { PhotoOptionsSheet } from '../common/sheets/PhotoOptionsSheet';
import { FreePhotoSuggestion } from './FreePhotoSuggestion';
import { PaymentMethods } from './PaymentMethods';
import { photoOptionsButtonText } from './photoOptionsButtonText';
import { ProductOptionsSection } from './ProductOptionsSection';
import { RETOUCH_SERVICE_ID, VERIFICATION_SERVICE_ID, type BuyOption, type SummaryPrices, type ValidationData } from './pricingTypes';
import { TestIds } from './TestIds';
import { UpsellingSection } from './UpsellingSection';
import { useKodakModal } from './useKodakModal';
import { useNotificationPermission } from './useNotificationPermission';
import { useOrderHandler } from './useOrderHandler';
import { usePhotoOptionsState } from './usePhotoOptionsState';
import { usePriceCalculations } from './usePriceCalculations';
import { usePricing } from './usePricing';

const log = createLogger('PhotoOptionsScreen');
const ids = TestIds.photoOptions;

/**
 * Room left below the content; the top row's share is added only when that row is shown, giving
 * 150 or 150 + 32 = 182.
 */
const END_SPACE = 150;
const TOP_ROW_SPACE = 32;

/**
 * The caller supplies the document and photo; leaving the screen, in either direction, goes
 * through the two callbacks.
 */
export interface PhotoOptionsScreenProps {
  documentType: DocumentType;
  photoKey: string;
  photoId: string;
  validationData?: ValidationData;
  /**
   * Called on the user's back press and also by the pricing error effect. Keep it stable between
   * renders, because the effect depends on it and runs again for a new function while the error
   * lasts.
   */
  onBack: () => void;
  /**
   * The order is optional, so a receiver has to cope with a choice that comes without one.
   */
  onContinue: (option: BuyOption, selectedServices: string[], order?: OrderData) => void | Promise<void>;
}

/**
 * The void drops the result, so logging never holds up the interface.
 */
const sendEvent = ({ eventName, params }: AnalyticsEvent) => void analyticsService.logEvent(eventName, params);

/** The last funnel step: the photo, its options and add-ons, the payment methods and the continue. */
export function PhotoOptionsScreen({ documentType, photoKey, photoId, validationData, onBack, onContinue }: PhotoOptionsScreenProps) {
  const { t } = useTranslation();
  // The photo count per printout is handed to the state hook, which also owns the selected
  // quantity.
  const { state, setOption, toggleUpselling, setRetouchComment, setPrintoutCount, toggleShowMore } = usePhotoOptionsState(
    documentType.numberOfPhotosOnPrintout,
  );
  const { selectedOption, selectedUpsellingServices, retouchComment, selectedPrintoutCount } = state;
  const pricing = usePricing(documentType, validationData);
  // Takes the amounts and price functions from usePricing together with the user's choices, so it
  // has to run after both hooks above.
  const prices = usePriceCalculations({
    documentType,
    basePrices: pricing.basePrices,
    originalPrices: pricing.originalPrices,
    selectedOption,
    selectedPrintoutCount,
    selectedUpsellingServices,
    promotionMultiplier: pricing.promotionMultiplier,
    getDigitalPrice: pricing.getDigitalPrice,
    getPrintoutPrice: pricing.getPrintoutPrice,
    getDigitalPriceWithoutPromotion: pricing.getDigitalPriceWithoutPromotion,
    getPrintoutPriceWithoutPromotion: pricing.getPrintoutPriceWithoutPromotion,
  });
  useNotificationPermission(photoKey);
  // The document's language is the only input to the Kodak handling; its results go to the option
  // cards and the web view below.
  const kodak = useKodakModal(documentType.documentLanguage);
  // The initialiser runs once, so the free option cannot appear or vanish while the screen is
  // open, even if the remote setting changes.
  const [freeOffered] = useState(() => isFreePhotoOptionEnabled());
  const { variant: summaryVariant } = useExperiment(checkoutOrderSummaryExperiment);
  const { variant: bottomBarVariant } = useExperiment(checkoutBottomBarInfoExperiment);
  const cta = useCheckoutCtaStyle();
  const drawer = useOrderSummaryDrawer();
  const [menuVisible, setMenuVisible] = useState(false);

  const free = selectedOption === 'free';
  const printout = selectedOption === 'printout';
  const { digitalBasePrice, printoutBasePrice, currentPrice, currentPriceOriginal } = prices;
  // Taken out of pricing so that the memo below can depend on this function alone and not on the
  // whole pricing object.
  const { getDigitalPrice } = pricing;
  const retouchOn = selectedUpsellingServices.includes(RETOUCH_SERVICE_ID);
  const verificationOn = selectedUpsellingServices.includes(VERIFICATION_SERVICE_ID);

  // Breaks the price into parts for the summary and the order. An add-on's price is the difference
  // it makes to the digital price: 20 alone and 28 with retouch gives 8 for the retouch. Both
  // differences start from the price without add-ons, so one add-on never counts towards the
  // other.
  const summaryPrices = useMemo<SummaryPrices>(() => {
    // Without a digital price there is nothing to split, and the empty object leaves every
    // optional amount undefined.
    if (digitalBasePrice === null) return {};
    // Missing prices count as 0 to keep the subtraction numeric.
    const without = getDigitalPrice([]) ?? 0;
    return {
      digitalBasePrice,
      printoutBasePrice: printout ? printoutBasePrice : null,
      ...(retouchOn ? { retouchServicePrice: (getDigitalPrice([RETOUCH_SERVICE_ID]) ?? 0) - without } : {}),
      ...(verificationOn ? { expertServicePrice: (getDigitalPrice([VERIFICATION_SERVICE_ID]) ?? 0) - without } : {}),
    };
  }, [digitalBasePrice, printoutBasePrice, printout, retouchOn, verificationOn, getDigitalPrice]);

  const currency = pricing.basePrices.currency;
  // The quantity is kept as text in the state; this number is for the summary and the banner. Text
  // that does not start with a number gives NaN, so both uses are guarded by the printout choice.
  const printCount = Number.parseInt(selectedPrintoutCount, 10);
  // For the free option the prices are passed as undefined, and null prices are turned into
  // undefined as well. The print fields are added only when both base prices are known: a printout
  // at 30 and a digital photo at 20 give an extra cost of 10, with delivery listed as 0.
  const summaryData = useOrderSummaryData({
    orderSummaryVariant: summaryVariant,
    digitalBasePrice: free ? undefined : (digitalBasePrice ?? undefined),
    totalPrice: free ? undefined : (currentPrice ?? undefined),
    totalPriceOriginal: free ? undefined : (currentPriceOriginal ?? undefined),
    currency,
    retouchPrice: summaryPrices.retouchServicePrice,
    expertPrice: summaryPrices.expertServicePrice,
    ...(printout && printoutBasePrice !== null && digitalBasePrice !== null
      ? { printCount, printsExtraCost: printoutBasePrice - digitalBasePrice, deliveryPrice: 0 }
      : {}),
  });

  // Gets the same prices that are shown on screen, along with the split amounts, so the order
  // cannot differ from what the user saw. Its handler becomes the action of the main button.
  const { handleContinue } = useOrderHandler({
    selectedOption,
    selectedUpsellingServices,
    retouchComment,
    selectedPrintoutCount,
    currentPrice,
    currentPriceOriginal,
    currentPriceOriginalWithoutUpselling: prices.currentPriceOriginalWithoutUpselling,
    basePrices: pricing.basePrices,
    documentType,
    extraServices: pricing.extraServices,
    sameDayDelivery: pricing.sameDayDelivery,
    onContinue,
    summaryPrices,
  });

  // Held in a constant so that the effect depends on the error alone.
  const pricingError = pricing.error;
  // Leaving is done in an effect because navigation must not happen during render. It still runs
  // although the component returns null for an error, since hooks are called before that return.
  useEffect(() => {
    if (!pricingError) return;
    log.error('Pricing error', pricingError);
    onBack();
  }, [pricingError, onBack]);

  // Printing point logos are passed on only if the country has an entry with at least one point,
  // the entry uses images, and the document has a positive photo count. In every other case the
  // result is undefined, and the digital card leaves the section out.
  const printingPoints = useMemo(() => {
    const entry = PrintingPointsService.getPrintingPointsForCountry(documentType.countryCode);
    // A missing count is treated as 0, which fails the check below.
    const photoCount = documentType.numberOfPhotosOnPrintout ?? 0;
    return entry && entry.printingPoints.length > 0 && photoCount > 0 && entry.useImages ? entry.printingPoints : undefined;
  }, [documentType.countryCode, documentType.numberOfPhotosOnPrintout]);

  // Has to stay below all hooks, otherwise their order would change between the loading render and
  // the loaded one. A null printout price does not stop the screen; only the digital price is
  // required.
  if (!pricing.pricesLoaded || pricingError || digitalBasePrice === null) return null;

  const subtitle = t(printout ? 'common_checkout_bottom_content_summaryPrinted' : 'common_checkout_bottom_content_summaryDigital');
  // Also narrows currentPrice to a number for the summary bar.
  const showPrice = !free && currentPrice !== null;
  // Without summary data the drawer is not rendered, so the rows get no press handler.
  const summaryPress = summaryData ? drawer.handleOrderSummaryPress : undefined;
  // Decides two things together, the row above the button and the extra space at the end of the
  // content. Splitting them could let the row cover the last content.
  const topRow = showPrice && summaryVariant === 'priceOnButton';
  // Wraps the plain toggle to report unfolding; folding back sends no event.
  const toggleShowMoreWithEvent = (section: 'digital' | 'printout') => {
    // Reads the state before the toggle, so a section that is closed now is the one about to
    // expand. Toggling first would not change this value within the same render.
    const expanding = section === 'digital' ? !state.showMoreDigital : !state.showMorePrintout;
    if (expanding) sendEvent(section === 'digital' ? photoOptionsEvents.showMoreDigital() : photoOptionsEvents.showMorePrintout());
    toggleShowMore(section);
  };

  // Choosing the free option removes the add-ons, payment icons, sample link and price displays,
  // while the banner and option cards stay. The payment icons are also left out in the variant
  // named withPaymentMethods, which draws the bottom bar information instead. The summary drawer,
  // menu sheet and Kodak web view are siblings of the product screen, outside its content.
  return (
    <>
      <BaseProductScreen
        documentType={documentType}
        onBack={onBack}
        progressValue={0.77}
        currentStep={3}
        totalSteps={3}
        headerText={t('common_checkout_top_title_title')}
        stepText={t('common_product_top_content_step')}
        showMenuButton
        onMenuPress={() => setMenuVisible(true)}
        bottomActionVariant="blur"
        primaryButtonTitle={photoOptionsButtonText(t, summaryVariant, selectedOption, currentPrice, currency)}
        primaryButtonStyle={cta.primaryButtonStyle}
        primaryButtonTextStyle={cta.primaryButtonTextStyle}
        primaryButtonRightIcon={cta.primaryButtonRightIcon}
        secondaryButtonTitle=""
        hintText=""
        onTakePhoto={handleContinue}
        bottomSpacerHeight={topRow ? END_SPACE + TOP_ROW_SPACE : END_SPACE}
        isDrawerOpen={drawer.showOrderSummaryDrawer}
        priceDisplay={
          showPrice && summaryVariant === 'priceNextToButton' ? (
            <OrderSummaryBar
              price={currentPrice}
              currency={currency}
              subtitle={subtitle}
              onPress={summaryPress}
              isExpanded={drawer.showOrderSummaryDrawer}
            />
          ) : undefined
        }
        aboveButtonContent={
          topRow ? <OrderSummaryTopRow subtitle={subtitle} onPress={summaryPress} isExpanded={drawer.showOrderSummaryDrawer} /> : undefined
        }
        hintContent={
          !free && bottomBarVariant !== 'control' ? (
            <CheckoutBottomBarInfo variant={bottomBarVariant} countryCode={documentType.countryCode ?? ''} currency={currency} />
          ) : undefined
        }
        screenTestID={ids.screen}
        backButtonTestID={ids.backButton}
        menuButtonTestID={ids.menuButton}
        primaryButtonTestID={ids.continueButton}
      >
        <PhotoBanner
          documentType={documentType}
          photoKey={photoKey}
          showPrintout={printout}
          selectedPrintoutCount={printout && selectedPrintoutCount !== '' ? printCount : undefined}
          documentTitleTestID={ids.documentTitle}
          dimensionsTestID={ids.dimensions}
          photoTestID={ids.photo}
          printoutPhotoTestID={ids.printoutPhoto}
        />
        <View style={styles.content}>
          <ProductOptionsSection
            documentType={documentType}
            selectedOption={selectedOption}
            showFreeOption={freeOffered}
            showMoreDigital={state.showMoreDigital}
            showMorePrintout={state.showMorePrintout}
            digitalPrice={digitalBasePrice}
            digitalPriceOriginal={prices.digitalBasePriceOriginal}
            printoutPrice={printoutBasePrice}
            printoutPriceOriginal={prices.printoutBasePriceOriginal}
            currency={currency}
            sameDayDelivery={pricing.sameDayDelivery}
            selectedPrintoutCount={selectedPrintoutCount}
            printoutOptions={prices.printoutOptions}
            printingPoints={printingPoints}
            isKodak={kodak.isKodak}
            kodakPointsUrl={kodak.kodakPointsUrl ?? undefined}
            hasVerificationUpselling={pricing.hasVerificationUpselling}
            onOptionSelect={setOption}
            onShowMoreDigital={() => toggleShowMoreWithEvent('digital')}
            onShowMorePrintout={() => toggleShowMoreWithEvent('printout')}
            onPrintoutCountChange={setPrintoutCount}
            onKodakPointsPress={kodak.handleKodakPointsPress}
          />
          {free ? null : (
            <UpsellingSection
              extraServices={pricing.extraServices}
              selectedServices={selectedUpsellingServices}
              retouchComment={retouchComment}
              currency={currency}
              promotionPercent={pricing.promotionPercent}
              onToggleService={toggleUpselling}
              onCommentChange={setRetouchComment}
            />
          )}
          {free || bottomBarVariant === 'withPaymentMethods' ? null : (
            <PaymentMethods
              photoKey={photoKey}
              countryCode={documentType.countryCode ?? ''}
              documentTranslationId={String(documentType.documentTranslationId ?? '')}
            />
          )}
          {free ? null : <FreePhotoSuggestion photoId={photoId} testID={ids.checkSampleButton} />}
        </View>
      </BaseProductScreen>
      {summaryData ? (
        <OrderSummaryDrawer visible={drawer.showOrderSummaryDrawer} onDismiss={drawer.closeOrderSummaryDrawer} data={summaryData} />
      ) : null}
      <PhotoOptionsSheet visible={menuVisible} photoKey={photoKey} photoId={photoId} onDismiss={() => setMenuVisible(false)} />
      {kodak.kodakPointsUrl ? (
        <GenericWebViewModal
          visible={kodak.isKodakWebViewVisible}
          url={kodak.kodakPointsUrl}
          onClose={kodak.handleKodakWebViewClose}
          useBackArrow
          hideHeader
        />
      ) : null}
    </>
  );
}

/**
 * The gap alone separates the sections, so one that is left out leaves no empty space behind.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg, gap: Spacing.lg },
});
