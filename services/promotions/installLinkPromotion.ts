import { JotURLService, promoIdOf } from './JotURLService';
import { loadPromoService } from './loadPromoService';
import { promoStorage } from './promoStorage';

/**
 * The start-up check: the promotion of a link opened before the app was installed. The promotions' own code
 * loads only for a link that names one. A failed request rejects.
 */
export async function checkPromotionFromDynamicLink(): Promise<void> {
  if (!(await promoStorage.canActivatePromoFromDynamicLink())) return;
  const data = await JotURLService.fetchDlaData();
  const promoId = promoIdOf(data?.params);
  if (!promoId) return;
  const promoService = await loadPromoService();
  await promoService.activatePromoFromIdIfPossible(promoId);
}
