/*
 * Tests the two layers of the country cache against an in-memory device store with the clock
 * frozen at NOW. The storage layer is checked for what it writes, how it treats other versions and
 * unreadable values, and which failures it rethrows or only logs. The service layer adds the age
 * limit, checked to the millisecond. Tests seed raw text, call a layer, then read the raw store or
 * the captured console lines to see the effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { logger, LogLevel } from '@/services/logging/logger';
import { storage } from '@/services/utils/storage/StorageAdapter';
import type { Country } from './Country';
import { CountryCacheService } from './CountryCacheService';
import { countryCacheStorage, CountryCacheStorage } from './CountryCacheStorage';

const DAY_MS = 86_400_000;
const NOW = Date.UTC(2026, 0, 5, 9);
const POLAND: Country = { countryCode: 'PL', name: 'Poland', language: 'pl-PL' };

/**
 * Shadows the global console within this module; its captured lines are what the logging checks
 * read.
 */
let console: ConsoleCapture;

beforeEach(() => {
  resetDeviceState();
  vi.useFakeTimers({ now: NOW });
  // Debug level lets the info lines through to the captured console; afterEach sets the level back
  // to ERROR for whatever runs next.
  logger.configure({ level: LogLevel.DEBUG });
  console = captureConsole();
});
afterEach(() => {
  console.restore();
  logger.configure({ level: LogLevel.ERROR });
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const stored = () => readKeyValueInstance('default');
/**
 * Builds the text exactly as a save would serialise it, field order included, so a test can
 * compare the stored string itself and notice a rewrite.
 */
const entryText = (version: string, timestamp: number, countries: Country[] = [POLAND]) =>
  JSON.stringify({ version, timestamp, countries });
/**
 * Joins each call's arguments into one line, since the logger may pass prefix and message
 * separately; the tests then search for a fragment.
 */
const logged = (channel: 'debug' | 'info' | 'error') => console.on(channel).map((args) => args.map(String).join(' '));

describe('CountryCacheStorage', () => {
  it('writes the versioned entry under the language key, "en" when none is given', async () => {
    await countryCacheStorage.saveCountries([POLAND], 'de');
    await countryCacheStorage.saveCountries([]);
    expect(JSON.parse(String(stored().country_selector_cache_de))).toEqual({ version: '1.1', timestamp: NOW, countries: [POLAND] });
    expect(JSON.parse(String(stored().country_selector_cache_en))).toEqual({ version: '1.1', timestamp: NOW, countries: [] });
    expect(CountryCacheStorage.getCacheKey('pt')).toBe('country_selector_cache_pt');
  });

  it('passes a failed save on after logging it', async () => {
    failKeyValue('set');
    await expect(countryCacheStorage.saveCountries([POLAND], 'pl')).rejects.toThrow();
    expect(logged('error').some((line) => line.includes('Failed to save cache:'))).toBe(true);
  });

  // Only the German entry is outdated, yet the current English and Polish ones go too, because a
  // mismatch clears by key prefix. The language setting lacks that prefix and survives.
  it('removes every language of the list in one multi-remove when it meets another version, and nothing else', async () => {
    seedKeyValue('default', {
      country_selector_cache_de: entryText('1.0', NOW),
      country_selector_cache_en: entryText('1.1', NOW),
      country_selector_cache_pl: entryText('1.1', NOW),
      '@Zentrova:language': 'keep',
    });
    const multiRemove = vi.spyOn(storage, 'multiRemove');

    expect(await countryCacheStorage.getCachedCountries('de')).toBeNull();
    expect(multiRemove).toHaveBeenCalledTimes(1);
    // Sorted because the order in which the store lists its keys is not part of the rule.
    expect(multiRemove.mock.calls[0]![0].sort()).toEqual([
      'country_selector_cache_de',
      'country_selector_cache_en',
      'country_selector_cache_pl',
    ]);
    expect(stored()).toEqual({ '@Zentrova:language': 'keep' });
    expect(logged('info').some((line) => line.includes('Cache version mismatch, clearing cache'))).toBe(true);
  });

  it('reads a value that is not JSON as no entry and leaves it for the next save to replace', async () => {
    seedKeyValue('default', { country_selector_cache_en: '{"version":' });
    expect(await countryCacheStorage.getCachedCountries()).toBeNull();
    // Unlike a version mismatch, a parse failure removes nothing.
    expect(stored().country_selector_cache_en).toBe('{"version":');
    expect(logged('error').some((line) => line.includes('Failed to read cache:'))).toBe(true);
  });

  it('clears one language, or with nothing to clear makes no multi-remove; a failed clear is only logged', async () => {
    seedKeyValue('default', { country_selector_cache_de: entryText('1.1', NOW), country_selector_cache_en: entryText('1.1', NOW) });
    await countryCacheStorage.clearCache('de');
    expect(Object.keys(stored())).toEqual(['country_selector_cache_en']);

    await countryCacheStorage.clearCache('en');
    // The store is empty by now, so the key list filters down to nothing and the multi-remove is
    // skipped.
    const multiRemove = vi.spyOn(storage, 'multiRemove');
    await countryCacheStorage.clearCache();
    expect(multiRemove).not.toHaveBeenCalled();

    // Each kind of clear meets its own failure: clearing everything breaks while listing keys,
    // clearing one language breaks on the delete. Both still resolve, which gives the two logged
    // lines.
    failKeyValue('getAllKeys');
    failKeyValue('delete');
    seedKeyValue('default', { country_selector_cache_de: entryText('1.1', NOW) });
    await expect(countryCacheStorage.clearCache()).resolves.toBeUndefined();
    await expect(countryCacheStorage.clearCache('de')).resolves.toBeUndefined();
    expect(logged('error').filter((line) => line.includes('Failed to clear cache:'))).toHaveLength(2);
  });
});

describe('CountryCacheService expiry', () => {
  // The limit is inclusive: an age of 86,400,000 ms is still served, 86,400,001 ms is not. Both
  // service methods must agree on either side of it.
  it.each([
    ['exactly a day old', DAY_MS, [POLAND], true],
    ['a millisecond older', DAY_MS + 1, null, false],
    ['written a moment ago', 0, [POLAND], true],
  ])('an entry %s reads as %j', async (_, age, expected, valid) => {
    seedKeyValue('default', { country_selector_cache_pl: entryText('1.1', NOW - age) });
    expect(await CountryCacheService.getCachedCountries('pl')).toEqual(expected);
    expect(await CountryCacheService.isCacheValid('pl')).toBe(valid);
    // An expired entry stays until a save replaces it.
    expect(stored().country_selector_cache_pl).toBe(entryText('1.1', NOW - age));
  });

  it('knows no entry, and saves through the storage', async () => {
    expect(await CountryCacheService.getCachedCountries()).toBeNull();
    expect(await CountryCacheService.isCacheValid()).toBe(false);
    // Saved without a language and read back as "en", which shows that the default is the same on
    // both sides.
    await CountryCacheService.saveCountries([POLAND]);
    expect(await CountryCacheService.getCachedCountries('en')).toEqual([POLAND]);
    expect(CountryCacheService.CACHE_EXPIRY_HOURS).toBe(24);
  });
});
