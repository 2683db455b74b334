import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SANDBOX_PAGE_BUTTONS } from '@/devtools/photo-service/routes/gatewaySandboxCards';
import type { StandInOrder } from '@/devtools/photo-service/routes/paymentState';
import { tap } from '@/devtools/testing/gestures';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { pressAlertButton, visibleAlert } from '@/platform/alert/testing';
import { pressHardwareBack } from '@/platform/backHandler/testing';
import { shownGatewayPages } from '@/platform/cardGateway/testing';
import { CardProcessorRoot } from '@/platform/cardProcessor/CardProcessorRoot';
import { paymentSheetSetups, scriptPaymentSheet } from '@/platform/cardProcessor/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { announceOtherTabWrite, keyValueSpaceUsed, readKeyValueInstance, setKeyValueSpace } from '@/platform/keyValue/testing';
import { Stack } from '@/platform/router/Stack';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import { BraintreeService } from '@/payments/services/BraintreeService';
import { CheckoutService } from '@/payments/services/CheckoutService';
import { PaymentService } from '@/payments/services/PaymentService';
import { globalConnectionErrorHandler } from '@/services/api/globalConnectionErrorHandler';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import type { OrderData, PhotoMetadata } from '@/services/photos/photoMetadata';
import { PHOTOS_METADATA_KEY, photoMetadataService } from '@/services/photos/photoMetadataService';
import { dismissedBannersStorage } from '@/services/utils/storage/DismissedBannersStorage';
import { zentrovaPaymentSheetAppearance } from '@/src/flavors/zentrova/paymentSheetAppearance';
import { navigationLock } from '../common/controls/navigationLock';
import { toastService } from '../common/feedback/toastService';
import { StoreProvider } from '../common/contexts/StoreProvider';
import { CheckoutPage } from './CheckoutPage';
import { TestIds } from './TestIds';

const ids = TestIds.checkout;
const standIn = runAgainstStandIn();

/**
 * One mutable object serves all tests: a test sets `assignments` before it opens the page, and
 * `beforeEach` empties them again.
 */
const experiments: ExperimentContextValue = { assignments: {}, trackExposure: () => undefined, trackConversion: () => undefined };

/**
 * Shadows the global console within this file and holds the capture that `afterEach` undoes.
 */
let console: ConsoleCapture;
let app: RenderedRouter | undefined;
/**
 * Never reset, so each stored photo gets an id of its own even across tests.
 */
let counter = 0;
// The expected prices, titles and messages are English, so the language must be in place before a
// screen renders.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});
beforeEach(() => {
  experiments.assignments = {};
  // `setImmediate` is not in the list and stays real, because `settle` needs it to let requests
  // run. With `Date` faked, a test can set the purchase time through `setSystemTime`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'Date'] });
  // The gateway's client token is the stand-in's of the test before.
  BraintreeService.reset();
  PaymentService.reset();
  console = captureConsole();
  // The lock is module state, so one taken by the previous test would carry over.
  navigationLock.unlock();
});
// The order matters: the clock has to be fake while the animations run out, the app is unmounted
// before real timers return, and the console is released last, so that output of the teardown is
// still captured.
afterEach(async () => {
  // Running animations hold interaction handles that would keep later screens from taking back presses.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(2000);
  });
  // `app` is still undefined when a test failed before it rendered anything.
  act(() => app?.unmount());
  app = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
  console.restore();
});

