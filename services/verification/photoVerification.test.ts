/*
 * Runs the photo upload, verdict, free-image and e-mail calls against a test server and checks
 * both what they send and what they return or throw. Tests call `launch` for freshly loaded
 * modules pointed at that server, script a reply with `standIn.fail` where needed, then make the
 * call and read the recorded requests. One server serves all tests, so its state, the device state
 * and the console capture are renewed before each. Error classes must come from the same launch as
 * the call, or `toBeInstanceOf` would compare with a class from another load.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPhotoServiceStandIn, type PhotoServiceStandIn } from '@/devtools/photo-service/photoServiceStandIn';
import { BOUGHT_IMAGE_JPEG_BASE64 } from '@/devtools/photo-service/routes/boughtImageFixture';
import { setVerdictRule, uploadPartsOf, type UploadPart } from '@/devtools/photo-service/routes/verification';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { DocumentType } from '@/services/documents/documentType';
import type { ValidationResult } from '@/services/photos/validationResult';
import type { ConnectionRetry } from '@/services/api/globalConnectionErrorHandler';

let standIn: PhotoServiceStandIn;
beforeAll(async () => {
  standIn = await startPhotoServiceStandIn();
  // The first load transforms the whole service graph; each test's fresh load then reuses it.
  await import('./photoVerification');
});
afterAll(() => standIn.close());

const IMAGE = `${fileSystem.documentDirectory}capture.jpg`;
// A few JPEG bytes with every value a byte can take at the end, so an encoding slip shows.
const IMAGE_BYTES = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(Array.from({ length: 256 }, (_, i) => i))]);

/**
 * Shadows the global `console` in this module, so `console.on` and `console.restore` below belong
 * to the capture of the running test.
 */
let console: ConsoleCapture;

/**
 * Loads the modules anew, so a token reader, language or error handler set by one test doesn't
 * reach the next. The build facts are set before the imports, so the server's address is in place
 * even if a module reads it while loading.
 */
async function launch() {
  vi.resetModules();
  setBuildFacts({ extra: { photoServiceUrl: standIn.baseUrl } });
  const api = await import('./photoVerification');
  const { setPushTokenReader } = await import('./uploadFormData');
  const { globalConnectionErrorHandler } = await import('@/services/api/globalConnectionErrorHandler');
  const { i18n } = await import('@/services/i18n/i18n');
  const shown: ConnectionRetry[] = [];
  // Both kinds of connection error only store their retry in `shown`, so a test can count the
  // retries and run one itself.
  globalConnectionErrorHandler.setHandler({
    showNetworkError: (retry) => shown.push(retry),
    showServerError: (retry) => shown.push(retry),
  });
  await fileSystem.writeAsString(IMAGE, IMAGE_BYTES.toString('base64'), { encoding: 'base64' });
  return { ...api, setPushTokenReader, i18n, shown };
}

const uploads = () => standIn.requests.filter((request) => request.path === '/v3/api/upload');
const lastUploadParts = () => uploadPartsOf(uploads().at(-1)!);
/**
 * Strips the form wrapper: `UploadForm[language]` becomes `language`. A name without the wrapper
 * stays as it is and so fails the comparison with the expected names.
 */
const fieldNames = (parts: UploadPart[]) => parts.map((part) => part.name.replace(/^UploadForm\[(.*)\]$/, '$1'));
/**
 * Yields undefined both when no part has the name and when the part is the file, which carries
 * bytes instead of a value.
 */
const valueOf = (parts: UploadPart[], name: string) => {
  const part = parts.find((candidate) => candidate.name === `UploadForm[${name}]`);
  return part && 'value' in part ? part.value : undefined;
};
const errorsLogged = () => console.on('error').map((args) => args.map(String).join(' '));

/**
 * Turns a rejection into a value to inspect. Both handlers belong to the same `then`, so the error
 * thrown on success isn't caught by the second one: an unexpected success rejects and fails the
 * test.
 */
function failureOf(promise: Promise<unknown>): Promise<Record<string, unknown>> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as Record<string, unknown>,
  );
}

const passport = { documentId: 101, documentLanguage: 'pl-PL' } as DocumentType;

beforeEach(() => {
  resetDeviceState();
  standIn.reset();
  console = captureConsole();
});
afterEach(() => console.restore());

