/** The phone platform the app reports itself as; this machine stands in for an Android phone. */
export type PlatformName = 'android' | 'ios';

export function getPlatformName(): PlatformName {
  return 'android';
}
