/*
 * Checks that the document country outlives a restart, that damaged text and store failures end in
 * a log line instead of a rejection, and how the device's region is picked. Device state is reset
 * before each test; launch then loads the module afresh over whatever the store holds, so a second
 * launch within a test acts as an app restart. launch also starts the console capture that
 * errorLines reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';

let console: ConsoleCapture;

async function launch() {
  // Without the reset the import would hand back the cached module, and the "restarted" service
  // would be the same object as before.
  vi.resetModules();
  const { languageStorage } = await import('./LanguageStorage');
  console = captureConsole();
  return languageStorage;
}

/**
 * Takes the message alone; the failure logged as second argument is dropped, so a pattern can end
 * at the message's colon.
 */
const errorLines = () => console.on('error').map((args) => String(args[0]));

beforeEach(() => resetDeviceState());

describe('document country', () => {
  it('is absent at first, and stored as JSON under its own key', async () => {
    const languageStorage = await launch();
    expect(await languageStorage.getLanguagePreferences()).toBeNull();
    await languageStorage.saveLanguagePreferences({ documentCountryCode: 'PL' });
    await languageStorage.saveLanguagePreferences({ documentCountryCode: 'DE' });
    expect(readKeyValueInstance('default')).toEqual({
      '@zentrova/language_preferences': '{"documentCountryCode":"DE"}',
    });
    const restarted = await launch();
    expect(await restarted.getLanguagePreferences()).toEqual({ documentCountryCode: 'DE' });
    await restarted.clearLanguagePreferences();
    expect(await restarted.getLanguagePreferences()).toBeNull();
  });

  it('an empty stored text reads as null without a complaint', async () => {
    seedKeyValue('default', { '@zentrova/language_preferences': '' });
    const languageStorage = await launch();
    expect(await languageStorage.getLanguagePreferences()).toBeNull();
    expect(errorLines()).toEqual([]);
  });

  it.each([
    ['not JSON', 'PL'],
    ['JSON but not a record', '["PL"]'],
  ])('a stored record that is %s reads as null, is logged, and the next save replaces it', async (_, text) => {
    seedKeyValue('default', { '@zentrova/language_preferences': text });
    const languageStorage = await launch();
    expect(await languageStorage.getLanguagePreferences()).toBeNull();
    // The two texts fail at different steps: PL makes JSON.parse throw, while the array parses and
    // is turned down by the record check. One catch logs both.
    expect(errorLines()).toEqual([expect.stringMatching(/\[LanguageStorage\] Error loading language preferences:$/)]);
    await languageStorage.saveLanguagePreferences({ documentCountryCode: 'FR' });
    expect(await languageStorage.getLanguagePreferences()).toEqual({ documentCountryCode: 'FR' });
  });

  it.each([
    ['set', 'saveLanguagePreferences', 'Error saving language preferences:'],
    ['delete', 'clearLanguagePreferences', 'Error clearing language preferences:'],
  ] as const)('a failed %s is logged and the call completes', async (operation, method, message) => {
    const languageStorage = await launch();
    failKeyValue(operation);
    // The argument serves the save; clearLanguagePreferences takes none and ignores it.
    await expect(languageStorage[method]({ documentCountryCode: 'PL' })).resolves.toBeUndefined();
    expect(errorLines()).toContainEqual(expect.stringContaining(`[LanguageStorage] ${message}`));
  });
});

describe('getDeviceCountryCode', () => {
  it.each([
    [['pl-PL', 'en-US'], 'PL'],
    [['en-GB'], 'GB'],
    [['de', 'de-AT'], 'US'],
    [['es-419'], 'US'],
    [[], 'US'],
  ])('for the preferred locales %j gives %s', async (tags, country) => {
    // Just the first tag counts: de has no region, and the AT of the second tag is not consulted,
    // so the result is US. The numeric region of es-419 falls back too.
    setPreferredLocales(tags);
    const languageStorage = await launch();
    expect(languageStorage.getDeviceCountryCode()).toBe(country);
  });
});
