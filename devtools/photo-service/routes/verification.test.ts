import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { standInClient } from '@/e2e/standInClient';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '../photoServiceStandIn';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

function uploadForm(fields: Record<string, string> = {}): FormData {
  const form = new FormData();
  form.append('UploadForm[imageFile]', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpg' }), 'file.jpg');
  // The caller's fields are spread last, so they replace the defaults: `{ language: '' }` still
  // sends the part, but with an empty value.
  for (const [name, value] of Object.entries({ documentId: '478', appName: '7', language: 'en-US', ...fields })) {
    form.append(`UploadForm[${name}]`, value);
  }
  return form;
}

async function upload(body: FormData | string) {
  const response = await fetch(`${standIn.baseUrl}/v3/api/upload`, { method: 'POST', body });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

async function verdict(photoKey: unknown) {
  const response = await fetch(`${standIn.baseUrl}/v3/api/result?photoKey=${String(photoKey)}&language=en`);
  return (await response.json()) as Record<string, unknown>;
}

describe('verification routes', () => {
  it('takes the verdict rule over the HTTP control interface, queued for the next uploads', async () => {
    const client = standInClient(standIn.baseUrl);
    // The first upload takes "unfixable" off the queue; the second finds the queue empty and falls
    // back to the standing rule, "passing".
    await client.control('verification', 'verdict', { rule: 'unfixable', for: 'next' });
    const first = await upload(uploadForm());
    const second = await upload(uploadForm());
    expect((await verdict(first.body.photoKey)).canBeFixed).toBe(false);
    expect((await verdict(second.body.photoKey)).canBeFixed).toBe(true);
  });

  it.each([
    ['a document with a printout sheet sells it', '201', 'printout'],
    ['an unknown document sells the photo alone', '478', undefined],
  ])('an uploaded photo of %s once paid', async (_case, documentId, printout) => {
    const { body } = await upload(uploadForm({ documentId }));
    const paid = (await standIn.control('photoStatus', 'advance', { photoKey: body.photoKey, step: 'paid' })) as {
      result: { printout?: string };
    };
    expect(paid.result.printout).toBe(printout);
  });

  // The rule is checked before the scope, so the second row needs a valid rule to reach the
  // refusal of `for`.
  it.each([
    [{ rule: 'perfect' }, 'rule must be one of passing, fixable, unfixable'],
    [{ rule: 'passing', for: 'some' }, 'for must be'],
  ])('refuses the verdict control %j', async (body, message) => {
    await expect(standInClient(standIn.baseUrl).control('verification', 'verdict', body)).rejects.toThrow(message);
  });

  it('forgets queued rules with the reset', async () => {
    // Scope "all" replaces the standing rule instead of queueing one, so uploads alone would never
    // use it up.
    await standIn.control('verification', 'verdict', { rule: 'unfixable', for: 'all' });
    standIn.reset();
    const { body } = await upload(uploadForm());
    expect((await verdict(body.photoKey)).canBeFixed).toBe(true);
  });

  // A plain string goes out as text/plain, which the route refuses before it looks for any field.
  it.each([
    ['a body that is no multipart form', 'photo', 'A multipart form is required'],
    ['a form without its language', uploadForm({ language: '' }), 'UploadForm[language] is required'],
  ])('refuses %s', async (_case, body, info) => {
    expect(await upload(body)).toEqual({ status: 400, body: { status: 400, info } });
  });

  it('answers a verdict for a photo only added to the photo state, and not-found for an unknown key', async () => {
    // No upload recorded a rule for this key, so the verdict is derived from the photo's status:
    // `canBeFixed: true` reads as "passing".
    await standIn.control('photoStatus', 'add', { photoKey: 'bought', fields: { canBeFixed: true } });
    expect(await verdict('bought')).toMatchObject({ status: 200, photoKey: 'bought', canBeFixed: true });
    expect(await verdict('unknown')).toMatchObject({ status: 500 });
  });
});
