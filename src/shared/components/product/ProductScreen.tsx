/*
 * Takes the document from the route and hands it to the sections of the product page. Its id and
 * country decide the German notice, its language decides the print-partner variant that steps and
 * delivery options share, and the active promotion decides the badge. A view_item event goes out
 * when a document arrives. Without a document the hooks still run, but nothing is drawn or sent.
 */
import { useEffect, useMemo, useState } from 'react';
import { productEvents } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import { createLogger } from '@/services/logging/logger';
import { promoService } from '@/services/promotions/promoService';
import { useTranslation } from '../common/contexts/useTranslation';
import { ProductScreenTemplate } from '../common/productFrame/ProductScreenTemplate';
import { useKodakDetection } from '../common/productFrame/useKodakDetection';
import { useProductScreen } from '../common/productFrame/useProductScreen';
import { DeliveryOptionsSection } from './DeliveryOptionsSection';
import { DocumentDetailsSection } from './DocumentDetailsSection';
import { GermanBanner } from './GermanBanner';
import { GermanInfoDialog } from './GermanInfoDialog';
import { IcaoSection } from './IcaoSection';
import { MentionUsSection } from './MentionUsSection';
import { SafeWithZentrova } from './SafeWithZentrova';
import { Separator } from './Separator';
import { TestIds } from './TestIds';
import { TrustpilotSection } from './TrustpilotSection';
import { useGermanLegislation } from './useGermanLegislation';
import { WhatsNextSection } from './WhatsNextSection';

const log = createLogger('ProductScreen');

function usePromotionPercent(): number | undefined {
  // Reads the active promotion for the first render, so the badge need not wait for the listener
  // below.
  const [percent, setPercent] = useState<number | undefined>(() => {
    const active = promoService.getActivePromotion();
    log.info('Active promotion', { id: active?.promoId, percent: active?.promoDiscountPercent, active: active !== null });
    return active?.promoDiscountPercent;
  });
  // The effect returns the result of addListener, which React calls as cleanup on unmount. The
  // empty list keeps one subscription while the screen is mounted. A cleared promotion has no
  // percentage, so it sets undefined and the badge goes.
  useEffect(
    () =>
      promoService.addListener((promotion) => {
        log.info('Promotion changed', { id: promotion?.promoId, percent: promotion?.promoDiscountPercent });
        setPercent(promotion?.promoDiscountPercent);
      }),
    [],
  );
  return percent;
}

/** A document's product screen: what the user gets, how it goes on, and the ways to use the photo. */
export function ProductScreen() {
  const { documentType } = useProductScreen();
  const { t } = useTranslation();
  const { logEvent } = useAnalytics();
  const { isKodak } = useKodakDetection(documentType?.documentLanguage);
  // Keeps a missing id as undefined instead of the text 'undefined' or 'null'; an id of 0 still
  // becomes '0'.
  const documentId =
    documentType?.documentId === undefined || documentType.documentId === null ? undefined : String(documentType.documentId);
  const german = useGermanLegislation(documentId, documentType?.countryCode);
  const percent = usePromotionPercent();
  if (percent !== undefined) log.debug(`Promotion percent: ${percent}`);

  // Only the active promotion decides the card's badge, whatever the route's record carries.
  const cardDocument = useMemo(() => (documentType ? { ...documentType, promotion: percent } : null), [documentType, percent]);

  // Runs again for each new documentType object, so the hook must return the same object between
  // renders or the event repeats. The promotion is not a dependency, so a change of badge sends
  // nothing.
  useEffect(() => {
    if (!documentType) return;
    const id = documentType.documentId === undefined || documentType.documentId === null ? '' : String(documentType.documentId);
    // The fallbacks replace only null and undefined, so an empty name or currency is sent as it
    // is.
    logEvent(productEvents.viewItem(id, documentType.name ?? '', documentType.currency ?? 'USD', documentType.price ?? 0));
    log.debug('view_item sent', { documentId: id });
  }, [documentType, logEvent]);

  // Stays below the hooks, because React needs the same hook calls in every render.
  if (!documentType || !cardDocument) return null;
  const { bannerVisible, bannerExpanded, setBannerExpanded, dialogVisible, closeDialog } = german;

  // The dialog sits beside the template and has its own flag, so it can open whether the banner or
  // the ICAO line is showing.
  return (
    <>
      <ProductScreenTemplate
        screenTestID={TestIds.product.screen}
        backButtonTestID={TestIds.product.backButton}
        primaryButtonTestID={TestIds.product.takePhotoButton}
        secondaryButtonTestID={TestIds.product.chooseGalleryButton}
        hintTextTestID={TestIds.product.hintText}
      >
        <DocumentDetailsSection documentType={cardDocument} />
        <TrustpilotSection rating="4.8" expertsAvailableText={t('common_product_top_content_expertsAvailable')} />
        {bannerVisible ? (
          <GermanBanner isExpanded={bannerExpanded} onExpandedClick={() => setBannerExpanded(!bannerExpanded)} />
        ) : (
          <>
            <Separator />
            <IcaoSection countryCode={documentType.countryCode} />
            <Separator />
          </>
        )}
        <WhatsNextSection isKodak={isKodak} />
        <Separator />
        <DeliveryOptionsSection documentType={documentType} isKodak={isKodak} />
        <Separator />
        <SafeWithZentrova />
        <Separator />
        <MentionUsSection />
      </ProductScreenTemplate>
      <GermanInfoDialog visible={dialogVisible} onDismiss={closeDialog} />
    </>
  );
}
