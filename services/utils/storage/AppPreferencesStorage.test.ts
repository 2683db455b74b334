/*
 * Exercises the preferences through simulated app launches, looking both at the answers and at
 * what lies in the default and the sensitive store. Each launch loads the modules afresh while the
 * device keeps its data, so a second launch in one test stands for a restart. The device is reset
 * before each test. Failures are forced in the key-value store or by locking the secure store, and
 * the captured console shows what was logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setSecureStoreLocked } from '@/platform/secureStore/testing';

/**
 * Hides the global `console` in this file. Each `launch` replaces it, so `errorLines` sees only
 * what was captured since the latest launch.
 */
let console: ConsoleCapture;

/** A fresh app process on the current device. */
async function launch() {
  // Drops the cached modules, so the imports below build new instances with no state left from an
  // earlier launch.
  vi.resetModules();
  const module = await import('./AppPreferencesStorage');
  const { initializeSensitiveStorage } = await import('./sensitiveStorage');
  console = captureConsole();
  return { ...module, initializeSensitiveStorage };
}

/**
 * Keeps only the first argument of each call, the message text; an error object passed after it is
 * not compared.
 */
const errorLines = () => console.on('error').map((args) => String(args[0]));

beforeEach(() => resetDeviceState());

describe('first-run flags and switches', () => {
  it('on a new installation read false, analytics following the build', async () => {
    const { appPreferencesStorage: prefs } = await launch();
    expect(
      await Promise.all([
        prefs.hasSeenOnboarding(),
        prefs.hasSeenNotificationPermission(),
        prefs.hasSeenTrackingPermission(),
        prefs.isSentryOverrideEnabled(),
        prefs.isClarityOverrideEnabled(),
      ]),
    ).toEqual([false, false, false, false, false]);
    expect(await prefs.isAnalyticsEnabled()).toBe(true);

    // Nothing is stored for analytics, and the default is asked for at each read, so the new build
    // facts count without another launch.
    for (const environment of ['preview', 'development']) {
      setBuildFacts({ environment });
      expect(await prefs.isAnalyticsEnabled()).toBe(false);
    }
  });

  it('are stored as "true"/"false" texts under their keys, and a reset removes the key', async () => {
    const { appPreferencesStorage: prefs } = await launch();
    await prefs.setOnboardingSeen();
    await prefs.setNotificationPermissionSeen();
    await prefs.setTrackingPermissionSeen();
    await prefs.setAnalyticsEnabled(false);
    await prefs.setClarityOverride(true);
    expect(readKeyValueInstance('default')).toEqual({
      '@Zentrova:onboardingSeen': 'true',
      '@Zentrova:notificationPermissionSeen': 'true',
      '@Zentrova:trackingPermissionSeen': 'true',
      '@Zentrova:analyticsEnabled': 'false',
      '@Zentrova:clarityOverride': 'true',
    });
    // The stored "false" wins over the default, which is true on this build as the test before
    // shows.
    expect(await prefs.isAnalyticsEnabled()).toBe(false);

    await prefs.resetOnboardingSeen();
    await prefs.resetNotificationPermissionSeen();
    await prefs.resetTrackingPermissionSeen();
    expect(await prefs.hasSeenOnboarding()).toBe(false);
    // A reset deletes the entry instead of writing "false", so only the two switches remain.
    expect(Object.keys(readKeyValueInstance('default'))).toEqual(['@Zentrova:analyticsEnabled', '@Zentrova:clarityOverride']);
  });

  it('a failed flag write is logged and reaches the caller; a failed read gives the default', async () => {
    const { appPreferencesStorage: prefs } = await launch();
    failKeyValue('set');
    await expect(prefs.setOnboardingSeen()).rejects.toMatchObject({ name: 'StorageError' });
    expect(errorLines()).toContainEqual(
      expect.stringMatching(/\[AppPreferencesStorage\] Failed to set boolean flag @Zentrova:onboardingSeen$/),
    );

    // The stored value is "true", so the false below can come only from the failed read falling
    // back to the default.
    seedKeyValue('default', { '@Zentrova:onboardingSeen': 'true' });
    failKeyValue('getString');
    expect(await prefs.hasSeenOnboarding()).toBe(false);
  });
});

describe('getSentryOverrideSync', () => {
  it.each([
    ['never stored', undefined, false],
    ['switched off', false, false],
    ['switched on', true, true],
  ])('when %s reads %s', async (_, stored, expected) => {
    const app = await launch();
    // Written in one launch and read in the next, so the value has to come from the store and not
    // from memory.
    if (stored !== undefined) await app.appPreferencesStorage.setSentryOverride(stored);
    // The next launch reads it before anything asynchronous has run.
    const restarted = await launch();
    expect(restarted.getSentryOverrideSync()).toBe(expected);
  });

  it('reads false when the store cannot be read', async () => {
    seedKeyValue('default', { '@Zentrova:sentryOverride': 'true' });
    const { getSentryOverrideSync } = await launch();
    failKeyValue('getString');
    expect(getSentryOverrideSync()).toBe(false);
  });
});

