/*
 * Exercises the browser's image operations, still-image face detector, orientation sensors and
 * screen size through a test page that exposes them as an object on its window. Every test starts
 * on a freshly opened page, and call() turns a method's name into a function that runs there.
 * Pictures cross between test and page as base64 text and are then referred to by the string the
 * page returned for them. The detector tests also watch network requests and read the built
 * bundles, to show that its code is loaded only on demand. The teardown fails a test whose session
 * recorded errors.
 */
import { Jimp } from 'jimp';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testPhotoBytes, type TestPhotoName } from '@/devtools/testing/testPhotos';
import { CameraTestIds } from '@/src/shared/components/camera/CameraTestIds';
import { openBrowser, workerServices, type BrowserSession } from './harness';
import { CAMERA_FOUNDATIONS_API, CameraFoundationsTestIds as ids, type CameraFoundationsPageApi } from './pages/cameraFoundationsTestIds';

const PAGE = '/e2e/pages/cameraFoundations.html';
/** Strings only the detectors' code and their weights' names carry: the still detector's, and the live one's worker. */
const DETECTOR_MARKERS = ['ssd_mobilenetv1', 'tfjs-backend-wasm', 'blazeface', 'zentrova-model://'];

let session: BrowserSession;

beforeEach(async () => {
  session = await openBrowser();
  await session.open(PAGE);
  await session.page.getByTestId(ids.root).waitFor();
});

afterEach(async () => {
  // The list is taken before closing and compared after it, so a failed comparison cannot leave
  // the browser open.
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

/**
 * Keeps a method's parameters and wraps its result in a promise, since the call crosses into the
 * browser. Members that are not functions become never, which is why screenSizeChanges is read
 * with a plain evaluate further down.
 */
type PageCall<Name extends keyof CameraFoundationsPageApi> = CameraFoundationsPageApi[Name] extends (...args: infer A) => infer R
  ? (...args: A) => Promise<Awaited<R>>
  : never;

/** Calls the page's own code. */
function call<Name extends keyof CameraFoundationsPageApi>(name: Name): PageCall<Name> {
  // The method is called on its object, not pulled off it first, so that `this` still holds inside
  // the page.
  return ((...args: unknown[]) =>
    session.page.evaluate(
      ([api, method, values]) => {
        const target = (window as unknown as Record<string, Record<string, (...inner: unknown[]) => unknown>>)[api]!;
        return target[method]!(...values);
      },
      [CAMERA_FOUNDATIONS_API, name, args] as const,
    )) as PageCall<Name>;
}

async function putPhoto(name: TestPhotoName): Promise<string> {
  return call('putFile')(`${name}.jpg`, Buffer.from(await testPhotoBytes(name)).toString('base64'));
}

/** Mean difference per channel of two pictures of the same size. */
function meanDifference(a: { bitmap: { data: Buffer } }, b: { bitmap: { data: Buffer } }): number {
  // Each pixel takes four bytes and the fourth, alpha, is left out. A single pixel that differs by
  // 6, 0 and 3 gives 9 / 3 = 3. The loop follows the first picture's length, so a shorter second
  // one would turn the result into NaN.
  const [left, right] = [a.bitmap.data, b.bitmap.data];
  let total = 0;
  let count = 0;
  for (let index = 0; index < left.length; index += 4) {
    for (let channel = 0; channel < 3; channel += 1) total += Math.abs(left[index + channel]! - right[index + channel]!);
    count += 3;
  }
  return total / count;
}

describe('image operations on the canvas', () => {
  it('resizes and mirrors a test photo in one pass, leaving the input as it was', async () => {
    const input = await putPhoto('oneFace');
    const before = await call('readFile')(input);
    const result = await call('manipulate')(input, [{ resize: { width: 240 } }, { flip: 'horizontal' }], { compress: 0.9, format: 'jpeg' });
    // Only the width was asked for; the height of 320 shows that it followed in proportion.
    expect(result).toMatchObject({ width: 240, height: 320 });
    expect(await call('dimensions')(result.uri)).toEqual({ width: 240, height: 320 });
    expect(await call('readFile')(input)).toBe(before);

    const output = await Jimp.fromBuffer(Buffer.from(await call('readFile')(result.uri), 'base64'));
    expect(output.mime).toBe('image/jpeg');
    const reference = await Jimp.fromBuffer(Buffer.from(await testPhotoBytes('oneFace')));
    reference.resize({ w: 240, h: 320 });
    // Copied before the flip, because Jimp changes the picture in place.
    const unmirrored = reference.clone();
    reference.flip({ horizontal: true });
    // The two limits work together: the small one leaves room for different resampling and JPEG
    // loss, while the large one shows that the picture really was mirrored, as a photo close to
    // symmetrical would pass the first check either way.
    expect(meanDifference(output, reference)).toBeLessThan(6);
    expect(meanDifference(output, unmirrored)).toBeGreaterThan(20);
  });

  it('saves PNG at the picture own size and reads the size of each kind', async () => {
    const input = await putPhoto('noFace');
    const result = await call('manipulate')(input, [], { format: 'png' });
    expect(result.uri.endsWith('.png')).toBe(true);
    const bytes = Buffer.from(await call('readFile')(result.uri), 'base64');
    // These bytes open every PNG file, so the format is checked in the content and not just in the
    // name.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(await call('dimensions')(result.uri)).toEqual({ width: 640, height: 300 });
  });
});

describe('the still-image face detector in the browser', () => {
  it('loads on first use and finds one face in the one-face crop, two in the pair and none in the background', async () => {
    const requested: string[] = [];
    // Listening starts after the page has loaded, so the list holds only what the following steps
    // request.
    session.page.on('request', (request) => requested.push(request.url()));
    const photos = { one: await putPhoto('oneFace'), two: await putPhoto('manyFaces'), none: await putPhoto('noFace') };
    // Storing photos must not fetch any part of the detector; only the first detect call may.
    expect(requested.filter((url) => DETECTOR_MARKERS.some((marker) => url.includes(marker)))).toEqual([]);

    const one = await call('detect')(photos.one);
    expect(one).toHaveLength(1);
    // A share of the photo's width: 0.3 of 480 means that the face must be wider than 144 pixels.
    expect(one[0]!.bounds.width / 480).toBeGreaterThan(0.3);
    expect(await call('detect')(photos.two)).toHaveLength(2);
    expect(await call('detect')(photos.none)).toEqual([]);
    // The weights and the WebAssembly engine came from the build's own files.
    const base = workerServices().appUrl;
    const loaded = requested.filter((url) => /\.(bin|wasm)(\?|$)/.test(url));
    // Without a minimum, the next check would also pass on an empty list.
    expect(loaded.length).toBeGreaterThanOrEqual(2);
    expect(loaded.every((url) => url.startsWith(base))).toBe(true);
  });

  it.each(['/', PAGE])('keeps its code and weights, and the live detector, out of the entry bundle of %s', async (pathname) => {
    const base = workerServices().appUrl;
    const html = await (await fetch(new URL(pathname, base))).text();
    // Collects the scripts the HTML names directly and the modules it preloads, which is the code
    // a visitor downloads before any dynamic import runs.
    const entries = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+)"/g)].map(
      (match) => match[1]!,
    );
    // If the pattern stopped matching the built HTML, the loop below would check nothing and still
    // pass.
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      const code = await (await fetch(new URL(entry, base))).text();
      for (const marker of DETECTOR_MARKERS) expect(code.includes(marker), `${entry} holds ${marker}`).toBe(false);
    }
  });
});

