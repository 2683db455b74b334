/*
 * Turns the delivery methods the photo service offered into the list a printout order can choose
 * from, and looks up pickup points for a method. The offered methods must be set first: building
 * the list reads them twice, once to enrich the table built for language, currency and country,
 * once to filter it, and sorting comes last. The points lookup does not use them; it goes from
 * method name to query, through the API client, to mapped points. The remaining methods hand their
 * arguments straight to the rule and mapper modules.
 */
import { apiClient } from '@/services/api/apiClient';
import { ApiConfig } from '@/services/api/ApiConfig';
import { ApiError, describeRequest, summarizeReplyBody } from '@/services/api/ApiError';
import { createLogger } from '@/services/logging/logger';
import type { ApiDeliveryMethod } from '@/services/photos/validationResult';
import { getRequiredAddressFields, validateDeliveryMethod } from './deliveryAddressRules';
import { filterDeliveryMethods, sortDeliveryMethods } from './deliveryCountryFilter';
import { enrichMethodsWithApiData } from './deliveryEnrichment';
import { buildDeliveryMethods } from './deliveryMethodTable';
import { buildDeliveryPointsParams, DELIVERY_POINTS_PATH, deliveryPointsFromReply } from './deliveryPointMapper';
import type { DeliveryAddressField, DeliveryMethod, DeliveryPoint, DeliveryPointsParams, DeliveryPointsResponse } from './deliveryRecords';
import { getApiServiceFilter } from './deliveryServiceFilters';

const log = createLogger('DeliveryService');

/** The query as it may be logged: a postal code locates the user, so it never goes into the log. */
function loggableQuery(params: DeliveryPointsParams): Record<string, unknown> {
  const { postalCode, ...rest } = params;
  // A query without a postal code stays without one, so the log still tells whether one was sent:
  // '00-950' becomes '[redacted]', undefined leaves no key.
  return postalCode === undefined ? rest : { ...rest, postalCode: '[redacted]' };
}

/** Which methods a printout order is offered, from what the photo service offered with the verdict. */
export class DeliveryService {
  /**
   * One instance per loaded module, so methods set in one place are seen wherever the list is
   * built.
   */
  static #instance: DeliveryService | undefined;

  #apiDeliveryMethods: readonly ApiDeliveryMethod[] = [];

  private constructor() {}

  static getInstance(): DeliveryService {
    DeliveryService.#instance ??= new DeliveryService();
    return DeliveryService.#instance;
  }

  /** Replaces the held methods; an empty list clears them, a missing one changes nothing. */
  setApiDeliveryMethods(methods: readonly ApiDeliveryMethod[] | null | undefined): void {
    if (methods === undefined || methods === null) return;
    // Copied so that a caller changing its own array later does not change the held list; the
    // entries themselves are shared.
    this.#apiDeliveryMethods = [...methods];
  }

  async getAvailableDeliveryMethods(
    documentLanguage: string,
    currency = 'USD',
    countryCode?: string,
    regularPostFirst = false,
  ): Promise<DeliveryMethod[]> {
    const held = [...this.#apiDeliveryMethods];
    if (held.length === 0) log.warn('No API delivery methods available - prices will be missing!');
    // The parameter default covers undefined alone; `||` also turns an empty currency into USD.
    const methods = buildDeliveryMethods(documentLanguage, currency || 'USD', countryCode);
    const offered = filterDeliveryMethods(enrichMethodsWithApiData(methods, held), held, countryCode);
    return sortDeliveryMethods(offered, regularPostFirst);
  }

  /** The pickup or printing points of a method near a postal code; rejects with the client's error. */
  async getDeliveryPoints(methodName: string, postalCode?: string, countryCode?: string): Promise<DeliveryPoint[]> {
    const params = buildDeliveryPointsParams(getApiServiceFilter(methodName), postalCode, countryCode);
    const path = `${ApiConfig.apiVersion}${DELIVERY_POINTS_PATH}`;
    try {
      const reply = await apiClient.get<DeliveryPointsResponse>(path, { params: { ...params } });
      // Mapping happens inside the try, so a failure in it is logged and passed on like a failed
      // request.
      return deliveryPointsFromReply(reply, methodName);
    } catch (error) {
      log.error('Failed to fetch delivery points:', error);
      // Status code and reply body exist on ApiError alone; for other errors both are logged
      // without a value and the URL falls back to the path.
      const apiError = error instanceof ApiError ? error : undefined;
      log.error('Error details:', {
        message: error instanceof Error ? error.message : String(error),
        statusCode: apiError?.statusCode,
        response: summarizeReplyBody(apiError?.response),
        url: (apiError && describeRequest(apiError).url) ?? path,
        params: loggableQuery(params),
      });
      // Rethrown so that callers can tell a failed lookup from one that found no points.
      throw error;
    }
  }

  validateDeliveryMethod(method: Pick<DeliveryMethod, 'requiresPickupPoint'>, point?: DeliveryPoint | null): boolean {
    return validateDeliveryMethod(method, point);
  }

  getRequiredAddressFields(method: { name: string }): DeliveryAddressField[] {
    return getRequiredAddressFields(method);
  }

  buildDeliveryPointsParams(services: string[], postalCode?: string, countryCode?: string): DeliveryPointsParams {
    return buildDeliveryPointsParams(services, postalCode, countryCode);
  }
}
