/*
 * Builds analytics events in groups of small functions, without sending them. Each builder passes
 * its arguments to event, which drops undefined parameters and leaves params out when none remain.
 * The checkout builders also turn loosely typed prices and document fields into numbers and text
 * through readAmount, firstText and checkoutItem, so missing input becomes 0 or empty text there
 * instead of vanishing. No state is kept, so builders can be called in any order.
 */
import type { DocumentType } from '@/services/documents/documentType';
import { event } from './analyticsEvent';

export type { AnalyticsEvent } from './analyticsEvent';
export { onboardingEvents } from './onboardingEvents';

/**
 * One entry of an items list. It allows no undefined, because event filters only the top level and
 * would let an undefined field inside an item through.
 */
type ItemRecord = Record<string, string | number>;

type Amount = number | string | null | undefined;

/** The order fields the checkout events read; both prices may come as text. */
export interface PricedOrder {
  price?: Amount;
  /**
   * Its presence alone makes an order a printout for checkoutItem, even as an empty object without
   * a price.
   */
  deliveryMethod?: { price?: Amount } | null;
}

/**
 * Two id and two name fields are picked because checkoutItem accepts either: it prefers documentId
 * and documentName and falls back to id and name.
 */
type DocumentFields = Pick<DocumentType, 'documentId' | 'id' | 'documentName' | 'name' | 'documentType' | 'countryCode'>;

/** A decimal number read from the start of the value's text; 0 when there is none. */
function readAmount(value: Amount): number {
  if (value === null || value === undefined) return 0;
  // parseFloat reads as far as the number goes: '12.5abc' gives 12.5 and '5.50 zł' gives 5.5,
  // while 'PLN 19.99' starts with no number, gives NaN and so becomes 0.
  const number = Number.parseFloat(String(value));
  return Number.isNaN(number) ? 0 : number;
}

/**
 * Gives 0 when the order, the delivery method or its price is missing, so callers can add the
 * result without a check.
 */
export function getDeliveryPrice(orderData: PricedOrder | null | undefined): number {
  return readAmount(orderData?.deliveryMethod?.price);
}

/**
 * Adds goods and delivery: '19.99' with a delivery of 5 gives 24.99, and a missing order gives 0.
 * The sum is not rounded.
 */
export function calculateTotalPrice(orderData: PricedOrder | null | undefined): number {
  return readAmount(orderData?.price) + getDeliveryPrice(orderData);
}

/**
 * Skips empty text as well as undefined, which ?? would not do. documentIdText returns empty text
 * for a missing id, and the search then moves on to the next candidate.
 */
const firstText = (...values: Array<string | undefined>): string => values.find((value) => value) ?? '';

function documentIdText(documentType: Partial<DocumentFields> | null | undefined): string {
  const id = documentType?.documentId;
  // Only null and undefined count as missing, so an id of 0 becomes the text '0' and is kept.
  return id === undefined || id === null ? '' : String(id);
}

/**
 * Describes the one document being bought. The item's price is the price argument, not the
 * order's: with an argument of 29.9, an order price of '39.90' and a delivery of 10, beginCheckout
 * reports a value of 49.9 around an item priced 29.9.
 */
function checkoutItem(
  documentType: Partial<DocumentFields> | null | undefined,
  price: Amount,
  currency: string,
  orderData: PricedOrder | null | undefined,
): ItemRecord {
  return {
    item_id: firstText(documentIdText(documentType), documentType?.id),
    item_name: firstText(documentType?.documentName, documentType?.name),
    item_category: documentType?.documentType ?? '',
    item_variant: orderData?.deliveryMethod ? 'printout' : 'digital',
    price: readAmount(price),
    quantity: 1,
    currency,
  };
}

/** The spirit-level reading at the shutter, and what the verification saw. */
export type CaptureParams = Record<string, string | number | boolean | undefined>;

/**
 * Events around taking, choosing and checking a photo. The names are passed on as written, so
 * renaming one makes it a separate event in analytics.
 */