describe('sensors and screen', () => {
  it('moves the level and reports the flags from the browser orientation events', async () => {
    const { page } = session;
    const pointer = page.getByTestId(CameraTestIds.spiritLevel.topPointer);
    const sidePointer = page.getByTestId(CameraTestIds.spiritLevel.leftPointer);
    // Read before the event is sent, because the expected position is relative to where the
    // pointer started.
    const startY = Number(await sidePointer.getAttribute('y1'));
    await page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { alpha: 0, beta: 88, gamma: 0 })));
    // Waiting for the flags' text lets the page handle the event and redraw before the pointers
    // are read.
    await expect.poll(() => page.getByTestId(ids.flags).textContent()).toBe('pitch true, roll true, extreme false');
    // Two degrees of pitch lift the side pointers by 20 points; the roll pointer stays centred.
    expect(Number(await sidePointer.getAttribute('y1'))).toBeCloseTo(startY - 20, 3);
    expect(Number(await pointer.getAttribute('x1'))).toBeCloseTo(390 / 2, 3);

    await page.evaluate(() => window.dispatchEvent(new DeviceOrientationEvent('deviceorientation', { alpha: 0, beta: 70, gamma: 90 })));
    await expect.poll(() => page.getByTestId(ids.flags).textContent()).toBe('pitch true, roll false, extreme true');
    expect(await pointer.getAttribute('stroke')).toBe('#FFC832');
    await session.screenshot('camera-foundations-level');
  });

  it('reports the whole screen and its changes', async () => {
    const { page } = session;
    const screen = await page.evaluate(() => ({ width: window.screen.width, height: window.screen.height }));
    expect(await call('screenSize')()).toEqual(screen);
    await page.setViewportSize({ width: 393, height: 852 });
    await expect.poll(() => call('screenSize')()).toEqual({ width: 393, height: 852 });
    // Only the last entry is compared, so further sizes recorded on the way do not matter.
    const changes = await page.evaluate(
      (api) => (window as unknown as Record<string, CameraFoundationsPageApi>)[api]!.screenSizeChanges,
      CAMERA_FOUNDATIONS_API,
    );
    expect(changes.at(-1)).toEqual({ width: 393, height: 852 });
  });
});
