/*
 * Checks the debug flags and the override pairs by writing through the storage class and reading
 * back through its methods, the synchronous readers or the raw store. Each test begins on a reset
 * device and calls launch to get a freshly loaded module; a second launch acts as a restart that
 * keeps the stored values. Flags, pairs and their names are listed in two tables, so a new one is
 * covered by adding a row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';

/**
 * Replaced on each launch, so a test that checks the log sees the lines captured since its latest
 * start. It hides the global console in this file.
 */
let console: ConsoleCapture;

async function launch() {
  // Drops the loaded modules, so the import below evaluates the storage module again with a new
  // instance. Without it a restart would return the same module, and a value kept in memory could
  // pass for a stored one.
  vi.resetModules();
  const module = await import('./DebugSettingsStorage');
  console = captureConsole();
  return module;
}

/**
 * The module as launch returns it, which lets the export names in PAIRS index it with type
 * checking.
 */
type Debug = Awaited<ReturnType<typeof launch>>;

/**
 * Name stems, not stored keys: joined to "get" or "set" they form method names such as
 * getRapidVerification. The const assertion keeps them literal, which the typed lookups by
 * template string need.
 */
const FLAGS = [
  'CameraDebugOverlay',
  'RapidVerification',
  'ReviewFeatureOverride',
  'CameraFpsGraph',
  'FreePhotoOptionOverride',
  'DisableVectorAnimationOverride',
] as const;

/**
 * Each row holds the export name of a key prefix, the name of its enabled reader, the name of its
 * value reader and the prefix itself. As the prefix is spelled out here, changing the constant
 * alone fails the test; text already stored would stay under the old key.
 */
const PAIRS = [
  ['TRANSLATIONS_OVERRIDE_KEY', 'getTranslationsOverrideEnabledSync', 'getTranslationsOverrideJsonSync', '@Zentrova:translationsOverride'],
  ['ICAO_CONFIG_OVERRIDE_KEY', 'getIcaoConfigOverrideEnabledSync', 'getIcaoConfigOverrideJsonSync', '@Zentrova:icaoConfigOverride'],
  ['DOCUMENT_PRICES_KEY', 'getDocumentPricesOverrideEnabledSync', 'getDocumentPricesOverrideJsonSync', '@Zentrova:documentPrices'],
  ['SHARE_URL_OVERRIDE_KEY', 'getShareUrlOverrideEnabledSync', 'getShareUrlOverrideValueSync', '@Zentrova:shareUrlOverride'],
  [
    'SHARE_URL_NO_PROMO_OVERRIDE_KEY',
    'getShareUrlNoPromoOverrideEnabledSync',
    'getShareUrlNoPromoOverrideValueSync',
    '@Zentrova:shareUrlNoPromoOverride',
  ],
] as const;

beforeEach(() => resetDeviceState());

describe('debug flags', () => {
  it('on a fresh install all read false, every pair is off and has no value', async () => {
    const debug = await launch();
    const storage = debug.debugSettingsStorage;
    expect(await Promise.all(FLAGS.map((flag) => storage[`get${flag}`]()))).toEqual(FLAGS.map(() => false));
    expect(debug.getFreePhotoOptionOverrideSync()).toBe(false);
    expect(debug.getDisableVectorAnimationOverrideSync()).toBe(false);
    for (const [, enabled, value] of PAIRS) {
      expect(debug[enabled]()).toBe(false);
      expect(debug[value]()).toBeNull();
    }
  });

  it.each(FLAGS)('%s is written as "true"/"false" and survives a restart', async (flag) => {
    const debug = await launch();
    await debug.debugSettingsStorage[`set${flag}`](true);
    const restarted = await launch();
    expect(await restarted.debugSettingsStorage[`get${flag}`]()).toBe(true);
    await restarted.debugSettingsStorage[`set${flag}`](false);
    // Compares all the values in the store, not just one key. The true written before the restart
    // must have been replaced under the same key, since a second key would add a second value.
    expect(Object.values(readKeyValueInstance('default'))).toEqual(['false']);
  });

  // Sends the same text through the promise-based flag read and through the synchronous readers.
  // The two are separate paths and have to agree that only the exact text "true" means on.
  it.each(['TRUE', 'True', '1', 'yes'])('a flag or enabled key stored as %j reads as off', async (text) => {
    seedKeyValue('default', {
      '@Zentrova:freePhotoOptionOverride': text,
      '@Zentrova:shareUrlOverride:enabled': text,
    });
    const debug = await launch();
    expect(await debug.debugSettingsStorage.getFreePhotoOptionOverride()).toBe(false);
    expect(debug.getFreePhotoOptionOverrideSync()).toBe(false);
    expect(debug.getShareUrlOverrideEnabledSync()).toBe(false);
  });

  it('a failed flag write is logged with its key and reaches the caller', async () => {
    const debug = await launch();
    failKeyValue('set');
    await expect(debug.debugSettingsStorage.setRapidVerification(true)).rejects.toMatchObject({ name: 'StorageError' });
    expect(console.on('error').map((args) => String(args[0]))).toContainEqual(
      expect.stringMatching(/\[DebugSettingsStorage\] Failed to set boolean flag @Zentrova:rapidVerification$/),
    );
  });
});

