/*
 * Starts legacy PayU sales and reads payment status from either the photo service or the newer
 * payment API. A sale goes from a PaymentRequest through buildPayuSaleParams to postPayuSale,
 * which encodes it with payuSaleForm and posts it. The two status functions return the same result
 * type, so a caller can treat both generations alike. Request failures are logged and rethrown.
 */
import { API_HEADERS } from '@/services/api/ApiConfig';
import { apiClient } from '@/services/api/apiClient';
import { ApiError } from '@/services/api/ApiError';
import { getApiLanguageCode } from '@/services/api/getApiLanguageCode';
import { i18n } from '@/services/i18n/i18n';
import { createLogger } from '@/services/logging/logger';
import type { PaymentRequest } from '../records/paymentRecords';
import type { PaymentStatusResult, PayuSaleParams, PayuSaleResponse } from '../records/payuRecords';
import { PaymentService } from './PaymentService';

const log = createLogger('PayuApi');

/**
 * Both paths are fixed to v3 and do not follow ApiConfig.apiVersion, unlike ADDRESS_PATH.
 */
export const PAYU_SALE_PATH = '/v3/api/payu-sale';
export const PAYMENT_STATUS_PATH = '/v3/api/payment-status';

/** Sheets of a printout order: the photos ordered over the photos per sheet, rounded up; 1 otherwise. */
function sheetsOf(request: PaymentRequest): number {
  const { orderData, documentType } = request;
  if (orderData.selectedBuyOption !== 'printout') return 1;
  // A null or missing count becomes '' and parses to NaN, which the check below turns into one
  // sheet.
  const photos = Number.parseInt(orderData.printoutOptionEnum ?? '', 10);
  const perSheet = documentType?.numberOfPhotosOnPrintout;
  // A per-sheet value of 0 or undefined must stop here, as dividing by it would give Infinity or
  // NaN as the quantity.
  if (!Number.isFinite(photos) || photos <= 0 || !perSheet) return 1;
  // 3 photos at 2 per sheet give 1.5, so 2 sheets are ordered; 4 photos give exactly 2.
  return Math.ceil(photos / perSheet);
}

export function buildPayuSaleParams(request: PaymentRequest, blikAuthorizationCode?: string): PayuSaleParams {
  const printout = request.orderData.selectedBuyOption === 'printout';
  // The form's e-mail wins unless it is null or undefined; an empty string there is kept. Empty
  // entries in extraServices are skipped and the remaining ids keep their order.
  const params: PayuSaleParams = {
    photoKey: request.photoKey,
    email: request.formData.email ?? request.email,
    priceOption: printout ? 'priceWithDelivery' : 'price',
    quantity: sheetsOf(request),
    extraServiceIds: (request.orderData.extraServices ?? []).flatMap((service) => (service ? [service.id] : [])),
  };
  if (request.note) params.clientRemarks = request.note;
  if (blikAuthorizationCode !== undefined) params.blikAuthorizationCode = blikAuthorizationCode;
  return params;
}

/**
 * Fields are appended in a fixed order that the tests compare exactly. Optional ones are left out
 * rather than sent empty.
 */
export function payuSaleForm(params: PayuSaleParams, language: string): URLSearchParams {
  const form = new URLSearchParams();
  form.append('photoKey', params.photoKey);
  form.append('email', params.email);
  form.append('priceOption', params.priceOption);
  form.append('quantity', String(params.quantity));
  form.append('language', getApiLanguageCode(language));
  if (params.clientRemarks) form.append('clientRemarks', params.clientRemarks);
  if (params.blikAuthorizationCode) form.append('blikAuthorizationCode', params.blikAuthorizationCode);
  // One field is added per id under the same name, so ids 7 and 3 give two extraServiceIds[]
  // fields and an empty list gives none.
  for (const id of params.extraServiceIds) form.append('extraServiceIds[]', String(id));
  return form;
}

