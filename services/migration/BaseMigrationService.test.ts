/*
 * Runs the shared import through the Android service, and once per platform through the service of
 * the other one, against fake native modules, key-value storage, files and secure storage. A test
 * arranges module data and failures, launches the app, calls runMigration and compares the
 * returned result with what was stored. The order matters: a failure must be armed before the call
 * it should hit, and a restart is played by launching again. The cases pin down which failures
 * leave the completion flag unset, so that a later start imports again, and which ones are only
 * reported in the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { setPlatformName } from '@/platform/deviceInfo/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { failFileSystem } from '@/platform/fileSystem/testing';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import {
  failNextNativeModuleLookup,
  installFakeMigrationModule,
  installNativeModule,
  nativeModuleLookups,
} from '@/platform/nativeModules/testing';
import { failNextSecureStoreCall, setSecureStoreLocked } from '@/platform/secureStore/testing';
import {
  androidFixtureData,
  androidImagesPath,
  androidPhoto,
  installAndroidFixture,
  installIosFixture,
  writeOldImages,
} from '@/devtools/testing/migrationFixtures';
import {
  launchMigrationApp as launch,
  migratedPhotosFolder as photosFolder,
  MIGRATION_NOW as NOW,
  printed,
  runAtMigrationNow,
} from '@/devtools/testing/migrationApp';

/**
 * Each platform has its own pair: the flag is stored as a boolean and the result as JSON text,
 * which is why the tests parse the second and compare the first directly.
 */
const ANDROID_KEYS = { complete: '@Zentrova:androidMigrationComplete', result: '@Zentrova:androidMigrationResult' };
const IOS_KEYS = { complete: '@Zentrova:iosMigrationComplete', result: '@Zentrova:iosMigrationResult' };
const FIRST_RUN_FLAGS = ['@Zentrova:onboardingSeen', '@Zentrova:notificationPermissionSeen', '@Zentrova:trackingPermissionSeen'];
/**
 * Reads the store anew at each call, so an assertion sees the writes made up to that moment and
 * not an earlier snapshot.
 */
const stored = () => readKeyValueInstance('default');
const firstRunFlags = () => FIRST_RUN_FLAGS.map((key) => stored()[key]);
/** The early answer on the other platform writes without being awaited. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// The expected dates are built from NOW, and several tests move the clock on from there, so the
// time has to be fixed before they run.
runAtMigrationNow();

/**
 * The part of a result that stays the same when nothing is imported. It is spread first in the
 * expectations, so a case can override one entry after it, such as nativeDataExists: true.
 */
const zeroCounts = { migratedPhotos: 0, skippedPhotos: 0, migratedEmail: false, migratedAddress: false, nativeDataExists: false };

describe('the platform test', () => {
  it.each([
    ['iOS import on Android', 'android', 'ios', IOS_KEYS, 'IosMigrationModule'],
    ['Android import on iOS', 'ios', 'android', ANDROID_KEYS, 'AndroidMigrationModule'],
  ] as const)(
    '%s answers at once, rewrites its two keys at every call and never looks up its module',
    async (_, device, service, keys, moduleName) => {
      setPlatformName(device);
      // Both modules are installed, so the missing lookup at the end comes from the platform test
      // and not from a module that was absent anyway.
      await installAndroidFixture();
      await installIosFixture();
      const app = await launch();

      const first = await app[service].runMigration();
      // An exact match: the early answer carries its reason as an error text and a duration of 0,
      // with all counts at their starting values.
      expect(first).toEqual({
        migrationDate: new Date(NOW).toISOString(),
        ...zeroCounts,
        errors: [`Not ${service} platform`],
        duration: 0,
      });
      await settle();
      expect(stored()[keys.complete]).toBe(true);
      expect(JSON.parse(stored()[keys.result] as string)).toEqual(first);

      // One minute on the clock tells the two records apart. With the same time, a stored record
      // handed back would look just like a new one.
      vi.setSystemTime(NOW + 60_000);
      const second = await (await launch())[service].runMigration();
      await settle();
      // The later date shows that the early answer is built again although the completion flag is
      // already true; the platform test therefore comes before the stored result is used.
      expect(second.migrationDate).toBe(new Date(NOW + 60_000).toISOString());
      expect(JSON.parse(stored()[keys.result] as string)).toEqual(second);
      expect(nativeModuleLookups()).not.toContain(moduleName);
      // A run on the wrong platform must not mark the user as an existing one, or the first-run
      // screens would be affected by an import that never took place.
      expect(firstRunFlags()).toEqual([undefined, undefined, undefined]);
    },
  );
});

