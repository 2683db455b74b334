import { getExtra } from '@/platform/buildInfo/buildInfo';

/** Named entries of the build's app configuration (its extra section). */
export const appSettings = {
  /** The app's identities in the two stores. */
  androidPackageId: (): string | undefined => nonEmpty(getExtra('androidPackageId')),
  iosAppStoreId: (): string | undefined => nonEmpty(getExtra('iosAppStoreId')),
  sentryDsn: (): string | undefined => nonEmpty(getExtra('sentryDsn')),
  supportEmail: (): string | undefined => nonEmpty(getExtra('supportEmail')),
  /** Receives the requests to have printouts of a digital order delivered. */
  extraDeliveryEmail: (): string | undefined => nonEmpty(getExtra('extraDeliveryEmail')),
  /** The app's name in the user-agent text. */
  identity: (): string | undefined => nonEmpty(getExtra('identity')),
  /** Scheme and host of the photo service. */
  photoServiceUrl: (): string | undefined => nonEmpty(getExtra('photoServiceUrl')),
  /** Scheme and host that serves the document cover images. */
  documentImageUrl: (): string | undefined => nonEmpty(getExtra('documentImageUrl')),
  /** "Authorization" value for the photo service and the document-image host, when the deployment needs one. */
  photoServiceAuthHeader: (): string | undefined => nonEmpty(getExtra('photoServiceAuthHeader')),
  /** Scheme and host of the payment API (orders and provider payments, with the bearer token of a sale). */
  paymentApiUrl: (): string | undefined => nonEmpty(getExtra('paymentApiUrl')),
  /** Scheme and host of the maker's web site, which serves the privacy and terms pages. */
  websiteUrl: (): string | undefined => nonEmpty(getExtra('websiteUrl')),
  /** Host name of the short-link service, without scheme or path. */
  shortLinkHost: (): string | undefined => nonEmpty(getExtra('shortLinkHost')),
  /** The card processor's live publishable key, for production builds. */
  stripePublishableKey: (): string | undefined => nonEmpty(getExtra('stripePublishableKey')),
  /** Its test-mode publishable key, for every other build. */
  stripeTestPublishableKey: (): string | undefined => nonEmpty(getExtra('stripeTestPublishableKey')),
  /** The wallet merchant identifiers of the build. */
  googlePayMerchantId: (): string | undefined => nonEmpty(getExtra('googlePayMerchantId')),
  applePayMerchantId: (): string | undefined => nonEmpty(getExtra('applePayMerchantId')),
  /** The short-link service's key for this app: 32 lower-case hexadecimal digits; it also signs the requests. */
  shortLinkServiceKey: (): string | undefined => nonEmpty(getExtra('shortLinkServiceKey')),
  /** Session-replay project ids by platform; a missing entry keeps session replay off there. */
  clarityProjectId: (): { android?: string } => ({ android: nonEmpty(getExtra('clarityProjectIdAndroid')) }),
};

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}
