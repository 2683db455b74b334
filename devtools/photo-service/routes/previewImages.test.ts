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
beforeEach(async () => {
  standIn.reset();
  await standIn.control('photoStatus', 'add', { photoKey: 'key-1' });
});

async function get(path: string, signal?: AbortSignal) {
  const response = await fetch(`${standIn.baseUrl}${path}`, signal ? { signal } : {});
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('preview image routes', () => {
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
    await client.control('previewImages', 'reply', { mode: 'noImage' });
    expect((await get('/api/preview-image?photoKey=key-1')).body).toMatchObject({ status: 200, image: '' });
    expect((await get('/api/preview-image-with-lines?photoKey=key-1')).body.image).toBe('');
    await expect(client.control('previewImages', 'reply', { mode: 'slow' })).rejects.toThrow(/mode must be one of/);
  });

  it('hold a reply while set to hang, until the caller gives up; a reset answers again', async () => {
    await setPreviewReply(standIn, 'hang', 'preview');
    const controller = new AbortController();
    let settled = false;
    const pending = get('/api/preview-image?photoKey=key-1', controller.signal).finally(() => {
      settled = true;
    });
    // A whole request to the other endpoint comes and goes while the held one waits.
    expect((await get('/api/preview-image-with-lines?photoKey=key-1')).status).toBe(200);
    expect(standIn.requests.map((request) => request.path)).toContain('/api/preview-image');
    expect(settled).toBe(false);
    controller.abort();
    await expect(pending).rejects.toThrow();
    standIn.reset();
    await standIn.control('photoStatus', 'add', { photoKey: 'key-1' });
    expect((await get('/api/preview-image?photoKey=key-1')).body.image).toBe(PREVIEW_IMAGE_JPEG_BASE64);
  });
});