describe('completion', () => {
  it('a second call, also after a restart, returns the stored record unchanged and asks the module nothing', async () => {
    const fake = await installAndroidFixture();
    const first = await (await launch()).android.runMigration();
    expect(first.migratedPhotos).toBe(2);

    // Had a later call built a new record, its migrationDate would be five seconds later and the
    // comparison with the first result would fail.
    vi.setSystemTime(NOW + 5_000);
    const app = await launch();
    expect(await app.android.runMigration()).toEqual(first);
    expect(await app.android.runMigration()).toEqual(first);
    // Three calls over two launches leave both counters at 1: the stored flag is consulted before
    // the module is asked whether old data exists.
    expect(fake.calls).toEqual({ checkMigrationDataExists: 1, getMigrationData: 1 });
    expect(await app.photos.getAllPhotos()).toHaveLength(2);
  });

  it('a set flag without a stored result gives a fresh record', async () => {
    // The module below does have data, so zero counts can only mean that the flag alone was enough
    // to prevent the import.
    seedKeyValue('default', { [ANDROID_KEYS.complete]: true });
    const fake = await installAndroidFixture();
    expect(await (await launch()).android.runMigration()).toEqual({
      migrationDate: new Date(NOW).toISOString(),
      ...zeroCounts,
      errors: [],
      duration: 0,
    });
    expect(fake.calls.checkMigrationDataExists).toBe(0);
  });

  it('the flag counts only as the stored boolean true', async () => {
    // The text 'true' is a different stored type from the boolean, and the flag check must not
    // accept it.
    seedKeyValue('default', { [ANDROID_KEYS.complete]: 'true' });
    installFakeMigrationModule('AndroidMigrationModule', { exists: false });
    const { android } = await launch();
    expect(await android.isMigrationComplete()).toBe(false);
    // The text did not block this run, and completing it replaces the text with the boolean, so
    // the same check now answers true.
    await android.runMigration();
    expect(await android.isMigrationComplete()).toBe(true);
  });

  it('no old data: nothing imported, no errors, first-run flags left alone, flag set', async () => {
    // The fake holds importable data but says that none exists. A getMigrationData count of 0 then
    // shows that the answer of the existence check decides, not the data itself.
    const fake = installFakeMigrationModule('AndroidMigrationModule', { exists: false, data: androidFixtureData() });
    const result = await (await launch()).android.runMigration();
    expect(result).toMatchObject({ ...zeroCounts, errors: [] });
    expect(fake.calls.getMigrationData).toBe(0);
    expect(firstRunFlags()).toEqual([undefined, undefined, undefined]);
    // Finding nothing is a finished migration too; the flag spares later starts the question.
    expect(stored()[ANDROID_KEYS.complete]).toBe(true);
  });

  it.each([
    ['an empty record', {}],
    ['a module that answers nothing', null],
  ])('old data that is %s: nativeDataExists, no counts or errors, and the user is marked as existing', async (_, data) => {
    // nativeDataExists follows the existence check, so it is true even when the data call then
    // gives an empty record or null. Both are treated as a successful import of nothing.
    installNativeModule('AndroidMigrationModule', {
      checkMigrationDataExists: async () => true,
      getMigrationData: async () => data,
    });
    const result = await (await launch()).android.runMigration();
    expect(result).toMatchObject({ ...zeroCounts, nativeDataExists: true, errors: [] });
    // The first-run flags are stored as the text 'true', unlike the completion flag on the next
    // line, which is a boolean.
    expect(firstRunFlags()).toEqual(['true', 'true', 'true']);
    expect(stored()[ANDROID_KEYS.complete]).toBe(true);
    expect(JSON.parse(stored()[ANDROID_KEYS.result] as string)).toEqual(result);
  });

  it.each([
    ['no module', () => undefined, 'AndroidMigrationModule not available'],
    [
      'a module without getMigrationData',
      () => installFakeMigrationModule('AndroidMigrationModule', { withoutGetMigrationData: true }),
      'AndroidMigrationModule not available',
    ],
    ['a lookup that throws', () => failNextNativeModuleLookup(), 'Failed to get native module'],
  ])('%s: "Native module not available", and the flag is set so it is not tried again', async (_, arrange, logged) => {
    // Must come before the run, because the lookup happens inside it. For the case without a
    // module there is nothing to arrange.
    arrange();
    const result = await (await launch()).android.runMigration();
    expect(result).toMatchObject({ ...zeroCounts, errors: ['Native module not available'] });
    // The cases share one error text in the result, and only the log tells them apart. Both levels
    // are searched, so the test does not fix the level at which each case is logged.
    expect([...printed('warn'), ...printed('error')]).toContainEqual(expect.stringContaining(logged));
    // A missing module counts as final, in contrast to a module call that rejects, which leaves
    // the flag unset.
    expect(stored()[ANDROID_KEYS.complete]).toBe(true);
  });
});

