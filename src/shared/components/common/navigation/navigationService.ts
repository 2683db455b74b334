/*
 * Decides which screen comes next and carries it out on the router passed in. Stored photos are
 * routed by status, key and payment state, and freshly saved ones go to the options or the result
 * after the capture screens have been taken out of the stack. Params travel as strings, so a
 * document is sent as JSON and the receiving screen has to parse it. Calls that lack an id or a
 * router are logged and ignored rather than thrown.
 */
import type { ScreenNavigation } from '@/platform/router/hooks';
import type { AppRouter } from '@/platform/router/types';
import type { DocumentType } from '@/services/documents/documentType';
import { createLogger } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { PhotoSource, RejectedPhotoRef } from '@/services/photos/photoSource';
import { documentFromPhotoFields } from '@/services/photos/photoDocumentFields';

const log = createLogger('NavigationService');

/**
 * Paths for the router, with a leading slash; the names below are the same screens as they appear
 * in the navigation state.
 */
export const ROUTES = {
  CAMERA: '/camera',
  PREVIEW: '/preview',
  AI_EVALUATION: '/aiEvaluation',
  PHOTO_OPTIONS: '/photoOptions',
  DELIVERY_OPTIONS: '/deliveryOptions',
  CHECKOUT: '/checkout',
  PHOTO_RESULT: '/photoResult',
  DOCUMENT_CHOOSER: '/documentChooser',
  PRODUCT_SCREEN: '/productScreen',
  ONBOARDING: '/onboarding',
  NOTIFICATION_PERMISSION: '/notificationPermission',
  SETTINGS: '/settings',
  COUNTRY_SELECTOR: '/countrySelector',
  LANGUAGE_SELECTOR: '/languageSelector',
  PHOTO_PREVIEW: '/photoPreview',
} as const;

/**
 * Compared with route.name, so these carry no slash; a path from the table above would match
 * nothing.
 */
export const SCREEN_NAMES = {
  CAMERA: 'camera',
  PREVIEW: 'preview',
  AI_EVALUATION: 'aiEvaluation',
  PHOTO_OPTIONS: 'photoOptions',
  DELIVERY_OPTIONS: 'deliveryOptions',
  CHECKOUT: 'checkout',
  PHOTO_RESULT: 'photoResult',
  DOCUMENT_CHOOSER: 'documentChooser',
  PHOTO_PREVIEW: 'photoPreview',
} as const;

/** A photo source, or the screen that opened a stored photo. */
export type NavigationSource = PhotoSource | 'documentChooser' | (string & {});

const CAPTURE_SCREENS = [SCREEN_NAMES.CAMERA, SCREEN_NAMES.PREVIEW];
/**
 * Matched exactly, in upper case; any other status counts as not failed.
 */
const FAILED_PAYMENTS = new Set(['CANCELED', 'REJECTED', 'ERROR']);

/** The app's multi-screen moves; it holds no state and acts on the router it is handed. */
export class NavigationService {
  /**
   * A camera photo is evaluated on top of preview and camera, so dismissing two screens returns to
   * the camera. Other sources have no preview in between and go back one step.
   */
  goBack(router: AppRouter, source?: NavigationSource): void {
    if ((source === 'camera-front' || source === 'camera-back') && router.canDismiss()) router.dismiss(2);
    else router.back();
  }

  /**
   * Errors are caught and logged, so a caller still goes on to push its next screen when the
   * clean-up fails.
   */
  removeScreensFromStack(navigation: ScreenNavigation, screenNames: readonly string[]): void {
    try {
      const state = navigation.getState();
      if (!state) {
        log.warn('No navigation state available');
        return;
      }
      const routes = state.routes.filter((route) => !screenNames.includes(route.name));
      // With nothing to remove, the reset is skipped and the stack stays as it is.
      if (routes.length === state.routes.length) return;
      // The index must be recomputed because the list is shorter: six screens without camera and
      // preview leave four, so index 3 keeps the last one visible.
      navigation.reset({ ...state, routes, index: routes.length - 1 });
    } catch (error) {
      log.error('Failed to remove screens from navigation stack', error);
    }
  }