/** Lets requests reach the stand-in and come back while the clock moves on by a frame, until `done` holds. */
async function settle(done: () => boolean = () => true) {
  // At most 1000 turns of 16 ms, which gives a condition about 16 seconds of fake time. A
  // condition that already holds takes no turn.
  for (let turn = 0; turn < 1000 && !done(); turn += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(16);
      // Requests finish on the real event loop, and advancing the fake clock alone does not wait
      // for them.
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
  // A timeout fails here, at the wait, and not at a later assertion that would mislead. `done` is
  // called once more for this, so it must bear repeated calls and stay true.
  expect(done()).toBe(true);
}

/**
 * Differs from the stored photo's 9.5 EUR in both price and currency, so the pay button's text
 * tells which of the two was used.
 */
const ORDER = { price: 19.99, currency: 'USD', selectedBuyOption: 'digital' } as unknown as OrderData;

async function stored(fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
  counter += 1;
  const photo = photoRecord(`photo-${counter}`, { status: 'validated', price: 9.5, currency: 'EUR', seed: 'stored-seed', ...fields });
  await photoMetadataService.savePhoto(photo);
  if (photo.photoKey) await standIn().control('photoStatus', 'add', { photoKey: photo.photoKey });
  return photo;
}

/** Opens "/checkout?<query>"; without `experiments` the screen cannot draw (it reads its experiments). */
let queryClient: QueryClient | undefined;

/**
 * Renders three routes and pushes the checkout over the blank index, so that going back has a
 * place to land. The query client is new on each call, which keeps cached answers from reaching
 * the next test.
 */
async function open(query: string, { withExperiments = true } = {}) {
  const client = new QueryClient();
  queryClient = client;
  const screens = (
    <StoreProvider>
      <Stack />
    </StoreProvider>
  );
  // The tests look at the path and the stack for these two routes and not at their content.
  const Blank = () => null;
  app = await renderRouter({
    _layout: {
      default: () => (
        <QueryClientProvider client={client}>
          <CardProcessorRoot publishableKey="pk_test" urlScheme="zentrova" apiUrl={standIn().paymentApiUrl}>
            {withExperiments ? <ExperimentContext.Provider value={experiments}>{screens}</ExperimentContext.Provider> : screens}
          </CardProcessorRoot>
        </QueryClientProvider>
      ),
    },
    index: Blank,
    checkout: CheckoutPage,
    photoResult: Blank,
  });
  act(() => app!.router.push(`/checkout?${query}`));
  // Ends the push animation at once, so the checkout is the settled top page before a test acts on
  // it.
  app.finishTransitions();
}

/**
 * Queries and not `getBy` calls: while the screen is loading they give null or false, where
 * `getBy` would throw inside a `settle` condition.
 */
const payButton = () => screen.queryByTestId(ids.payButton);
const offered = () => screen.queryByTestId(ids.paymentOption('paypal')) !== null;

/** Opens the checkout and waits for the screen with its offered methods. */
async function opened(query: string) {
  await open(query);
  // Waits for both, as the price tests read the button and `startPayPal` needs the PayPal option.
  await settle(() => payButton() !== null && offered());
}

const orders = () => standIn().control('payments', 'orders', {}) as Promise<StandInOrder[]>;

function press(element: HTMLElement) {
  // Freed before each tap, so a lock still held from an earlier press cannot get in the way of
  // this one.
  navigationLock.unlock();
  act(() => tap(element));
}

/** Pays with PayPal on the screen: the page records what the screen hands on. */
async function startPayPal() {
  // The form is completed before the pay button is pressed: the method, then the email, then the
  // regulations.
  press(screen.getByTestId(ids.paymentOption('paypal')));
  await settle();
  fireEvent.change(screen.getByTestId(ids.emailInput), { target: { value: 'buyer@example.com' } });
  press(screen.getByTestId(ids.regulationsCheckbox));
  await settle();
  press(payButton()!);
  // Ends with the PayPal page up and nothing approved yet. Tests use this gap to fill the store,
  // to make requests fail or to let another tab buy the photo.
  await settle(() => shownGatewayPages().some((page) => page.kind === 'wallet'));
}

/** Approves the shown PayPal page; resolves once its sale has been made. */
function approve() {
  // Presses the button and returns at once while the sale runs on, so a caller has to settle on
  // its own sign that the sale was made.
  shownGatewayPages()
    .find((page) => page.kind === 'wallet')!
    .press(SANDBOX_PAGE_BUTTONS.walletApprove);
}

/** Pays with PayPal; `beforeApprove` runs while the PayPal page is up. Gives the sale's order. */
async function pay(beforeApprove: () => void = () => undefined): Promise<StandInOrder> {
  await startPayPal();
  // Nothing is charged at this point, so write failures set up here meet the purchase record and
  // not the writes made while the checkout was loading.
  beforeApprove();
  approve();
  let made: StandInOrder[] = [];
  // `done` has to answer at once, so each turn starts a new request and tests the list that an
  // earlier one brought.
  await settle(() => {
    void orders().then((list) => (made = list));
    return made.length === 1;
  });
  return made[0]!;
}

describe('CheckoutPage loading', () => {
  // The message comes from loading the photo. Its single OK goes back to the index that the
  // checkout was pushed over.
  it('alerts an unknown photo and goes back from its OK', async () => {
    await open('photoId=nowhere');
    await settle(() => visibleAlert() !== null);
    expect(visibleAlert()).toMatchObject({ title: 'Error', message: 'Photo not found in storage' });
    expect(visibleAlert()!.buttons.map((b) => b.text)).toEqual(['OK']);
    act(() => pressAlertButton('OK'));
    app!.finishTransitions();
    expect(app!.pathname()).toBe('/');
  });

  it('draws nothing and alerts nothing for a photo without a key', async () => {
    const photo = await stored({ photoKey: undefined });
    await open(`photoId=${photo.id}`);
    await settle();
    // No condition can wait for something that must not happen, so half a second of fake time
    // passes before the checks.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(payButton()).toBeNull();
    expect(visibleAlert()).toBeNull();
  });

  it('goes back when the screen fails to draw', async () => {
    const photo = await stored();
    // Drawing throws without the experiment context; the page's error boundary then draws nothing
    // and its handler goes back.
    await open(`photoId=${photo.id}`, { withExperiments: false });
    await settle(() => app!.pathname() === '/');
    expect(payButton()).toBeNull();
  });
});

/** The sale's answer: the photo's seed as the service gave it. */
const answerSale = (photoKey: string, seed: unknown) =>
  standIn().fail('POST /v3/api/sale', { afterRoute: true, status: 200, body: { status: 200, seed, photoKey }, times: 1 });

describe('CheckoutPage order', () => {
  // The price is a string here: 19.99 plus '5' must come out as the sum 24.99 and not as joined
  // text.
  const method = { name: 'inpost', price: '5' };
  // Each row holds a name, the stored fields, the `isDelivery` parameter and the button text. With
  // 19.99 and a method price of 5, 'true' gives 24.99 and 'false' leaves 19.99. A missing order
  // price takes the photo's 9.5 but stays in the order's dollars; without an order the currency
  // comes from the photo too, hence €9.50.
  it.each([
    ['a delivery order adds the method price', { orderData: ORDER, deliveryMethod: method }, 'true', 'Pay $24.99'],
    ['a digital order ignores it', { orderData: ORDER, deliveryMethod: method }, 'false', 'Pay $19.99'],
    ['an order price of 0 is a price', { orderData: { ...ORDER, price: 0 } }, undefined, 'Pay $0'],
    ['a missing order price falls back to the photo', { orderData: { ...ORDER, price: undefined } }, undefined, 'Pay $9.50'],
    ['no order at all falls back to the photo', {}, undefined, 'Pay €9.50'],
  ])('%s', async (_, fields, isDelivery, title) => {
    const photo = await stored(fields as Partial<PhotoMetadata>);
    // An undefined value leaves the parameter out of the address, which the page treats like
    // 'false'.
    await opened(`photoId=${photo.id}${isDelivery ? `&isDelivery=${isDelivery}` : ''}`);
    expect(payButton()!.textContent).toBe(title);
    // The note is a digital order's only.
    expect(screen.queryByTestId(ids.noteInput) === null).toBe(isDelivery === 'true');
  });

  it('hands a delivery order the stored delivery choice, a null point being no point', async () => {
    // The order still carries a point of its own while the photo's point is null. For a delivery
    // order the page takes method and address from the photo and deletes the order's point, so the
    // two sources must differ for the test to mean anything.
    const photo = await stored({
      orderData: { ...ORDER, priceOriginal: 25, deliveryPoint: { id: '77', externalId: 'OLD-77' } } as unknown as OrderData,
      deliveryMethod: { name: 'orlen', price: 5 } as unknown as PhotoMetadata['deliveryMethod'],
      deliveryAddress: { givenName: 'Anna', surname: 'Nowak', city: 'Kraków' } as unknown as PhotoMetadata['deliveryAddress'],
      deliveryPoint: null as unknown as PhotoMetadata['deliveryPoint'],
    });
    await opened(`photoId=${photo.id}&isDelivery=true`);
    // This is 19.99 plus 5; the original price of 25 plays no part in what is charged.
    expect(payButton()!.textContent).toBe('Pay $24.99');
    await pay();
    const address = standIn().requests.find((request) => request.path === '/v3/api/address')!;
    expect(address.body).toMatchObject({ photoKey: photo.photoKey, clientName: 'Anna Nowak' });
    // A parcel locker's point would travel with the address; the stored "no point" wins over the order's old one.
    expect(address.body).not.toHaveProperty('deliveryData');
  });

  it('gives a digital order no delivery fields and the photo currency when the order has none', async () => {
    // A delivery method is stored, yet without `isDelivery=true` it must show neither in the price
    // nor as an address request.
    const photo = await stored({ deliveryMethod: { name: 'inpost', price: 5 } as unknown as PhotoMetadata['deliveryMethod'] });
    await opened(`photoId=${photo.id}`);
    expect(payButton()!.textContent).toBe('Pay €9.50');
    const order = await pay();
    // The sale carries the two-decimal text that the page computed, so the stored 9.5 goes out as
    // 9.50.
    expect(order.form).toEqual(expect.arrayContaining([['price', '9.50']]));
    expect(standIn().requests.map((request) => request.path)).not.toContain('/v3/api/address');
  });
});

describe('CheckoutPage recording a purchase', () => {
  /** The photo's writes, watched from now on. */
  const watchWrites = () => vi.spyOn(photoMetadataService, 'updatePhoto');
  /** Forgets the writes so far (loading the checkout writes the photo too); the next `times` fail. */
  function failNextWrites(update: ReturnType<typeof watchWrites>, times: number, message = 'disk busy') {
    // `mockClear` drops the recorded calls but leaves the spy in place. Once the queued rejections
    // are used up, the real `updatePhoto` runs again, so `times` failures are followed by a write
    // that succeeds.
    update.mockClear();
    for (let failure = 0; failure < times; failure += 1) update.mockRejectedValueOnce(new Error(message));
  }

  it('records a digital purchase, clears the rating flags and replaces itself with the result', async () => {
    const reset = vi.spyOn(dismissedBannersStorage, 'resetRatingAndReviewState');
    const photo = await stored({ orderData: ORDER });
    await opened(`photoId=${photo.id}`);
    const start = new Date('2026-03-01T12:00:00Z');
    // Set once the screen is loaded and before paying, so the purchase date can be checked against
    // this moment and the time of the assertion.
    vi.setSystemTime(start);
    const order = await pay();
    await settle(() => app!.pathname() === '/photoResult');
    const record = await photoMetadataService.getPhoto(photo.id);
    // The seed of the sale is expected twice: as the photo's new seed, replacing `stored-seed`,
    // and as its transaction id.
    expect(record).toMatchObject({
      status: 'premium',
      transactionId: order.seed,
      seed: order.seed,
      paymentStatus: 'COMPLETED',
      helpdeskStatus: 'TO_CHECK',
    });
    expect(record!.boughtDate!.getTime()).toBeGreaterThanOrEqual(start.getTime());
    expect(record!.boughtDate!.getTime()).toBeLessThanOrEqual(Date.now());
    // A digital purchase has no address, so the field stays unset instead of becoming false.
    expect(record!.addressSentToServer).toBeUndefined();
    expect(reset).toHaveBeenCalledOnce();
    expect(app!.params()).toEqual({ photoId: photo.id, source: 'checkout' });
    // The checkout is gone from the stack, so back from the result leads to the index and not to a
    // checkout for a bought photo.
    expect(app!.stack().map((entry) => entry.name)).toEqual(['index', 'photoResult']);
  });

  // A usable transaction id is a string with something in it. Three spaces and the number 12345
  // both fail that, although each arrives in a successful answer.
  it.each([
    ['blank', '   '],
    ['numeric', 12345],
  ])('replaces a %s transaction id with a fallback made at that moment', async (_, seed) => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    vi.setSystemTime(1767225600123);
    answerSale(photo.photoKey!, seed);
    await pay();
    await settle(() => app!.pathname() === '/photoResult');
    const record = await photoMetadataService.getPhoto(photo.id);
    // The digits are a time in milliseconds. The clock was set to 1767225600123 and moves on while
    // the payment runs, so the value has to lie between that and now.
    const made = Number(/^FALLBACK-TXN-(\d+)$/.exec(record!.transactionId!)![1]);
    expect(made).toBeGreaterThanOrEqual(1767225600123);
    expect(made).toBeLessThanOrEqual(Date.now());
  });

  // The first value says whether the address got through, the second what the record holds: true,
  // or no field at all.
  it.each([
    [true, true],
    [false, undefined],
  ])('marks the address sent on a delivery order only when it reached the service (%j)', async (sent, written) => {
    // Answers by photo key: a call that passed the photo id, such as `photo-7`, would get false
    // and fail the first row.
    vi.spyOn(CheckoutService, 'wasDeliveryAddressSent').mockImplementation((key) => sent && key.startsWith('k_'));
    const photo = await stored();
    await opened(`photoId=${photo.id}&isDelivery=true`);
    await pay();
    await settle(() => app!.pathname() === '/photoResult');
    const record = await photoMetadataService.getPhoto(photo.id);
    // The delivery order's status does not depend on whether the address arrived, so both rows
    // expect it.
    expect(record).toMatchObject({ status: 'premiumPlus' });
    expect(record!.addressSentToServer).toBe(written);
  });

  it('records a success that comes after the user left the checkout, and stays where the user went', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    // The sale charges at once; its answer comes a second later, after the checkout has gone.
    standIn().fail('POST /v3/api/sale', { afterRoute: true, delayMs: 1000, times: 1 });
    const update = vi.spyOn(photoMetadataService, 'updatePhoto');
    const order = await pay();
    // Leaves through the router, because the hardware back button is ignored while a sale is under
    // way.
    act(() => app!.router.back());
    app!.finishTransitions();
    await settle(() => app!.pathname() === '/');
    await settle(() => update.mock.results.length === 1);
    await act(async () => {
      // The spy lists a call before its work is done, so the write is awaited before the record is
      // read.
      await update.mock.results[0]!.value;
    });
    await settle();
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({
      status: 'premium',
      transactionId: order.seed,
      paymentStatus: 'COMPLETED',
    });
    expect(app!.pathname()).toBe('/');
  });

  it('tries a failed write again after a second and navigates once', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    const replace = vi.spyOn(app!.router, 'replace');
    const update = watchWrites();
    const order = await pay(() => failNextWrites(update, 1));
    await settle(() => update.mock.calls.length === 1);
    await act(async () => {
      // At 900 ms after the failure there must still be one write; the further 150 ms cross the
      // one-second mark and bring the second.
      await vi.advanceTimersByTimeAsync(900);
    });
    expect(update).toHaveBeenCalledTimes(1);
    expect(app!.pathname()).toBe('/checkout');
    // The second write comes with the second, not some time later.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(150);
    });
    expect(update).toHaveBeenCalledTimes(2);
    await settle(() => app!.pathname() === '/photoResult');
    expect(update).toHaveBeenCalledTimes(2);
    // Two writes but one navigation, because the retry happens within `writePurchase`, before the
    // page moves on.
    expect(replace).toHaveBeenCalledOnce();
    expect(visibleAlert()).toBeNull();
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', transactionId: order.seed });
  });

  it('a write still being tried when the checkout closes records the purchase and navigates nowhere', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    const update = watchWrites();
    const order = await pay(() => failNextWrites(update, 1));
    await settle(() => update.mock.calls.length === 1);
    // Leaves during the one-second wait, so the second write starts when the checkout has already
    // gone.
    act(() => app!.router.back());
    app!.finishTransitions();
    await settle(() => update.mock.calls.length === 2);
    await act(async () => {
      // Two more seconds give a late navigation the chance to show itself before the path is
      // checked.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(app!.pathname()).toBe('/');
    expect(app!.stack().map((entry) => entry.name)).toEqual(['index']);
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', transactionId: order.seed });
  });

  it('writes the same fallback transaction id on every retry, made when the payment was reported', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    answerSale(photo.photoKey!, '   ');
    const update = watchWrites();
    await pay(() => failNextWrites(update, 2));
    await settle(() => app!.pathname() === '/photoResult');
    const written = update.mock.calls.map(([, changes]) => (changes as Partial<PhotoMetadata>).transactionId);
    // Two failures and one success make three writes. About a second passes between them, so an id
    // made anew for each write would differ every time.
    expect(written).toHaveLength(3);
    expect(written[0]).toMatch(/^FALLBACK-TXN-\d+$/);
    expect(new Set(written).size).toBe(1);
    expect((await photoMetadataService.getPhoto(photo.id))!.transactionId).toBe(written[0]);
  });

  it('the alert’s "Try again" writes the same fallback transaction id as the writes before it', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    answerSale(photo.photoKey!, '   ');
    const update = watchWrites();
    await pay(() => failNextWrites(update, 3, 'disk full'));
    await settle(() => visibleAlert() !== null);
    // Three failures used up the automatic tries. The press makes the fourth write from the same
    // changes, which were built when the payment was reported.
    act(() => pressAlertButton('Try again'));
    await settle(() => app!.pathname() === '/photoResult');
    const written = update.mock.calls.map(([, changes]) => (changes as Partial<PhotoMetadata>).transactionId);
    expect(written).toHaveLength(4);
    expect(written[0]).toMatch(/^FALLBACK-TXN-\d+$/);
    expect(new Set(written).size).toBe(1);
  });

  it('says the payment went through when the write keeps failing, and "Try again" records it', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    const update = watchWrites();
    await pay(() => failNextWrites(update, 3, 'disk full'));
    await settle(() => visibleAlert() !== null);
    // The alert comes after the third failed write, so a shorter disturbance does not reach the
    // user.
    expect(update).toHaveBeenCalledTimes(3);
    expect(visibleAlert()).toMatchObject({ title: 'Payment received', message: 'Your purchase could not be saved on this device.' });
    expect(visibleAlert()!.buttons.map((b) => b.text)).toEqual(['Try again']);
    expect(app!.pathname()).toBe('/checkout');
    act(() => pressAlertButton('Try again'));
    await settle(() => app!.pathname() === '/photoResult');
    // The press starts a new `writePurchase`, whose first write succeeds: three failures and one
    // success.
    expect(update).toHaveBeenCalledTimes(4);
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', paymentStatus: 'COMPLETED' });
  });

  it('asks for space at once when the store fills while the sale runs, keeps the purchase in memory and writes it from "Try again"', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    // Reads the raw JSON past the service, since this test must tell what is on the disk from what
    // the app holds in memory.
    const storedRecord = () =>
      (JSON.parse(readKeyValueInstance('nse-shared')[PHOTOS_METADATA_KEY] as string) as PhotoMetadata[]).find(({ id }) => id === photo.id);
    // The sale's answer comes a second after the sale was made: the store fills in between.
    standIn().fail('POST /v3/api/sale', { afterRoute: true, delayMs: 1000, times: 1 });
    // Not `pay`: the test needs to step in between the approval and the answer of the sale.
    await startPayPal();
    approve();
    // Marked as charging on the disk: the sale has left.
    await settle(() => storedRecord()?.openPayment?.chargingSince !== undefined);
    // Another app takes the rest of the room: not even a shorter list fits now.
    setKeyValueSpace(0);
    await settle(() => visibleAlert() !== null);
    // No retries a second apart: waiting frees no space.
    expect(visibleAlert()).toMatchObject({
      title: 'Payment received',
      message:
        'Your payment went through, but this phone has no room left to keep your purchase. Free some space on the phone, then tap Try again.',
    });
    expect(visibleAlert()!.buttons.map((b) => b.text)).toEqual(['Try again']);
    const [order] = await orders();
    // The service already gives the bought photo from memory, while the disk read below still has
    // the old status.
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ status: 'premium', transactionId: order!.seed });
    expect(storedRecord()).toMatchObject({ status: 'validated' });
    // The page moves on only after a write that succeeded, so it stays here while the disk lacks
    // the purchase.
    expect(app!.pathname()).toBe('/checkout');

    // Lifts the limit, as freeing space on the phone would; the same alert can then finish the
    // recording.
    setKeyValueSpace(undefined);
    act(() => pressAlertButton('Try again'));
    await settle(() => app!.pathname() === '/photoResult');
    expect(storedRecord()).toMatchObject({ status: 'premium', transactionId: order!.seed, paymentStatus: 'COMPLETED' });
  });

  it('a store too full to keep the payment charges nothing and asks for space', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    const toasted = vi.spyOn(toastService, 'showError');
    await startPayPal();
    // Caps the store at what it holds now, before the approval. The existing records still fit,
    // but the added note of a starting charge does not, and without that note no sale may be sent.
    setKeyValueSpace(keyValueSpaceUsed());
    approve();
    await settle(() => toasted.mock.calls.length > 0);
    expect(String(toasted.mock.calls[0]![0])).toContain('no room left to keep your purchase, so nothing was charged');
    // The message claims that nothing was charged, and the empty ledger bears it out.
    expect(await standIn().control('payments', 'ledger', {})).toEqual([]);
    expect(app!.pathname()).toBe('/checkout');
    // Nothing was bought, so the checkout stays usable for another try.
    expect(payButton()).not.toBeNull();
  });
});

