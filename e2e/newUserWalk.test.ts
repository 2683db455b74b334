import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraTestIds as camera } from '@/src/shared/components/camera/CameraTestIds';
import { MapSelectorTestIds as MAP } from '@/src/shared/components/deliveryOptions/MapSelectorTestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { TestIds as optionsIds } from '@/src/shared/components/photoOptions/TestIds';
import { TestIds as verificationIds } from '@/src/shared/components/verification/TestIds';
import { showAfterSteps } from './evaluationSteps';
import { photoServiceStandIn, workerServices } from './harness';
import { walkToProductScreen } from './newUser';
import { CHECKOUT, DELIVERY, continuePrintout, expectPaid, fillCard, pay, reloadResult, resultShown } from './paymentRoad';
import { WALK_WINDOW, openRoadWalk, type RoadWalk } from './roadWalk';

const onboarding = onboardingIds.onboarding;
const evaluation = verificationIds.aiEvaluation;
const PRODUCT = productIds.product;
const OPTIONS = optionsIds.photoOptions;
const HOME = homeIds.documentChooser;
// The bottom sheet's panel id (its module draws, so it stays out of Node).
const SHEET_PANEL = 'bottom_modal_panel';
/** Midtown Manhattan, and the stand-in's CVS photo counter on Lexington Avenue there. */
const MANHATTAN = { latitude: 40.749, longitude: -73.986 };
const CVS_POINT = '5103';

const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/**
 * Reads the source of the first image inside the element with this test id; null when the image
 * has no src attribute yet, which callers turn into an empty string.
 */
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
  // The preview's button can show before its picture has a source, so the screenshot waits until
  // the source is neither missing nor empty.
  await current.until(async () => ((await imageSource(current, camera.preview.photo)) ?? '') !== '');
  await current.reached(`preview-${shot}`);
  await current.tap(camera.preview.continueButton);
  // Waits for the steps and not for a verdict, so that the scan itself is captured. The caller
  // awaits the outcome, which differs from shot to shot.
  await current.show(evaluation.steps);
  await current.reached(`evaluation-scan-${shot}`);
}

