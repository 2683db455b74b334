/*
 * Pins down which incoming links the filter hands on to the router: null means the link is
 * dropped, and a passed link comes back exactly as given. The outcome depends on the build facts
 * as well as the link, so they are set before each test and changed within some.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetBuildFacts, setBuildFacts } from '@/platform/buildInfo/testing';
import { redirectSystemPath } from './redirectSystemPath';

/**
 * `initial` defaults to false; the dropped links are also tried with true, so a launch link gets
 * no exception.
 */
const filter = (path: string, initial = false) => redirectSystemPath({ path, initial });

beforeEach(() => {
  resetBuildFacts();
  setBuildFacts({ environment: 'production', isDevelopmentBuild: false, extra: { shortLinkHost: 'link.zentrova.app' } });
});

describe('redirectSystemPath', () => {
  it.each([
    'zentrova://stripe-redirect?payment_intent=pi_1',
    'zentrova://3ds-return',
    'zentrova://3ds-return?challenge=challenge_1',
    'app.zentrova.braintree://onetouch/v1/success',
    'https://zentrova.app/checkout?return=braintree',
    'https://zentrova.app/photoResult#from-onetouch',
    'https://link.zentrova.app/r/summer',
    'https://LINK.zentrova.app/summer',
  ])('drops %s', (link) => {
    expect(filter(link)).toBeNull();
    expect(filter(link, true)).toBeNull();
  });

  it.each([
    'https://zentrova.app/pl/thank-you?photoId=abcdef0123456789',
    'https://other.example/r/summer',
    'zentrova://thank-you?photoId=abcdef0123456789',
    '/documentChooser',
    'not a link at all',
    '',
  ])('passes %j unchanged', (link) => {
    expect(filter(link)).toBe(link);
  });

  it('follows a short-link host given with a scheme and port, as the stand-in has it', () => {
    // The port counts as part of the host: 4100 matches and is dropped, while the same path on
    // 4200 passes.
    setBuildFacts({ extra: { shortLinkHost: 'http://127.0.0.1:4100' } });
    expect(filter('http://127.0.0.1:4100/r/summer')).toBeNull();
    expect(filter('http://127.0.0.1:4200/r/summer')).toBe('http://127.0.0.1:4200/r/summer');
  });

  // One list drives both build kinds, so only the build decides the result. The forms vary on
  // purpose: `%6C` is an escaped "l", so the last entry still names `logViewer`.
  const developerLinks = [
    'zentrova://logViewer',
    'https://zentrova.app/photoStorageDebug',
    '/storageDebug?x=1',
    'zentrova://experimentOverrides/',
    'https://zentrova.app/%6CogViewer',
  ];

  it.each(developerLinks)('a store build drops the developer link %s', (link) => {
    expect(filter(link)).toBeNull();
  });

  it.each(developerLinks)('a development build passes the developer link %s', (link) => {
    setBuildFacts({ environment: 'development', isDevelopmentBuild: true });
    expect(filter(link)).toBe(link);
  });
});
