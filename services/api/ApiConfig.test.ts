/*
 * Checks how the photo-service hosts are read from the build settings and which request URLs
 * receive the configured authorization header. Settings are replaced per test and reset before
 * each one, which works because `ApiConfig` reads them through getters on every access.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { ApiConfig, enhanceHeadersWithAuth } from './ApiConfig';

beforeEach(() => resetDeviceState());

describe('ApiConfig', () => {
  it('takes its hosts from the settings, without a trailing "/"', () => {
    // Two slashes on purpose: the whole trailing run is removed, not just one character.
    setBuildFacts({ extra: { photoServiceUrl: 'https://photos.test//', documentImageUrl: 'https://img.test/' } });
    expect(ApiConfig.baseUrl).toBe('https://photos.test');
    expect(ApiConfig.imageResizerBaseUrl).toBe('https://img.test');
  });
});

describe('enhanceHeadersWithAuth', () => {
  it('gives the same headers back when no authorization is configured', () => {
    const headers = { Accept: 'image/jpeg' };
    // `toBe` checks identity: with nothing to add, the caller's own object comes back, not a copy.
    expect(enhanceHeadersWithAuth(headers)).toBe(headers);
  });

  it.each([
    ['no URL', true, undefined],
    ['a photo-service path', true, 'v3/api/status'],
    ['the document-image host', true, 'https://img.test/cover/1.jpg?w=300'],
    ['the photo-service host', true, 'https://photos.test/api/preview-image'],
    ['the payment API', false, 'https://pay.test/api/order/1'],
    ['a look-alike host', false, 'https://photos.test.evil.example/x'],
    ['a protocol-relative URL', false, '//pay.test/x'],
  ])('for %s adds it: %s', (_case, added, url) => {
    setBuildFacts({
      extra: { photoServiceUrl: 'https://photos.test', documentImageUrl: 'https://img.test', photoServiceAuthHeader: 'Basic abc' },
    });
    const headers = { Accept: 'image/jpeg' };
    const enhanced = enhanceHeadersWithAuth(headers, url);
    expect(enhanced).toEqual(added ? { Accept: 'image/jpeg', Authorization: 'Basic abc' } : headers);
    // The header goes into a new record; the caller's object must stay as it was.
    expect(headers).toEqual({ Accept: 'image/jpeg' });
  });
});
