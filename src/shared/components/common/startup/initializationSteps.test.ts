import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';

const PROMOTION_STEP = 'Initialize promotions from Dynamic Links';

let links: PhotoServiceStandIn;
let console: ConsoleCapture;
beforeAll(async () => {
  links = await startPhotoServiceStandIn();
});
afterAll(() => links.close());
beforeEach(() => {
  resetDeviceState();
  links.reset();
  vi.useFakeTimers({ now: new Date('2030-06-01T10:00:00Z'), toFake: ['Date'] });
  setBuildFacts({ extra: { shortLinkHost: links.baseUrl, shortLinkServiceKey: '0123456789abcdef0123456789abcdef' } });
  setRemoteConfigValues({
    DYNAMIC_LINKS_PROMO: { SUMMER25: { promoId: 'SUMMER25', promoDiscountPercent: 25, promoDateEnd: '31.12.2030' } },
  });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  vi.useRealTimers();
});

async function launch() {
  vi.resetModules();
  const { createInitializationSteps } = await import('./initializationSteps');
  const { promoService } = await import('@/services/promotions/promoService');
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  await initializeFirebase();
  const steps = createInitializationSteps();
  return { steps, promoService, run: (name: string) => steps.find((step) => step.name === name)!.fn() };
}

describe('the start-up steps', () => {
  it('leave only the remote configuration, the photo store, the deletion scheduler and the catalogue required', async () => {
    const { steps } = await launch();
    expect(steps.filter((step) => !step.optional).map((step) => step.name)).toEqual([
      'Initialize Firebase',
      'Initialize Photo Storage',
      'Initialize Deletion Scheduler',
      'Prefetch Documents',
    ]);
  });

  it('activate the promotion named by the link that led to the install', async () => {
    await links.control('shortLinks', 'setPending', { params: [{ key: 'promoId', value: 'SUMMER25' }] });
    const { promoService, run } = await launch();
    await run(PROMOTION_STEP);
    expect(links.requests.map((request) => request.path)).toEqual(['/.well-known/dla']);
    expect(promoService.getActivePromotion()).toMatchObject({ promoId: 'SUMMER25', promoDiscountPercent: 25 });
  });

  it('pass a failing short-link request on, for the runner to log', async () => {
    links.fail('GET /.well-known/dla', { status: 500 });
    const { promoService, run } = await launch();
    await expect(run(PROMOTION_STEP)).rejects.toMatchObject({ statusCode: 500 });
    expect(promoService.getActivePromotion()).toBeNull();
  });
});
