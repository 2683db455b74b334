// What the PayU and BLIK walks share: a Polish passport's road from the photo options to the checkout,
// the stand-in's provider payments, and the status polls counted on the page's clock.
import type { Request } from 'playwright-core';
import { expect } from 'vitest';
import type { StandInProviderPayment } from '@/devtools/photo-service/routes/paymentState';
import type { StandInClient } from './standInClient';
import { developmentBuildUrl } from './harness';
import {
  CHECKOUT,
  OPTIONS,
  TOAST,
  acceptRegulations,
  continueDigital,
  expectNoCharge,
  keptForCase,
  photoRecord,
  roadPhoto,
  roadStoredValues,
  shownAtStart,
  type PaymentGeneration,
  type PaymentRoad,
} from './paymentRoad';
import { openRoadWalk, type RoadWalk } from './roadWalk';

export const BLIK_NOT_CONFIRMED = 'BLIK payment was not confirmed. Please try again.';
export const LEGACY_STATUS_PATH = '/v3/api/payment-status';
/** The new flow's payment details on the payment API. */
export const NEW_STATUS_PATH = /\/api\/order\/[^/]+\/payment\/[^/]+$/;

/**
 * The photo's walk to "/photoOptions" on the given generation. PayU's pages are the stand-in's, over http,
 * which only a development build opens; BLIK has no page and runs in the store build.
 */
export async function openRoad(
  standIn: StandInClient,
  name: string,
  generation: PaymentGeneration,
  { development = false } = {},
): Promise<PaymentRoad> {
  const photo = roadPhoto('PL', name.replace(/[^A-Za-z0-9]/g, ''));
  // As the shared road has it: the service sells the document's printout sheet with every purchase, and
  // prices its sales in the document's market.
  await standIn.control('photoStatus', 'add', {
    photoKey: photo.photoKey,
    printouts: true,
    fields: { documentId: Number(photo.documentTypeId) },
  });
  const walk = await openRoadWalk({
    name: `payment-road-${name}`,
    storedValues: roadStoredValues('PL', generation, [photo]),
    baseUrl: development ? await developmentBuildUrl() : undefined,
  });
  const road = keptForCase({ walk, photo, standIn });
  await walk.session.open(`/photoOptions?photoId=${photo.id}`);
  await shownAtStart(walk, OPTIONS.continueButton);
  await walk.reached('photo-options');
  await continueDigital(walk);
  await walk.reached('checkout');
  return road;
}

/** Picks the method, fills the e-mail and accepts the regulations. */
export async function chooseMethod(walk: RoadWalk, method: 'payu' | 'blik'): Promise<void> {
  await walk.tap(CHECKOUT.paymentOption(method));
  await (await walk.show(CHECKOUT.emailInput)).fill('buyer@example.com');
  await acceptRegulations(walk);
}

/** The photo's PayU or BLIK payments on the stand-in, oldest first. */
export async function providerPayments({ photo, standIn }: PaymentRoad): Promise<StandInProviderPayment[]> {
  return standIn.control<StandInProviderPayment[]>('payments', 'payments', { photoKey: photo.photoKey });
}

/** Back on the checkout with nothing shown: no toast, the pay button ready. */
export async function backOnCheckout(walk: RoadWalk, screen: string): Promise<void> {
  await walk.settle();
  await walk.show(CHECKOUT.payButton);
  expect(await walk.session.page.getByTestId(TOAST).count(), 'no message').toBe(0);
  await walk.reached(screen);
}

/** Nothing taken and nothing recorded: the photo is still the unbought one. */
export async function expectNotBought(current: PaymentRoad): Promise<void> {
  await expectNoCharge(current);
  const record = await photoRecord(current.walk, current.photo.id);
  expect(record).toMatchObject({ status: 'validated' });
  expect(record.transactionId).toBeUndefined();
}

/** The flow logs the failure it showed at error level: taken from the walk's errors, once. */
export function takeLoggedFailure(walk: RoadWalk, logged: RegExp): void {
  expect(walk.session.takeErrors(logged), `the failure logged as ${String(logged)}`).toHaveLength(1);
}

/**
 * The browser's Back: the phone's back key. The page hears it once the navigation ends, and the screen
 * runs its handler on a later frame.
 */