/**
 * Reduces a failure to plain fields for the log. An ApiError also gives its status code, response,
 * offline flag and the message of its underlying error; other values give just a message.
 */
function failureDetails(failure: unknown): Record<string, unknown> {
  if (!(failure instanceof ApiError)) return { message: failure instanceof Error ? failure.message : String(failure) };
  return {
    message: failure.message,
    statusCode: failure.statusCode,
    response: failure.response,
    isOffline: failure.isOffline,
    cause: (failure.originalError as { message?: unknown } | undefined)?.message,
  };
}

/** The legacy PayU sale (with a BLIK code for the legacy BLIK payment). */
export async function postPayuSale(params: PayuSaleParams): Promise<PayuSaleResponse> {
  // payuSaleForm passes this value through getApiLanguageCode once more, so the mapping has to
  // accept its own output.
  const language = getApiLanguageCode(i18n.language);
  // The e-mail address is left out and the BLIK code appears only as a yes or no; a test checks
  // that neither value reaches the log.
  log.info('Initiating PayU sale', {
    photoKey: params.photoKey,
    priceOption: params.priceOption,
    quantity: params.quantity,
    extraServiceIds: params.extraServiceIds,
    language,
    hasBlikCode: params.blikAuthorizationCode !== undefined,
  });
  try {
    const reply = await apiClient.post<PayuSaleResponse>(PAYU_SALE_PATH, payuSaleForm(params, language), {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    log.info('PayU sale successful', { status: reply?.status, hasRedirect: Boolean(reply?.redirect), paymentId: reply?.paymentId });
    // An empty reply becomes {}, so callers can read its fields without a null check but may find
    // paymentId or redirect undefined.
    return reply ?? {};
  } catch (failure) {
    log.error('PayU sale error', failure, failureDetails(failure));
    throw failure;
  }
}

/** The legacy status of a PayU or BLIK payment, as the photo service answers it. */
/** `quiet`: a failure reaches no connection-error sheet (a check behind a screen of its own). */
export async function getPaymentStatus(paymentId: string, { quiet = false } = {}): Promise<PaymentStatusResult> {
  log.info('Checking PayU payment status (legacy v3)', { paymentId });
  try {
    // The provider is 'payu' for BLIK payments too. Without quiet, no headers option is passed at
    // all.
    const reply = await apiClient.get<PaymentStatusResult>(PAYMENT_STATUS_PATH, {
      params: { provider: 'payu', id: paymentId, refresh: true },
      ...(quiet ? { headers: { [API_HEADERS.DISABLE_GLOBAL_ERROR]: 'true' } } : {}),
    });
    const result = reply ?? {};
    log.info('Payment status retrieved (legacy)', { status: result.status, isPaid: result.isPaid, paymentStatus: result.paymentStatus });
    return result;
  } catch (failure) {
    log.error('Payment status check error (legacy)', failure);
    throw failure;
  }
}

/** A payment API payment's status, in the legacy shape. */
export async function getPaymentStatusV4(orderId: string, paymentId: string, { quiet = false } = {}): Promise<PaymentStatusResult> {
  log.info('Checking payment status', { orderId, paymentId });
  try {
    const details = await PaymentService.getPaymentDetails(orderId, paymentId, { quiet });
    // A missing or non-string status becomes undefined, which counts as unpaid instead of failing
    // the check.
    const paymentStatus = typeof details?.status === 'string' ? details.status : undefined;
    // The 200 is set here and not read from a response; failed requests leave through the catch.
    // Only the exact text 'COMPLETED' means paid, so 'PENDING' and 'FINALIZED' both give isPaid
    // false, with the raw status repeated in info.
    const result: PaymentStatusResult = { status: 200, isPaid: paymentStatus === 'COMPLETED', paymentStatus, info: paymentStatus };
    log.info('Payment status retrieved', { paymentId, isPaid: result.isPaid, paymentStatus });
    return result;
  } catch (failure) {
    log.error('Payment status check error', failure);
    throw failure;
  }
}
