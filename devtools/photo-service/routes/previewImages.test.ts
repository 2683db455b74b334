import { Jimp } from 'jimp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInClient } from '@/e2e/standInClient';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '../photoServiceStandIn';
import { PREVIEW_IMAGE_JPEG_BASE64, RULERS_IMAGE_JPEG_BASE64 } from './previewImageFixture';
import { setPreviewReply } from './previewImages';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
// The reset must come first: it drops the photos along with the reply modes, so `key-1` has to be
// added again after it.
beforeEach(async () => {
  standIn.reset();
  await standIn.control('photoStatus', 'add', { photoKey: 'key-1' });
});

/**
 * Returns the HTTP status beside the parsed body because the two can differ: in mode `status201`
 * the body says 201 while the HTTP status stays 200.
 */
async function get(path: string, signal?: AbortSignal) {
  const response = await fetch(`${standIn.baseUrl}${path}`, signal ? { signal } : {});
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Red and green channels lie 190 and 170 apart, so no pixel can be within 40 of both colours.
 */
const RED = [220, 30, 30];
const GREEN = [30, 200, 60];

/** A landscape picture, red in its outer tenths left and right (outside any portrait cut), green between. */
async function landscapeUpload(): Promise<Buffer> {
  const picture = new Jimp({ width: 640, height: 480 });
  // `at` is the byte offset of the pixel's RGBA values. A 420 × 420 cut scales 640 × 480 by 0.875
  // to 560 × 420 and drops 70 pixels a side, 80 in the source, so the 64-pixel red edges vanish;
  // the 35 × 45 cut drops more.
  picture.scan((x, _y, at) => picture.bitmap.data.set([...(x < 64 || x >= 576 ? RED : GREEN), 255], at));
  return picture.getBuffer('image/jpeg');
}

async function uploadPicture(bytes: Buffer, documentId: string): Promise<string> {
  const form = new FormData();
  form.append('UploadForm[imageFile]', new Blob([new Uint8Array(bytes)], { type: 'image/jpg' }), 'photo.jpg');
  for (const [name, value] of Object.entries({ documentId, appName: '7', language: 'en-US' })) form.append(`UploadForm[${name}]`, value);
  const response = await fetch(`${standIn.baseUrl}/v3/api/upload`, { method: 'POST', body: form });
  return ((await response.json()) as { photoKey: string }).photoKey;
}

/**
 * JPEG is lossy, so colours are compared with a tolerance per channel.
 */
const near = (pixel: number[], colour: number[]) => pixel.every((channel, at) => Math.abs(channel - colour[at]!) < 40);

describe('preview image routes', () => {
  // Width is fixed at 420 and height follows the ratio: 420 / (35 / 45) = 540.
  it.each([
    ['a 35 × 45 mm photo', '101', 420, 540],
    ['a 2 × 2 in photo', '201', 420, 420],
  ])(
    'answer an uploaded photo with that picture cut to its document, %s, with and without rulers',
    async (_kind, documentId, width, height) => {
      const photoKey = await uploadPicture(await landscapeUpload(), documentId);
      const images = [];
      // The preview comes first, matching the destructuring below; the second request reuses the
      // pair made for the first.
      for (const path of ['/api/preview-image', '/api/preview-image-with-lines']) {
        const { body } = await get(`${path}?photoKey=${photoKey}`);
        images.push(await Jimp.fromBuffer(Buffer.from(body.image as string, 'base64')));
      }
      const [preview, rulers] = images as [Awaited<ReturnType<typeof Jimp.fromBuffer>>, Awaited<ReturnType<typeof Jimp.fromBuffer>>];
      expect([preview.width, preview.height, rulers.width, rulers.height]).toEqual([width, height, width, height]);
      const at = (image: typeof preview, x: number, y: number) => [
        ...image.bitmap.data.subarray((y * image.width + x) * 4, (y * image.width + x) * 4 + 3),
      ];
      // The middle of the frame, with no part of its red sides.
      for (const x of [2, Math.round(width / 2) - 20, width - 3]) expect(near(at(preview, x, Math.round(height / 3)), GREEN)).toBe(true);
      // The vertical ruler runs through column 210, while row 180 of 540 lies clear of the
      // horizontal ones at 54, 270 and 486, so x = 20 stays green.
      expect(near(at(rulers, Math.round(width / 2), Math.round(height / 3)), GREEN)).toBe(false);
      expect(near(at(rulers, 20, Math.round(height / 3)), GREEN)).toBe(true);
    },
  );

  it('answer a known photo with its JPEG, outside the version prefix, and refuse unknown or missing keys', async () => {
    expect(await get('/api/preview-image?photoKey=key-1&forPrintout=true')).toEqual({
      status: 200,
      body: { status: 200, image: PREVIEW_IMAGE_JPEG_BASE64, info: 'OK' },
    });
    expect((await get('/api/preview-image-with-lines?photoKey=key-1')).body.image).toBe(RULERS_IMAGE_JPEG_BASE64);
    expect(Buffer.from(PREVIEW_IMAGE_JPEG_BASE64, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    expect((await get('/api/preview-image?photoKey=other')).status).toBe(404);
    expect((await get('/api/preview-image')).status).toBe(400);
    expect((await get('/v3/api/preview-image?photoKey=key-1')).status).toBe(404);
  });

  it('take their reply mode over the HTTP control interface, for one endpoint or both', async () => {
    const client = standInClient(standIn.baseUrl);
    await client.control('previewImages', 'reply', { mode: 'status201', for: 'rulers' });
    expect((await get('/api/preview-image-with-lines?photoKey=key-1')).body).toMatchObject({
      status: 201,
      image: RULERS_IMAGE_JPEG_BASE64,
    });
    expect((await get('/api/preview-image?photoKey=key-1')).body.status).toBe(200);
    // Without `for` the mode applies to both endpoints, replacing the rulers' `status201`.
    await client.control('previewImages', 'reply', { mode: 'noImage' });
    expect((await get('/api/preview-image?photoKey=key-1')).body).toMatchObject({ status: 200, image: '' });
    expect((await get('/api/preview-image-with-lines?photoKey=key-1')).body.image).toBe('');
    await expect(client.control('previewImages', 'reply', { mode: 'slow' })).rejects.toThrow(/mode must be one of/);
  });

  it('hold a reply while set to hang, until the caller gives up; a reset answers again', async () => {
    await setPreviewReply(standIn, 'hang', 'preview');
    const controller = new AbortController();
    let settled = false;
    // Not awaited here, since the held reply would block the test; `settled` records whether it
    // ended.
    const pending = get('/api/preview-image?photoKey=key-1', controller.signal).finally(() => {
      settled = true;
    });
    // A whole request to the other endpoint comes and goes while the held one waits.
    expect((await get('/api/preview-image-with-lines?photoKey=key-1')).status).toBe(200);
    // The logged path proves the held request reached the server, so `settled` being false means
    // it is waiting there.
    expect(standIn.requests.map((request) => request.path)).toContain('/api/preview-image');
    expect(settled).toBe(false);
    controller.abort();
    await expect(pending).rejects.toThrow();
    standIn.reset();
    await standIn.control('photoStatus', 'add', { photoKey: 'key-1' });
    expect((await get('/api/preview-image?photoKey=key-1')).body.image).toBe(PREVIEW_IMAGE_JPEG_BASE64);
  });
});
