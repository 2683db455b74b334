/*
 * Assembles the User-Agent text from settings, application and device facts on the first call and
 * keeps it in a static field. Later calls return that same text, so facts that change afterwards
 * do not show in it.
 */
import { getApplicationInfo } from '@/platform/application/application';
import { getDeviceFacts } from '@/platform/deviceInfo/deviceInfo';
import { appSettings } from '@/services/config/appSettings';

const DEFAULT_IDENTITY = 'zentroVa';
const UNKNOWN = 'unknown';

/**
 * Case is ignored: "Handset" gives "phone", "Tablet" gives "tablet", and null or empty gives
 * "unknown".
 */
function deviceTypeLabel(deviceType: string | null): string {
  if (!deviceType) return UNKNOWN;
  const lower = deviceType.toLowerCase();
  return lower === 'handset' ? 'phone' : lower;
}

/** The "User-Agent" text of every photo-service request, built once per run. */
export class UserAgentService {
  private static userAgent: string | undefined;

  static getUserAgentHeader(): string {
    if (UserAgentService.userAgent === undefined) {
      const identity = appSettings.identity() ?? DEFAULT_IDENTITY;
      const version = getApplicationInfo().versionName ?? UNKNOWN;
      const { model, deviceType, apiLevel } = getDeviceFacts();
      UserAgentService.userAgent =
        `${identity}/${version} sn:Android;sv:${apiLevel ?? UNKNOWN};` + `de:${deviceTypeLabel(deviceType)};dn:${model || UNKNOWN}`;
    }
    return UserAgentService.userAgent;
  }
}