/** Another tab of the browser on the same device: its own app modules over the same stored values. */
async function otherTab() {
  // Without the reset, the import would return the module this page already uses, whose memory
  // would know of the purchase at once.
  vi.resetModules();
  const { photoMetadataService: store } = await import('@/services/photos/photoMetadataService');
  return store;
}

describe('CheckoutPage beside another tab', () => {
  const ledger = () => standIn().control('payments', 'ledger', {}) as Promise<unknown[]>;

  it('turns into the result once another tab has bought the photo, with nothing sold here', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    const other = await otherTab();
    await other.updatePhoto(photo.id, { status: 'premium', transactionId: 'txn-other-tab', openPayment: null });
    // The change must be in the shared store before it is announced, as that is where this page
    // can find it.
    await other.flushPendingWrites();
    // A browser tells the other tabs of a storage write and not the one that wrote; here the test
    // plays that notice to the page.
    act(() => announceOtherTabWrite('nse-shared', PHOTOS_METADATA_KEY));
    await settle(() => app!.pathname() === '/photoResult');
    expect(await orders()).toEqual([]);
  });

  it('a PayPal approval given after another tab bought the photo charges nothing and shows the result', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    await startPayPal();
    const other = await otherTab();
    await other.updatePhoto(photo.id, { status: 'premium', transactionId: 'txn-other-tab', openPayment: null });
    await other.flushPendingWrites();
    // No write was announced this time, so the page has not been told of the purchase and it must
    // be noticed when the approval comes in.
    approve();
    await settle(() => app!.pathname() === '/photoResult');
    // Waits until the approval page has had its answer, so that the ledger is not found empty
    // merely because it was read too early.
    await settle(() => standIn().requests.some((request) => request.path === '/gateway/v1/pages/approval_2/answer'));
    await settle();
    expect(await ledger()).toEqual([]);
    // A purchase recorded here as well would have overwritten the other tab's transaction id.
    expect(await photoMetadataService.getPhoto(photo.id)).toMatchObject({ transactionId: 'txn-other-tab' });
  });

  it('ignores the back button while the sale is under way, and records the purchase', async () => {
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    // Holding the answer back for a second leaves a window in which back can be pressed with the
    // sale still open.
    standIn().fail('POST /v3/api/sale', { afterRoute: true, delayMs: 1000, times: 1 });
    await startPayPal();
    approve();
    // The sale has left once the payment is marked charging on the disk.
    const storedList = () => JSON.parse(readKeyValueInstance('nse-shared')[PHOTOS_METADATA_KEY] as string) as PhotoMetadata[];
    await settle(() => storedList().find(({ id }) => id === photo.id)?.openPayment?.chargingSince !== undefined);
    // If this press were obeyed, the path would become '/' and the wait for the result page below
    // would time out.
    act(() => void pressHardwareBack());
    app!.finishTransitions();
    await settle(() => app!.pathname() === '/photoResult');
  });

  it('a methods list that fails to refetch while the payment runs puts no connection sheet over it; on an idle checkout it does', async () => {
    experiments.assignments = { stripe_payments: 'newPaymentFlow' };
    const photo = await stored();
    await opened(`photoId=${photo.id}`);
    const sheet = vi.spyOn(globalConnectionErrorHandler, 'forceHandleError');
    await startPayPal();
    // Set up after the first list has loaded, so it is the refetch that fails and the checkout
    // still has methods to show.
    standIn().fail('POST /v4/api/payment-token', { status: 500 });
    // Invalidating makes the queries in use fetch again, which brings on the failure without
    // waiting for a list to grow old.
    await act(() => queryClient!.invalidateQueries());
    // A failed refetch keeps the earlier data but turns the query's status to error, so the status
    // is what shows that it has failed.
    const failed = () =>
      queryClient!
        .getQueryCache()
        .findAll()
        .some((query) => query.state.status === 'error');
    await settle(failed);
    // The screen draws the failure before its effects could ask for the sheet.
    for (let turn = 0; turn < 5; turn += 1) {
      await act(async () => {
        await vi.advanceTimersByTimeAsync(16);
      });
    }
    expect(sheet).not.toHaveBeenCalled();

    shownGatewayPages()
      .find((page) => page.kind === 'wallet')!
      .press(SANDBOX_PAGE_BUTTONS.walletCancel);
    // Cancelling ends the payment; once the processing text has gone, the checkout counts as idle.
    await settle(() => screen.queryByText(i18n.t('common_payment_processing_content_processing')) === null);
    // The failure was set without a `times` limit, so this refetch fails as well, and now the
    // sheet has to come up.
    await act(() => queryClient!.invalidateQueries());
    await settle(() => sheet.mock.calls.length > 0);
  });
});