describe('a run that stops part-way', () => {
  it('after a rejected getMigrationData marks the user as existing but not the import, and the next start imports', async () => {
    // The existence check succeeds and only the data call rejects, so the run stops after it has
    // learned that old data is there.
    await installAndroidFixture({ dataFailure: new Error('Old database locked') });
    const failed = await (await launch()).android.runMigration();
    // The error's own message follows the prefix "Migration: ", which marks a failure of the whole
    // run, not of a single step such as "Email: " or "Photo 0: ".
    expect(failed).toMatchObject({ ...zeroCounts, nativeDataExists: true, errors: ['Migration: Old database locked'] });
    // With neither flag nor result stored, the next start cannot mistake the failed run for a
    // finished one.
    expect(stored()[ANDROID_KEYS.complete]).toBeUndefined();
    expect(stored()[ANDROID_KEYS.result]).toBeUndefined();
    expect(firstRunFlags()).toEqual(['true', 'true', 'true']);
    expect(printed('error')).toContainEqual(expect.stringContaining('Migration failed'));

    // Replaces the failing module with a working one before the new launch, which stands for the
    // next start of the app.
    await installAndroidFixture();
    const app = await launch();
    expect(await app.android.runMigration()).toMatchObject({ migratedPhotos: 2, errors: [] });
    expect(stored()[ANDROID_KEYS.complete]).toBe(true);
  });

  it('after a rejected checkMigrationDataExists writes nothing at all', async () => {
    installFakeMigrationModule('AndroidMigrationModule', { checkFailure: new TypeError('bridge gone') });
    expect(await (await launch()).android.runMigration()).toMatchObject({ ...zeroCounts, errors: ['Migration: bridge gone'] });
    // The run failed before it knew whether old data exists, so even the first-run flags are
    // missing, unlike after a rejected getMigrationData.
    expect(stored()).toEqual({});
  });

  it('when the photos folder cannot be made: no photo, no country, no flag; e-mail and address are in', async () => {
    await installAndroidFixture();
    // The photos folder is made once before the photo loop, outside the handling of single photos,
    // so this failure ends the whole run and not just one photo.
    failFileSystem('makeDirectory', { uri: photosFolder() });
    const app = await launch();
    const result = await app.android.runMigration();
    // The e-mail and address steps come before the photos and have already saved their values;
    // their entries stay true in the result of a stopped run.
    expect(result).toMatchObject({
      migratedPhotos: 0,
      migratedEmail: true,
      migratedAddress: true,
      errors: ['Migration: Simulated makeDirectory failure'],
    });
    expect(await app.photos.getAllPhotos()).toEqual([]);
    // The country belongs to the platform-specific step, which follows the photos and is therefore
    // not reached.
    expect(stored()['@zentrova/language_preferences']).toBeUndefined();
    expect(stored()[ANDROID_KEYS.complete]).toBeUndefined();
  });

  // The two rows show the writing order. If the result fails, the flag is already true; if the
  // flag fails, the result is not written either. Swapping the writes would change both outcomes.
  it.each([
    ['the result', ANDROID_KEYS.result, true],
    ['the flag', ANDROID_KEYS.complete, undefined],
  ])('a failed write of %s is logged and the call still answers', async (_, key, flagAfter) => {
    installFakeMigrationModule('AndroidMigrationModule', { exists: false });
    failKeyValue('set', { key });
    const result = await (await launch()).android.runMigration();
    // The failed write is only logged: the caller gets the result of the import itself, without an
    // error about storing it.
    expect(result).toMatchObject({ ...zeroCounts, errors: [] });
    expect(printed('error')).toContainEqual(expect.stringContaining('Failed to mark migration complete'));
    expect(stored()[ANDROID_KEYS.complete]).toBe(flagAfter);
    expect(stored()[ANDROID_KEYS.result]).toBeUndefined();
  });

  it('a failed first-run flag stops the later flags and leaves the result alone', async () => {
    installFakeMigrationModule('AndroidMigrationModule', { data: {} });
    // The second of three flags fails. The first has been written by then and the third is not
    // tried, which gives 'true', undefined, undefined below.
    failKeyValue('set', { key: '@Zentrova:notificationPermissionSeen' });
    const result = await (await launch()).android.runMigration();
    expect(result).toMatchObject({ nativeDataExists: true, errors: [] });
    expect(firstRunFlags()).toEqual(['true', undefined, undefined]);
    expect(printed('error')).toContainEqual(expect.stringContaining('Failed to mark user as existing'));
    // Marking the user as existing is separate from completion, so its failure does not cause
    // another import at the next start.
    expect(stored()[ANDROID_KEYS.complete]).toBe(true);
  });
});

