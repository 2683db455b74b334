import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';

/** The photo store's code: it loads with the store's first use, not with the first screen. */
export const loadPhotoStore = loadOnFirstUse(() => import('./photoMetadataService').then((module) => module.photoMetadataService));
