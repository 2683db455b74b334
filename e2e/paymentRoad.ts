// The road of a verified photo from its options to its result, as the payment walks take it: a photo the
// stand-in knows in the user's storage, the payment generation chosen for the walk, the screens' taps, and
// what the stand-in and the page's storage hold once a walk has paid.
import { afterEach, beforeEach, expect } from 'vitest';
import type { StandInCharge, StandInOrder, StandInProviderPayment } from '@/devtools/photo-service/routes/paymentState';
import { EXPERIMENT_OVERRIDES_KEY } from '@/services/experiments/experimentService';
import { stripePaymentsExperiment } from '@/services/experiments/experimentDefinitions';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { LANGUAGE_PREFERENCES_KEY } from '@/services/utils/storage/LanguageStorage';
import { TestIds as checkoutIds } from '@/src/shared/components/checkout/TestIds';
import { PaymentCheckPanelTestIds } from '@/src/shared/components/common/purchase/PaymentCheckPanel';
import { TestIds as deliveryIds } from '@/src/shared/components/deliveryOptions/TestIds';
import { TestIds as resultIds } from '@/src/shared/components/photoResult/TestIds';
import { TestIds as optionsIds } from '@/src/shared/components/photoOptions/TestIds';
import { photoServiceStandIn } from './harness';
import { FIRST_RUN_DONE } from './returningUser';
import { openRoadWalk, type PhotoRecordSnapshot, type RoadWalk } from './roadWalk';
import type { StandInClient } from './standInClient';

export const OPTIONS = optionsIds.photoOptions;
export const DELIVERY = deliveryIds.deliveryOptions;
export const CHECKOUT = checkoutIds.checkout;
export const RESULT = resultIds.photoResult;
/** The "being checked" panel a sale screen shows while the photo's last payment is open. */
export const PAYMENT_CHECK = PaymentCheckPanelTestIds;
/** How far the page's clock is moved at a time while the app starts. */
const START_STEP_MS = 250;
/** The toast's host at the bottom of the window (its module draws, so it stays out of Node). */
export const TOAST = 'toast_host_bottom';

/** Which payment flow the walk's app runs: the legacy one (v3 API) or the new one (v4 API). */
export type PaymentGeneration = 'legacy' | 'new';

const GENERATION_VARIANTS: Record<PaymentGeneration, string> = { legacy: 'control', new: 'newPaymentFlow' };

/** The stored debug override that makes the app run `generation`. */
export function generationOverride(generation: PaymentGeneration): Record<string, string> {
  return { [EXPERIMENT_OVERRIDES_KEY]: JSON.stringify({ [stripePaymentsExperiment.id]: GENERATION_VARIANTS[generation] }) };
}

export type Market = 'PL' | 'NL' | 'US';

/**
 * A document of each market as a verified photo's record keeps it (the record carries its document's facts,
 * so none of them hangs on the stand-in's catalogue), with the verdict's offer in the market's currency.
 */
