import { getExtra } from '@/platform/buildInfo/buildInfo';

/** Named entries of the build's app configuration (its extra section). */
export const appSettings = {
  sentryDsn: (): string | undefined => nonEmpty(getExtra('sentryDsn')),
  supportEmail: (): string | undefined => nonEmpty(getExtra('supportEmail')),
  androidPackageId: (): string | undefined => nonEmpty(getExtra('androidPackageId')),
  iosAppStoreId: (): string | undefined => nonEmpty(getExtra('iosAppStoreId')),
};

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.trim() === '' ? undefined : value;
}
