import { createLogger } from '@/services/logging/logger';
import type { ApiDeliveryMethod } from '@/services/photos/validationResult';
import { getRequiredAddressFields, validateDeliveryMethod } from './deliveryAddressRules';
import { filterDeliveryMethods, sortDeliveryMethods } from './deliveryCountryFilter';
import { enrichMethodsWithApiData } from './deliveryEnrichment';
import { buildDeliveryMethods } from './deliveryMethodTable';
import { buildDeliveryPointsParams } from './deliveryPointMapper';
import type {
  DeliveryAddressField,
  DeliveryMethod,
  DeliveryPoint,
  DeliveryPointsParams,
} from './deliveryRecords';

const log = createLogger('DeliveryService');

/** Which methods a printout order is offered, from what the photo service offered with the verdict. */
export class DeliveryService {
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
    const methods = buildDeliveryMethods(documentLanguage, currency || 'USD', countryCode);
    const offered = filterDeliveryMethods(enrichMethodsWithApiData(methods, held), held, countryCode);
    return sortDeliveryMethods(offered, regularPostFirst);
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