describe('overlapping calls', () => {
  it('only one runs the import; the other answers "Migration already in progress" and stores nothing', async () => {
    const fake = await installAndroidFixture();
    const { android, photos } = await launch();
    // Both calls start before either has settled. The second has to be turned away by a guard in
    // memory, because the stored flag is not set yet.
    const [first, second] = await Promise.all([android.runMigration(), android.runMigration()]);
    expect(first).toMatchObject({ migratedPhotos: 2, errors: [] });
    expect(second).toMatchObject({ ...zeroCounts, errors: ['Migration already in progress'] });
    expect(fake.calls.getMigrationData).toBe(1);
    expect(await photos.getAllPhotos()).toHaveLength(2);
    // The rejected call must not overwrite the record of the run that did the work; otherwise the
    // stored counts would all be zero.
    expect(JSON.parse(stored()[ANDROID_KEYS.result] as string)).toEqual(first);
  });

  it('a call made while the finished run is still writing its flags does not import a second time', async () => {
    await installAndroidFixture();
    const { android, photos } = await launch();
    const { storage } = await import('@/services/utils/storage/StorageAdapter');
    // Stays undefined if the listener does not fire. The match on the awaited value would then
    // fail, so the test cannot pass without the overlapping call.
    let late: Promise<unknown> | undefined;
    // Starts the second call from within the write of the first first-run flag, a moment at which
    // the outer run has not returned. The listener must be in place before that run begins.
    const subscription = storage.addOnValueChangedListener((key) => {
      if (key === FIRST_RUN_FLAGS[0]) late = android.runMigration();
    });
    await android.runMigration();
    subscription.remove();
    // The guard has to hold until the flags are written, not just until the photos are in. If it
    // were released earlier, this call could import both photos again.
    expect(await late).toMatchObject({ errors: ['Migration already in progress'] });
    expect(await photos.getAllPhotos()).toHaveLength(2);
  });
});

