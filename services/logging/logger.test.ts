/*
 * Checks the logger by what leaves it: captured console lines, the buffer in memory, its stored
 * copy in the "logs" store, and the crash events sent. `startApp` plays one app process for a
 * chosen build, and the build decides where an error goes: the production build reports it and
 * keeps no buffer, the preview build keeps and stores it but sends no report. Stored data, fake
 * timers and failures that concern loading must therefore be set up before `startApp`, those that
 * concern a single call after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { sentCrashEvents } from '@/platform/crashReporting/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { HttpRequestError } from '@/services/api/httpRequest';

/**
 * Hides the global `console` in this module; `startApp` assigns it anew for each test that calls
 * it.
 */
let console: ConsoleCapture;

/** A fresh app process for the given build: the logger is created as its module loads. */
async function startApp(environment: 'production' | 'preview') {
  // The facts must be in place before the imports below, because the logger is created while its
  // module loads.
  setBuildFacts({ environment, isDevelopmentBuild: false, extra: { sentryDsn: 'https://key@sentry.test/1' } });
  vi.resetModules();
  const sentry = await import('@/services/monitoring/sentry');
  // Setting up crash reporting may print lines of its own. They go into this separate capture, so
  // that the tests count only what the logger prints.
  const quiet = captureConsole();
  sentry.initializeSentry();
  quiet.restore();
  const logging = await import('./logger');
  // Imported after the reset, so that it is the same class the logger's modules see. An import at
  // the top of the file would give a second class of that name, and `instanceof` checks across the
  // two would fail.
  const { ApiError } = await import('@/services/api/ApiError');
  console = captureConsole();
  return { ...logging, ApiError };
}

function storedBuffer(): Array<{ message: string; data?: unknown; context?: string }> {
  // The whole buffer is one JSON text under one key, so timestamps come back here as strings. A
  // key never written gives an empty list.
  const text = readKeyValueInstance('logs')['logger.buffer'];
  return typeof text === 'string' ? (JSON.parse(text) as Array<{ message: string }>) : [];
}

beforeEach(() => {
  resetDeviceState();
  // Some tests below switch to fake timers and do not switch back.
  vi.useRealTimers();
});

describe('threshold', () => {
  it.each(['production', 'preview'] as const)('in a %s build, trace to warn print, retain and report nothing', async (env) => {
    const { createLogger, logger } = await startApp(env);
    const log = createLogger('Quiet');
    log.trace('t');
    log.debug('d');
    log.info('i');
    // The level decides, not the argument: even a real error passed to `warn` is neither printed,
    // kept nor reported.
    log.warn('w', new Error('not reported'));
    expect(console.lines).toEqual([]);
    expect(logger.getLogBuffer()).toEqual([]);
    expect(sentCrashEvents()).toEqual([]);
  });
});

