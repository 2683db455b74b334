import { THREE_D_SECURE_RETURN_URL } from '@/payments/records/paymentConstants';
import { appSettings } from '@/services/config/appSettings';

/** The brand configuration. The app reads `features`, `contact` and `deepLinks`; the rest describes the flavor. */
export const ZentrovaConfig = {
  app: { name: 'Zentrova', slug: 'zentrova', scheme: 'zentrova' },
  branding: { backgroundColor: '#FFFFFF', primaryColor: '#FFC832', iconColor: '#060A0E' },
  features: {
    /** Whether the splash shows the print partner's logo. */
    kodakLogo: true,
    /** Milliseconds. */
    splashAnimation: { delay: 0, duration: 350, holdTime: 1100 },
  },
  assets: {
    basePath: './src/flavors/zentrova/assets',
    images: {
      icon: './src/flavors/zentrova/assets/images/icon.png',
      adaptiveIcon: './src/flavors/zentrova/assets/images/adaptive-icon.png',
      kodakLogo: './src/flavors/zentrova/assets/images/kodak-moments.webp',
    },
  },
  contact: {
    /** A setting of the build; empty when the build has none. */
    get supportEmail(): string {
      return appSettings.supportEmail() ?? '';
    },
  },
  // The payment owns its return link; the brand's list of links names it.
  deepLinks: { threeDSecureReturn: THREE_D_SECURE_RETURN_URL },
} as const;

export type FlavorConfig = typeof ZentrovaConfig;
