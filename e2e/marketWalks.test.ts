// A returning user of Poland and of the Netherlands takes a photo with the camera and buys it in the
// country's own market, as the stand-in prices it: Polish printouts to an Orlen point paid by BLIK, a Dutch
// digital photo paid by iDEAL in the new flow's payment sheet. The result shows the bought picture, which
// the service made from the uploaded face.
import { Jimp } from 'jimp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BLIK_SCENARIOS } from '@/devtools/photo-service/routes/blikPayments';
import { CameraTestIds as camera } from '@/src/shared/components/camera/CameraTestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { MapSelectorTestIds as MAP } from '@/src/shared/components/deliveryOptions/MapSelectorTestIds';
import { deliveryMethodCardIds } from '@/src/shared/components/deliveryOptions/DeliveryMethodCardTestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { TestIds as verificationIds } from '@/src/shared/components/verification/TestIds';
import { LANGUAGE_PREFERENCES_KEY } from '@/services/utils/storage/LanguageStorage';
import { showAfterSteps } from './evaluationSteps';
import { photoServiceStandIn, workerServices } from './harness';
import {
  CHECKOUT,
  DELIVERY,
  OPTIONS,
  RESULT,
  acceptRegulations,
  continueDigital,
  continuePrintout,
  expectPaid,
  generationOverride,
  pay,
  resultShown,
  type PaymentGeneration,
  type PaymentRoad,
  type RoadPhoto,
} from './paymentRoad';
import { FIRST_RUN_DONE } from './returningUser';
import { openRoadWalk, type RoadWalk } from './roadWalk';

const standIn = photoServiceStandIn();
const home = homeIds.documentChooser;
const search = homeIds.search;
const PRODUCT = productIds.product;
const evaluation = verificationIds.aiEvaluation;
const SHEET = { sheet: 'standin_stripe_sheet', pay: 'standin_stripe_pay', bank: '[data-testid="standin_stripe_bank"]' } as const;

/** Beside the stand-in's Warsaw Orlen points, and one of them. */
const WARSAW = { latitude: 52.2305, longitude: 21.01 };
const ORLEN_POINT = 'ORLEN-WAW-0519';
const SMALL_PHONE = { width: 320, height: 568 };

let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/** A user who went through the first run, of the country, on the payment flow. */
function storedValues(country: string, generation: PaymentGeneration) {
  return {
    default: {
      ...FIRST_RUN_DONE,
      [LANGUAGE_PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: country }),
      ...generationOverride(generation),
    },
  };
}

/** Home, the search for the document, its product screen, the camera's shot and the verdict's accept: the options. */
async function photographDocument(current: RoadWalk, query: string, documentId: number): Promise<RoadPhoto> {
  const { session } = current;
  const { page } = session;
  await session.open('/');
  await current.tap(home.search);
  await (await current.show(search.input)).fill(query);
  await current.tap(search.resultItem(documentId)!);
  await current.show(PRODUCT.takePhotoButton);
  await current.reached('product-screen');
  await current.tap(PRODUCT.takePhotoButton);
  await current.until(
    () => page.locator('video').evaluateAll((videos) => videos.some((video) => (video as HTMLVideoElement).videoWidth > 0)),
    60_000,
  );
  await current.reached('camera');
  await current.tap(camera.layout.captureButton);
  await current.tap(camera.preview.continueButton, 60_000);
  await showAfterSteps(current, evaluation.acceptButton, 1);
  await current.reached('evaluation');
  await current.tap(evaluation.acceptButton);
  await current.show(OPTIONS.continueButton, 60_000);
  const [verdict] = (await current.sentEvents()).filter((event) => event.name === 'verified_photo').map((event) => event.params);
  const photoKey = String(verdict?.photoKey);
  await current.until(async () => (await current.storedRecords()).some((record) => record.photoKey === photoKey));
  const record = (await current.storedRecords()).find((stored) => stored.photoKey === photoKey)!;
  return { ...record, photoKey };
}

