/*
 * Checks how a language tag or bare country code becomes a store-finder answer, using seeded
 * remote configuration instead of a network. Remote configuration is initialised once, and each
 * test then starts from the same country table, which some tests replace with their own. The cases
 * cover matching, malformed entries, inherited property names, empty input and memoisation.
 */
import { renderHook } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedActivatedRemoteConfig } from '@/platform/remoteConfig/testing';
import * as remoteConfig from '@/services/firebase/remoteConfig';
import { useKodakDetection } from './useKodakDetection';

const US_URL = 'https://kodak.example/us';

beforeAll(async () => {
  await remoteConfig.initializeFirebase();
});
// Restoring mocks here keeps the spy of one test from reaching the next; the seed comes last so
// that each test starts from this table.
beforeEach(() => {
  resetDeviceState();
  vi.restoreAllMocks();
  // US and PL are usable entries. GB is an object without a url and FR is a bare string, so both
  // must count as no entry.
  seedActivatedRemoteConfig({
    KODAK_POINTS: { US: { url: US_URL }, PL: { url: 'https://kodak.example/pl' }, GB: { note: 'no url' }, FR: 'https://x' },
  });
});

const detect = (input: string | undefined) => renderHook(() => useKodakDetection(input)).result.current;

describe('useKodakDetection', () => {
  // Lower-case "us" and "pl" find the upper-case keys, while "en_US" finds nothing although US has
  // an entry: the underscore form is not accepted.
  it.each<[string | undefined, string | null]>([
    ['en-US', US_URL],
    ['US', US_URL],
    ['us', US_URL],
    ['pl', 'https://kodak.example/pl'],
    ['en', null],
    ['zh-Hant-TW', null],
    ['en-', null],
    ['en_US', null],
    // Entries that are not an object with a url count as none.
    ['en-GB', null],
    ['fr-FR', null],
  ])('%s: store finder %s', (input, url) => {
    // The flag is derived from the expected url, so a result whose two fields disagree fails.
    expect(detect(input)).toEqual({ isKodak: url !== null, kodakPointsUrl: url });
  });

  // A plain property lookup for "constructor" on an ordinary object yields an inherited function
  // instead of undefined, which would pass for an entry. The same rule is checked for the store,
  // delivery and ICAO getters.
  it.each<[string]>([['__proto__'], ['constructor'], ['hasOwnProperty']])(
    'a country named like an inherited property (%s) is no entry of any country-keyed value',
    (name) => {
      seedActivatedRemoteConfig({
        KODAK_POINTS: { US: { url: US_URL } },
        DELIVERY_SERVICES: { PL: { deliveryServices: ['dpd'] } },
        ICAO_CONFIG: { PL: { translation: 'x' } },
      });
      expect(detect(name)).toEqual({ isKodak: false, kodakPointsUrl: null });
      expect(remoteConfig.getKodakPointsUrl(name)).toBeNull();
      expect(remoteConfig.getDeliveryServicesForCountry(name)).toBeNull();
      expect(remoteConfig.getIcaoConfigForCountry(name)).toBeNull();
    },
  );

  // The spy proves that the early return happens before the configuration is touched, which the
  // result alone could not show.
  it('an absent or empty input reads no remote value', () => {
    const read = vi.spyOn(remoteConfig, 'getKodakPointsUrl');
    expect(detect(undefined)).toEqual({ isKodak: false, kodakPointsUrl: null });
    expect(detect('')).toEqual({ isKodak: false, kodakPointsUrl: null });
    expect(read).not.toHaveBeenCalled();
  });

  it('unreadable remote configuration counts as not Kodak', () => {
    seedActivatedRemoteConfig({ KODAK_POINTS: '{not json' });
    expect(detect('en-US')).toEqual({ isKodak: false, kodakPointsUrl: null });
  });

  it('works the answer out again only when the input changes', () => {
    const hook = renderHook(({ input }) => useKodakDetection(input), { initialProps: { input: 'en-US' } });
    const first = hook.result.current;
    // The table is emptied between renders. The same input must still return the very same object,
    // and the new input must see the empty table, so "pl-PL" is no longer Kodak.
    seedActivatedRemoteConfig({ KODAK_POINTS: {} });
    hook.rerender({ input: 'en-US' });
    expect(hook.result.current).toBe(first);
    hook.rerender({ input: 'pl-PL' });
    expect(hook.result.current).toEqual({ isKodak: false, kodakPointsUrl: null });
  });
});
