import { getExtra } from '@/platform/buildInfo/buildInfo';

/** Named entries of the build's app configuration (its extra section). */
export const appSettings = {
  /** The app's identities in the two stores. */
  androidPackageId: (): string | undefined => nonEmpty(getExtra('androidPackageId')),
  iosAppStoreId: (): string | undefined => nonEmpty(getExtra('iosAppStoreId')),
  sentryDsn: (): string | undefined => nonEmpty(getExtra('sentryDsn')),
  supportEmail: (): string | undefined => nonEmpty(getExtra('supportEmail')),
};

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}
