import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';

/**
 * One photo-service stand-in for the calling file; every test starts on a factory-fresh device whose build
 * talks to it, with the stand-in reset. `warmUp` loads a module graph once, so that each test's fresh load
 * reuses its transform. Gives the running stand-in.
 */
export function runAgainstStandIn(
  warmUp?: () => Promise<unknown>,
  /** More build extras each test starts with, next to the stand-in's addresses. */
  extra: Record<string, string> = {},
): () => PhotoServiceStandIn {
  let standIn: PhotoServiceStandIn | undefined;
  const running = () => {
    if (!standIn) throw new Error('The stand-in starts before the first test');
    return standIn;
  };
  beforeAll(async () => {
    standIn = await startPhotoServiceStandIn();
    await warmUp?.();
  }, 60_000);
  afterAll(() => standIn?.close());
  beforeEach(() => {
    resetDeviceState();
    running().reset();
    const { baseUrl, paymentApiUrl } = running();
    setBuildFacts({ extra: { photoServiceUrl: baseUrl, paymentApiUrl, cardGatewayUrl: paymentApiUrl, ...extra } });
  });
  return running;
}
