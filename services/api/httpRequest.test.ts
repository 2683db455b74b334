import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { HttpRequestError, sendRequest, type HttpRequest } from './httpRequest';

let standIn: PhotoServiceStandIn;

beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  standIn.reset();
});

/**
 * Defaults for a plain GET. A timeout of 0 starts no timer, and the signal never aborts, so a test
 * names only the fields it is about.
 */
function request(fields: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'get',
    url: '/echo',
    baseUrl: standIn.baseUrl,
    headers: {},
    timeout: 0,
    signal: new AbortController().signal,
    ...fields,
  };
}

describe('sending', () => {
  it.each(['get', 'post', 'put', 'patch', 'delete'])('sends a %s under its method name', async (method) => {
    await expect(sendRequest(request({ method }))).resolves.toMatchObject({ method: method.toUpperCase() });
    expect(standIn.requests[0]?.method).toBe(method.toUpperCase());
  });

  // The content type decides for strings: under JSON, text that already parses is sent trimmed and
  // not quoted a second time.
  it.each([
    ['JSON text, as it is', '  {"nonce":"n1"} ', { 'Content-Type': 'application/json' }, '{"nonce":"n1"}'],
    ['bytes, as they are', new Uint8Array([104, 105]), { 'Content-Type': 'text/plain' }, 'hi'],
    ['a record, as JSON', { a: [1, 'b'] }, { 'Content-Type': 'application/json' }, '{"a":[1,"b"]}'],
  ])('writes %s', async (_case, body, headers, sent) => {
    await sendRequest(request({ method: 'post', body, headers }));
    expect(standIn.requests[0]?.rawBody.toString()).toBe(sent);
  });

  it('adds the query to one the URL has, without its fragment', async () => {
    // The fragment is cut before the query is added; otherwise "b=2" would land behind "#" and
    // never be sent. The existing "?" makes the joiner "&".
    await sendRequest(request({ url: 'echo?a=1#part', query: 'b=2' }));
    expect(standIn.requests[0]).toMatchObject({ path: '/echo', rawQuery: 'a=1&b=2' });
  });

  it('leaves out of a header value what a header cannot carry, rather than failing the request', async () => {
    // "Ł" and "ź" lie beyond Latin-1 and go, while "ó" lies within it and stays, which leaves
    // "ód". Trimming comes after the removal, so the spaces around the dropped characters go too.
    await sendRequest(request({ headers: { 'X-Model': ' Galaxy Ω\u0007 ', 'X-Name': 'Łódź' } }));
    expect(standIn.requests[0]?.headers).toMatchObject({ 'x-model': 'Galaxy', 'x-name': 'ód' });
  });
});

describe('a failing reply', () => {
  it('fails with the status, the parsed body, and the URL and method as the caller wrote them', async () => {
    standIn.fail('POST /echo', { status: 404, body: { message: 'Nope' } });
    const failure = await sendRequest(request({ method: 'post', url: 'echo', body: {} })).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpRequestError);
    // The config keeps "echo" as the caller wrote it, not the joined address, and a status from
    // 400 to 499 gives this code.
    expect(failure).toMatchObject({
      message: 'Request failed with status code 404',
      code: 'ERR_BAD_REQUEST',
      config: { url: 'echo', method: 'post' },
      response: { status: 404, data: { message: 'Nope' } },
    });
  });
});