describe('reading the stored state', () => {
  it('a failed flag read counts as not complete; a stored result that is no JSON reads as null; both are logged', async () => {
    // The flag is seeded as true, so an answer of false can only come from the failed read. The
    // result is JSON cut off after its first key, which makes parsing throw.
    seedKeyValue('default', { [ANDROID_KEYS.complete]: true, [ANDROID_KEYS.result]: '{"migrationDate": ' });
    const { android } = await launch();
    failKeyValue('getBoolean');
    expect(await android.isMigrationComplete()).toBe(false);
    expect(await android.getMigrationResult()).toBeNull();
    // The order of the two lines is left open; each must carry the tag of the Android service,
    // which tells it from the same message of the iOS one.
    expect(printed('error')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('[androidMigrationService] Failed to check migration status'),
        expect.stringContaining('[androidMigrationService] Failed to get migration result'),
      ]),
    );
  });
});

describe('e-mail and address', () => {
  it('go into the saved form one after the other, over what was saved before', async () => {
    await installAndroidFixture();
    const app = await launch();
    // The three values test different things: the phone number and e-mail are replaced by imported
    // ones, while the state code keeps its earlier value.
    await app.prefs.saveCheckoutFormData({ phoneNumber: '+48 111 222 333', stateCode: 'LU', email: 'old@example.test' });
    const result = await app.android.runMigration();
    expect(result).toMatchObject({ migratedEmail: true, migratedAddress: true, errors: [] });
    // Holds the e-mail and the address together, so the address step must build on the form the
    // e-mail step has just saved and not on an older copy.
    expect(await app.prefs.getCheckoutFormData()).toEqual({
      email: 'ewa.lis@example.test',
      givenName: 'Ewa',
      surname: 'Maria Lis',
      streetAddress: 'Ogrodowa 5',
      postalCode: '20-001',
      city: 'Lublin',
      countryCode: 'PL',
      stateCode: 'LU',
      phoneNumber: '+48 500 600 700',
    });
  });

  // The rows end at three different points. A missing e-mail returns early, a malformed one fails
  // the import's check with no error text, and the last has 250 + 13 = 263 characters, passes that
  // check and is refused on saving because the form allows 254.
  it.each([
    ['no e-mail', undefined, false, []],
    ['an e-mail that fails its check', 'ewa.lis@example', false, []],
    [
      'an e-mail the form refuses',
      `${'e'.repeat(250)}@example.test`,
      false,
      ['Email: Invalid checkout form data: Email is too long (max 254 characters)'],
    ],
  ])('%s leaves the e-mail out and the address goes on', async (_, email, migratedEmail, errors) => {
    // The override stands after the spread, so undefined really removes the fixture's e-mail in
    // the first row.
    await installAndroidFixture({ data: { ...androidFixtureData(), email } });
    const app = await launch();
    const result = await app.android.runMigration();
    expect(result).toMatchObject({ migratedEmail, migratedAddress: true, errors });
    expect((await app.prefs.getCheckoutFormData())?.email).toBeUndefined();
  });

  it('with the encrypted store kept closed, both steps are skipped with their lines and the rest goes on', async () => {
    await installAndroidFixture();
    setSecureStoreLocked(true);
    const result = await (await launch()).android.runMigration();
    // The photos do not need the encrypted store and are imported in full. Each form step reports
    // for itself, as each one tries to open the store.
    expect(result).toMatchObject({
      migratedEmail: false,
      migratedAddress: false,
      migratedPhotos: 2,
      errors: ['Email: Encrypted storage unavailable', 'Address: Encrypted storage unavailable'],
    });
    // Nothing may be written while the store is closed, because a saved form could be there but
    // unreadable at the moment.
    expect(readKeyValueInstance('sensitive')).toEqual({});
    // Errors of single steps do not hold the flag back, so the e-mail and address are not tried
    // again at the next start.
    expect(stored()[ANDROID_KEYS.complete]).toBe(true);
  });

  it('a store that cannot open for the e-mail but opens for the address keeps what was saved before', async () => {
    const earlier = await launch();
    await earlier.prefs.saveCheckoutFormData({ phoneNumber: '+48 111 222 333', stateCode: 'LU' });
    // The old address has just two fields, which leaves the phone number and state code free to
    // show whether the earlier form survived.
    await installAndroidFixture({ data: { ...androidFixtureData(), address: { firstName: 'Ewa', city: 'Lublin' } } });

    const app = await launch();
    // Fails a single read, so the e-mail step finds the store closed and the address step, which
    // tries to open it again, succeeds. Armed right before the run, it meets the e-mail step
    // first.
    failNextSecureStoreCall('getItem');
    const result = await app.android.runMigration();
    expect(result).toMatchObject({ migratedEmail: false, migratedAddress: true, errors: ['Email: Encrypted storage unavailable'] });
    // The earlier values appear beside the two imported ones. Had the address step started from an
    // empty form, phoneNumber and stateCode would be lost.
    expect(await app.prefs.getCheckoutFormData()).toEqual({
      phoneNumber: '+48 111 222 333',
      stateCode: 'LU',
      givenName: 'Ewa',
      city: 'Lublin',
    });
  });
});

