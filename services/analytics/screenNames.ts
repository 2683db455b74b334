/*
 * Turns a route path into the screen name used for analytics. Listed paths get a fixed name;
 * others get one derived from the path, with a warning in the log.
 */
import { createLogger } from '@/services/logging/logger';

const log = createLogger('ScreenNames');

/**
 * Keys must equal the path exactly, leading slash included: `/settings/` would miss its entry and
 * come out as `settings_`.
 */
const SCREEN_NAMES: Readonly<Record<string, string>> = {
  '/': 'Home',
  '/index': 'Home',
  '/onboarding': 'Onboarding',
  '/onboardingDocumentChooser': 'Onboarding_Document_Chooser',
  '/documentChooser': 'Document_Chooser',
  '/productScreen': 'Product_Screen',
  '/personalPrinting': 'Personal_Printing',
  '/countrySelector': 'Country_Selector',
  '/languageSelector': 'Language_Selector',
  '/settings': 'Settings',
  '/aboutUs': 'About_Us',
  '/camera': 'Camera',
  '/aiEvaluation': 'AI_Evaluation',
  '/photoResult': 'Photo_Result',
  '/comment': 'Comment',
  '/photoOptions': 'Photo_Options',
  '/freePhotoSample': 'Free_Photo_Sample',
  '/deliveryOptions': 'Delivery_Options',
  '/printoutDelivery': 'Printout_Delivery',
  '/onlineApplication': 'Online_Application',
  '/checkout': 'Checkout',
  '/preview': 'Preview',
  '/photoPreview': 'Photo_Preview',
  '/search': 'Search',
  '/notificationPermission': 'Notification_Permission',
  '/trackingPermission': 'Tracking_Permission',
  '/storageDebug': 'Storage_Debug',
  '/photoStorageDebug': 'Photo_Storage_Debug',
  '/logViewer': 'Log_Viewer',
  '/experimentOverrides': 'Experiment_Overrides',
};

/** The analytics name of a route path. */
export function getScreenName(pathname: string): string {
  // Own keys only: a path such as `constructor`, without a slash, would otherwise find a member
  // inherited from `Object.prototype`.
  if (Object.hasOwn(SCREEN_NAMES, pathname)) return SCREEN_NAMES[pathname]!;
  log.warn(`No screen name mapping for path: ${pathname}`);
  // Hyphens and letter case survive: `/thank-you/ABC` gives `thank-you_ABC`.
  return pathname.replace(/^\//, '').replace(/\//g, '_');
}
