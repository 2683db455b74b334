// What the walks of a market of its own share: a returning user of the country, the camera's photo of the
// document up to its options, the checkout's methods, and the result's bought picture.
import { Jimp } from 'jimp';
import { expect } from 'vitest';
import { CameraTestIds as camera } from '@/src/shared/components/camera/CameraTestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { TestIds as verificationIds } from '@/src/shared/components/verification/TestIds';
import { LANGUAGE_PREFERENCES_KEY } from '@/services/utils/storage/LanguageStorage';
import { showAfterSteps } from './evaluationSteps';
import { workerServices } from './harness';
import {
  CHECKOUT,
  OPTIONS,
  RESULT,
  acceptRegulations,
  generationOverride,
  type PaymentGeneration,
  type PaymentRoad,
  type RoadPhoto,
} from './paymentRoad';
import { FIRST_RUN_DONE } from './returningUser';
import type { RoadWalk } from './roadWalk';

const home = homeIds.documentChooser;
const search = homeIds.search;
const PRODUCT = productIds.product;
const evaluation = verificationIds.aiEvaluation;

/** A user who went through the first run, of the country, on the payment flow. */
export function storedValues(country: string, generation: PaymentGeneration) {
  return {
    default: {
      ...FIRST_RUN_DONE,
      [LANGUAGE_PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: country }),
      ...generationOverride(generation),
    },
  };
}

/** Home, the search for the document, its product screen, the camera's shot and the verdict's accept: the options. */
export async function photographDocument(current: RoadWalk, query: string, documentId: number): Promise<RoadPhoto> {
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
export const optionsText = async (current: RoadWalk) =>
  `${await current.session.page.getByTestId(OPTIONS.digitalCard).innerText()}\n${await current.session.page.getByTestId(OPTIONS.printoutCard).innerText()}`;

/** The checkout's methods, in their order. */
export async function offeredMethods(current: RoadWalk): Promise<string[]> {
  const ids = await current.session.page
    .locator('[data-testid^="checkout_"][data-testid$="_option"]')
    .evaluateAll((options) => options.map((option) => option.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace(/^checkout_|_option$/g, ''));
}

export async function chooseMethod(current: RoadWalk, method: string): Promise<void> {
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
export async function expectBoughtPictureShown(road: PaymentRoad, seed: string): Promise<void> {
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