describe('error calls', () => {
  it('print one tagged line with the error record and report the error with the tag as context', async () => {
    const { createLogger } = await startApp('production');
    const failure = new Error('x');
    createLogger('StorageAdapter').error('Failed', failure);

    const errorLines = console.on('error');
    expect(errorLines).toHaveLength(1);
    // One console call is one list of arguments: the formatted line first, then the record made
    // from the error.
    const [line, record] = errorLines[0]!;
    expect(line).toMatch(/^\[\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z\] \[ERROR\] \[StorageAdapter\] Failed$/);
    expect(record).toMatchObject({ name: 'Error', message: 'x', stack: expect.any(String) as string });
    const [event] = sentCrashEvents();
    expect(event?.tags.context).toBe('StorageAdapter');
    expect(event?.extra).toMatchObject({ message: 'x', name: 'Error' });
  });

  it('with a message alone, or a record holding an error, are logged but not reported', async () => {
    const { createLogger, logger } = await startApp('preview');
    const log = createLogger('Tag');
    log.error('Only a message');
    log.error('Wrapped', { error: new Error('inside') });
    const [first, second] = logger.getLogBuffer();
    // The entry must not carry `data` at all when none was given.
    expect(first).not.toHaveProperty('data');
    expect(second?.data).toEqual({ error: expect.any(Error) as Error });
    // The list has exactly one element, so the console call gets no second argument when there is
    // no data.
    expect(console.on('error')[0]).toEqual([expect.stringMatching(/\[Tag\] Only a message$/)]);
    expect(sentCrashEvents()).toEqual([]);
  });

  it('record what an ApiError says about its request, but never its headers or form body', async () => {
    const { createLogger, logger, ApiError } = await startApp('preview');
    const apiError = new ApiError(
      422,
      'Invalid',
      { Authorization: 'Bearer secret-token' },
      { message: 'Invalid', email: 'person@example.com' },
      { response: { status: 422 }, config: { url: '/v3/api/sale', method: 'post' } },
    );
    createLogger('Checkout').error('Sale failed', apiError, { step: 'sale' });
    const [entry] = logger.getLogBuffer();
    // The details passed as the third argument (`step`) end up in the same record as the error's
    // own fields, and the method is written in capitals.
    expect(entry?.data).toMatchObject({
      name: 'ApiError',
      statusCode: 422,
      url: '/v3/api/sale',
      method: 'POST',
      response: { message: 'Invalid' },
      step: 'sale',
    });
    // Searching the serialized entry and events catches a leaked header or form value at any
    // depth, under any key.
    expect(JSON.stringify([entry, sentCrashEvents()])).not.toMatch(/secret-token|person@example/);
  });

  it('report an ApiError where reports are sent, without its request headers or form body', async () => {
    const { createLogger, ApiError } = await startApp('production');
    const headers = { Authorization: 'Bearer secret-token', 'Content-Type': 'application/x-www-form-urlencoded' };
    // The same object serves as reply and as form body below, so its email and card number must
    // stay out by either way; of the reply only `message` is expected in the report.
    const reply = { message: 'Invalid', email: 'person@example.com', cardNumber: '4111111111111111' };
    const failure = new HttpRequestError(
      'Request failed with status code 422',
      'ERR_BAD_REQUEST',
      { url: '/v3/api/sale', method: 'post' },
      {
        status: 422,
        statusText: 'Unprocessable Entity',
        headers: {},
        data: reply,
      },
    );
    createLogger('Checkout').error('Sale failed', new ApiError(422, reply, headers, reply, failure), { step: 'sale' });

    const events = sentCrashEvents();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      exception: { type: 'ApiError', value: 'Invalid' },
      tags: { context: 'Checkout', statusCode: '422', errorType: 'client', apiUrl: '/v3/api/sale', apiMethod: 'POST' },
      extra: { message: 'Invalid', statusCode: 422, response: { message: 'Invalid' }, step: 'sale' },
    });
    // Each part stands for one source: the authorization header, the content type, the email and
    // the card number.
    expect(JSON.stringify(events)).not.toMatch(/secret-token|x-www-form|person|4111/);
  });

  it('never throw, even when the console fails', async () => {
    const { createLogger } = await startApp('production');
    // With `console.error` failing, the line is expected through `console.log` instead, so the
    // error still leaves a trace.
    console.fail('error');
    expect(() => createLogger('Tag').error('still fine', new Error('x'))).not.toThrow();
    expect(console.on('log')[0]?.[0]).toMatch(/\[ERROR\] \[Tag\] still fine/);
  });
});

