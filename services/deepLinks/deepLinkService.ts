/*
 * Turns an incoming link into a photo the app can open. `parseDeepLink` sorts the URL and yields a
 * checked photo key; `restorePhotoFromLink` then takes the stored record or builds and saves one
 * from the server's status and verdict; `getNavigationTarget` picks the screen from the record's
 * payment. Failures come back as null or an error text instead of exceptions, so callers must look
 * at the result. The class keeps no state of its own: records live in the photo metadata service.
 */
import { fetchDocuments } from '@/services/documents/documentQueries';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import { isSafePhotoId, PHOTO_STATUS_MAP, type BuyOption, type PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { statusPollingService } from '@/services/photos/statusPollingService';
import type { ValidationResult } from '@/services/photos/validationResult';
import { verificationApi, type PhotoStatusResponse } from '@/services/photos/verificationApi';
import { getValidationResult } from '@/services/verification/photoVerification';
import { isShortLinkHost } from './shortLinkHost';
import { photoFieldsFromDocument } from '@/services/photos/photoDocumentFields';

const log = createLogger('DeepLinkService');

export type ParsedDeepLink =
  { type: 'thank-you'; photoKey: string; language?: string; fullUrl: string } | { type: 'dynamicLink'; fullUrl: string };

export type ThankYouLink = Extract<ParsedDeepLink, { type: 'thank-you' }>;

/**
 * A null `photoData` marks failure, and then `error` holds the text; checking it narrows the type
 * to one side.
 */
export type RestoreResult = { photoData: PhotoMetadata; language?: string } | { photoData: null; error: string };

export interface NavigationTarget {
  screen: 'photoResult' | 'photoOptions';
  params: { photoId: string };
}

export const MIN_PHOTO_KEY_LENGTH = 10;
/**
 * Two letters, optionally with a hyphen and two more, in any case: 'pl' and 'PT-br' match, 'eng'
 * and 'pt_BR' do not.
 */
const LANGUAGE_SEGMENT = /^[a-z]{2}(-[a-z]{2})?$/i;
/**
 * Kept in lower case, since the payment status is lower-cased before the lookup.
 */
const PAID_STATUSES = new Set(['paid', 'completed']);

/**
 * A link's photo key becomes a record id and a folder name, so only a long enough single safe segment is
 * taken; anything else (a "/" or ".." once decoded, other characters) makes the link unusable.
 */
export function isUsableLinkPhotoKey(key: string | undefined | null): boolean {
  return typeof key === 'string' && key.length >= MIN_PHOTO_KEY_LENGTH && isSafePhotoId(key);
}

/**
 * `decodeURIComponent` throws on a malformed escape such as a lone "%"; undefined lets the parser
 * refuse the link in its usual way.
 */
function decoded(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/**
 * Reads two shapes of error: a numeric `statusCode` on the error itself goes first, then the
 * `status` of a nested `response`.
 */
function statusCodeOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { statusCode, response } = error as { statusCode?: unknown; response?: { status?: unknown } };
  if (typeof statusCode === 'number') return statusCode;
  return typeof response?.status === 'number' ? response.status : undefined;
}

/**
 * Gives the empty text for anything without a message, so that callers can fall back with `||`.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/** A price of the status's order; absent when it is not a finite decimal number. */
function priceOf(value: number | string | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  // '39.99' becomes 39.99, while 'n/a' and '' become NaN, which the finite check then turns into
  // undefined.
  const number = typeof value === 'number' ? value : Number.parseFloat(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Removes just the undefined entries of the top level; false, 0, null and empty texts are real
 * values and stay.
 */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

/** Parsing of incoming links, the restore of a photo named by a thank-you link, and its target screen. */
export class DeepLinkService {
  parseDeepLink(url: string): ParsedDeepLink | null {
    const isThankYou = url.includes('thank-you');
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch (error) {
      log.error('Failed to parse deep link:', error);
      return null;
    }
    if (!isThankYou) return isShortLinkHost(parsed) ? { type: 'dynamicLink', fullUrl: url } : null;

    const fromQuery = parsed.searchParams.get('photoId');
    const path = parsed.pathname;
    // An empty `photoId` counts as missing. The query value is already decoded, the path piece is
    // not; cutting before decoding keeps an encoded "/" inside the key, where the check refuses
    // it, instead of shortening the key to its last part.
    const extracted = fromQuery ? fromQuery : decoded(path.slice(path.lastIndexOf('/') + 1));
    if (extracted === undefined || !isUsableLinkPhotoKey(extracted)) {
      // Only its length: the text came from outside and is not a key.
      log.warn('Invalid photoKey extracted from URL:', { length: extracted?.length ?? 0 });
      return null;
    }
    const photoKey = extracted;
    const pieces = path.split('/').filter((piece) => piece !== '');
    // At least two pieces are required, so a lone first piece is not taken for a language:
    // '/pl/thank-you' gives 'pl', and '/thank-you/KEY' gives none because 'thank-you' does not
    // match.
    const language = pieces.length >= 2 && LANGUAGE_SEGMENT.test(pieces[0]!) ? pieces[0] : undefined;
    return { type: 'thank-you', photoKey, ...(language ? { language } : {}), fullUrl: url };
  }

  async restorePhotoFromLink(link: ThankYouLink): Promise<RestoreResult> {
    const { photoKey, language } = link;
    try {
      const stored = await photoMetadataService.getPhotoByKey(photoKey);
      if (stored) {
        // Must finish before the record is read again, or the answer could still carry the old
        // payment status.
        await statusPollingService.forceRefreshAllPurchased();
        // The check may just have brought the payment: the record as it is now decides the screen.
        const current = (await photoMetadataService.getPhotoByKey(photoKey)) ?? stored;
        return { photoData: current, language };
      }

      // Both requests start at once. `fetchValidationResult` catches its own failures, so only the
      // status can reject the pair; a missing verdict merely costs the short key.
      const [status, validation] = await Promise.all([
        verificationApi.getPhotoStatus(photoKey, language),
        this.fetchValidationResult(photoKey, language),
      ]);
      // Thrown inside the try block, so an empty status ends as a returned error like a failed
      // request.
      if (!status) throw new Error('Failed to fetch photo status from server');

      const record = await this.mapStatusToPhotoMetadata(status, photoKey, validation?.photo.shortPhotoKey);
      // Saved before the forced check, so the new photo is in the store while that runs; the
      // record is then read back with whatever the check changed.
      await photoMetadataService.savePhoto(record);
      await statusPollingService.forceRefreshAllPurchased();
      const saved = await photoMetadataService.getPhotoByKey(photoKey);
      return { photoData: saved ?? record, language };
    } catch (error) {
      log.error('Failed to restore photo from deep link:', error);
      // A 404 gets its own text in place of the server's message.
      if (statusCodeOf(error) === 404) return { photoData: null, error: 'Photo not found or link expired' };
      return { photoData: null, error: messageOf(error) || 'Failed to restore photo' };
    }
  }

  /**
   * Turns a failure into null, because the restore can go on without the verdict.
   */
  async fetchValidationResult(photoKey: string, language?: string): Promise<ValidationResult | null> {
    try {
      return await getValidationResult({ photoKey, language, disableGlobalErrorHandling: true });
    } catch (error) {
      log.warn('Failed to fetch validation result for deep link:', messageOf(error));
      return null;
    }
  }

  /**
   * The photo key serves as the record's id too. Of the orders, the first alone supplies currency,
   * prices and delivery; without one those fields are left out.
   */
  async mapStatusToPhotoMetadata(status: PhotoStatusResponse, photoKey: string, shortPhotoKey?: string): Promise<PhotoMetadata> {
    const now = new Date();
    const document = await this.documentOf(status);
    const order = status.orders?.[0];
    const hasDocumentId = status.documentId !== undefined && status.documentId !== null;
    // Order matters inside: the document's id and language come after the spread catalogue fields,
    // so the status's own values win. The `??` defaults replace just null and undefined, so a
    // `retake.available` of false is kept even when `retakeAvailable` is true.
    const record: PhotoMetadata = {
      id: photoKey,
      photoKey,
      shortPhotoKey,
      shortPhotoCodeUrl: status.shortPhotoCodeUrl ? status.shortPhotoCodeUrl : undefined,
      status: 'premium',
      photoStatus: PHOTO_STATUS_MAP.premium,
      canBeFixed: status.canBeFixed ?? false,
      canBeForced: status.canBeForced ?? false,
      creationDate: now,
      boughtDate: now,
      lastStatusCheck: now,
      fromCamera: false,
      retakeCount: status.retakeCount ?? 0,
      paymentStatus: status.paymentStatus,
      helpdeskStatus: status.helpdeskStatus,
      printStatus: status.printStatus,
      corrected: typeof status.corrected === 'boolean' ? status.corrected : undefined,
      retakeAvailable: status.retake?.available ?? status.retakeAvailable,
      rejectionReasons: status.rejectionReasons,
      extendedRejectionReasons: status.extendedRejectionReasons,
      customerAccepted: status.customerAccepted,
      originalValid: status.originalValid,
      seed: status.result?.seed,
      selectedBuyOption: this.getSelectedBuyOption(status),
      ...photoFieldsFromDocument(document),
      documentTypeId: hasDocumentId ? String(status.documentId) : undefined,
      documentTypeLanguage: status.documentLanguage,
      currency: order?.currency,
      orderDate: order?.createdAt,
      extraServices: order?.extraServices,
      deliveryMethod: order?.deliveryMethod,
      price: priceOf(order?.basePrice),
      orderPrice: priceOf(order?.price),
      orderData: order,
      isStatusUpdated: true,
    };
    return withoutAbsent(record);
  }

  /**
   * Names a product just when the result holds exactly one of the two; with both, or neither, the
   * choice stays open.
   */
  getSelectedBuyOption(status: PhotoStatusResponse): BuyOption | undefined {
    const result = status.result;
    if (!result) return undefined;
    const image = Boolean(result.image);
    const printout = Boolean(result.printout);
    if (image && printout) return undefined;
    if (image) return 'digital';
    return printout ? 'printout' : undefined;
  }

  getNavigationTarget(photo: PhotoMetadata): NavigationTarget {
    // A missing payment status becomes the empty text, which is not in the set, so the photo opens
    // on its options.
    const paid = PAID_STATUSES.has((photo.paymentStatus ?? '').toLowerCase());
    return { screen: paid ? 'photoResult' : 'photoOptions', params: { photoId: photo.id } };
  }

  /** The catalogue entry of the status's document, fetched for its document language alone. */
  private async documentOf(status: PhotoStatusResponse): Promise<DocumentType | undefined> {
    // Without a language there is no list to ask for. Here and on a failed fetch the record simply
    // lacks the catalogue fields, and the restore continues.
    if (status.documentId === undefined || !status.documentLanguage) return undefined;
    try {
      const list = await fetchDocuments(status.documentLanguage);
      // Strict comparison: an id absent from that language's list gives undefined.
      return list.find((document) => document.documentId === status.documentId);
    } catch (error) {
      log.error('Failed to fetch document data for deep link:', error);
      return undefined;
    }
  }
}

export const deepLinkService = new DeepLinkService();
