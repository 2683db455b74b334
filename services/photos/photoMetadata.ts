import { photoFieldsFromDocument } from './photoDocumentFields';
import type { DocumentType } from '@/services/documents/documentType';
import type { DeliveryAddress, DeliveryMethod, DeliveryPoint } from '@/services/delivery/deliveryRecords';
import type { ExtendedRejectionReason, HelpdeskStatus, PaymentStatus, PrintStatus, StatusOrder } from './serverStatus';
import type { ExtraService, ValidationIssue, VerdictOffer } from './validationResult';

/** Every local status, in the order the validator names them. */
export const LOCAL_PHOTO_STATUSES = [
  'created',
  'preview',
  'validated',
  'accepted_with_issues',
  'premium',
  'premiumPlus',
  'deleted',
  'pending_verification',
] as const;
export type LocalPhotoStatus = (typeof LOCAL_PHOTO_STATUSES)[number];

/** The numeric code kept in `photoStatus`. */
export const PHOTO_STATUS_MAP: Readonly<Record<LocalPhotoStatus, number>> = {
  pending_verification: 0,
  created: 0,
  preview: 1,
  validated: 2,
  accepted_with_issues: 2,
  premium: 3,
  premiumPlus: 4,
  deleted: 5,
};

export type BuyOption = 'digital' | 'printout';

/** One chosen add-on; `price` in minor units, as offered. */
export interface OrderExtraService {
  id: ExtraService['id'];
  name: string;
  price: number;
  /** The retouch request, only for the retouch add-on and only when not empty. */
  params?: string;
}

/** The order the photo options build; prices in major units. */
export interface OrderData {
  selectedBuyOption: BuyOption;
  /** Photos ordered, as decimal text; null for a digital order. */
  printoutOptionEnum: string | null;
  printoutOnly: false;
  /** In the order the user switched them on. */
  extraServices: OrderExtraService[];
  /** Option with add-ons after the promotion; delivery not included. */
  price: number;
  /** Present only when a promotion made `price` lower. */
  priceOriginal?: number;
  currentPriceOriginalWithoutUpselling: number | null;
  currency: string;
  basePrice: number | null;
  documentTypeId: number;
  documentName: string;
  countryCode: string;
  sameDayDelivery: boolean;
  /** ISO time. */
  orderDate: string;
  documentType: DocumentType;
  digitalBasePrice?: number;
  printoutBasePrice?: number | null;
  retouchServicePrice?: number;
  expertServicePrice?: number;
}

/**
 * A payment the user was sent to make for the photo and whose outcome the app does not know for sure yet.
 * Kept on the record before the payment starts, so that a reload, a crash or another tab never sells the
 * photo again while the money may be on its way; an outcome known for sure stores null in its place.
 */
export interface OpenPayment {
  /** The method's `paymentMethod`: "card", "paypal", "googlepay", "payu", "blik", or a card processor's method. */
  method: string;
  provider?: string;
  /** ISO time the payment started; stays text after loading. */
  startedAt: string;
  /** The new flow's order on the payment API. */
  orderId?: string;
  /** The sale's seed, the key of the bought images. */
  seed?: string;
  /** The provider's own id of the payment (PayU, BLIK, the card processor's intent). */
  providerPaymentId?: string;
  /** This payment's own id: tells apart two payments of the photo started in two tabs. */
  attemptId?: string;
  /**
   * ISO time its charging request was about to leave (a sale, a finalisation, a BLIK code, a PayU page opened
   * for paying). Absent while nothing can have charged, and again once that request was refused.
   */
  chargingSince?: string;
  /** A printout order: its purchase is kept as "premiumPlus". */
  delivery?: boolean;
  /** The order's delivery address reached the photo service before the charge. */
  addressSent?: boolean;
}

/** The record's seven image path fields, in this order. */
export const imagePathFields = [
  'originalImagePath',
  'previewImagePath',
  'rulersImagePath',
  'processedImagePath',
  'processedPrintImagePath',
  'boughtImagePath',
  'boughtPrintImagePath',
] as const;

/** Images handed over with a record: "data:image" URIs or file locations to copy. */
export interface ImageSaveData {
  originalUri?: string;
  previewUri?: string;
  rulersUri?: string;
  processedUri?: string;
}

