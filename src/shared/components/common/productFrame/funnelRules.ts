import { photoCaptureEvents, productEvents, type AnalyticsEvent } from '@/services/analytics/analyticsEvents';

/** What the funnel's back button does, worked out from the stack's route names (the frame's screen last). */
export type FunnelBackAction =
  | { kind: 'dismissTo'; pathname: '/search'; params: { fromProductScreen: 'true' } }
  | { kind: 'dismiss'; count: number }
  | { kind: 'back' }
  | { kind: 'replace'; pathname: '/documentChooser' };

export function resolveFunnelBack(routeNames: readonly string[], canDismiss: boolean): FunnelBackAction {
  const own = routeNames.length - 1;
  const search = routeNames.indexOf('search');
  if (search !== -1 && search === own - 1) {
    return { kind: 'dismissTo', pathname: '/search', params: { fromProductScreen: 'true' } };
  }
  const home = routeNames.indexOf('documentChooser');
  if (home !== -1 && home < own) return canDismiss ? { kind: 'dismiss', count: own - home } : { kind: 'back' };
  return { kind: 'replace', pathname: '/documentChooser' };
}

type EventTable = Readonly<Record<string, () => AnalyticsEvent>>;

const CAMERA_CLICKS: EventTable = {
  productScreen: productEvents.productPageCameraButtonClicked,
  personalPrinting: photoCaptureEvents.personalPrintingCameraButtonClicked,
  onlineApplication: photoCaptureEvents.onlineApplicationCameraButtonClicked,
  printoutDelivery: photoCaptureEvents.printoutDeliveryCameraButtonClicked,
};

const GALLERY_CLICKS: EventTable = {
  productScreen: productEvents.productPageGalleryButtonClicked,
  personalPrinting: photoCaptureEvents.personalPrintingGalleryButtonClicked,
  onlineApplication: photoCaptureEvents.onlineApplicationGalleryButtonClicked,
  printoutDelivery: photoCaptureEvents.printoutDeliveryGalleryButtonClicked,
};

const clickOf = (table: EventTable, routeName: string | undefined) =>
  routeName !== undefined && Object.hasOwn(table, routeName) ? table[routeName]!() : null;

/** The camera button's click event on this route; none on a route outside the product screens. */
export const cameraClickEvent = (routeName: string | undefined) => clickOf(CAMERA_CLICKS, routeName);
export const galleryClickEvent = (routeName: string | undefined) => clickOf(GALLERY_CLICKS, routeName);

/** Room kept below the content, so that its end scrolls clear of the bottom bar. */
export function bottomSpacerTotal(bottomSpacerHeight: number, safeAreaBottom: number): number {
  return bottomSpacerHeight + 32 + safeAreaBottom;
}

/** Distance kept between a focused input and the keyboard: the measured bar, else the spacer height. */
export function keyboardBottomOffset(bottomActionsHeight: number, bottomSpacerHeight: number, toolbarOffset: number): number {
  return (bottomActionsHeight > 0 ? bottomActionsHeight : bottomSpacerHeight) + toolbarOffset + 40;
}
