import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraTestIds as camera } from '@/src/shared/components/camera/CameraTestIds';
import { MapSelectorTestIds as MAP } from '@/src/shared/components/deliveryOptions/MapSelectorTestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as notificationIds } from '@/src/shared/components/notificationPermission/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { TestIds as optionsIds } from '@/src/shared/components/photoOptions/TestIds';
import { TestIds as verificationIds } from '@/src/shared/components/verification/TestIds';
import { photoServiceStandIn, workerServices } from './harness';
import { CHECKOUT, DELIVERY, continuePrintout, expectPaid, fillCard, pay, reloadResult, resultShown } from './paymentRoad';
import { WALK_WINDOW, openRoadWalk, type RoadWalk } from './roadWalk';
import { standInClient } from './standInClient';

const onboarding = onboardingIds.onboarding;
const evaluation = verificationIds.aiEvaluation;
// The splash's id: its module draws, so it stays out of Node.
const SPLASH = 'splash_screen';
const PARTNER_WORD_MARK = 'splash_partner_word_mark';
const CHOOSER = onboardingIds.onboardingDocumentChooser;
const NOTIFICATION = notificationIds.notificationPermission;
const PRODUCT = productIds.product;
const OPTIONS = optionsIds.photoOptions;
const HOME = homeIds.documentChooser;
// The bottom sheet's panel id (its module draws, so it stays out of Node).
const SHEET_PANEL = 'bottom_modal_panel';
/** Midtown Manhattan, and the stand-in's CVS photo counter on Lexington Avenue there. */
const MANHATTAN = { latitude: 40.749, longitude: -73.986 };
const CVS_POINT = '5103';

const root = path.resolve(import.meta.dirname, '..');
const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;
let started: ChildProcess | undefined;

beforeEach(() => standIn.reset());
afterEach(async () => {
  try {
    await walk?.close();
  } finally {
    walk = undefined;
    if (started) await stop(started);
    started = undefined;
  }
});

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });
}

async function stop(child: ChildProcess): Promise<number | null> {
  if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  return exited(child);
}

/**
 * `npm start`'s own command, as a child process with the environment of a user's shell (not the test
 * runner's "test" mode); resolves with the addresses it prints once the app is served. It runs without
 * npm in between, so that the test reads the script's own exit code (`devtools/start.test.ts` stops a run
 * through npm).
 */
function npmStart(): Promise<{ child: ChildProcess; appUrl: string; standInUrl: string }> {
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: { start: string } };
  const [command, ...args] = scripts.start.split(' ');
  expect(command).toBe('node');
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV' && !name.startsWith('VITEST')));
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const appUrl = /Zentrova: (http:\/\/127\.0\.0\.1:\d+\/)/.exec(output)?.[1];
      const standInUrl = /Photo-service stand-in: (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (appUrl && standInUrl) resolve({ child, appUrl, standInUrl });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => reject(new Error(`npm start ended early (${code}): ${output}`)));
  });
}

/** Cold start on empty storage, through the first-run screens, to the product screen of the first document offered. */
async function walkToProductScreen(current: RoadWalk): Promise<void> {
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

describe('a new user on the main road', () => {
  it.each([
    ['new-user', WALK_WINDOW],
    ['new-user-small-phone', { width: 320, height: 568 }],
  ])(
    'walks from the cold start through onboarding, the product screen and the camera to an accepted photo, buys its printouts for same-day pickup at a point on the map by card, and starts on home the next time (%s)',
    async (name, window) => {
      walk = await openRoadWalk({ name, window });
      const { page } = walk.session;
      await standIn.control('verification', 'verdict', { rule: 'unfixable', for: 'next' });
      await standIn.control('verification', 'verdict', { rule: 'fixable', for: 'next' });
      await walkToProductScreen(walk);

      await walk.tap(PRODUCT.takePhotoButton);
      await shootAndContinue(walk, 'first');
      // The first shot cannot be fixed: its failed checks show, and retake goes back to the camera.
      await walk.show(evaluation.retakeButton, 60_000);
      expect(await page.getByTestId(evaluation.issueItem).count()).toBeGreaterThan(0);
      expect(await page.getByTestId(evaluation.acceptButton).count()).toBe(0);
      await walk.reached('evaluation-unfixable');
      await walk.tap(evaluation.retakeButton);

      await shootAndContinue(walk, 'second');
      // The second can: its processed image shows, and accept stores the photo validated.
      await walk.show(evaluation.acceptButton, 60_000);
      await walk.until(async () => /^data:image\/jpeg;base64,/.test((await imageSource(walk!, `${evaluation.photo}_image`)) ?? ''));
      await walk.reached('evaluation-fixable');
      await walk.tap(evaluation.acceptButton);
      // Accept opens the options of the accepted photo.
      await walk.show(OPTIONS.digitalCard, 60_000);
      await walk.show(OPTIONS.continueButton);
      await walk.reached('photo-options');
      const verdicts = (await walk.sentEvents()).filter((event) => event.name === 'verified_photo').map((event) => event.params);
      // The accepted photo's record is written as the next screen opens.
      await walk.until(async () => (await walk!.storedRecords()).some((record) => record.photoKey === verdicts[1]?.photoKey));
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
    },
    170_000,
  );

  it('on a 320 × 568 phone walks to the camera with every screen inside the window, and the help sheet rests on its bottom', async () => {
    walk = await openRoadWalk({ name: 'small-phone', window: { width: 320, height: 568 } });
    await walkToProductScreen(walk);
    await walk.tap(PRODUCT.takePhotoButton);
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
    expect(box && Math.round(box.y + box.height)).toBe(568);
  }, 150_000);

  it('walks from the cold start to the product screen against the server of npm start', async () => {
    const served = await npmStart();
    started = served.child;
    walk = await openRoadWalk({ name: 'npm-start', baseUrl: served.appUrl });
    await walkToProductScreen(walk);
    // Its own stand-in answered the catalogue.
    expect((await standInClient(served.standInUrl).requests()).map((request) => request.path)).toContain('/v3/api/alder-list');
    await walk.close();
    walk = undefined;
    expect(await stop(served.child)).toBe(0);
    started = undefined;
    await expect(fetch(served.appUrl)).rejects.toThrow();
    await expect(fetch(served.standInUrl)).rejects.toThrow();
  }, 150_000);
});