export const photoCaptureEvents = {
  personalPrintingCameraButtonClicked: () => event('personal_printing_camera_button_clicked'),
  personalPrintingGalleryButtonClicked: () => event('personal_printing_gallery_button_clicked'),
  onlineApplicationCameraButtonClicked: () => event('online_application_camera_button_clicked'),
  onlineApplicationGalleryButtonClicked: () => event('online_application_gallery_button_clicked'),
  printoutDeliveryCameraButtonClicked: () => event('printout_delivery_camera_button_clicked'),
  printoutDeliveryGalleryButtonClicked: () => event('printout_delivery_gallery_button_clicked'),
  permissionGranted: (permission: string) => event('permission_granted', { permission }),
  permissionDenied: (permission: string) => event('permission_denied', { permission }),
  selectedPhotoFromGallery: () => event('selected_photo_from_gallery'),
  // extra is spread last, so a key in it named photo_width or photo_height would replace the
  // argument. A size of 0 is sent, while an undefined reading in extra is dropped by event.
  selectedPhotoFromCameraSuccess: (photo_width: number, photo_height: number, extra: CaptureParams = {}) =>
    event('selected_photo_from_camera_success', { photo_width, photo_height, ...extra }),
  invalidPhotoFile: (details: string) => event('invalid_photo_file', { details }),
  openedCameraScreen: () => event('opened_camera_screen'),
  exitCameraScreen: () => event('exit_camera_screen'),
  switchedCamera: (direction?: string) => event('switched_camera', { direction }),
  takenPhoto: (params: CaptureParams) => event('taken_photo', params),
  sentPhotoWithGreenOutline: () => event('sent_photo_with_green_outline'),
  sentPhotoWithWhiteOutline: () => event('sent_photo_with_white_outline'),
  firstSentPhoto: () => event('first_sent_photo'),
  // photoResultEvents has a builder with the same event name, so the name alone does not tell the
  // two sources apart.
  previewUserPhotoClick: () => event('preview_user_photo_click'),
  spiritLevelInfoWarningShowed: () => event('spirit_level_info_warning_showed'),
  spiritLevelInfoCorrectShowed: () => event('spirit_level_info_correct_showed'),
  spiritLevelInfoWarningClicked: () => event('spirit_level_info_warning_clicked'),
  spiritLevelInfoCorrectClicked: () => event('spirit_level_info_correct_clicked'),
  instructionCloseOther: () => event('instruction_v2_close_other'),
  instructionCloseButtonClick: () => event('instruction_v2_close_button_click'),
  verifiedPhoto: (params: CaptureParams) => event('verified_photo', params),
  verificationComplianceFailed: (photoKey: string) => event('verification_compliance_failed', { photoKey }),
  retryPhotoVerification: () => event('retry_photo_verification'),
  rejectedPhotoSentNew: () => event('rejected_photo_sent_new'),
};

export const productEvents = {
  // Builds its item directly instead of through checkoutItem, since it gets no document object;
  // the item carries no variant, quantity or currency. The price appears both as the value and in
  // the item.
  viewItem: (item_id: string, item_name: string, currency: string, price: number) =>
    event('view_item', {
      currency,
      value: price,
      items: [{ item_id, item_name, item_category: 'common_product_top_title_title', price }],
    }),
  productPageSubscreenOpenedTemplate: () => event('product_page_subscreen_opened_template'),
  productPageSubscreenOpenedDigital: () => event('product_page_subscreen_opened_digital'),
  productPageSubscreenOpenedPrintout: () => event('product_page_subscreen_opened_printout'),
  productPageCameraButtonClicked: () => event('product_page_camera_button_clicked'),
  productPageGalleryButtonClicked: () => event('product_page_gallery_button_clicked'),
};

export const photoResultEvents = {
  saveVerifiedPhoto: (photoKey: string) => event('save_verified_photo', { photoKey }),
  savePrintoutPhoto: (photoKey: string) => event('save_printout_photo', { photoKey }),
  sharePhotoClicked: (type: 'digital' | 'printout') => event('share_photo_clicked', { type }),
  openedShareScreen: () => event('opened_share_screen'),
  previewUserPhotoClick: () => event('preview_user_photo_click'),
  rateLikeApp: () => event('rate_like_app'),
  rateDontLikeApp: () => event('rate_dont_like_app'),
  photoOk: (photoKey: string) => event('photo_ok', { photoKey }),
  changedToHumanCorrected: () => event('changed_to_human_corrected'),
  changedToHumanRejected: () => event('changed_to_human_rejected'),
  // Empty text becomes undefined, so event drops it and no blank photoKey is sent; the three
  // builders below do the same.
  reviewModalShow: (photoKey?: string) => event('review_modal_show', { photoKey: photoKey || undefined }),
  reviewModalRateClicked: (photoKey?: string) => event('review_modal_rate_clicked', { photoKey: photoKey || undefined }),
  reviewModalSuggestionClicked: (photoKey?: string) => event('review_modal_suggestion_clicked', { photoKey: photoKey || undefined }),
  reviewModalSuggestionSent: (photoKey?: string) => event('review_modal_suggestion_sent', { photoKey: photoKey || undefined }),
};

