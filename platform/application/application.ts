import { getBuildFacts } from '../buildInfo/buildInfo';
import { applicationOverrides } from './device';
import type { ApplicationInfo } from './types';

/** On this machine the installed app is the build itself. */
export function getApplicationInfo(): ApplicationInfo {
  const { appVersion, buildNumber } = getBuildFacts();
  return { versionName: appVersion || null, buildNumber: buildNumber || null, ...applicationOverrides().info };
}
