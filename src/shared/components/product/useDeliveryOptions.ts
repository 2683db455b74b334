/*
 * Derives from a document which delivery options apply, and supplies the presses that open their
 * sub-screens. The three handlers share one function, which logs the event and then pushes the
 * route with the document and any re-take ids.
 */
import { useCallback, useMemo } from 'react';
import { useLocalSearchParams, useRouter } from '@/platform/router/hooks';
import { productEvents, type AnalyticsEvent } from '@/services/analytics/analyticsEvents';
import { useAnalytics } from '@/services/analytics/useAnalytics';
import type { DocumentType } from '@/services/documents/documentType';
import { getDeliveryMethods } from '@/services/firebase/remoteConfig';
import type { ProductRouteParams } from '../common/productFrame/ProductRouteParams';

export interface DeliveryOptionsConfig {
  personalPrintingEnabled: boolean;
  isUSDocument: boolean;
  showPickupOption: boolean;
}

export interface DeliveryOptionsHandlers {
  handleOnlineApplicationPress: () => void;
  handlePrintTemplatePress: () => void;
  handleDeliveryPress: () => void;
}

export function deliveryOptionsConfig(documentType: DocumentType): DeliveryOptionsConfig {
  const photos = documentType.numberOfPhotosOnPrintout;
  // A missing or non-numeric count turns printing off, and so does 0.
  const personalPrintingEnabled = typeof photos === 'number' && photos > 0;
  const language = documentType.documentLanguage;
  // Either sign is enough: "es-US" counts whatever the country code, and code "US" counts without
  // a language. Both tests are case-sensitive.
  const isUSDocument = (typeof language === 'string' && language.includes('-US')) || documentType.countryCode === 'US';
  // The delivery methods are read last, so only for a US document that has printouts.
  const showPickupOption = isUSDocument && personalPrintingEnabled && getDeliveryMethods().includes('googlePhotos');
  return { personalPrintingEnabled, isUSDocument, showPickupOption };
}

/** Which option cards a document gets, and the presses that open the sub-screens. */
export function useDeliveryOptions(documentType: DocumentType): { config: DeliveryOptionsConfig; handlers: DeliveryOptionsHandlers } {
  const router = useRouter();
  const { logEvent } = useAnalytics();
  const { rejectedPhotoKey, rejectedPhotoId } = useLocalSearchParams<ProductRouteParams>();
  // Remembered by the document object, so a later change in the delivery methods is not seen until
  // another object is passed.
  const config = useMemo(() => deliveryOptionsConfig(documentType), [documentType]);

  const open = useCallback(
    (event: AnalyticsEvent, pathname: string) => {
      logEvent(event);
      // Route parameters travel as strings, so the document goes as JSON and the opened screen has
      // to parse it.
      const params: Record<string, string> = { documentType: JSON.stringify(documentType) };
      // A re-take's ids travel on; the plain-back flag stays with the product screen.
      if (rejectedPhotoKey) params.rejectedPhotoKey = rejectedPhotoKey;
      if (rejectedPhotoId) params.rejectedPhotoId = rejectedPhotoId;
      router.push({ pathname, params });
    },
    [logEvent, router, documentType, rejectedPhotoKey, rejectedPhotoId],
  );

  const handlers = useMemo<DeliveryOptionsHandlers>(
    () => ({
      // The event is created at the press, not while rendering.
      handleOnlineApplicationPress: () => open(productEvents.productPageSubscreenOpenedDigital(), '/onlineApplication'),
      handlePrintTemplatePress: () => open(productEvents.productPageSubscreenOpenedTemplate(), '/personalPrinting'),
      handleDeliveryPress: () => open(productEvents.productPageSubscreenOpenedPrintout(), '/printoutDelivery'),
    }),
    [open],
  );
  return { config, handlers };
}