/**
 * Payment events. Optional texts that are missing go out as empty text here, so their parameters
 * stay present, unlike the optional photoKey of the review events.
 */
export const checkoutEvents = {
  beginCheckout: (
    documentType: Partial<DocumentFields> | null | undefined,
    price: Amount,
    currency: string,
    orderData: PricedOrder | null | undefined,
  ) => {
    // An order price of 0 is kept; only null and undefined fall back to the price argument. With
    // an argument of '29.90' and an order without price or delivery, the value is 29.9.
    const orderPrice = orderData?.price === undefined || orderData.price === null ? price : orderData.price;
    return event('begin_checkout', {
      currency,
      value: readAmount(orderPrice) + getDeliveryPrice(orderData),
      items: [checkoutItem(documentType, price, currency, orderData)],
    });
  },
  purchaseButtonClick: (method: { paymentMethod?: string } | null | undefined) =>
    event('purchase_btn_click', { method: method?.paymentMethod ?? '' }),
  // The value is the revenue the caller passes, 0 when it is missing, and is not worked out from
  // the price or the order. Delivery goes into shipping alone: a delivery price of 10 and no
  // revenue give value 0 and shipping 10.
  purchase: (
    transaction_id: string,
    photo_key: string,
    documentType: Partial<DocumentFields> | null | undefined,
    price: Amount,
    currency: string,
    revenue: number | null | undefined,
    orderData: PricedOrder | null | undefined,
  ) =>
    event('purchase', {
      transaction_id,
      currency,
      value: revenue ?? 0,
      shipping: getDeliveryPrice(orderData),
      photo_key,
      items: [checkoutItem(documentType, price, currency, orderData)],
    }),
  finishPaymentSuccess: (paymentMethod: string) => event('finishPaymentSuccess', { paymentMethod }),
  finishPaymentBraintreeSuccess: () => event('finishPaymentBraintreeSuccess'),
  finishPaymentPayuSuccess: () => event('finishPaymentPayuSuccess'),
  finishPaymentBlikSuccess: () => event('finishPaymentBlikSuccess'),
  finishPaymentStripeSuccess: () => event('finishPaymentStripeSuccess'),
  boughtDigitalPhoto: (price: number, currency: string) => event('bought_digital_photo', { price, currency }),
  boughtShipmentPhoto: (price: number, currency: string) => event('bought_shipment_photo', { price, currency }),
  // Numbers the services from 1 in the order given: '3', '9', '12' become service_1, service_2 and
  // service_3. An empty list gives an empty object, which event leaves out.
  purchasedExtraServices: (serviceIds: readonly string[]) =>
    event('purchased_extra_services', Object.fromEntries(serviceIds.map((serviceId, index) => [`service_${index + 1}`, serviceId]))),
  // Carries flat document fields instead of an items list. It reads documentId and documentName
  // without the fallback to id and name that checkoutItem has.
  ecommercePurchase: (
    photo_key: string,
    documentType: Partial<DocumentFields> | null | undefined,
    revenue: number | null | undefined,
    currency: string,
    promoId?: string | null,
    printerId?: string | null,
  ) =>
    event('ecommerce_purchase', {
      currency,
      value: revenue ?? 0,
      photo_key,
      documentId: documentIdText(documentType),
      documentCountryCode: documentType?.countryCode ?? '',
      documentName: documentType?.documentName ?? '',
      promoId: promoId ?? '',
      printerId: printerId ?? '',
    }),
  // merchant and info come last because they are optional; the other arguments go out as given.
  finishPaymentFailed: (
    photoKey: string,
    price: number,
    currency: string,
    promoId: string,
    paymentService: string,
    paymentErrorCode: string,
    paymentErrorDesc: string,
    merchant?: string | null,
    info?: string | null,
  ) =>
    event('finishPaymentFailed', {
      photoKey,
      price,
      currency,
      promoId,
      paymentService,
      merchant: merchant ?? '',
      paymentErrorCode,
      paymentErrorDesc,
      info: info ?? '',
    }),
  finishPaymentBraintreeFailed: () => event('finishPaymentBraintreeFailed'),
  finishPaymentPayuFailed: () => event('finishPaymentPayuFailed'),
  finishPaymentBlikFailed: () => event('finishPaymentBlikFailed'),
  finishPaymentStripeFailed: () => event('finishPaymentStripeFailed'),
  finishPaymentFailedCard: (cardType: string) => event('finishPaymentFailedCard', { cardType }),
  failedToPayForPhoto: () => event('failed_to_pay_for_photo'),
  failedToPayForPhoto3DS: (log: string) => event('failed_to_pay_for_photo_3ds', { log }),
  paymentRetryWith3DS: (errorCode?: string | null) => event('photo_payment_retry_with_3ds', { errorCode: errorCode ?? '' }),
  paymentNextError: (error: string) => event('payment_next_err', { error }),
  orderSummaryDrawerOpen: () => event('order_summary_drawer_open'),
};