  navigateToPhotoResult(target: { photoId?: string; source?: string }, router: AppRouter, navigation?: ScreenNavigation): void {
    if (!target.photoId) {
      log.error('Cannot navigate to photo result: no photoId provided');
      return;
    }
    // Removal comes before the push, so that going back from the result cannot land on the camera
    // or the preview.
    if (navigation) this.removeScreensFromStack(navigation, CAPTURE_SCREENS);
    const params: Record<string, string> = { photoId: target.photoId };
    // Left out when undefined, so the params hold only string values.
    if (target.source !== undefined) params.source = target.source;
    router.push({ pathname: ROUTES.PHOTO_RESULT, params });
  }

  handlePostSaveNavigation(
    photo: PhotoMetadata | null | undefined,
    _rejectedPhoto: RejectedPhotoRef | string | null | undefined,
    router: AppRouter | null | undefined,
    navigation?: ScreenNavigation,
  ): void {
    if (!router) {
      log.error('Router not provided to handlePostSaveNavigation');
      return;
    }
    // Covers a null photo as well as an empty id, and returns before the stack is touched.
    if (!photo?.id) {
      log.error('No photo or photo ID provided');
      return;
    }
    if (navigation) this.removeScreensFromStack(navigation, CAPTURE_SCREENS);
    router.push({ pathname: ROUTES.PHOTO_OPTIONS, params: { photoId: photo.id } });
  }

  /**
   * Coming from the chooser, it is enough to step back. Otherwise the stack is cleared to its
   * first screen before the chooser is pushed, and a lone screen is replaced, since there is
   * nothing beneath it.
   */
  backToDocumentChooser(router: AppRouter, source?: NavigationSource): void {
    if (source === 'documentChooser') {
      router.back();
    } else if (router.canDismiss() || router.canGoBack()) {
      router.dismissAll();
      router.push(ROUTES.DOCUMENT_CHOOSER);
    } else {
      router.replace(ROUTES.DOCUMENT_CHOOSER);
    }
  }

  navigateToPhotoScreen(router: AppRouter, photo: PhotoMetadata, source?: NavigationSource, imageUri?: string): void {
    const openedFrom = source ?? 'documentChooser';
    // A missing canBeFixed counts as not fixable, so such a preview photo is evaluated again.
    const hasUnresolvedIssues = photo.status === 'preview' && !photo.canBeFixed;
    // All three conditions must hold to skip evaluation: verification is over, a key exists and no
    // issue is unresolved. A premium photo without a key is therefore evaluated, whatever its
    // payment status.
    if (photo.status !== 'pending_verification' && photo.photoKey && !hasUnresolvedIssues) {
      const bought = photo.status === 'premium' || photo.status === 'premiumPlus';
      if (!bought) {
        router.push({ pathname: ROUTES.PHOTO_OPTIONS, params: { photoId: photo.id } });
      } else if (photo.paymentStatus !== undefined && FAILED_PAYMENTS.has(photo.paymentStatus)) {
        router.push({ pathname: ROUTES.CHECKOUT, params: { photoId: photo.id } });
      } else {
        router.push({ pathname: ROUTES.PHOTO_RESULT, params: { photoId: photo.id, source: openedFrom } });
      }
      return;
    }
    // The photo's id travels as storageKey on this route, not as photoId as on the others.
    const params: Record<string, string> = { storageKey: photo.id, source: openedFrom };
    if (imageUri) params.imageUri = imageUri;
    // Without a stored document id no document is sent at all, rather than an empty one.
    if (photo.documentTypeId) params.documentType = JSON.stringify(documentFromPhotoFields(photo));
    router.push({ pathname: ROUTES.AI_EVALUATION, params });
  }

  navigateToPhotoPreview(router: AppRouter, target: { photoKey: string; storageKey: string }): void {
    router.push({ pathname: ROUTES.PHOTO_PREVIEW, params: { photoKey: target.photoKey, storageKey: target.storageKey } });
  }

  /**
   * Extra params are spread last, so a documentType among them would replace the one serialised
   * from the argument.
   */
  navigateToProductScreen(router: AppRouter, documentType: DocumentType, additionalParams: Record<string, string> = {}): void {
    router.push({
      pathname: ROUTES.PRODUCT_SCREEN,
      params: { documentType: JSON.stringify(documentType), ...additionalParams },
    });
  }
}

/**
 * One shared instance is enough because the methods keep nothing between calls.
 */
export const navigationService = new NavigationService();
