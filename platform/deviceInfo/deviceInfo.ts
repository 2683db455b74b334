import { devicePlatform } from './device';
import type { PlatformChoices, PlatformName } from './types';

// react-native-web calls itself "web"; the app only knows the two phone platforms, so it asks here.
export function getPlatformName(): PlatformName {
  return devicePlatform().current.name;
}

export function getPlatformVersion(): number | string {
  return devicePlatform().current.version;
}

export function selectByPlatform<T>(choices: PlatformChoices<T>): T | undefined {
  const name = getPlatformName();
  return name in choices ? choices[name] : choices.default;
}
