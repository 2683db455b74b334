import { afterAll, beforeAll, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { sendRequest } from './httpRequest';

// In the page's own environment: its FormData and Blob are not the runtime's, and the form must still go out.
let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(() => standIn.close());

it("sends a form the page made, with a file part, as multipart with fetch's own boundary", async () => {
  const form = new FormData();
  form.append('photoKey', 'k1');
  form.append('UploadForm[file]', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');
  const headers = { 'Content-Type': 'multipart/form-data' };
  await sendRequest({
    method: 'post',
    url: '/echo',
    baseUrl: standIn.baseUrl,
    headers,
    body: form,
    timeout: 5000,
    signal: new AbortController().signal,
  });

  const [sent] = standIn.requests;
  expect(sent?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const body = sent!.rawBody.toString();
  expect(body).toContain('k1');
  // The runtime cannot read the page's Blob, so only the part's presence is checked; a browser sends its bytes.
  expect(body).toContain('name="UploadForm[file]"');
});