describe('the saved checkout form', () => {
  it('with an invalid e-mail is refused with the messages and nothing is stored', async () => {
    const { appPreferencesStorage: prefs, initializeSensitiveStorage } = await launch();
    // The encrypted store is opened by hand because a refused save stops at validation and never
    // reaches it.
    await initializeSensitiveStorage();
    await expect(prefs.saveCheckoutFormData({ email: 'anna.example.pl', city: 'Kraków' })).rejects.toThrow(
      new Error('Invalid checkout form data: Invalid email format'),
    );
    // The whole list is compared, so the refusal must be logged once and with no other error
    // beside it.
    expect(errorLines()).toEqual([expect.stringMatching(/Invalid checkout form data: Invalid email format$/)]);
    expect(readKeyValueInstance('sensitive')).toEqual({});
    expect(await prefs.getCheckoutFormData()).toBeNull();
  });

  it('joins several messages with ", "', async () => {
    const { appPreferencesStorage: prefs } = await launch();
    // The cast lets wrong types past the compiler, as the validation has to catch them at run
    // time. Both fields are reported, not just the first.
    await expect(prefs.saveCheckoutFormData({ email: 5, phoneNumber: null } as never)).rejects.toThrow(
      'Invalid checkout form data: Email must be a string, Phone number must be a string',
    );
  });

  it('is stored cleaned, as JSON, in the encrypted store only, and survives a restart', async () => {
    const { appPreferencesStorage: prefs } = await launch();
    // Cleaning strips the angle brackets and outer spaces from the name, drops the empty surname
    // and lower-cases the e-mail.
    await prefs.saveCheckoutFormData({ email: 'Anna@Example.PL', givenName: ' <Anna> ', surname: '', city: 'Kraków' });

    // The stored text is compared as a string, so the order of the fields counts as well: given
    // name, city, e-mail.
    expect(readKeyValueInstance('sensitive')).toEqual({
      '@Zentrova:checkoutFormData': JSON.stringify({ givenName: 'Anna', city: 'Kraków', email: 'anna@example.pl' }),
    });
    expect(JSON.stringify(readKeyValueInstance('default'))).not.toContain('anna');

    const restarted = await launch();
    expect(await restarted.appPreferencesStorage.getCheckoutFormData()).toEqual({
      givenName: 'Anna',
      city: 'Kraków',
      email: 'anna@example.pl',
    });
  });

  it('a later save replaces the whole record; clearing removes it', async () => {
    const { appPreferencesStorage: prefs } = await launch();
    await prefs.saveCheckoutFormData({ email: 'a@b.co', city: 'Kraków' });
    await prefs.saveCheckoutFormData({ city: 'Gdańsk' });
    // The e-mail of the first save is gone, because the class does not merge the new fields into
    // the old record.
    expect(await prefs.getCheckoutFormData()).toEqual({ city: 'Gdańsk' });
    await prefs.clearCheckoutFormData();
    expect(await prefs.getCheckoutFormData()).toBeNull();
    expect(readKeyValueInstance('sensitive')).toEqual({});
  });

  // The first text fails while it is parsed. The second parses well but gives a string, which the
  // check for an object turns down.
  it.each([
    ['not JSON', '{"email": '],
    ['JSON that is not a record', '"anna@example.pl"'],
  ])('a stored record that is %s reads as null and stays until the next save', async (_, text) => {
    const { appPreferencesStorage: prefs, initializeSensitiveStorage } = await launch();
    await initializeSensitiveStorage();
    seedKeyValue('sensitive', { '@Zentrova:checkoutFormData': text });
    expect(await prefs.getCheckoutFormData()).toBeNull();
    // Reading must leave the damaged text as it was; only the save below replaces it.
    expect(readKeyValueInstance('sensitive')['@Zentrova:checkoutFormData']).toBe(text);

    await prefs.saveCheckoutFormData({ city: 'Kraków' });
    expect(await prefs.getCheckoutFormData()).toEqual({ city: 'Kraków' });
  });

  it('a corrupt record is logged under its own message', async () => {
    const { appPreferencesStorage: prefs, initializeSensitiveStorage } = await launch();
    await initializeSensitiveStorage();
    seedKeyValue('sensitive', { '@Zentrova:checkoutFormData': '{' });
    await prefs.getCheckoutFormData();
    // The message is the one from `getCheckoutFormData`, which shows that the parse failure
    // reaches its own catch block.
    expect(errorLines()).toContainEqual(expect.stringMatching(/\[AppPreferencesStorage\] Failed to get checkout form data$/));
  });

  it('while the encrypted store cannot open, a save fails after logging and a read gives null', async () => {
    const { appPreferencesStorage: prefs } = await launch();
    // The lock comes before anything has opened the encrypted store: `launch` hands out
    // `initializeSensitiveStorage` without calling it.
    setSecureStoreLocked(true);
    await expect(prefs.saveCheckoutFormData({ city: 'Kraków' })).rejects.toMatchObject({
      name: 'StorageError',
      message: 'Encrypted storage unavailable',
    });
    expect(errorLines()).toContainEqual(expect.stringMatching(/Failed to save @Zentrova:checkoutFormData \(encrypted\)$/));
    // The same locked store makes a save reject but a read answer null, so a screen that only
    // reads the form needs no error handling.
    expect(await prefs.getCheckoutFormData()).toBeNull();
  });
});
