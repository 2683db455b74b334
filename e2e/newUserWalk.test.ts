import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CameraTestIds as camera } from '@/src/shared/components/camera/CameraTestIds';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as onboardingIds } from '@/src/shared/components/onboarding/TestIds';
import { TestIds as productIds } from '@/src/shared/components/product/TestIds';
import { TestIds as verificationIds } from '@/src/shared/components/verification/TestIds';
import { photoServiceStandIn } from './harness';
import { openRoadWalk, type RoadWalk } from './roadWalk';

const onboarding = onboardingIds.onboarding;
const evaluation = verificationIds.aiEvaluation;
// The splash's id: its module draws, so it stays out of Node.
const SPLASH = 'splash_screen';
const CHOOSER = {
  title: 'onboarding_choose_document_title',
  document: 'onboarding_choose_document_single_document',
};
const NOTIFICATION = { title: 'notification_permission_title', enable: 'notification_permission_enable_button' };
const PRODUCT = productIds.product;
const HOME = homeIds.documentChooser;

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
 * runner's "test" mode); resolves with the app's address once it is served.
 */
function npmStart(): Promise<{ child: ChildProcess; appUrl: string }> {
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
      if (appUrl) resolve({ child, appUrl });
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.once('exit', (code) => reject(new Error(`npm start ended early (${code}): ${output}`)));
  });
}

const visible = (current: RoadWalk, testId: string, timeout = 30_000) =>
  expect.poll(() => current.session.page.getByTestId(testId).first().isVisible(), { timeout }).toBe(true);

/** Cold start on empty storage, through the first-run screens, to the product screen of the first document offered. */
async function walkToProductScreen(current: RoadWalk): Promise<void> {
  const { session } = current;
  const { page } = session;
  await session.open('/');
  await visible(current, SPLASH, 15_000);
  await current.reached('splash');

  await visible(current, onboarding.title);
  await current.reached('onboarding');
  await page.getByTestId(onboarding.beginDocumentButton).click();

  await visible(current, CHOOSER.document);
  await current.reached('onboarding-document-chooser');
  const picked = (await page.getByTestId(CHOOSER.document).first().innerText()).trim();
  await page.getByTestId(CHOOSER.document).first().click();

  await visible(current, NOTIFICATION.title);
  await current.reached('notification-permission');
  await page.getByTestId(NOTIFICATION.enable).click();

  await visible(current, PRODUCT.takePhotoButton);
  // The document picked before the notification step is the one the product screen shows.
  expect((await page.getByTestId(PRODUCT.documentName).innerText()).trim()).toBe(picked);
  await current.reached('product-screen');
}

/** Shutter, then continue on the preview: the evaluation starts. */
async function shootAndContinue(current: RoadWalk, shot: string): Promise<void> {
  const { page } = current.session;
  // The screenshot waits for the camera's picture; the shutter itself never waits for the guidance.
  await expect
    .poll(() => page.locator('video').evaluateAll((videos) => videos.some((video) => (video as HTMLVideoElement).videoWidth > 0)), {
      timeout: 60_000,
    })
    .toBe(true);
  await current.reached(`camera-${shot}`);
  await page.getByTestId(camera.layout.captureButton).click();
  const continueButton = page.getByTestId(camera.preview.continueButton);
  await continueButton.waitFor({ timeout: 60_000 });
  await expect
    .poll(async () => (await page.locator(`[data-testid="${camera.preview.photo}"] img`).first().getAttribute('src')) ?? '')
    .not.toBe('');
  await current.reached(`preview-${shot}`);
  await continueButton.click();
  await page.getByTestId(evaluation.steps).waitFor({ timeout: 20_000 });
  await current.reached(`evaluation-scan-${shot}`);
}

describe('a new user on the main road', () => {
  it('walks from the cold start through onboarding, the product screen and the camera to an accepted photo, and starts on home the next time', async () => {
    walk = await openRoadWalk({ name: 'new-user' });
    const { page } = walk.session;
    await standIn.control('verification', 'verdict', { rule: 'unfixable', for: 'next' });
    await standIn.control('verification', 'verdict', { rule: 'fixable', for: 'next' });
    await walkToProductScreen(walk);

    await page.getByTestId(PRODUCT.takePhotoButton).click();
    await shootAndContinue(walk, 'first');
    // The first shot cannot be fixed: its failed checks show, and retake goes back to the camera.
    await page.getByTestId(evaluation.retakeButton).waitFor({ timeout: 60_000 });
    await expect.poll(() => page.getByTestId(evaluation.issueItem).count()).toBeGreaterThan(0);
    expect(await page.getByTestId(evaluation.acceptButton).count()).toBe(0);
    await walk.reached('evaluation-unfixable');
    await page.getByTestId(evaluation.retakeButton).click();

    await shootAndContinue(walk, 'second');
    // The second can: its processed image shows, and accept stores the photo validated.
    await page.getByTestId(evaluation.acceptButton).waitFor({ timeout: 60_000 });
    await expect
      .poll(async () => (await page.locator(`[data-testid="${evaluation.photo}_image"] img`).first().getAttribute('src')) ?? '', {
        timeout: 20_000,
      })
      .toMatch(/^data:image\/jpeg;base64,/);
    await walk.reached('evaluation-fixable');
    await page.getByTestId(evaluation.acceptButton).click();
    await expect.poll(() => walk!.session.errors.some((error) => /Unmatched route/.test(error)), { timeout: 20_000 }).toBe(true);
    walk.takeWave3NotFound();
    const records = await walk.storedRecords();
    const verdicts = (await walk.sentEvents()).filter((event) => event.name === 'verified_photo').map((event) => event.params);
    expect(verdicts).toEqual([
      expect.objectContaining({ valid: false, source: 'camera-front' }),
      expect.objectContaining({ valid: true, canBeFixed: true, source: 'camera-front' }),
    ]);
    const accepted = records.find((record) => record.photoKey === verdicts[1]!.photoKey);
    expect(accepted).toMatchObject({ status: 'validated', fromCamera: true });
    // The not-found screen of the next step leads home.
    await visible(walk, HOME.search);

    // The second cold start remembers the first run.
    const visited: string[] = [];
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await walk.session.open('/');
    await visible(walk, HOME.search);
    await walk.reached('home-second-start');
    expect(visited.filter((pathname) => /onboarding|notificationPermission/i.test(pathname))).toEqual([]);
    expect(await page.getByTestId(onboarding.title).count()).toBe(0);
  }, 170_000);

  it('walks from the cold start to the product screen against the server of npm start', async () => {
    const served = await npmStart();
    started = served.child;
    walk = await openRoadWalk({ name: 'npm-start', baseUrl: served.appUrl });
    await walkToProductScreen(walk);
    await walk.close();
    walk = undefined;
    expect(await stop(served.child)).toBe(0);
    started = undefined;
    await expect(fetch(served.appUrl)).rejects.toThrow();
  }, 150_000);
});