const MARKET_PHOTOS: Record<Market, Record<string, unknown>> = {
  PL: {
    documentTypeId: '101',
    documentName: 'Passport',
    documentAlternativeName: 'Polish passport',
    documentCategory: 'for-citizens',
    documentCountryCode: 'PL',
    documentTypeLanguage: 'pl',
    documentBackground: '#FFFFFF',
    documentDimensions: '35x45 mm',
    dimensionCm: '3.5x4.5',
    printoutDimensions: '10x15 cm',
    printoutBackground: '#FFFFFF',
    numberOfPhotosOnPrintout: 6,
    price: 39.99,
    priceWithDelivery: 59.99,
    priceWithDelivery2: 69.99,
    priceWithDelivery3: 79.99,
    currency: 'PLN',
    extraServices: [
      { id: 31, name: 'Expert verification', type: 'expert', price: 999 },
      { id: 32, name: 'Retouch', type: 'retouch', price: 1499 },
    ],
    deliveryMethods: [
      { id: 1, name: 'regularPost', price: 9.99 },
      { id: 2, name: 'orlen', price: 12.99 },
      { id: 4, name: 'googlePhotos', price: 0 },
    ],
  },
  NL: {
    documentTypeId: '501',
    documentName: 'Dutch passport',
    documentCategory: 'for-citizens',
    documentCountryCode: 'NL',
    documentTypeLanguage: 'nl',
    documentBackground: '#FFFFFF',
    documentDimensions: '35x45 mm',
    dimensionCm: '3.5x4.5',
    printoutDimensions: '10x15 cm',
    printoutBackground: '#FFFFFF',
    numberOfPhotosOnPrintout: 6,
    price: 12.99,
    priceWithDelivery: 17.99,
    priceWithDelivery2: 21.99,
    priceWithDelivery3: 25.99,
    currency: 'EUR',
    extraServices: [
      { id: 31, name: 'Expert verification', type: 'expert', price: 299 },
      { id: 32, name: 'Retouch', type: 'retouch', price: 199 },
    ],
    deliveryMethods: [{ id: 1, name: 'regularPost', price: 3.5 }],
  },
  US: {
    documentTypeId: '201',
    documentName: 'Passport',
    documentAlternativeName: 'U.S. passport',
    documentCategory: 'for-citizens',
    documentCountryCode: 'US',
    documentTypeLanguage: 'en',
    documentBackground: '#FFFFFF',
    documentDimensions: '2x2 in',
    dimensionCm: '5.1x5.1',
    printoutDimensions: '4x6 in',
    printoutBackground: '#FFFFFF',
    numberOfPhotosOnPrintout: 2,
    price: 14.99,
    priceWithDelivery: 19.99,
    priceWithDelivery2: 23.99,
    priceWithDelivery3: 27.99,
    currency: 'USD',
    extraServices: [
      { id: 31, name: 'Expert verification', type: 'expert', price: 299 },
      { id: 32, name: 'Retouch', type: 'retouch', price: 199 },
    ],
    deliveryMethods: [
      { id: 1, name: 'regularPost', price: 4.5 },
      { id: 3, name: 'dpd', price: '12.00' },
    ],
  },
};

export interface RoadPhoto extends PhotoRecordSnapshot {
  id: string;
  photoKey: string;
}

/** A verified photo of the market's document, as the user's storage holds it; `fields` override any of it. */
export function roadPhoto(market: Market, id: string, fields: Record<string, unknown> = {}): RoadPhoto {
  return {
    id,
    photoKey: `road${id}0123456789`,
    status: 'validated',
    creationDate: '2026-12-20T10:00:00.000Z',
    fromCamera: true,
    canBeFixed: true,
    canBeForced: false,
    retakeCount: 0,
    ...MARKET_PHOTOS[market],
    ...fields,
  };
}

/** The key-value store of a returning user of `market` with these photos, on the payment generation. */
export function roadStoredValues(
  market: Market,
  generation: PaymentGeneration,
  photos: readonly Record<string, unknown>[],
): Record<string, Record<string, string>> {
  return {
    default: {
      ...FIRST_RUN_DONE,
      [LANGUAGE_PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: market }),
      ...generationOverride(generation),
    },
    'nse-shared': { [PHOTOS_METADATA_KEY]: JSON.stringify(photos) },
  };
}

export interface PaymentRoad {
  walk: RoadWalk;
  photo: RoadPhoto;
  standIn: StandInClient;
}

export interface PaymentRoadOptions {
  /** Names the walk's screenshot folder. */
  name: string;
  market: Market;
  generation: PaymentGeneration;
  /** The record's fields over the market's photo. */
  fields?: Record<string, unknown>;
  /** The stand-in to tell about the photo; this worker's own unless given. */
  standIn?: StandInClient;
  /** More photos of the market the user's storage holds beside the road's (the stand-in knows them too). */
  otherPhotos?: RoadPhoto[];
}