describe('override pairs', () => {
  it.each(PAIRS)('%s uses "<prefix>:enabled" and "<prefix>:value"', async (constant, enabled, value, prefix) => {
    const debug: Debug = await launch();
    expect(debug[constant]).toBe(prefix);
    await debug.debugSettingsStorage.setBooleanValueForKey(`${prefix}:enabled`, true);
    await debug.debugSettingsStorage.setStringValueForKey(`${prefix}:value`, '{"a":1}');
    expect(debug[enabled]()).toBe(true);
    expect(debug[value]()).toBe('{"a":1}');
  });

  // An empty text is a stored value, while null stands for an absent one. A reader that tested for
  // truthiness would mix them up.
  it('switched on with an empty value gives the empty text, not null', async () => {
    const debug = await launch();
    const prefix = debug.SHARE_URL_OVERRIDE_KEY;
    await debug.debugSettingsStorage.setBooleanValueForKey(`${prefix}:enabled`, true);
    await debug.debugSettingsStorage.setStringValueForKey(`${prefix}:value`, '');
    expect(debug.getShareUrlOverrideEnabledSync()).toBe(true);
    expect(debug.getShareUrlOverrideValueSync()).toBe('');
  });

  it('a value kept while the pair is off is used as it stands once it is switched on', async () => {
    const debug = await launch();
    const prefix = debug.DOCUMENT_PRICES_KEY;
    await debug.debugSettingsStorage.setStringValueForKey(`${prefix}:value`, '{"9001":{}}');
    // The switch and the text live under separate keys, so writing false here leaves the text
    // alone. Turning the pair on again needs no new value.
    await debug.debugSettingsStorage.setBooleanValueForKey(`${prefix}:enabled`, false);
    expect(debug.getDocumentPricesOverrideEnabledSync()).toBe(false);
    await debug.debugSettingsStorage.setBooleanValueForKey(`${prefix}:enabled`, true);
    expect(debug.getDocumentPricesOverrideJsonSync()).toBe('{"9001":{}}');
  });

  it('returns stored text unchanged, blanks and line breaks included', async () => {
    const debug = await launch();
    // The outer blanks would be lost by trimming, and the line breaks by parsing and serialising
    // again, so either change to the text would show.
    await debug.debugSettingsStorage.setStringValueForKey('@Zentrova:icaoConfigOverride:value', '  {\n "PL": {}\n}\n ');
    expect(debug.debugSettingsStorage.getStringValueForKeySync('@Zentrova:icaoConfigOverride:value')).toBe('  {\n "PL": {}\n}\n ');
    expect(debug.getIcaoConfigOverrideJsonSync()).toBe('  {\n "PL": {}\n}\n ');
  });

  it('synchronous reads that fail give off and null', async () => {
    seedKeyValue('default', { k: 'true' });
    const debug = await launch();
    // Two failures, one for each read below. The key holds "true", so false and null can only come
    // from the failure handling.
    failKeyValue('getString', { times: 2 });
    expect(debug.debugSettingsStorage.getBooleanValueForKeySync('k')).toBe(false);
    expect(debug.debugSettingsStorage.getStringValueForKeySync('k')).toBeNull();
  });

  // The text setter has its own logging and rethrow instead of the base class helper, so the flag
  // write test above does not cover it.
  it('a failed text write is logged with its key and reaches the caller', async () => {
    const debug = await launch();
    failKeyValue('set');
    await expect(debug.debugSettingsStorage.setStringValueForKey('@Zentrova:shareUrlOverride:value', 'x')).rejects.toBeDefined();
    expect(console.on('error').map((args) => String(args[0]))).toContainEqual(
      expect.stringMatching(/\[DebugSettingsStorage\] Failed to set string value for key @Zentrova:shareUrlOverride:value$/),
    );
  });
});
