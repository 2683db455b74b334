import { countriesRoutes } from './routes/countries';
import { deliveryPointsRoutes } from './routes/deliveryPoints';
import { diagnosticsRoutes } from './routes/diagnostics';
import { documentsRoutes } from './routes/documents';
import { paymentsRoutes } from './routes/payments';
import { photoStatusRoutes } from './routes/photoStatus';
import { previewImagesRoutes } from './routes/previewImages';
import { shortLinksRoutes } from './routes/shortLinks';
import { usStatesRoutes } from './routes/usStates';
import { verificationRoutes } from './routes/verification';
import type { StandInRouteGroup } from './types';

/**
 * Every endpoint group of the stand-in, registered here only. A feature that calls new photo-service endpoints
 * adds its group as `routes/<group>.ts` (with its fixtures beside it) and lists it here; a group's
 * `paymentApiRoutes` are served on the payment API's listener.
 */
export const routeGroups: readonly StandInRouteGroup[] = [
  diagnosticsRoutes,
  documentsRoutes,
  deliveryPointsRoutes,
  photoStatusRoutes,
  verificationRoutes,
  previewImagesRoutes,
  shortLinksRoutes,
  countriesRoutes,
  paymentsRoutes,
  usStatesRoutes,
];
