/*
 * Covers the two choices made at onboarding: the app locale, computed from the device's
 * preferences alone, and the document country, which is looked up once and then read from storage.
 * The country tests set locale and network to different answers, so the result shows which source
 * won, and they compare the raw stored text to see exactly what was written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { failNetworkCountryCode, networkCountryQueries, setNetworkCountryCode } from '@/platform/networkCountry/testing';
import { resolveOnboardingAppLocale, resolveOnboardingDocumentCountry } from './onboardingLanguage';

const PREFERENCES_KEY = '@zentrova/language_preferences';
const stored = () => readKeyValueInstance('default')[PREFERENCES_KEY];

beforeEach(() => resetDeviceState());

describe('resolveOnboardingAppLocale', () => {
  // "de-PL" is no supported locale and falls to the language's own, "sr-RS" matches nothing and
  // ends at "en", and an empty list starts from "en-US".
  it.each([
    [['de-PL'], 'de-DE'],
    [['pt-BR', 'en-US'], 'pt-BR'],
    [['de'], 'de-DE'],
    [['es-419'], 'es-ES'],
    [['sr-RS'], 'en'],
    [[], 'en-US'],
  ])('for a device preferring %j is %s', (tags, expected) => {
    setPreferredLocales(tags);
    expect(resolveOnboardingAppLocale()).toBe(expected);
  });
});

describe('resolveOnboardingDocumentCountry on a first start', () => {
  // A two-letter cellular code wins in its own case ("mx"); "POL" fails the two-letter check and
  // leaves the choice to the region. "es-419" has no two-letter country either, so "US" remains.
  it.each([
    ['de-PL', 'DE', 'DE'],
    ['de-PL', '', 'PL'],
    ['de-PL', 'POL', 'PL'],
    [undefined, '', 'US'],
    [undefined, 'FR', 'FR'],
    ['es-419', '', 'US'],
    ['es-419', 'mx', 'mx'],
  ])('with locale %j and cellular %j is %s, stored as the whole record', async (tag, cellular, expected) => {
    setPreferredLocales(tag ? [tag] : []);
    setNetworkCountryCode(cellular);
    await expect(resolveOnboardingDocumentCountry()).resolves.toBe(expected);
    expect(stored()).toBe(JSON.stringify({ documentCountryCode: expected }));
  });

  it('falls back to the region when the cellular lookup fails', async () => {
    setPreferredLocales(['de-PL']);
    const console = captureConsole();
    failNetworkCountryCode();
    await expect(resolveOnboardingDocumentCountry()).resolves.toBe('PL');
    console.restore();
  });

  it('replaces a stored record without a usable code by the whole new record', async () => {
    // An empty code counts as none, so the lookup runs; saving writes a whole record, which is why
    // `theme` disappears.
    seedKeyValue('default', { [PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: '', theme: 'dark' }) });
    setPreferredLocales(['de-PL']);
    await expect(resolveOnboardingDocumentCountry()).resolves.toBe('PL');
    expect(stored()).toBe('{"documentCountryCode":"PL"}');
  });

  it('still answers when the record cannot be stored, and resolves again next time', async () => {
    setPreferredLocales(['de-PL']);
    const console = captureConsole();
    // The write fails but the answer still arrives; the second resolution below can store again.
    failKeyValue('set');
    await expect(resolveOnboardingDocumentCountry()).resolves.toBe('PL');
    expect(stored()).toBeUndefined();
    // A different network answer shows that the second call really resolves anew instead of
    // repeating PL.
    setNetworkCountryCode('CZ');
    await expect(resolveOnboardingDocumentCountry()).resolves.toBe('CZ');
    expect(stored()).toBe('{"documentCountryCode":"CZ"}');
    console.restore();
  });
});

describe('resolveOnboardingDocumentCountry with a stored country', () => {
  it('gives the stored code on every start, without asking the network', async () => {
    // Neither the locale nor the network says "fr", so the answer can only come from storage, and
    // its lower case is kept.
    seedKeyValue('default', { [PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: 'fr' }) });
    setPreferredLocales(['de-PL']);
    setNetworkCountryCode('DE');
    await expect(resolveOnboardingDocumentCountry()).resolves.toBe('fr');
    await expect(resolveOnboardingDocumentCountry()).resolves.toBe('fr');
    expect(networkCountryQueries()).toBe(0);
    expect(stored()).toBe('{"documentCountryCode":"fr"}');
  });

  it('keeps what the first start stored when the device moves', async () => {
    // With no cellular answer the region decides, and PL is stored; the move to GB afterwards
    // changes both sources without effect.
    setPreferredLocales(['de-PL']);
    await resolveOnboardingDocumentCountry();
    setPreferredLocales(['en-GB']);
    setNetworkCountryCode('GB');
    await expect(resolveOnboardingDocumentCountry()).resolves.toBe('PL');
  });
});