describe('photos', () => {
  it('a photo the store refuses is skipped with its message, its copied files stay, and the next photo follows', async () => {
    // Only the original image exists on disk, which is why each new folder holds just
    // original.jpg.
    await writeOldImages([`${androidImagesPath()}/p7_original.jpg`]);
    installFakeMigrationModule('AndroidMigrationModule', {
      data: { androidImagesPath: androidImagesPath(), photos: [androidPhoto({ numberOfPhotosOnPrintout: 2.5 }), androidPhoto()] },
    });
    const app = await launch();
    const result = await app.android.runMigration();
    expect(result).toMatchObject({
      migratedPhotos: 1,
      skippedPhotos: 1,
      errors: ['Photo 0: Invalid photo metadata: numberOfPhotosOnPrintout must be a non-negative integer'],
    });
    // One record against two folders: the value 2.5 passes the import's check, the files are
    // copied, and only then does the store refuse the record. The folder of the refused photo is
    // not removed.
    const [kept] = await app.photos.getAllPhotos();
    const folders = await fileSystem.readDirectory(photosFolder());
    expect(folders).toHaveLength(2);
    for (const folder of folders) expect(await fileSystem.readDirectory(`${photosFolder()}${folder}/`)).toEqual(['original.jpg']);
    // The folder is named after the record's id, so this also shows that the saved photo points to
    // one of the two folders.
    expect(folders).toContain(kept!.id);
  });

  it('a photo whose folder cannot be made is skipped with its message; the next one is imported', async () => {
    installFakeMigrationModule('AndroidMigrationModule', {
      data: { photos: [androidPhoto({ bought: true }), androidPhoto({ bought: true })] },
    });
    // With the folder already present, the preparation before the loop gets through and the armed
    // failure meets the first photo's own folder. Without this line the whole run would stop, as
    // in the part-way test above.
    await fileSystem.makeDirectory(photosFolder(), { intermediates: true });
    failFileSystem('makeDirectory', { uri: photosFolder() });
    const result = await (await launch()).android.runMigration();
    expect(result).toMatchObject({ migratedPhotos: 1, skippedPhotos: 1, errors: ['Photo 0: Simulated makeDirectory failure'] });
    expect(printed('error')).toContainEqual(expect.stringContaining('Failed to migrate photo at index 0'));
  });

  it('a photo refused by its check is skipped without an error text', async () => {
    // One photo is marked as hidden and one entry is not an object. Both are refused by the check,
    // which counts them as skipped and gives its reason only in the log.
    installFakeMigrationModule('AndroidMigrationModule', { data: { photos: [androidPhoto({ hidePhoto: true }), 'not a photo'] } });
    const result = await (await launch()).android.runMigration();
    expect(result).toMatchObject({ migratedPhotos: 0, skippedPhotos: 2, errors: [] });
    expect(printed('warn')).toEqual(
      expect.arrayContaining([expect.stringContaining('Photo is hidden'), expect.stringContaining('Photo must be an object')]),
    );
  });

  it('a relative path is looked up under the images folder; one beginning with "/" is not; a photo with none found is still imported', async () => {
    const folder = androidImagesPath();
    // Both files lie in the images folder. If "/absolute.jpg" were joined to that folder it would
    // be found, so the missing preview below proves that it was not.
    await writeOldImages([`${folder}/relative.jpg`, `${folder}/absolute.jpg`]);
    installFakeMigrationModule('AndroidMigrationModule', {
      data: {
        androidImagesPath: folder,
        photos: [
          androidPhoto({ originalFilePath: 'relative.jpg', previewImageFilePath: '/absolute.jpg' }),
          androidPhoto({ bought: true, originalFilePath: 'missing.jpg', previewImageFilePath: `${folder}/gone.jpg` }),
        ],
      },
    });
    const app = await launch();
    expect(await app.android.runMigration()).toMatchObject({ migratedPhotos: 2, skippedPhotos: 0, errors: [] });
    // The ids end in random characters, so their order does not tell which photo is which. The
    // records are picked by whether they have an original image instead.
    const [first, second] = (await app.photos.getAllPhotos()).sort((a, b) => a.id.localeCompare(b.id));
    const withPaths = [first!, second!].find((photo) => photo.originalImagePath);
    const without = [first!, second!].find((photo) => !photo.originalImagePath);
    expect(withPaths).toMatchObject({ originalImagePath: `${photosFolder()}${withPaths!.id}/original.jpg` });
    expect(withPaths!.previewImagePath).toBeUndefined();
    // The record is saved with its status although neither image was found; a missing file costs
    // the photo its path, not its import.
    expect(without).toMatchObject({ status: 'premium' });
    expect(without!.previewImagePath).toBeUndefined();
    expect(printed('warn')).toContainEqual(expect.stringContaining('Image not found for previewImagePath: /absolute.jpg'));
  });
});