/**
 * The phone the payment roads walk on: the walks' 393 × 852 one, or another given as `E2E_PAYMENT_WINDOW`
 * ("320x568"), so that the whole suite can be walked on a small phone without doubling every run.
 */
export function paymentRoadWindow(setting = process.env.E2E_PAYMENT_WINDOW): { width: number; height: number } | undefined {
  const size = /^(\d+)x(\d+)$/.exec(setting ?? '');
  return size ? { width: Number(size[1]), height: Number(size[2]) } : undefined;
}

/** The stand-in knows the photo (unpaid), the user's storage holds it, and "/photoOptions" shows it. */
export async function openPaymentRoad({
  name,
  market,
  generation,
  fields,
  standIn = photoServiceStandIn(),
  otherPhotos = [],
}: PaymentRoadOptions) {
  const photo = roadPhoto(market, name.replace(/[^A-Za-z0-9]/g, ''), fields);
  // Each market's document has printouts: the service sells its printout sheet with every purchase. It
  // prices its sales in the document's market.
  for (const known of [photo, ...otherPhotos]) {
    await standIn.control('photoStatus', 'add', {
      photoKey: known.photoKey,
      printouts: true,
      fields: { documentId: Number(known.documentTypeId) },
    });
  }
  const window = paymentRoadWindow();
  const walk = await openRoadWalk({
    name: `payment-road-${name}${window ? `-${window.width}` : ''}`,
    storedValues: roadStoredValues(market, generation, [photo, ...otherPhotos]),
    window,
  });
  await walk.session.open(`/photoOptions?photoId=${photo.id}`);
  await shownAtStart(walk, OPTIONS.continueButton);
  await walk.reached('photo-options');
  return { walk, photo, standIn } satisfies PaymentRoad;
}

/** The roads the running case opened, closed after it. */
const caseRoads: PaymentRoad[] = [];

/** Keeps a road the case opened for closing after it (`roadPerCase`). */
export function keptForCase(road: PaymentRoad): PaymentRoad {
  caseRoads.push(road);
  return road;
}