/** The text of the option cards, as the user reads the prices. */
const optionsText = async (current: RoadWalk) =>
  `${await current.session.page.getByTestId(OPTIONS.digitalCard).innerText()}\n${await current.session.page.getByTestId(OPTIONS.printoutCard).innerText()}`;

/** The checkout's methods, in their order. */
async function offeredMethods(current: RoadWalk): Promise<string[]> {
  const ids = await current.session.page
    .locator('[data-testid^="checkout_"][data-testid$="_option"]')
    .evaluateAll((options) => options.map((option) => option.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^checkout_|_option$/g, ''));
}

async function chooseMethod(current: RoadWalk, method: string): Promise<void> {
  await current.tap(CHECKOUT.paymentOption(method));
  await (await current.show(CHECKOUT.emailInput)).fill('buyer@example.com');
  await acceptRegulations(current);
}

/** Luminance's standard deviation over a picture: a few units for a flat colour, tens for a photo. */
function luminanceSpread(bitmap: { data: Uint8Array | Buffer }): number {
  const values: number[] = [];
  for (let at = 0; at < bitmap.data.length; at += 4) {
    values.push(0.299 * bitmap.data[at]! + 0.587 * bitmap.data[at + 1]! + 0.114 * bitmap.data[at + 2]!);
  }
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return Math.sqrt(values.reduce((sum, value) => sum + (value - mean) ** 2, 0) / values.length);
}

/**
 * The result's photo once it shows the bought picture: the bytes the page draws are the stand-in's bought
 * digital photo of the upload, and what the screen shows of it is a photo, no flat square.
 */