describe('resetMigration', () => {
  it('clears the flag, the result and the first-run flags; the next run imports the photos again under new ids', async () => {
    await installAndroidFixture();
    const app = await launch();
    await app.android.runMigration();
    const firstIds = (await app.photos.getAllPhotos()).map((photo) => photo.id);

    await app.android.resetMigration();
    expect(stored()[ANDROID_KEYS.complete]).toBeUndefined();
    expect(stored()[ANDROID_KEYS.result]).toBeUndefined();
    expect(firstRunFlags()).toEqual([undefined, undefined, undefined]);

    // The id contains the time in milliseconds, so one second more guarantees that the new ids
    // differ from the old ones whatever their random ends are.
    vi.setSystemTime(NOW + 1_000);
    const again = await launch();
    expect(await again.android.runMigration()).toMatchObject({ migratedPhotos: 2 });
    const ids = (await again.photos.getAllPhotos()).map((photo) => photo.id);
    // 2 + 2 records: the reset clears the migration's flags and result but leaves the imported
    // photos, so a repeated import adds to them.
    expect(ids).toHaveLength(4);
    expect(ids).toEqual(expect.arrayContaining(firstIds));
    expect(firstRunFlags()).toEqual(['true', 'true', 'true']);
  });

  it('passes a failure on', async () => {
    const { android } = await launch();
    // The flag is the first key to be removed, so the reset stops at its first step. Unlike
    // runMigration, it rejects instead of turning the failure into a result.
    failKeyValue('delete', { key: ANDROID_KEYS.complete });
    await expect(android.resetMigration()).rejects.toMatchObject({ name: 'StorageError' });
  });
});
