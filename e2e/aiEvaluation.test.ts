import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { testPhotoBytes } from '@/devtools/testing/testPhotos';
import type { VerdictRule } from '@/devtools/photo-service/routes/verification';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { CameraTestIds as cameraIds } from '@/src/shared/components/camera/CameraTestIds';
import { TestIds as optionIds } from '@/src/shared/components/photoOptions/TestIds';
import { TestIds } from '@/src/shared/components/verification/TestIds';
import { closeBrowser, openBrowser, photoServiceStandIn, type BrowserSession } from './harness';
import { textsOffBrandFont } from './screenChecks';

const ids = TestIds.aiEvaluation;
/**
 * Travels as JSON inside the camera route's query string; its quotes, spaces and × sign are why
 * the address is built with encodeURIComponent.
 */
const DOCUMENT = JSON.stringify({
  documentId: 12,
  name: 'Test passport',
  countryCode: 'US',
  documentLanguage: 'en',
  dimensionCm: '35×45 mm',
});

let session: BrowserSession | undefined;
afterEach(() => closeBrowser(session));

/** The records of the page's photo store. */
function storedRecords(current: BrowserSession) {
  // The callback runs in the page and cannot see this module's variables, so the storage key goes
  // in as an argument.
  return current.page.evaluate((key) => {
    const device = (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('zentrova.device')]!;
    const keyValue = device.get('keyValue') as { instances: Map<string, { values: Map<string, unknown> }> };
    // The key may sit in any of the store's instances, so the first one holding a string for it
    // wins. With none, the result is an empty list instead of an error, which lets a caller poll
    // before the first save.
    const text = [...keyValue.instances.values()].map((instance) => instance.values.get(key)).find((value) => typeof value === 'string');
    if (typeof text !== 'string') return [];
    const parsed = JSON.parse(text) as unknown;
    // Accepts both a list of records and an object whose values are the records.
    return (Array.isArray(parsed) ? parsed : Object.values(parsed as object)) as Array<{ id: string; status: string }>;
  }, PHOTOS_METADATA_KEY);
}

/** From the camera through the preview: the verification starts its upload. */
async function takeAndContinue(current: BrowserSession) {
  const { page } = current;
  await current.open(`/camera?mode=selfie&documentType=${encodeURIComponent(DOCUMENT)}`);
  await page.getByTestId(cameraIds.layout.captureButton).click({ timeout: 90_000 });
  const continueButton = page.getByTestId(cameraIds.preview.continueButton);
  await continueButton.waitFor({ timeout: 60_000 });
  await continueButton.click();
}

/** From the camera through the preview into the verification, with the service judging as `rule`. */
async function verifyFromCamera(current: BrowserSession, rule: VerdictRule) {
  const { page } = current;
  // Has to come before the capture: the verdict is meant for the next verification, and the upload
  // starts as soon as the preview is left.
  await photoServiceStandIn().control('verification', 'verdict', { rule, for: 'next' });
  await takeAndContinue(current);
  await page.getByTestId(ids.steps).waitFor({ timeout: 20_000 });
  await page.getByTestId(ids.retakeButton).waitFor({ timeout: 30_000 });
}

const photoSource = (current: BrowserSession) => current.page.locator(`[data-testid="${ids.photo}_image"] img`).first().getAttribute('src');

describe('the verification screen after the camera', () => {
  it.each<[VerdictRule, string]>([
    ['passing', 'verification-passing'],
    ['fixable', 'verification-fixable'],
  ])(
    'a %s photo scans, shows accept with the processed image, and accept stores it validated',
    async (rule, shot) => {
      session = await openBrowser({
        fakeCamera: Buffer.from(await testPhotoBytes('oneFace')),
        storedValues: { default: { '@Zentrova:rapidVerification': 'true' } },
      });
      await verifyFromCamera(session, rule);
      const { page } = session;
      await page.getByTestId(ids.acceptButton).waitFor();
      // Holds for both verdicts: a fixable photo lists no issue either.
      expect(await page.getByTestId(ids.issueItem).count()).toBe(0);
      // The source is polled until it is a JPEG data URI. A missing attribute becomes an empty
      // string, because toMatch needs a string to test.
      await expect.poll(async () => (await photoSource(session!)) ?? '', { timeout: 20_000 }).toMatch(/^data:image\/jpeg;base64,/);
      await page.getByTestId(`${ids.photo}_caption`).waitFor();
      await session.screenshot(shot);

      await page.getByTestId(ids.acceptButton).click();
      // A priced photo goes on to its options.
      await page.getByTestId(optionIds.photoOptions.screen).waitFor({ timeout: 30_000 });
      // The processed picture is saved with the record, which may take a moment after the next screen opens.
      await expect
        .poll(async () => (await storedRecords(session!)).map((record) => record.status), { timeout: 20_000 })
        .toEqual(['validated']);
    },
    240_000,
  );

  it('an upload the connection drops says so in the brand font', async () => {
    const standIn = photoServiceStandIn();
    await standIn.fail('POST /v3/api/upload', { drop: true });
    // Runs even when an assertion below throws, so the scripted drop does not reach a later test's
    // upload.
    onTestFinished(() => standIn.clearFailures());
    session = await openBrowser({ fakeCamera: Buffer.from(await testPhotoBytes('oneFace')) });
    await takeAndContinue(session);
    const title = session.page.getByTestId(`${ids.errorBlock}_title`);
    await title.waitFor({ timeout: 30_000 });
    expect(await title.textContent()).toBe('No connection to our service');
    // Waits for font loading to settle before judging the fonts. The promise is mapped to
    // undefined so that evaluate need not send the page's FontFaceSet back.
    await session.page.evaluate(() => document.fonts.ready.then(() => undefined));
    expect(await textsOffBrandFont(session.page)).toEqual([]);
    // The dropped request and the upload's own reports of it.
    expect(
      session.takeErrors(
        /net::ERR_EMPTY_RESPONSE|\[PhotoVerification\] (Network error|Upload photo error)|\[VerificationHandlers\] Validation error/,
      ),
    ).toHaveLength(4);
  }, 120_000);
});