export async function pressBack(walk: RoadWalk): Promise<void> {
  const { page } = walk.session;
  const heard = page.evaluate(() => new Promise<void>((done) => window.addEventListener('popstate', () => done(), { once: true })));
  await page.goBack({ waitUntil: 'commit' });
  await heard;
  // Frames on the clock as it stands, stopped or running.
  for (let frame = 0; frame < 4; frame += 1) await page.clock.runFor(FRAME_MS);
}

// --- The page's clock ---

/**
 * Counts the status requests the page sends from now on, each once its answer has reached the page, and
 * stops the page's clock when asked, so that each later pause of the poll is run to the millisecond.
 */
export function countStatusRequests(walk: RoadWalk, path: string | RegExp) {
  const { page } = walk.session;
  let sent = 0;
  let answered = 0;
  const matches = (request: Request) => {
    const { pathname } = new URL(request.url());
    return request.method() === 'GET' && (typeof path === 'string' ? pathname === path : path.test(pathname));
  };
  page.on('request', (request) => {
    if (matches(request)) sent += 1;
  });
  const done = (request: Request) => {
    if (matches(request)) answered += 1;
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  /** Two turns of the page's own event loop (not timers, which the stopped clock holds). */
  const pageTurns = () =>
    page.evaluate(async () => {
      for (let turn = 0; turn < 2; turn += 1) {
        await new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(undefined);
        });
      }
    });
  return {
    sent: () => sent,
    /** Waits until `count` requests were sent and every one has its answer in the page. */
    async reach(count: number) {
      await expect.poll(() => sent === count && answered === sent, { timeout: 15_000, interval: 20 }).toBe(true);
      await pageTurns();
    },
    /** Waits until every request sent has its answer in the page. */
    async idle() {
      await expect.poll(() => answered === sent, { timeout: 15_000, interval: 20 }).toBe(true);
      await pageTurns();
    },
    /**
     * Stops the page's clock where it stands, in every tab. Each tab's clock runs on by itself (a tab opened
     * later starts ahead), so a pause at a time read before could already be past in one of them: the wall
     * time is held first, the pause lands on it, and the wall time runs again from there.
     */
    async stop() {
      const tabs = page.context().pages();
      const now = Math.max(...(await Promise.all(tabs.map((tab) => tab.evaluate(() => Date.now())))));
      await page.clock.setFixedTime(now);
      await page.clock.pauseAt(now);
      await page.clock.setSystemTime(now);
    },
    /** Runs the stopped clock by `ms`. */
    run: (ms: number) => page.clock.runFor(ms),
    /**
     * Runs the stopped clock frame by frame until the next request goes (the end of a pause that began on
     * the running clock), then holds it while the answer comes: the pause after it starts on the dot.
     */
    async runToNextRequest() {
      const before = sent;
      await expect
        .poll(
          async () => {
            if (sent === before) await page.clock.runFor(FRAME_MS);
            return sent > before;
          },
          { timeout: 15_000, interval: 1 },
        )
        .toBe(true);
      await this.reach(before + 1);
    },
    /** Runs the stopped clock by `pause` and sees the next request go exactly then, not a millisecond early. */
    async pauseThenRequest(pause: number) {
      const before = sent;
      await page.clock.runFor(pause - 1);
      await pageTurns();
      expect(sent, `no request before the pause of ${pause} ms has passed`).toBe(before);
      await page.clock.runFor(1);
      await this.reach(before + 1);
    },
    /**
     * The walk's checks of a screen, which wait on the page's timers: the stopped clock runs frame by frame
     * meanwhile. Answers the milliseconds it ran.
     */
    async reachedWhileStopped(current: RoadWalk, screen: string): Promise<number> {
      const start = await page.evaluate(() => Date.now());
      let checking = true;
      const frames = (async () => {
        while (checking) await page.clock.runFor(FRAME_MS);
      })();
      try {
        await current.reached(screen);
      } finally {
        checking = false;
        await frames;
      }
      return (await page.evaluate(() => Date.now())) - start;
    },
  };
}

export type StatusRequests = ReturnType<typeof countStatusRequests>;

export const FRAME_MS = 16;