/** The on-device record of one photo. */
/** The offer fields (prices, currency, add-ons, delivery methods) come with the verdict. */
export interface PhotoMetadata extends VerdictOffer {
  // Identity, status and capture
  /** Also the name of the photo's folder: see `isSafePhotoId`. */
  id: string;
  photoKey?: string;
  shortPhotoKey?: string;
  status: LocalPhotoStatus;
  photoStatus?: number;
  creationDate: Date;
  fromCamera: boolean;
  retakeCount: number;
  rejectedParentPhotoKey?: string;

  // Verdict and acceptance
  canBeFixed: boolean;
  canBeForced: boolean;
  canBePrinted?: boolean;
  originalValid?: boolean;
  continueAnywayTapped?: boolean;
  customerAccepted?: boolean;
  issues?: ValidationIssue[];
  validIssues?: ValidationIssue[];
  invalidIssues?: ValidationIssue[];
  previewImageUrl?: string;
  rulersImageUrl?: string;
  faceRect?: unknown;
  cropRect?: unknown;
  corrected?: boolean;

  // Server statuses and bought images
  paymentStatus?: PaymentStatus;
  helpdeskStatus?: HelpdeskStatus;
  printStatus?: PrintStatus;
  retakeAvailable?: boolean;
  rejectionReasons?: string[];
  extendedRejectionReasons?: ExtendedRejectionReason[];
  shortPhotoCodeUrl?: string;
  seed?: string;
  lastStatusCheck?: Date;
  isStatusUpdated?: boolean;

  // Purchase, order and delivery
  boughtDate?: Date;
  transactionId?: string;
  addressSentToServer?: boolean;
  /** A record restored from a thank-you link holds the service's first order instead. */
  orderData?: OrderData | StatusOrder;
  selectedBuyOption?: BuyOption;
  printoutOptionEnum?: string | null;
  selectedExtraServices?: OrderExtraService[];
  orderPrice?: number;
  /** ISO time; stays text after loading. */
  orderDate?: string;
  sameDayDelivery?: boolean;
  deliveryMethod?: DeliveryMethod;
  deliveryAddress?: DeliveryAddress;
  deliveryPoint?: DeliveryPoint;
  /** Null once the payment's outcome is known. */
  openPayment?: OpenPayment | null;

  // Document facts
  documentTypeId?: string;
  documentTranslationId?: number;
  documentName?: string;
  documentAlternativeName?: string;
  documentURL?: string;
  documentBackground?: string;
  documentDimensions?: string;
  dimensionCm?: string;
  printoutDimensions?: string;
  printoutBackground?: string;
  numberOfPhotosOnPrintout?: number;
  documentCategory?: string;
  documentCountryCode?: string;
  documentTypeLanguage?: string;

  // Image files: locations with or without "file://"
  originalImagePath?: string;
  previewImagePath?: string;
  rulersImagePath?: string;
  processedImagePath?: string;
  processedPrintImagePath?: string;
  boughtImagePath?: string;
  boughtPrintImagePath?: string;

  /** Kept from the earlier apps; not read. */
  isDownloaded?: boolean;
}

const SAFE_PHOTO_ID = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * Record ids and photo keys name folders and files, and can arrive in outside links: only a single
 * path segment of letters, digits, "_" and "-" is safe to use as one.
 */
export function isSafePhotoId(value: unknown): value is string {
  return typeof value === 'string' && SAFE_PHOTO_ID.test(value);
}

// Ids handed out in the current millisecond, so two captures in one tick can never share a folder.
let idMillisecond = -1;
const idsThisMillisecond = new Set<string>();

function newPhotoId(): string {
  const now = Date.now();
  if (now !== idMillisecond) {
    idMillisecond = now;
    idsThisMillisecond.clear();
  }
  let id: string;
  do {
    id = `photo_${now}_${Math.random().toString(36).substring(7)}`;
  } while (idsThisMillisecond.has(id));
  idsThisMillisecond.add(id);
  return id;
}

export interface InitialPhotoInput {
  fromCamera: boolean;
  documentType?: DocumentType | null;
}

/** The first record of a capture or gallery import, not yet stored. */
export function createInitialPhotoMetadata({ fromCamera, documentType }: InitialPhotoInput): PhotoMetadata {
  const record: PhotoMetadata = {
    id: newPhotoId(),
    status: 'pending_verification',
    canBeFixed: false,
    canBeForced: false,
    fromCamera,
    retakeCount: 0,
    creationDate: new Date(),
  };
  return { ...record, ...photoFieldsFromDocument(documentType) };
}
