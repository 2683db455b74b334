import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';

/** The promotions' code: it loads with the first link or return that needs it, not with the first screen. */
export const loadPromoService = loadOnFirstUse(() => import('./promoService').then((module) => module.promoService));
