// What the new user's walks share: the first-run screens from the cold start to the product screen, and
// the main road from there to paid printouts and the second start.
import { expect } from 'vitest';
import { CameraTestIds as camera } from '@/src/shared/components/camera/CameraTestIds';
import { MapSelectorTestIds as MAP } from '@/src/shared/components/deliveryOptions/MapSelectorTestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as notificationIds } from '@/src/shared/components/notificationPermission/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { TestIds as optionsIds } from '@/src/shared/components/photoOptions/TestIds';
import { TestIds as verificationIds } from '@/src/shared/components/verification/TestIds';
import { showAfterSteps } from './evaluationSteps';
import { workerServices } from './harness';
import { CHECKOUT, DELIVERY, continuePrintout, expectPaid, fillCard, pay, reloadResult, resultShown } from './paymentRoad';
import type { RoadWalk } from './roadWalk';
import type { StandInClient } from './standInClient';

const onboarding = onboardingIds.onboarding;
const evaluation = verificationIds.aiEvaluation;
// The splash's id: its module draws, so it stays out of Node.
const SPLASH = 'splash_screen';
const PARTNER_WORD_MARK = 'splash_partner_word_mark';
const CHOOSER = onboardingIds.onboardingDocumentChooser;
const NOTIFICATION = notificationIds.notificationPermission;
export const PRODUCT = productIds.product;
const OPTIONS = optionsIds.photoOptions;
const HOME = homeIds.documentChooser;
/** Midtown Manhattan, and the stand-in's CVS photo counter on Lexington Avenue there. */
const MANHATTAN = { latitude: 40.749, longitude: -73.986 };
const CVS_POINT = '5103';

/** Cold start on empty storage, through the first-run screens, to the product screen of the first document offered. */
export async function walkToProductScreen(current: RoadWalk): Promise<void> {
  const { session } = current;
  const { page } = session;
  await session.open('/');
  await current.show(SPLASH, 15_000);
  // Checked once the marks have faded in: halfway, any text is too faint to read.
  const partner = page.getByTestId(PARTNER_WORD_MARK);
  await current.until(
    async () => (await partner.count()) === 0 || (await partner.evaluate((mark) => getComputedStyle(mark.parentElement!).opacity)) === '1',
  );
  await current.reached('splash');

  await current.show(onboarding.title);
  await current.reached('onboarding');
  await current.tap(onboarding.beginDocumentButton);

  const card = await current.show(CHOOSER.singleDocument);
  await current.reached('onboarding-document-chooser');
  const picked = (await card.innerText()).trim();
  await current.tap(card);

  await current.show(NOTIFICATION.title);
  await current.reached('notification-permission');
  await current.tap(NOTIFICATION.enableButton);

  await current.show(PRODUCT.takePhotoButton);
  // The document picked before the notification step is the one the product screen shows.
  expect((await page.getByTestId(PRODUCT.documentName).innerText()).trim()).toBe(picked);
  await current.reached('product-screen');
}

const imageSource = (current: RoadWalk, testId: string) =>
  current.session.page.locator(`[data-testid="${testId}"] img`).first().getAttribute('src');

/** Shutter, then continue on the preview: the evaluation starts. */
async function shootAndContinue(current: RoadWalk, shot: string): Promise<void> {
  const { page } = current.session;
  // The screenshot waits for the camera's picture; the shutter itself never waits for the guidance.
  await current.until(
    () => page.locator('video').evaluateAll((videos) => videos.some((video) => (video as HTMLVideoElement).videoWidth > 0)),
    60_000,
  );
  await current.reached(`camera-${shot}`);
  await current.tap(camera.layout.captureButton);
  await current.show(camera.preview.continueButton, 60_000);
  await current.until(async () => ((await imageSource(current, camera.preview.photo)) ?? '') !== '');
  await current.reached(`preview-${shot}`);
  await current.tap(camera.preview.continueButton);
  await current.show(evaluation.steps);
  await current.reached(`evaluation-scan-${shot}`);
}

/**
 * From the cold start through onboarding, the product screen and the camera to an accepted photo (the first
 * shot cannot be fixed, the second can), its printouts bought for same-day pickup at a point on the map by
 * card, and home at the next start.
 */