async function expectBoughtPictureShown(road: PaymentRoad, seed: string): Promise<void> {
  const { page } = road.walk.session;
  const served = (await (
    await fetch(`${workerServices().standInUrl}/v3/api/result-image?photoKey=${road.photo.photoKey}&seed=${seed}&extension=jpeg`)
  ).json()) as { image: string };
  const image = page.locator(`[data-testid="${RESULT.photoThumbnail}"] img`).first();
  const drawnBytes = () =>
    image.evaluate(async (element: HTMLImageElement) => {
      if (!element.complete || element.naturalWidth === 0) return '';
      const bytes = new Uint8Array(await (await fetch(element.src)).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      return btoa(text);
    });
  await road.walk.until(async () => (await drawnBytes()) === served.image, 30_000);
  const drawn = await Jimp.fromBuffer(Buffer.from(served.image, 'base64'));
  // The middle of the thumbnail as the screen shows it lies inside the picture, whatever its fit.
  const shown = await Jimp.fromBuffer(await image.screenshot());
  shown.crop({ x: shown.width / 4, y: shown.height / 4, w: shown.width / 2, h: shown.height / 2 });
  expect(luminanceSpread(drawn.bitmap), 'the bought picture is a photo').toBeGreaterThan(20);
  expect(luminanceSpread(shown.bitmap), 'the result shows a photo').toBeGreaterThan(20);
}

describe('a market of its own, from the camera to a paid result', () => {
  it('a Polish passport on a small Polish phone: prices in złoty, Orlen on the delivery screen, printouts paid by BLIK', async () => {
    // The longest texts on the narrowest phone: every screen check holds for them.
    walk = await openRoadWalk({ name: 'market-pl', storedValues: storedValues('PL', 'legacy'), locale: 'pl-PL', window: SMALL_PHONE });
    await walk.session.context.grantPermissions(['camera', 'notifications', 'geolocation'], { origin: workerServices().appUrl });
    await walk.session.context.setGeolocation(WARSAW);
    const photo = await photographDocument(walk, 'passport', 101);
    await walk.reached('photo-options');
    const prices = await optionsText(walk);
    expect(prices).toMatch(/39[.,]99\s*zł/);
    expect(prices).toMatch(/59[.,]99\s*zł/);
    expect(prices).not.toContain('$');

    await continuePrintout(walk);
    await walk.show(DELIVERY.deliveryCard('orlen'));
    await walk.reached('delivery-options');
    expect(await walk.session.page.getByTestId(DELIVERY.deliveryCard('googlePhotos')).count(), 'no same-day pickup in Poland').toBe(0);
    // By its title: once the card is chosen and grown, its middle is the select button.
    await walk.tap(deliveryMethodCardIds(DELIVERY.deliveryCard('orlen')).title);
    await walk.tap(DELIVERY.deliverySelectPointButton('orlen'));
    await walk.tap(MAP.point(ORLEN_POINT), 30_000);
    await walk.tap(MAP.selectButton);
    await walk.show(DELIVERY.deliveryChangePointButton('orlen'));
    const { page } = walk.session;
    await page.getByTestId(DELIVERY.firstNameInput).fill('Anna');
    await page.getByTestId(DELIVERY.lastNameInput).fill('Nowak');
    await page.getByTestId(DELIVERY.phoneInput).fill('+48 600 100 200');
    await walk.reached('delivery-orlen');
    await walk.tap(DELIVERY.continueButton);
    await walk.show(CHECKOUT.payButton, 30_000);
    expect(await offeredMethods(walk)).toEqual(expect.arrayContaining(['blik', 'payu']));
    // The sheets and the Orlen delivery: 59.99 + 12.99.
    expect(await page.getByTestId(CHECKOUT.payButton).innerText()).toMatch(/72[.,]98\s*zł/);

    await chooseMethod(walk, 'blik');
    await walk.reached('checkout-blik');
    await pay(walk);
    await (await walk.show(CHECKOUT.blikDrawer.codeInput)).fill(BLIK_SCENARIOS.PAID_AFTER_TWO_PENDING);
    await walk.tap(CHECKOUT.blikDrawer.submitButton);
    await walk.show(CHECKOUT.blikWaiting.overlay);
    await resultShown(walk, 60_000);
    const road = { walk, photo, standIn };
    const { sales } = await expectPaid(road, { printout: true, transactionId: 'paymentId' });
    expect(sales.orders[0]).toMatchObject({ price: '72.98', currency: 'PLN' });
    await expectBoughtPictureShown(road, sales.ledger[0]!.seed);
    await walk.reached('photo-result');
  }, 170_000);

  it('a Dutch passport in the new flow: prices in euro, the payment sheet offers iDEAL, and iDEAL pays', async () => {
    walk = await openRoadWalk({ name: 'market-nl', storedValues: storedValues('NL', 'new') });
    const photo = await photographDocument(walk, 'Dutch passport', 501);
    await walk.reached('photo-options');
    const prices = await optionsText(walk);
    expect(prices).toMatch(/€\s*12[.,]99|12[.,]99\s*€/);
    expect(prices).not.toContain('$');

    await continueDigital(walk);
    await walk.show(CHECKOUT.paymentOption('ideal'));
    expect(await offeredMethods(walk)).toEqual(['ideal', 'card', 'paypal', 'googlepay', 'klarna']);
    await chooseMethod(walk, 'ideal');
    await walk.reached('checkout-ideal');
    await pay(walk);
    const sheet = await walk.show(SHEET.sheet);
    expect((await sheet.innerText()).toLowerCase()).toContain('ideal');
    await walk.settle();
    await walk.reached('payment-sheet');
    await walk.tap(SHEET.pay);
    const bank = walk.session.page.frameLocator(SHEET.bank);
    await bank.locator('#standin_bank_authorise').click();
    await resultShown(walk, 60_000);
    const road = { walk, photo, standIn };
    const { sales } = await expectPaid(road);
    expect(sales.orders[0]).toMatchObject({ price: '12.99', currency: 'EUR' });
    await expectBoughtPictureShown(road, sales.ledger[0]!.seed);
    await walk.reached('photo-result');
  }, 170_000);
});