describe('CheckoutPage payment sheet', () => {
  it("opens the sheet of a new-flow bank method in the flavor's look", async () => {
    // Loads the sheet's module ahead of the payment, so the press does not have to wait for the
    // import.
    await import('@/platform/cardProcessor/sheet');
    experiments.assignments = { stripe_payments: 'newPaymentFlow' };
    const photo = await stored();
    // `opened` waits for PayPal, but this test pays with `ideal`, so it opens the page and waits
    // for that option instead.
    await open(`photoId=${photo.id}`);
    await settle(() => screen.queryByTestId(ids.paymentOption('ideal')) !== null);
    press(screen.getByTestId(ids.paymentOption('ideal')));
    await settle();
    fireEvent.change(screen.getByTestId(ids.emailInput), { target: { value: 'buyer@example.com' } });
    press(screen.getByTestId(ids.regulationsCheckbox));
    await settle();
    // Scripted before the press, so the sheet closes by itself and does not wait for a user.
    scriptPaymentSheet({ action: 'close' });
    press(payButton()!);
    await settle(() => paymentSheetSetups().length > 0);
    // `toBe` compares identity: the flavor's own object has to arrive, not a lookalike.
    expect(paymentSheetSetups()[0]!.appearance).toBe(zentrovaPaymentSheetAppearance);
  });
});
