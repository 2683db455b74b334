import { Jimp, intToRGBA } from 'jimp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInClient } from '@/e2e/standInClient';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '../photoServiceStandIn';
import { BOUGHT_IMAGE_JPEG_BASE64 } from './boughtImageFixture';
import type { StandInRouteGroup } from '../types';
import { photoStates, photoStatusRoutes, STAND_IN_SUPPORT_ADDRESS, type StandInPhotoStatus } from './photoStatus';

/**
 * Assigned in `beforeAll`, so it can be used inside tests and hooks but not while the `describe`
 * bodies are being collected.
 */
let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * `fetch` does not reject on a 404 or 500, so error replies come back as ordinary values to
 * compare. The body is parsed in every case, which means error replies must be JSON too.
 */
async function get(path: string) {
  const response = await fetch(`${standIn.baseUrl}${path}`);
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function postForm(path: string, form: URLSearchParams) {
  // A `URLSearchParams` body makes `fetch` send the form as `application/x-www-form-urlencoded`
  // without a header being set here.
  const response = await fetch(`${standIn.baseUrl}${path}`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

const add = (photoKey: string, extra: Record<string, unknown> = {}) => standIn.control('photoStatus', 'add', { photoKey, ...extra });
/**
 * Resolves to the photo's status after the step, which is where the tests get the new seed. The
 * cast is not checked at run time.
 */
const advance = (photoKey: string, step: string) =>
  standIn.control('photoStatus', 'advance', { photoKey, step }) as Promise<StandInPhotoStatus>;

function batchForm(keys: string[]): URLSearchParams {
  const form = new URLSearchParams();
  // `append` keeps one entry per key; `set` would leave only the last.
  for (const key of keys) form.append('photoKeys[]', key);
  form.append('language', 'en');
  return form;
}

describe('status of the photos by key', () => {
  it('answers an unpaid photo that was added, and the not-found error naming the support address for any other', async () => {
    await add('kA');
    const known = await get('/v3/api/status?photoKey=kA&language=en');
    expect(known).toMatchObject({
      status: 200,
      body: { status: 200, info: 'OK', photoKey: 'kA', paymentStatus: 'NOT_PAID', helpdeskStatus: 'NEW', result: {} },
    });
    const unknown = await get('/v3/api/status?photoKey=kZ&language=en');
    // An unknown photo is answered with 500, not 404. The text is in `message` here, while the
    // batch call below carries it in `info`.
    expect(unknown.status).toBe(500);
    expect(String(unknown.body.message)).toContain(STAND_IN_SUPPORT_ADDRESS);
  });

  it('answers a batch in the order of its repeated keys, and fails the whole batch for one unknown key', async () => {
    await add('k1');
    await add('k2');
    await add('k3');
    // The order asked for differs from the order of adding, so a reply that merely listed the
    // stored photos would fail.
    const reply = await postForm('/v3/api/batch-status', batchForm(['k3', 'k1', 'k2']));
    expect((reply.body.photosStatus as StandInPhotoStatus[]).map((item) => item.photoKey)).toEqual(['k3', 'k1', 'k2']);

    // The unknown key sits between two known ones, so neither the first nor the last key alone
    // decides the outcome.
    const failed = await postForm('/v3/api/batch-status', batchForm(['k1', 'kZ', 'k2']));
    expect(failed.status).toBe(500);
    expect(String(failed.body.info)).toContain(STAND_IN_SUPPORT_ADDRESS);
  });

  // Each row holds the step, the options for adding the photo and the part of the status expected
  // afterwards. The comparison ignores other fields, so a row names just what its step should
  // change.
  it.each([
    ['paid', { printouts: false }, { paymentStatus: 'COMPLETED', result: { image: 'digital' } }],
    ['paid', { printouts: true }, { paymentStatus: 'COMPLETED', result: { image: 'digital', printout: 'printout' } }],
    ['checked', {}, { helpdeskStatus: 'HUMAN_ACCEPTED' }],
    ['corrected', {}, { helpdeskStatus: 'HUMAN_CORRECTED', corrected: true }],
    ['printed', {}, { printStatus: 'PRINTED' }],
    ['sent', {}, { printStatus: 'SENT' }],
  ])('advances a photo %s (%j) to %j', async (step, options, expected) => {
    // Whether printouts were bought is fixed when the photo is added; the `paid` step then turns
    // it into the result's images.
    await add('kA', options);
    await advance('kA', step);
    expect((await get('/v3/api/status?photoKey=kA')).body).toMatchObject(expected);
  });

  it('gives every payment a new seed, and the step order is free', async () => {
    await add('kA');
    const first = await advance('kA', 'paid');
    await advance('kA', 'corrected');
    // The second payment comes after the correction, which shows both that a photo can be paid
    // twice and that paying leaves the helpdesk status alone.
    const second = await advance('kA', 'paid');
    expect(first.result.seed).toEqual(expect.any(String));
    expect(second.result.seed).not.toBe(first.result.seed);
    expect(second).toMatchObject({ helpdeskStatus: 'HUMAN_CORRECTED', paymentStatus: 'COMPLETED' });
  });
});

describe('bought images', () => {
  it('serves the fixture for the bought images under the current seed only', async () => {
    // A photo added by the control has no uploaded picture, so its images are the fixture.
    // Printouts are switched on because the sheet routes are read as well.
    await add('kA', { printouts: true });
    const { seed } = (await advance('kA', 'paid')).result;
    const query = `photoKey=kA&seed=${seed}&extension=jpeg`;
    expect((await get(`/v3/api/result-image?${query}`)).body.image).toBe(BOUGHT_IMAGE_JPEG_BASE64);
    expect((await get(`/v3/api/printout-image?${query}`)).body.image).toBe(BOUGHT_IMAGE_JPEG_BASE64);
    // A wrong seed for a known photo gives 404, while an unknown photo at the end of this test
    // gives 500.
    expect((await get('/v3/api/result-image?photoKey=kA&seed=old')).status).toBe(404);
    // Corrected images exist only once the helpdesk corrected the photo.
    expect((await get(`/v3/api/get-corrected-photo?photoKey=kA&seed=${seed}`)).status).toBe(404);
    await advance('kA', 'corrected');
    // The seed from the payment still works, since correcting a photo does not issue a new one.
    expect((await get(`/v3/api/get-corrected-photo?photoKey=kA&seed=${seed}`)).body.image).toBe(BOUGHT_IMAGE_JPEG_BASE64);
    expect((await get(`/v3/api/get-corrected-printout-image?photoKey=kA&seed=${seed}`)).status).toBe(200);
    expect((await get('/v3/api/result-image?photoKey=kZ&seed=s')).status).toBe(500);
  });

  /** Four coloured quarters: a picture no flat square passes for, whose middle is where the quarters meet. */
  async function quartersUpload(): Promise<Buffer> {
    const picture = new Jimp({ width: 640, height: 480 });
    // `at` is the byte offset of the pixel, where four values for red, green, blue and alpha are
    // written. The top left becomes (230, 200, 90) and the bottom right (20, 40, 90). Blue stays
    // at 90 throughout, so no part of the picture can pass for the white of the sheet.
    picture.scan((x, y, at) => picture.bitmap.data.set([x < 320 ? 230 : 20, y < 240 ? 200 : 40, 90, 255], at));
    return picture.getBuffer('image/jpeg');
  }

  // Sends the picture as a multipart form and returns the key that the upload route gave the
  // photo. `postForm` does not fit, as it takes URL-encoded fields only.
  async function uploadPicture(bytes: Buffer, documentId: string): Promise<string> {
    const form = new FormData();
    form.append('UploadForm[imageFile]', new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), 'photo.jpg');
    // The field names are wrapped in the same way as the file's, so `documentId` is sent as
    // `UploadForm[documentId]`.
    for (const [name, value] of Object.entries({ documentId, appName: '7', language: 'en-US' })) form.append(`UploadForm[${name}]`, value);
    const response = await fetch(`${standIn.baseUrl}/v3/api/upload`, { method: 'POST', body: form });
    return ((await response.json()) as { photoKey: string }).photoKey;
  }

  // The image routes answer JSON with the picture as base64 text, so it is decoded before Jimp
  // reads it.
  const pictureOf = async (path: string) => Jimp.fromBuffer(Buffer.from(String((await get(path)).body.image), 'base64'));
  const isWhite = (picture: Awaited<ReturnType<typeof pictureOf>>, x: number, y: number) => {
    const { r, g, b } = intToRGBA(picture.getPixelColor(x, y));
    // The threshold is below 255 so that slight JPEG noise in the margins still counts as white.
    return r > 240 && g > 240 && b > 240;
  };
  /** Runs of photo (not white) along a line across the sheet: its columns, or its rows. */
  const runs = (along: boolean[]) => along.filter((filled, at) => filled && !along[at - 1]).length;

  // After its label, each row gives the document id, the photo's size in pixels, the sheet's size
  // in pixels, and the columns and rows of photos on the sheet.
  it.each([
    ['a 35 × 45 mm photo, six on a 10 × 15 cm sheet', '101', [600, 771], [600, 900], [2, 3]],
    ['a 2 × 2 in photo, two on a 4 × 6 in sheet', '201', [600, 600], [610, 914], [1, 2]],
  ])('are made from the uploaded picture: %s', async (_case, documentId, [width, height], [sheetWidth, sheetHeight], [columns, rows]) => {
    // The photo enters through the upload route and not through `add`, so the status controls must
    // recognise a key that upload created.
    const photoKey = await uploadPicture(await quartersUpload(), documentId);
    const { seed } = (await advance(photoKey, 'paid')).result;
    const query = `photoKey=${photoKey}&seed=${seed}&extension=jpeg`;

    const digital = await pictureOf(`/v3/api/result-image?${query}`);
    expect([digital.width, digital.height]).toEqual([width, height]);
    // The quarters, cut around the middle: warm top left, cool bottom right.
    const topLeft = intToRGBA(digital.getPixelColor(Math.round(width! * 0.3), Math.round(height! * 0.3)));
    // Sampled at 30% and 70% of each side, well away from the middle where the colours meet. For
    // the 600 × 771 photo the points are (180, 231) and (420, 540).
    const bottomRight = intToRGBA(digital.getPixelColor(Math.round(width! * 0.7), Math.round(height! * 0.7)));
    // The source quarters differ by 210 in red and 160 in green, so these limits leave room for
    // JPEG loss but fail on a flat or wrongly cut picture.
    expect(topLeft.r - bottomRight.r).toBeGreaterThan(150);
    expect(topLeft.g - bottomRight.g).toBeGreaterThan(100);

    const sheet = await pictureOf(`/v3/api/printout-image?${query}`);
    expect([sheet.width, sheet.height]).toEqual([sheetWidth, sheetHeight]);
    // A pixel near the corner must be margin, otherwise counting the white gaps below would mean
    // little.
    expect(isWhite(sheet, 2, 2)).toBe(true);
    // Through the first photo's upper half (its warm quarters), across and down.
    const across = Array.from({ length: sheet.width }, (_, x) => !isWhite(sheet, x, Math.round(sheet.height / (2 * rows!) - 10)));
    // For the 600 × 900 sheet with two columns and three rows, this line runs down at x = 600 / 4
    // - 10 = 140, inside the first column. The line across is at y = 900 / 6 - 10 = 140, inside
    // the first row.
    const down = Array.from({ length: sheet.height }, (_, y) => !isWhite(sheet, Math.round(sheet.width / (2 * columns!)) - 10, y));
    // A run starts at a filled pixel whose neighbour before it is white or absent, so white,
    // photo, photo, white, photo counts as 2. The counts match the grid only if white gaps
    // separate the photos.
    expect([runs(across), runs(down)]).toEqual([columns, rows]);

    // The corrected ones, once the helpdesk corrected the photo, are the same pictures.
    await advance(photoKey, 'corrected');
    // Compares the base64 text itself, so the corrected image has to be byte for byte the bought
    // one.
    expect((await get(`/v3/api/get-corrected-photo?photoKey=${photoKey}&seed=${seed}`)).body.image).toBe(
      (await get(`/v3/api/result-image?${query}`)).body.image,
    );
  });

  it('sells no printout sheet of a digital purchase, and no image before payment', async () => {
    await add('kA');
    // The word "undefined" is what a template string produces from a missing seed. It must not
    // match an unpaid photo, which has no seed to compare with.
    expect((await get('/v3/api/result-image?photoKey=kA&seed=undefined')).status).toBe(404);
    const { seed } = (await advance('kA', 'paid')).result;
    // The seed is valid here, so the 404 comes from the missing printout and not from the seed.
    expect((await get(`/v3/api/printout-image?photoKey=kA&seed=${seed}`)).status).toBe(404);
  });
});

describe('push tokens and the pay-rejected call', () => {
  it('records each registered token with every one of its repeated keys', async () => {
    const form = new URLSearchParams([
      ['firebaseToken', 'tok-1'],
      ['photoKeys[]', 'k1'],
      ['photoKeys[]', 'k2'],
    ]);
    expect((await postForm('/v3/api/update-firebase-token', form)).status).toBe(200);
    // Exact equality: two repeated keys must give one record holding both, not a record for each.
    expect(await standIn.control('photoStatus', 'tokens')).toEqual([{ firebaseToken: 'tok-1', photoKeys: ['k1', 'k2'] }]);
  });

  it('pays a re-take: its key becomes paid with a new seed that the reply carries', async () => {
    await add('kR');
    const reply = await get('/v3/api/pay-rejected?photoKey=kR');
    expect(reply.body).toMatchObject({ status: 200, seed: expect.any(String) });
    // Reads the status again to check that the seed in the reply is the one stored, since the
    // image routes depend on it.
    expect((await get('/v3/api/status?photoKey=kR')).body).toMatchObject({ paymentStatus: 'COMPLETED', result: { seed: reply.body.seed } });
    expect((await get('/v3/api/pay-rejected?photoKey=kZ')).status).toBe(500);
  });
});

describe('the photo controls', () => {
  it('work over HTTP, refuse a bad step or an unknown photo, and are cleared by a reset', async () => {
    // This client reaches the controls over HTTP, so a refusal shows up as an error mentioning
    // 400. The tests below use `standIn.control`, which rejects with the control's own message.
    const client = standInClient(standIn.baseUrl);
    await client.control('photoStatus', 'add', { photoKey: 'kH', printouts: true, fields: { shortPhotoCodeUrl: 'https://s.test/kH' } });
    await client.control('photoStatus', 'advance', { photoKey: 'kH', step: 'paid' });
    expect(await client.control('photoStatus', 'photo', { photoKey: 'kH' })).toMatchObject({
      paymentStatus: 'COMPLETED',
      shortPhotoCodeUrl: 'https://s.test/kH',
      result: { printout: 'printout' },
    });
    await expect(client.control('photoStatus', 'advance', { photoKey: 'kH', step: 'refunded' })).rejects.toThrow(/400/);
    await expect(client.control('photoStatus', 'advance', { photoKey: 'kZ', step: 'paid' })).rejects.toThrow(/400/);
    // After the reset the photo is unknown again, so its status falls back to the 500 reply.
    await client.reset();
    expect((await get('/v3/api/status?photoKey=kH')).status).toBe(500);
  });

  it('add several photos at once, and refuse a malformed one', async () => {
    // Each entry carries its own options: `k2` alone asks for printouts, and its result after
    // payment shows that the option was not lost in the list.
    await standIn.control('photoStatus', 'add', { photos: [{ photoKey: 'k1' }, { photoKey: 'k2', printouts: true }] });
    await advance('k2', 'paid');
    expect((await get('/v3/api/status?photoKey=k1')).body.paymentStatus).toBe('NOT_PAID');
    expect((await get('/v3/api/status?photoKey=k2')).body.result).toMatchObject({ printout: 'printout' });
    await expect(standIn.control('photoStatus', 'add', { photos: [{ printouts: true }] })).rejects.toThrow('photoKey is required');
    await expect(standIn.control('photoStatus', 'add', { photoKey: 'k3', printouts: 'yes' })).rejects.toThrow(
      'printouts must be a boolean',
    );
  });

  // The fields of each row are both the update that is sent and the status expected back.
  it.each<[string, Record<string, unknown>]>([
    [
      'rejected with extended reasons and a re-take',
      {
        helpdeskStatus: 'HUMAN_REJECTED',
        retakeAvailable: true,
        rejectionReasons: ['blurry'],
        extendedRejectionReasons: [{ reasonName: 'blurry', reason: 'Blurry', solution: '<p>Hold still</p>' }],
      },
    ],
    ['on hold', { helpdeskStatus: 'HUMAN_HOLD' }],
    ['refunded', { paymentStatus: 'REFUND' }],
    ['an address issue', { printStatus: 'ADDRESS_ISSUE' }],
    ['a UK photo code', { shortPhotoCodeUrl: 'https://s.test/UK1' }],
  ])('update a paid photo: %s, keeping its bought images', async (_case, fields) => {
    await add('kU', { printouts: true });
    // The result is kept from before the update, so the final comparison proves that the seed and
    // images came through unchanged.
    const { result } = await advance('kU', 'paid');
    await standIn.control('photoStatus', 'update', { photoKey: 'kU', fields });
    const { body } = await get('/v3/api/status?photoKey=kU');
    // The photo was paid, so COMPLETED is expected unless the row sets a payment status itself, as
    // the refund row does with REFUND.
    expect(body).toMatchObject({ ...fields, paymentStatus: (fields.paymentStatus as string | undefined) ?? 'COMPLETED', result });
  });

  it('update refuses an unknown photo, fields that are not an object, and a new key or new images', async () => {
    await add('kV');
    await expect(standIn.control('photoStatus', 'update', { photoKey: 'kNone', fields: {} })).rejects.toThrow('No photo with key kNone');
    // An array also has the type "object" in JavaScript, so it is worth its own case.
    await expect(standIn.control('photoStatus', 'update', { photoKey: 'kV', fields: ['x'] })).rejects.toThrow('fields must be an object');
    await expect(standIn.control('photoStatus', 'update', { photoKey: 'kV', fields: { photoKey: 'kW' } })).rejects.toThrow(
      'photoKey cannot be changed',
    );
    await expect(standIn.control('photoStatus', 'update', { photoKey: 'kV', fields: { result: {} } })).rejects.toThrow(
      'result cannot be changed',
    );
    // The refused change of key must have had no effect: the photo still answers under its old
    // key.
    expect((await get('/v3/api/status?photoKey=kV')).body.photoKey).toBe('kV');
  });

  it('share one state with a route of another group that adds a key', async () => {
    const upload: StandInRouteGroup = {
      name: 'upload',
      routes: [
        {
          method: 'POST',
          path: '/upload',
          // Adds the photo straight to the shared state, bypassing the `add` control. The status
          // group can find it only if both groups receive the same state object.
          handle: (_request, context) => ({ status: 200, body: { photoKey: context.state(photoStates).add('kU').status.photoKey } }),
        },
      ],
    };
    // Starts a separate server with just these two groups, so the shared one keeps its usual
    // routes.
    const own = await startPhotoServiceStandIn({ groups: [photoStatusRoutes, upload] });
    try {
      await fetch(`${own.baseUrl}/upload`, { method: 'POST' });
      expect(await own.control('photoStatus', 'photo', { photoKey: 'kU' })).toMatchObject({ paymentStatus: 'NOT_PAID' });
    } finally {
      // Closes the extra server even when the expectation fails, as `afterAll` closes only the
      // shared one.
      await own.close();
    }
  });
});