/**
 * The names and parameter keys of this group and of the document chooser, search, language
 * selector and photo options groups have to be snake case of at most 40 characters; a test calls
 * each of their builders and checks this.
 */
export const deliveryEvents = {
  proceedButtonClicked: () => event('delivery_proceed_button_clicked'),
  // Uses || and not ??, so empty text also becomes 'unknown' and the message is never blank.
  showError: (field: string, message?: string | null) => event('delivery_show_error', { field, message: message || 'unknown' }),
};

export const documentChooserEvents = {
  selectedDocumentType: (documentId: string, name: string) => event('selected_document_type', { document_id: documentId, name }),
  searchClicked: () => event('document_chooser_search_clicked'),
  promoBannerShown: (promoId: string, discountPercent: number) =>
    event('promo_banner_shown', { promo_id: promoId, discount_percent: discountPercent }),
  promoBannerExpired: (promoId: string) => event('promo_banner_expired', { promo_id: promoId }),
  promoBannerClicked: (promoId: string, discountPercent: number) =>
    event('promo_banner_clicked', { promo_id: promoId, discount_percent: discountPercent }),
  filterClicked: (category: string) => event('document_filter_clicked', { category }),
  documentCategorySelected: (category: string) => event('document_category_selected', { category }),
  clickedSuggestedDocument: (documentId: string, position: number) =>
    event('clicked_suggested_document', { document_id: documentId, position }),
  chooseDocumentButtonClicked: () => event('choose_document_button_clicked'),
  clickedNotBoughtPhoto: () => event('clicked_not_bought_photo'),
};

export const searchEvents = {
  searchDocument: (text: string) => event('search_document', { text }),
};

export const languageSelectorEvents = {
  // Old code first, new code second; both are plain strings, so swapped arguments would pass the
  // type check.
  changedCountry: (previousCountryCode: string, newCountryCode: string) =>
    event('changed_country', { previous_country_code: previousCountryCode, new_country_code: newCountryCode }),
};

export const photoOptionsEvents = {
  proceedClicked: (option: 'free' | 'digital' | 'printout') => event('photo_options_proceed_clicked', { option }),
  showMoreDigital: () => event('photo_options_show_more_digital'),
  showMorePrintout: () => event('photo_options_show_more_printout'),
  // Service ids keep their type: 3 is sent as a number, whereas purchasedExtraServices takes and
  // sends text.
  retouchShowMoreClicked: (serviceId: string | number) => event('retouch_show_more_clicked', { service_id: serviceId }),
  retouchShowLessClicked: (serviceId: string | number) => event('retouch_show_less_clicked', { service_id: serviceId }),
  retouchTurnedOn: (serviceId: string | number) => event('retouch_turned_on', { service_id: serviceId }),
  retouchTurnedOff: (serviceId: string | number) => event('retouch_turned_off', { service_id: serviceId }),
  retouchCommentTyped: (serviceId: string | number) => event('retouch_comment_typed', { service_id: serviceId }),
};

export const freePhotoSampleEvents = {
  // photo_type is a constant; only the photo key varies between calls.
  savingPublicPhoto: (photoKey: string) => event('saving_public_photo', { photo_key: photoKey, photo_type: 'free_sample' }),
};