export async function walkTheMainRoad(walk: RoadWalk, standIn: StandInClient): Promise<void> {
  const { page } = walk.session;
  await standIn.control('verification', 'verdict', { rule: 'unfixable', for: 'next' });
  await standIn.control('verification', 'verdict', { rule: 'fixable', for: 'next' });
  await walkToProductScreen(walk);

  await walk.tap(PRODUCT.takePhotoButton);
  await shootAndContinue(walk, 'first');
  // The first shot cannot be fixed: its failed checks show, and retake goes back to the camera.
  await showAfterSteps(walk, evaluation.retakeButton, 1);
  expect(await page.getByTestId(evaluation.issueItem).count()).toBeGreaterThan(0);
  expect(await page.getByTestId(evaluation.acceptButton).count()).toBe(0);
  await walk.reached('evaluation-unfixable');
  await walk.tap(evaluation.retakeButton);

  await shootAndContinue(walk, 'second');
  // The second can: its processed image shows, and accept stores the photo validated.
  await showAfterSteps(walk, evaluation.acceptButton, 2);
  await walk.until(async () => /^data:image\/jpeg;base64,/.test((await imageSource(walk, `${evaluation.photo}_image`)) ?? ''));
  await walk.reached('evaluation-fixable');
  await walk.tap(evaluation.acceptButton);
  // Accept opens the options of the accepted photo.
  await walk.show(OPTIONS.digitalCard, 60_000);
  await walk.show(OPTIONS.continueButton);
  await walk.reached('photo-options');
  const verdicts = (await walk.sentEvents()).filter((event) => event.name === 'verified_photo').map((event) => event.params);
  // The accepted photo's record is written as the next screen opens.
  await walk.until(async () => (await walk.storedRecords()).some((record) => record.photoKey === verdicts[1]?.photoKey));
  const records = await walk.storedRecords();
  expect(verdicts).toEqual([
    expect.objectContaining({ valid: false, source: 'camera-front' }),
    expect.objectContaining({ valid: true, canBeFixed: true, source: 'camera-front' }),
  ]);
  const accepted = records.find((record) => record.photoKey === verdicts[1]!.photoKey);
  expect(accepted).toMatchObject({ status: 'validated', fromCamera: true });

  // Printouts, picked up the same day at a counter on the map near the user, are bought by card and their
  // result replaces the checkout.
  await walk.session.context.grantPermissions(['camera', 'notifications', 'geolocation'], { origin: workerServices().appUrl });
  await walk.session.context.setGeolocation(MANHATTAN);
  await continuePrintout(walk);
  await walk.show(DELIVERY.deliverySelectPointButton('googlePhotos'));
  await walk.reached('delivery-options');
  await walk.tap(DELIVERY.deliverySelectPointButton('googlePhotos'));
  await walk.show(MAP.point(CVS_POINT), 30_000);
  await walk.settle();
  await walk.reached('pickup-map');
  await walk.tap(MAP.point(CVS_POINT));
  // The camera moves onto the point as its details slide in.
  await walk.show(MAP.details);
  await walk.settle();
  await walk.tap(MAP.selectButton);
  await walk.show(DELIVERY.deliveryChangePointButton('googlePhotos'));
  await page.getByTestId(DELIVERY.firstNameInput).fill('Anna');
  await page.getByTestId(DELIVERY.lastNameInput).fill('Nowak');
  await walk.reached('delivery-pickup');
  await walk.tap(DELIVERY.continueButton);
  await walk.show(CHECKOUT.payButton, 30_000);
  await walk.reached('checkout');
  await fillCard(walk, { number: '4111 1111 1111 1111' });
  await walk.reached('checkout-card-filled');
  await pay(walk);
  await resultShown(walk);
  await walk.reached('photo-result');
  const { record: bought } = await expectPaid(
    { walk, standIn, photo: { ...accepted!, photoKey: verdicts[1]!.photoKey as string } },
    { printout: true },
  );
  expect(bought).toMatchObject({ deliveryMethod: { name: 'googlePhotos' }, deliveryPoint: { id: CVS_POINT } });
  await reloadResult(walk, accepted!.id);

  // The second cold start remembers the first run.
  await walk.session.open('/');
  await walk.show(HOME.search);
  await walk.reached('home-second-start');
  const screens = (await walk.sentEvents()).filter((event) => event.name === 'screen_view').map((event) => event.params?.screen_name);
  expect(screens.filter((name) => /onboarding|notification/i.test(String(name)))).toEqual([]);
  expect(await page.getByTestId(onboarding.title).count()).toBe(0);
}
