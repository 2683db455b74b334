import { applicationOverrides } from './device';
import type { ApplicationInfo } from './types';

/** Pretend another installed version; null stands for a platform that gives none. */
export function setApplicationInfo(info: Partial<ApplicationInfo>): void {
  const overrides = applicationOverrides();
  overrides.info = { ...overrides.info, ...info };
}