/** Closes every road the case opened, each however the others' closing went. */
export async function closeCaseRoads(): Promise<void> {
  const roads = caseRoads.splice(0);
  const closed = await Promise.allSettled(roads.map((road) => road.walk.close()));
  const failed = closed.find((result) => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** A file whose cases walk their own roads: its stand-in, reset before each case, and the case's roads closed after it. */
export function roadPerCase(): StandInClient {
  const standIn = photoServiceStandIn();
  beforeEach(() => standIn.reset());
  afterEach(closeCaseRoads);
  return standIn;
}

/** Opens a road for the running case; it is closed after the case. */
export const openCaseRoad = async (options: PaymentRoadOptions): Promise<PaymentRoad> => keptForCase(await openPaymentRoad(options));

/**
 * Waits for a control of the screen the app opens at its start, moving the page's clock on meanwhile: the
 * splash and the screen's entrance pass without being waited for in real time.
 */
export async function shownAtStart(walk: RoadWalk, testId: string, timeout = 60_000): Promise<void> {
  const control = walk.session.page.getByTestId(testId).first();
  await walk.until(async () => {
    await walk.session.page.clock.fastForward(START_STEP_MS);
    return control.isVisible();
  }, timeout);
}

/** The launch link of a digital order's checkout, as another tab opens it. */
export const digitalCheckoutPath = (photoId: string) => `/checkout?photoId=${photoId}&isDelivery=false`;

/** The digital option, then continue: the checkout opens. */
export async function continueDigital(walk: RoadWalk): Promise<void> {
  await walk.tap(OPTIONS.digitalCard);
  await walk.tap(OPTIONS.continueButton);
  await walk.show(CHECKOUT.payButton, 30_000);
}

/** The printout option (its first quantity unless given), then continue: the delivery options open. */
export async function continuePrintout(walk: RoadWalk, quantity?: string): Promise<void> {
  // By its price at the card's top: on a narrow phone the card's middle is one of the counts.
  await walk.tap(OPTIONS.printoutPrice);
  if (quantity !== undefined) await walk.tap(OPTIONS.printoutQuantityButton(quantity));
  await walk.tap(OPTIONS.continueButton);
  await walk.show(DELIVERY.continueButton, 30_000);
}

/** The delivery form's names (and phone when given), as the buyer types them. */
export async function fillNames(walk: RoadWalk, phone?: string) {
  const { page } = walk.session;
  await page.getByTestId(DELIVERY.firstNameInput).fill('Anna');
  await page.getByTestId(DELIVERY.lastNameInput).fill('Nowak');
  if (phone !== undefined) await page.getByTestId(DELIVERY.phoneInput).fill(phone);
}

/** A US postal address: street, city and postal code typed, the state picked from its list. */
export async function fillUsPostalAddress(walk: RoadWalk, stateCode: string) {
  const { page } = walk.session;
  await page.getByTestId(DELIVERY.streetInput).fill('1600 Pennsylvania Ave');
  await page.getByTestId(DELIVERY.cityInput).fill('Sacramento');
  await page.getByTestId(DELIVERY.postalCodeInput).fill('95814');
  await walk.tap(DELIVERY.stateDropdown);
  await walk.settle();
  await walk.reached('state-list');
  await walk.tap(DELIVERY.stateItem(stateCode));
  await fillNames(walk);
}

export interface CardDetails {
  number: string;
  expiry?: string;
  cvv?: string;
  email?: string;
}

/** Picks the card on the checkout and fills its fields and the e-mail; the regulations are accepted once. */
export async function fillCard(walk: RoadWalk, { number, expiry = '12/30', cvv = '123', email = 'buyer@example.com' }: CardDetails) {
  const { page } = walk.session;
  await walk.tap(CHECKOUT.paymentOption('card'));
  await (await walk.show(CHECKOUT.cardNumberInput)).fill(number);
  await page.getByTestId(CHECKOUT.expiryInput).fill(expiry);
  await page.getByTestId(CHECKOUT.cvvInput).fill(cvv);
  await page.getByTestId(CHECKOUT.emailInput).fill(email);
  await acceptRegulations(walk);
}

/** Ticks the regulations box unless it is ticked. */
export async function acceptRegulations(walk: RoadWalk): Promise<void> {
  // The box draws its check mark only when ticked.
  if ((await walk.session.page.getByTestId(`${CHECKOUT.regulationsCheckbox}_box_mark`).count()) > 0) return;
  // The box itself, as a thumb would: on a narrow phone the row's middle is its terms link.
  await walk.tap(`${CHECKOUT.regulationsCheckbox}_box`);
}

/** Pay on the checkout. */
export async function pay(walk: RoadWalk): Promise<void> {
  await walk.tap(CHECKOUT.payButton);
}

/** Waits for the result screen of the bought photo. */
export async function resultShown(walk: RoadWalk, timeout = 60_000): Promise<void> {
  await walk.show(RESULT.statusHeader, timeout);
  await walk.show(RESULT.downloadButton, timeout);
}

/** The panel's check has answered: its button takes presses again (the client's retries run on the page's clock). */
export async function checkAnswered(walk: RoadWalk): Promise<void> {
  const button = walk.session.page.getByTestId(PAYMENT_CHECK.checkAgainButton);
  await walk.until(async () => {
    await walk.session.page.clock.fastForward(1000);
    return (await button.getAttribute('aria-disabled')) !== 'true';
  }, 60_000);
}

/** The sale screen shows its photo's payment "being checked", with its check answered, and offers no sale. */
export async function paymentBeingChecked(walk: RoadWalk, screen: string): Promise<void> {
  await walk.show(PAYMENT_CHECK.panel, 60_000);
  await checkAnswered(walk);
  // A screen below in the stack keeps its controls, hidden.
  const shown = (testId: string) => walk.session.page.getByTestId(testId).filter({ visible: true }).count();
  expect(await shown(CHECKOUT.payButton), 'no Pay offered').toBe(0);
  expect(await shown(OPTIONS.continueButton), 'no options offered').toBe(0);
  await walk.reached(screen);
}

/** Check again on the panel, once it takes presses. */
export async function checkAgain(walk: RoadWalk): Promise<void> {
  await checkAnswered(walk);
  await walk.tap(PAYMENT_CHECK.checkAgainButton);
}

/** The toast's text once it shows. */
export async function toastText(walk: RoadWalk): Promise<string> {
  const toast = await walk.show(TOAST, 30_000);
  return (await toast.innerText()).trim();
}

export interface StandInSales {
  ledger: StandInCharge[];
  orders: StandInOrder[];
  payments: StandInProviderPayment[];
}

/** What the stand-in took and opened for the photo. */
export async function standInSales(standIn: StandInClient, photoKey: string): Promise<StandInSales> {
  const [ledger, orders, payments] = await Promise.all([
    standIn.ledger(photoKey),
    standIn.control<StandInOrder[]>('payments', 'orders', { photoKey }),
    standIn.control<StandInProviderPayment[]>('payments', 'payments', { photoKey }),
  ]);
  return { ledger, orders, payments };
}

/** The photo's record in the page's storage, once `ready` holds for it (the store writes after a short delay). */
export async function photoRecord(
  walk: RoadWalk,
  id: string,
  ready: (record: PhotoRecordSnapshot) => boolean = () => true,
): Promise<PhotoRecordSnapshot> {
  const find = async () => (await walk.storedRecords()).find((record) => record.id === id);
  await walk.until(async () => {
    const record = await find();
    return record !== undefined && ready(record);
  });
  return (await find())!;
}

export interface PaidExpectation {
  /** Bought with printouts: "premiumPlus". */
  printout?: boolean;
  /** Where the record's transaction id comes from: the sale's seed (cards, wallets, sheet) or the provider payment's id (PayU, BLIK). */
  transactionId?: 'seed' | 'paymentId';
}

/**
 * One charge for the photo, and a record that agrees with its sale: the status of its option, "COMPLETED",
 * the sale's seed and transaction id. Answers the stand-in's sales for more checks.
 */
export async function expectPaid(road: PaymentRoad, { printout = false, transactionId = 'seed' }: PaidExpectation = {}) {
  const { walk, photo, standIn } = road;
  const status = printout ? 'premiumPlus' : 'premium';
  // Waits for the purchase to be written, then says what differs.
  const record = await photoRecord(walk, photo.id, (stored) => stored.status === 'premium' || stored.status === 'premiumPlus');
  const sales = await standInSales(standIn, photo.photoKey);
  expect(sales.ledger, 'one charge for the photo').toHaveLength(1);
  const [charge] = sales.ledger;
  const order = sales.orders.find((entry) => entry.orderId === charge!.orderId);
  expect(order).toMatchObject({ status: 'COMPLETED', seed: charge!.seed, printouts: printout });
  const expectedId =
    transactionId === 'seed' ? charge!.seed : sales.payments.find((payment) => payment.orderId === charge!.orderId)?.paymentId;
  expect(record).toMatchObject({ status, paymentStatus: 'COMPLETED', seed: charge!.seed, transactionId: expectedId });
  return { record, sales };
}

/** No money taken for the photo. */
export async function expectNoCharge(road: PaymentRoad): Promise<void> {
  expect(await road.standIn.ledger(road.photo.photoKey)).toEqual([]);
}

/** Starts the app again on the photo's result (a reload starts at the launch link): the photo still shows bought. */
export async function reloadResult(walk: RoadWalk, photoId: string): Promise<void> {
  await walk.session.open(`/photoResult?photoId=${photoId}`);
  await shownAtStart(walk, RESULT.statusHeader);
  await resultShown(walk);
  await walk.reached('result-after-reload');
}