describe('uploadPhoto', () => {
  it('with its signal already aborted rejects with "Upload aborted", reads no token and sends nothing', async () => {
    const { uploadPhoto, setPushTokenReader, UploadError } = await launch();
    const reader = vi.fn(() => Promise.resolve('token'));
    setPushTokenReader(reader);
    const controller = new AbortController();
    controller.abort();

    const failure = await failureOf(uploadPhoto({ image: IMAGE, signal: controller.signal }));
    expect(failure.message).toBe('Upload aborted');
    // A cancelled upload isn't a failed one, so its error must stay outside the `UploadError`
    // class for callers to tell the two apart.
    expect(failure).not.toBeInstanceOf(UploadError);
    expect(reader).not.toHaveBeenCalled();
    expect(standIn.requests).toEqual([]);
    expect(errorsLogged()).toEqual([]);
  });

  it('sends the six parts in order, the file as "file.jpg" of type "image/jpg" with its bytes, and yields the new key', async () => {
    const { uploadPhoto } = await launch();
    const result = await uploadPhoto({ image: IMAGE });

    // Comparing the whole array fixes the order of the parts as well as their content. The call
    // gave only an image, so 478, 'camera-front' and 'en-US' are the fallbacks for document,
    // source and language.
    expect(lastUploadParts()).toEqual([
      {
        name: 'UploadForm[imageFile]',
        fileName: 'file.jpg',
        type: 'image/jpg',
        size: IMAGE_BYTES.length,
        base64: IMAGE_BYTES.toString('base64'),
      },
      { name: 'UploadForm[documentId]', value: '478' },
      { name: 'UploadForm[appName]', value: '7' },
      { name: 'UploadForm[useOptionalValidators]', value: '1' },
      { name: 'UploadForm[photoSource]', value: 'camera-front' },
      { name: 'UploadForm[language]', value: 'en-US' },
    ]);
    // The boundary has to be in the header, since a receiver splits the multipart body by it.
    expect(String(uploads()[0]!.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(result).toEqual({
      photoKey: expect.stringMatching(/^[0-9a-f]{32}$/),
      uploadId: expect.stringMatching(/^upload_\d+$/),
      timestamp: expect.any(Number),
      status: 200,
    });
    // The service knows the new key from now on.
    await expect(standIn.control('photoStatus', 'photo', { photoKey: result.photoKey })).resolves.toMatchObject({
      photoKey: result.photoKey,
    });
  });

  // In the second row a document id of 0 counts as none, so the fallback 478 goes out, and without
  // a document language the caller's own is used. Both forms of a re-take must end up as the same
  // key.
  it.each([
    [
      'the document id and language, the caller language losing',
      { documentType: passport, language: 'de-DE' },
      { documentId: '101', language: 'pl-PL' },
    ],
    [
      'the caller language without a document language',
      { documentType: { documentId: 0 }, language: 'de-DE' },
      { documentId: '478', language: 'de-DE' },
    ],
    ['the given source', { photoSource: 'gallery' as const }, { photoSource: 'gallery' }],
    ['a re-take given as its key', { rejectedPhoto: 'k' }, { previousPhotoKey: 'k' }],
    ['a re-take given as its record', { rejectedPhoto: { photoKey: 'k', id: 'p1' } }, { previousPhotoKey: 'k' }],
  ])('sends %s', async (_case, params, expected) => {
    const { uploadPhoto } = await launch();
    await uploadPhoto({ image: IMAGE, ...params });
    const parts = lastUploadParts();
    for (const [name, value] of Object.entries(expected)) expect(valueOf(parts, name)).toBe(value);
  });

  // The last column lists the field names in sending order. An empty re-take key leaves its field
  // out altogether instead of sending it blank, and a failed token read costs only the token, not
  // the upload.
  it.each([
    [
      'no re-take key and no token',
      { rejectedPhoto: '' },
      null,
      ['imageFile', 'documentId', 'appName', 'useOptionalValidators', 'photoSource', 'language'],
    ],
    [
      'the re-take key, then the token last',
      { rejectedPhoto: { photoKey: 'k', id: 'p1' } },
      () => Promise.resolve('tok-1'),
      ['imageFile', 'documentId', 'appName', 'useOptionalValidators', 'photoSource', 'language', 'previousPhotoKey', 'firebaseToken'],
    ],
    [
      'no token when its read fails',
      {},
      () => Promise.reject(new Error('no play services')),
      ['imageFile', 'documentId', 'appName', 'useOptionalValidators', 'photoSource', 'language'],
    ],
    [
      'no token when there is none',
      {},
      () => Promise.resolve(null),
      ['imageFile', 'documentId', 'appName', 'useOptionalValidators', 'photoSource', 'language'],
    ],
  ])('sends %s', async (_case, params, reader, expected) => {
    const { uploadPhoto, setPushTokenReader } = await launch();
    setPushTokenReader(reader);
    await uploadPhoto({ image: IMAGE, ...params });
    const parts = lastUploadParts();
    expect(fieldNames(parts)).toEqual(expected);
    if (expected.includes('firebaseToken')) expect(valueOf(parts, 'firebaseToken')).toBe('tok-1');
  });

  it('reads the push token afresh for each upload', async () => {
    const { uploadPhoto, setPushTokenReader } = await launch();
    // The reader closes over this variable, so changing it between the uploads changes what the
    // next read gives. A token kept from the first read would be sent twice.
    let token = 'first';
    setPushTokenReader(() => Promise.resolve(token));
    await uploadPhoto({ image: IMAGE });
    token = 'second';
    await uploadPhoto({ image: IMAGE });
    expect(uploads().map((request) => valueOf(uploadPartsOf(request), 'firebaseToken'))).toEqual(['first', 'second']);
  });

  // Both replies arrive with HTTP status 200, so the failure has to be found in the body. In the
  // second row the body's 500 goes into the message, while `statusCode` stays 0.
  it.each([
    [{ info: 'OK' }, 'Invalid response: missing photoKey'],
    [{ info: 'ERR', status: 500 }, 'HTTP 500: ERR'],
  ])('rejects the reply %j with an UploadError "%s"', async (body, message) => {
    const { uploadPhoto, UploadError } = await launch();
    standIn.fail('POST /v3/api/upload', { status: 200, body });
    const failure = await failureOf(uploadPhoto({ image: IMAGE }));
    expect(failure).toBeInstanceOf(UploadError);
    expect(failure).toMatchObject({ message, code: 'UPLOAD_ERROR', statusCode: 0, isNetworkError: false });
  });

  it('fills the upload id, time and status a reply leaves out', async () => {
    // Only `Date` is faked: the clock stands still, which makes the generated upload id and
    // timestamp predictable, while real timers keep serving the request.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T10:00:00.000Z') });
    try {
      const { uploadPhoto } = await launch();
      // With `times: 1` this reply is used up by the first upload, which leaves the second one to
      // the reply scripted below.
      standIn.fail('POST /v3/api/upload', { status: 200, body: { info: 'OK', photoKey: 'p' }, times: 1 });
      const now = Date.now();
      expect(await uploadPhoto({ image: IMAGE })).toEqual({ photoKey: 'p', uploadId: `upload_${now}`, timestamp: now, status: 'success' });

      standIn.fail('POST /v3/api/upload', { status: 200, body: { info: 'OK', photoKey: 'q', uploadId: 'u9', timestamp: 5, status: 201 } });
      expect(await uploadPhoto({ image: IMAGE })).toEqual({ photoKey: 'q', uploadId: 'u9', timestamp: 5, status: 201 });
    } finally {
      vi.useRealTimers();
    }
  });

  it('rejects a failed request with its status, flags and reply body', async () => {
    const { uploadPhoto } = await launch();
    const body = { status: 503, info: 'Maintenance' };
    standIn.fail('POST /v3/api/upload', { status: 503, body });
    const failure = await failureOf(uploadPhoto({ image: IMAGE }));
    // Here the HTTP status itself is 503, so it reaches `statusCode`, unlike a failure found only
    // in the body of a 200 reply. The client's own error stays available as `originalError`.
    expect(failure).toMatchObject({ code: 'UPLOAD_ERROR', statusCode: 503, details: body, isNetworkError: false, isOffline: false });
    expect(failure.originalError).toMatchObject({ name: 'ApiError', statusCode: 503 });
  });

  it('hands a network failure to the connection-error handler with a retry of the whole upload', async () => {
    const { uploadPhoto, shown } = await launch();
    // The connection is dropped once only, so the retry run further down gets a normal reply.
    standIn.fail('POST /v3/api/upload', { drop: true, times: 1 });
    const failure = await failureOf(uploadPhoto({ image: IMAGE, documentType: passport }));
    expect(failure).toMatchObject({
      name: 'UploadError',
      message: 'Network request failed',
      statusCode: 0,
      isNetworkError: false,
      isTimeout: false,
      isOffline: false,
    });

    // The client routes the request itself too; the upload's own retry is the last one handed over.
    expect(shown.length).toBeGreaterThanOrEqual(1);
    // Running the stored retry sends a second upload. Its document id is still 101, which shows
    // that the retry keeps the parameters of the first call instead of falling back to 478.
    await expect(shown.at(-1)!()).resolves.toMatchObject({ photoKey: expect.any(String) });
    expect(uploads()).toHaveLength(2);
    expect(valueOf(lastUploadParts(), 'documentId')).toBe('101');
  });

  it('rejects with "Upload aborted" when the signal is set while the upload runs, logging no error', async () => {
    const { uploadPhoto } = await launch();
    const controller = new AbortController();
    const upload = uploadPhoto({ image: IMAGE, signal: controller.signal });
    // The call has already returned its promise, so this abort lands while the upload is under
    // way, unlike the first test, where it came before the call.
    controller.abort();
    expect((await failureOf(upload)).message).toBe('Upload aborted');
    expect(errorsLogged()).toEqual([]);
  });

  it("passes the client's cancellation through unwrapped", async () => {
    const { uploadPhoto, UploadError } = await launch();
    // Imported after `launch` with no module reset in between, so this is the same client instance
    // the upload uses; one from another load would have nothing to cancel.
    const { apiClient } = await import('@/services/api/apiClient');
    standIn.fail('POST /v3/api/upload', { delayMs: 5000 });
    const upload = uploadPhoto({ image: IMAGE });
    // The scripted delay holds the reply back, and this wait makes sure the request has reached
    // the server. Cancelling earlier would test a different moment of the upload.
    await vi.waitFor(() => expect(uploads()).toHaveLength(1), { interval: 5 });
    apiClient.cancelAllRequests();
    const failure = await failureOf(upload);
    expect(failure.message).toBe('Request cancelled');
    expect(failure).not.toBeInstanceOf(UploadError);
  });

  it('fails without an image, and without the file, before anything is sent', async () => {
    const { uploadPhoto } = await launch();
    expect(await failureOf(uploadPhoto({ image: '' }))).toMatchObject({
      name: 'UploadError',
      message: 'No image provided',
      code: 'UPLOAD_ERROR',
    });
    // This path names a file no test writes. Only the class name and code are fixed here, as the
    // message is left open.
    expect(await failureOf(uploadPhoto({ image: `${fileSystem.documentDirectory}gone.jpg` }))).toMatchObject({
      name: 'UploadError',
      code: 'UPLOAD_ERROR',
    });
    expect(standIn.requests).toEqual([]);
  });
});

describe('getValidationResult', () => {
  it('gives three different verdicts for the three rules of the service', async () => {
    const { uploadPhoto, getValidationResult } = await launch();
    // Each of these calls queues a rule for one upload, in the order the three photos are sent
    // below.
    await setVerdictRule(standIn, 'passing');
    await setVerdictRule(standIn, 'fixable');
    await setVerdictRule(standIn, 'unfixable');
    const keys = [];
    // The uploads run one after another because the queue order decides which photo gets which
    // rule. The verdicts can then be read in parallel, since each is asked for by its own key.
    for (let n = 0; n < 3; n += 1) keys.push((await uploadPhoto({ image: IMAGE })).photoKey);
    const [passing, fixable, unfixable] = (await Promise.all(keys.map((photoKey) => getValidationResult({ photoKey })))) as [
      ValidationResult,
      ValidationResult,
      ValidationResult,
    ];

    // An issue entry may also describe a check that was met, so only those with `isValid` false
    // count as failing.
    const failing = (result: ValidationResult) => result.photo.issues.filter((issue) => !issue.isValid);
    expect(passing).toMatchObject({ success: true, photo: { photoKey: keys[0], canBeFixed: true, status: 'validated' } });
    expect(failing(passing)).toEqual([]);
    expect(fixable).toMatchObject({ success: true, photo: { canBeFixed: true, status: 'validated' } });
    expect(failing(fixable)).toEqual([expect.objectContaining({ label: 'RemoveBg', canBeFixed: true, severity: 'warning' })]);
    expect(unfixable.photo).toMatchObject({ canBeFixed: false, canBeForced: false, status: 'created' });
    expect(failing(unfixable)).toEqual([
      expect.objectContaining({ label: 'FaceCovered', canBeFixed: false, isMandatory: true, severity: 'error' }),
    ]);
  });

  it('keeps a rule set for all uploads after the queued ones', async () => {
    const { uploadPhoto, getValidationResult } = await launch();
    // The rule for all uploads is set first, yet the queued one is used before it: upload 1 takes
    // 'passing', uploads 2 and 3 fall back to 'unfixable', which gives true, false, false.
    await setVerdictRule(standIn, 'unfixable', 'all');
    await setVerdictRule(standIn, 'passing');
    const verdicts = [];
    for (let n = 0; n < 3; n += 1) {
      const { photoKey } = await uploadPhoto({ image: IMAGE });
      verdicts.push((await getValidationResult({ photoKey })).photo.canBeFixed);
    }
    expect(verdicts).toEqual([true, false, false]);
  });

  // A given language is cut to its part before the hyphen and put in lower case. Without one, and
  // an empty text counts as none, the full 'en-US' is sent.
  it.each([
    ['pt-BR', 'pt'],
    ['DE', 'de'],
    [undefined, 'en-US'],
    ['', 'en-US'],
  ])('sends the language %j as %j', async (language, sent) => {
    const { getValidationResult } = await launch();
    standIn.fail('GET /v3/api/result', { status: 200, body: { status: 200, info: 'OK', photoKey: 'k' } });
    await getValidationResult({ photoKey: 'k', language });
    expect(standIn.requests[0]).toMatchObject({ path: '/v3/api/result', query: { photoKey: 'k', language: sent } });
  });

  it('keeps the connection-error sheet out only when asked', async () => {
    const { getValidationResult } = await launch();
    standIn.fail('GET /v3/api/result', { status: 200, body: { status: 200, info: 'OK' } });
    await getValidationResult({ photoKey: 'a' });
    await getValidationResult({ photoKey: 'b', disableGlobalErrorHandling: true });
    // The first request must lack the header altogether; it isn't sent with a value of 'false'.
    expect(standIn.requests.map((request) => request.headers['x-disable-global-error'])).toEqual([undefined, 'true']);
  });

  it('resolves a verdict whose status field is 500 without isValid, with success false', async () => {
    const { getValidationResult } = await launch();
    // The request itself succeeds with HTTP 200, so the call resolves and the bad verdict shows
    // only in `success`. The next table has the cases that reject.
    standIn.fail('GET /v3/api/result', { status: 200, body: { status: 500, info: 'Face not found', photoKey: 'k' } });
    expect(await getValidationResult({ photoKey: 'k' })).toMatchObject({ success: false, message: 'Face not found' });
  });

  // The second row arrives with HTTP 200 but holds a plain text, so there is no failed status to
  // report and `statusCode` is 0.
  it.each([
    ['a failed request', { status: 500, body: { status: 500, info: 'Broken' } }, { message: 'Broken', statusCode: 500 }],
    ['a reply that is no record', { status: 200, body: 'busy' }, { statusCode: 0 }],
  ])('rejects %s with a ValidationError', async (_case, failure, expected) => {
    const { getValidationResult, ValidationError } = await launch();
    standIn.fail('GET /v3/api/result', failure);
    const error = await failureOf(getValidationResult({ photoKey: 'k', disableGlobalErrorHandling: true }));
    expect(error).toBeInstanceOf(ValidationError);
    expect(error).toMatchObject({ code: 'VALIDATION_ERROR', ...expected });
    expect(errorsLogged().some((line) => line.includes('Validation error:'))).toBe(true);
  });

  it('passes an abort through unchanged', async () => {
    const { getValidationResult, ValidationError } = await launch();
    const controller = new AbortController();
    const verdict = getValidationResult({ photoKey: 'k', signal: controller.signal });
    controller.abort();
    const error = await failureOf(verdict);
    // The client's own message comes through here, whereas an aborted upload is reported as
    // 'Upload aborted'.
    expect(error.message).toBe('Request cancelled');
    expect(error).not.toBeInstanceOf(ValidationError);
  });
});

describe('fetchFreeResultImage', () => {
  it('gives the image of a known photo as a JPEG data URI, the key encoded', async () => {
    const { fetchFreeResultImage, uploadPhoto } = await launch();
    const { photoKey } = await uploadPhoto({ image: IMAGE });
    expect(await fetchFreeResultImage(photoKey)).toBe(`data:image/jpeg;base64,${BOUGHT_IMAGE_JPEG_BASE64}`);

    // The server doesn't know this key, so the call fails; waiting for that makes sure the request
    // is recorded. The raw query is compared because a decoded one would hide the encoding: a bare
    // `&` would end the key after `a`.
    await failureOf(fetchFreeResultImage('a&b c'));
    expect(standIn.requests.at(-1)).toMatchObject({ path: '/v3/api/result-free', rawQuery: 'photoKey=a%26b%20c' });
  });

  // Both replies have HTTP status 200, so the 404 in the first message can only come from the
  // body.
  it.each([
    [{ status: 404, info: 'Not ready' }, 'Failed to fetch free result image: 404'],
    [{ status: 200, info: 'OK' }, 'No image data in response'],
  ])('rejects the reply %j with "%s"', async (body, message) => {
    const { fetchFreeResultImage } = await launch();
    standIn.fail('GET /v3/api/result-free', { status: 200, body });
    expect((await failureOf(fetchFreeResultImage('k'))).message).toBe(message);
  });

  // The client's default of 20 s must not end the call before its own 30 s.
  it('gives a stalled reply 30 s and then fails with the time-out', async () => {
    // Faked before `launch`, so time-outs set by the loaded modules follow the fake clock. Other
    // timer functions stay real, which lets the network traffic go on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { fetchFreeResultImage } = await launch();
      standIn.fail('GET /v3/api/result-free', { delayMs: 60_000 });
      let settled = false;
      const image = failureOf(fetchFreeResultImage('k')).finally(() => {
        settled = true;
      });
      // At 29,999 ms the call must still be pending, and one more millisecond brings it to 30,000
      // and ends it. The server's 60,000 ms delay is longer, so a reply can't come first.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(await image).toMatchObject({ name: 'ApiError', message: 'Request timeout' });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('sendEmail', () => {
  it('sends only message, language and app id when there is no photo key and no address', async () => {
    const { sendEmail } = await launch();
    expect(await sendEmail('', 'hi', '')).toEqual({ success: true, message: 'OK' });
    const [request] = standIn.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/v3/api/send-email' });
    expect(request!.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The exact body shows that an empty address and an empty key leave their fields out instead
    // of sending them blank.
    expect(request!.rawBody.toString()).toBe('message=hi&language=en&appName=7');
  });

  it('adds the address and the key, in that order, in the app language', async () => {
    const { sendEmail, i18n } = await launch();
    await i18n.changeLanguage('pl-PL');
    await sendEmail('key12345', 'Zdjęcie & uwagi', 'ann@x.com');
    // Parsing the body keeps the field order and decodes the values. The `&` in the message would
    // have split that field had it been sent unencoded. The app language 'pl-PL' goes out
    // shortened to 'pl'.
    expect([...new URLSearchParams(standIn.requests[0]!.rawBody.toString())]).toEqual([
      ['message', 'Zdjęcie & uwagi'],
      ['language', 'pl'],
      ['appName', '7'],
      ['email', 'ann@x.com'],
      ['photoKey', 'key12345'],
    ]);
  });

  it('resolves a reply whose status is not 200 with success false, and rejects a failed request', async () => {
    const { sendEmail } = await launch();
    // The failure sits only in the body here, so the call resolves; the HTTP 500 scripted below
    // makes it reject. With `times: 1` the first reply is gone before the second is needed.
    standIn.fail('POST /v3/api/send-email', { status: 200, body: { status: 422, info: 'Message too long' }, times: 1 });
    expect(await sendEmail('', 'hi', '')).toEqual({ success: false, message: 'Message too long' });

    standIn.fail('POST /v3/api/send-email', { status: 500, body: { status: 500, info: 'Down' }, times: 1 });
    expect(await failureOf(sendEmail('', 'hi', 'a@b.c'))).toMatchObject({ message: 'Down', code: 'EMAIL_ERROR' });
    // The sender's address was part of the failed request and must not end up in the error log.
    expect(errorsLogged().join('\n')).not.toContain('a@b.c');
  });
});
