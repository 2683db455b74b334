import type { StandInRouteGroup } from '../types';
import { blikControls } from './blikPayments';
import { gatewaySandboxControls, gatewaySandboxRoutes } from './gatewaySandbox';
import { paymentApiOrderControls, paymentApiOrderRoutes } from './paymentApiOrders';
import { paymentStateControls } from './paymentState';
import { payuControls, payuPaymentApiRoutes, payuPhotoServiceRoutes } from './payuPayments';
import { photoServicePaymentControls, photoServicePaymentRoutes } from './photoServicePayments';

/**
 * The payment calls, one service a module over one state (`paymentState.ts`: orders, provider payments,
 * addresses and the ledger): the photo service's own (`photoServicePayments.ts`), the payment API's orders and
 * charges with the card processor (`paymentApiOrders.ts`), PayU (`payuPayments.ts`, its pages in `payuPages.ts`),
 * BLIK (`blikPayments.ts`) and the card gateway's sandbox (`gatewaySandbox.ts`). They share one group, so every
 * control is "payments/<name>".
 */
export const paymentsRoutes: StandInRouteGroup = {
  name: 'payments',
  routes: [...photoServicePaymentRoutes, ...payuPhotoServiceRoutes],
  paymentApiRoutes: [...paymentApiOrderRoutes, ...payuPaymentApiRoutes, ...gatewaySandboxRoutes],
  controls: {
    ...gatewaySandboxControls,
    ...paymentStateControls,
    ...photoServicePaymentControls,
    ...paymentApiOrderControls,
    ...payuControls,
    ...blikControls,
  },
};