describe('retained buffer', () => {
  it('in a preview build rewrites the stored buffer at once after each error', async () => {
    const { createLogger } = await startApp('preview');
    createLogger('A').error('first');
    // Read right after the call, with no timer or promise awaited: the write has to happen within
    // the call itself.
    expect(storedBuffer().map((entry) => entry.message)).toEqual(['first']);
    createLogger('B').fatal('second', new Error('boom'));
    expect(storedBuffer().map((entry) => [entry.message, entry.context])).toEqual([
      ['first', 'A'],
      ['second', 'B'],
    ]);
  });

  it('drops the oldest entry at the 1001st', async () => {
    const { logger } = await startApp('preview');
    // Entries 0 to 1000 make 1001, one over the limit, so "entry 0" goes and "entry 1" becomes the
    // oldest, in memory and in the store.
    for (let i = 0; i < 1001; i += 1) logger.error(`entry ${i}`);
    const buffer = logger.getLogBuffer();
    expect(buffer).toHaveLength(1000);
    expect(buffer[0]?.message).toBe('entry 1');
    expect(storedBuffer()).toHaveLength(1000);
  });

  it('puts entries logged before hydration after the last stored ones', async () => {
    const stored = Array.from({ length: 1000 }, (_, i) => ({
      level: 4,
      timestamp: new Date(Date.UTC(2025, 0, 1, 0, 0, i)).toISOString(),
      message: `old ${i}`,
      platform: 'android',
      environment: 'preview',
    }));
    seedKeyValue('logs', { 'logger.buffer': JSON.stringify(stored) });
    // Faked before the app starts, so that the timer set while the logger loads is a fake one and
    // cannot fire before the first error.
    vi.useFakeTimers();
    const { logger } = await startApp('preview');
    // The hydration timer has not fired yet: the first error hydrates before it writes.
    logger.error('new 0');
    logger.error('new 1');
    logger.error('new 2');
    const buffer = logger.getLogBuffer();
    expect(buffer).toHaveLength(1000);
    // 1000 stored and 3 new entries make 1003, so "old 0" to "old 2" are dropped and the new ones
    // stand at the end.
    expect(buffer[0]?.message).toBe('old 3');
    // Stored timestamps are ISO texts; hydration has to turn them back into dates, as in fresh
    // entries.
    expect(buffer[0]?.timestamp).toBeInstanceOf(Date);
    expect(buffer.slice(-3).map((entry) => entry.message)).toEqual(['new 0', 'new 1', 'new 2']);
    vi.runAllTimers();
    expect(logger.getLogBuffer()).toHaveLength(1000);
  });

  it('replaces a stored buffer that is not JSON at the next write', async () => {
    seedKeyValue('logs', { 'logger.buffer': '{not json' });
    const { logger } = await startApp('preview');
    // The unreadable text must neither make the call throw nor block the write; the new entry
    // starts a fresh list.
    logger.error('fresh');
    expect(storedBuffer().map((entry) => entry.message)).toEqual(['fresh']);
  });

  it('clearing before hydration discards the stored history for good', async () => {
    seedKeyValue('logs', { 'logger.buffer': JSON.stringify([{ level: 4, message: 'old', timestamp: new Date().toISOString() }]) });
    vi.useFakeTimers();
    const { logger } = await startApp('preview');
    logger.clearLogBuffer();
    // Lets the pending hydration timer fire after the clearing: it must not bring the old entry
    // back, neither in memory nor in the store.
    vi.runAllTimers();
    expect(readKeyValueInstance('logs')['logger.buffer']).toBe('[]');
    expect(logger.getLogBuffer()).toEqual([]);
  });

  it('stays empty in the store build and never touches the "logs" store', async () => {
    const { logger } = await startApp('production');
    logger.error('not kept', new Error('x'));
    expect(logger.getLogBuffer()).toEqual([]);
    expect(readKeyValueInstance('logs')).toEqual({});
  });

  it('survives a failing store write', async () => {
    const { logger } = await startApp('preview');
    // Set after the start, so only the write caused by the next error fails; the entry must stay
    // in memory all the same.
    failKeyValue('set', { id: 'logs' });
    expect(() => logger.error('kept in memory')).not.toThrow();
    expect(logger.getLogBuffer().map((entry) => entry.message)).toEqual(['kept in memory']);
  });

  it('writes shared and circular references as "[Circular]"', async () => {
    const { logger } = await startApp('preview');
    const shared = { id: 1 };
    const cyclic: Record<string, unknown> = { shared };
    cyclic.self = cyclic;
    logger.error('refs', { a: shared, b: shared, cyclic });
    // An object is written out where it is met first and marked at each later place, even without
    // a real cycle. `shared` is written under `a`, so `b` and `cyclic.shared` get the mark, as
    // does `self`, which points back to its own parent.
    expect(storedBuffer()[0]?.data).toEqual({ a: { id: 1 }, b: '[Circular]', cyclic: { shared: '[Circular]', self: '[Circular]' } });
  });
});

describe('measureAsync', () => {
  it('reports a failure with the elapsed time and throws it on', async () => {
    const { logger } = await startApp('preview');
    const failure = new Error('slow');
    // `toBe` asks for the very same error object, so callers can still tell failures apart by
    // class or identity.
    await expect(logger.measureAsync('Upload', () => Promise.reject(failure))).rejects.toBe(failure);
    expect(logger.getLogBuffer()[0]?.message).toMatch(/^Upload failed after \d+\.\d\dms$/);
    expect(sentCrashEvents()).toHaveLength(0); // below the store build, crash reporting is off
  });
});