describe('a new user on the main road', () => {
  it.each([
    ['new-user', WALK_WINDOW],
    ['new-user-small-phone', { width: 320, height: 568 }],
  ])(
    'walks from the cold start through onboarding, the product screen and the camera to an accepted photo, buys its printouts for same-day pickup at a point on the map by card, and starts on home the next time (%s)',
    async (name, window) => {
      walk = await openRoadWalk({ name, window });
      const { page } = walk.session;
      // Both verdicts are set up before any photo is taken, and each is meant for one coming
      // check. They are used in the order given: the first shot gets "unfixable", the second
      // "fixable". Swapping these two lines would break the retake steps below.
      await standIn.control('verification', 'verdict', { rule: 'unfixable', for: 'next' });
      await standIn.control('verification', 'verdict', { rule: 'fixable', for: 'next' });
      await walkToProductScreen(walk);

      await walk.tap(PRODUCT.takePhotoButton);
      await shootAndContinue(walk, 'first');
      // The first shot cannot be fixed: its failed checks show, and retake goes back to the camera.
      await showAfterSteps(walk, evaluation.retakeButton, 1);
      expect(await page.getByTestId(evaluation.issueItem).count()).toBeGreaterThan(0);
      // Counts do not wait, so they come after the retake button has shown, when the verdict is on
      // screen. A photo that cannot be fixed must offer no accept.
      expect(await page.getByTestId(evaluation.acceptButton).count()).toBe(0);
      await walk.reached('evaluation-unfixable');
      await walk.tap(evaluation.retakeButton);

      await shootAndContinue(walk, 'second');
      // The second can: its processed image shows, and accept stores the photo validated.
      await showAfterSteps(walk, evaluation.acceptButton, 2);
      // The processed image arrives as a JPEG data URL. Waiting for that prefix keeps the
      // screenshot from being taken before the image is in place.
      await walk.until(async () => /^data:image\/jpeg;base64,/.test((await imageSource(walk!, `${evaluation.photo}_image`)) ?? ''));
      await walk.reached('evaluation-fixable');
      await walk.tap(evaluation.acceptButton);
      // Accept opens the options of the accepted photo.
      await walk.show(OPTIONS.digitalCard, 60_000);
      await walk.show(OPTIONS.continueButton);
      await walk.reached('photo-options');
      // One event per shot, in the order taken: index 0 is the refused photo, index 1 the accepted
      // one. The later steps take the accepted photo's key from index 1.
      const verdicts = (await walk.sentEvents()).filter((event) => event.name === 'verified_photo').map((event) => event.params);
      // The accepted photo's record is written as the next screen opens.
      await walk.until(async () => (await walk!.storedRecords()).some((record) => record.photoKey === verdicts[1]?.photoKey));
      const records = await walk.storedRecords();
      expect(verdicts).toEqual([
        expect.objectContaining({ valid: false, source: 'camera-front' }),
        expect.objectContaining({ valid: true, canBeFixed: true, source: 'camera-front' }),
      ]);
      // Matched by photoKey, not by position, so that the check does not depend on the order of
      // the stored records.
      const accepted = records.find((record) => record.photoKey === verdicts[1]!.photoKey);
      expect(accepted).toMatchObject({ status: 'validated', fromCamera: true });

      // Printouts, picked up the same day at a counter on the map near the user, are bought by card and their
      // result replaces the checkout.
      await walk.session.context.grantPermissions(['camera', 'notifications', 'geolocation'], { origin: workerServices().appUrl });
      // The position is set before the delivery screen opens, so that the pickup map has the user
      // near the chosen counter.
      await walk.session.context.setGeolocation(MANHATTAN);
      await continuePrintout(walk);
      await walk.show(DELIVERY.deliverySelectPointButton('googlePhotos'));
      await walk.reached('delivery-options');
      await walk.tap(DELIVERY.deliverySelectPointButton('googlePhotos'));
      // The point gets up to 30 seconds, as the map and its points have to load first.
      await walk.show(MAP.point(CVS_POINT), 30_000);
      await walk.settle();
      await walk.reached('pickup-map');
      await walk.tap(MAP.point(CVS_POINT));
      // The camera moves onto the point as its details slide in.
      await walk.show(MAP.details);
      await walk.settle();
      await walk.tap(MAP.selectButton);
      // The button to change the point appears once a point is chosen, so it confirms that the
      // choice came back from the map to the delivery screen.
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
      // The photo handed over joins the stored record with the key from the verdict event, so the
      // purchase is checked against the very photo accepted above.
      const { record: bought } = await expectPaid(
        { walk, standIn, photo: { ...accepted!, photoKey: verdicts[1]!.photoKey as string } },
        { printout: true },
      );
      // The bought record must keep the delivery choice as well: the same-day method and the
      // counter tapped on the map.
      expect(bought).toMatchObject({ deliveryMethod: { name: 'googlePhotos' }, deliveryPoint: { id: CVS_POINT } });
      // Uses the record's own id here, not its photoKey.
      await reloadResult(walk, accepted!.id);

      // The second cold start remembers the first run.
      await walk.session.open('/');
      await walk.show(HOME.search);
      await walk.reached('home-second-start');
      // Looks at the events as well as the screen: an onboarding or notification screen that
      // passed quickly before home would be gone from the page, but its screen_view would remain.
      const screens = (await walk.sentEvents()).filter((event) => event.name === 'screen_view').map((event) => event.params?.screen_name);
      expect(screens.filter((name) => /onboarding|notification/i.test(String(name)))).toEqual([]);
      expect(await page.getByTestId(onboarding.title).count()).toBe(0);
    },
    170_000,
  );

  it('on a 320 × 568 phone walks to the camera with every screen inside the window, and the help sheet rests on its bottom', async () => {
    walk = await openRoadWalk({ name: 'small-phone', window: { width: 320, height: 568 } });
    await walkToProductScreen(walk);
    await walk.tap(PRODUCT.takePhotoButton);
    // The help sheet is opened over a running camera, so the walk first waits for a video with a
    // real picture size.
    await walk.until(
      () => walk!.session.page.locator('video').evaluateAll((videos) => videos.some((video) => (video as HTMLVideoElement).videoWidth > 0)),
      60_000,
    );
    await walk.reached('camera');
    await walk.tap(camera.layout.helpButton);
    const sheet = await walk.show(SHEET_PANEL);
    await walk.settle();
    await walk.reached('camera-help');
    const box = await sheet.boundingBox();
    // The sheet's lower edge must meet the window's: top plus height comes to 568 after rounding.
    // A gap below the sheet gives a smaller number, a sheet pushed past the edge a larger one.
    expect(box && Math.round(box.y + box.height)).toBe(568);
  }, 150_000);
});
