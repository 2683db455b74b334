/*
 * Compares two ways of starting the import: the platform service's own runMigration, and
 * runMigrationWhenNeeded, which loads the service only once there is data. For each kind of
 * device, `prepare` sets up the same state twice, `start` runs one way each time, and the result,
 * log lines, stored values and native module lookups must agree. The last test covers a loader
 * that rejects.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from '@/platform/console/testing';
import { setPlatformName } from '@/platform/deviceInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import { installFakeMigrationModule, nativeModuleLookups } from '@/platform/nativeModules/testing';
import { installAndroidFixture, installIosFixture } from '@/devtools/testing/migrationFixtures';
import { launchMigrationApp as launch, runAtMigrationNow } from '@/devtools/testing/migrationApp';

// The compared results hold migrationDate and duration, so two runs of one case can only be equal
// if they see the same time.
runAtMigrationNow();

type Platform = 'ios' | 'android';
type Device = 'other platform' | 'returning user' | 'new user' | 'earlier app without data' | 'failing earlier app' | 'earlier app';

// One error for both runs: its stack is part of the logged line.
const BRIDGE_GONE = new Error('bridge gone');

/** The device as the start finds it. */
async function prepare(platform: Platform, device: Device): Promise<void> {
  // Both starts of a case share the stored state; a completion flag left by the first would send
  // the second down the "already complete" path.
  resetDeviceState();
  const own = platform;
  // The import stays the one for `platform` while the device reports the opposite name, which is
  // what answerWithoutImport compares.
  setPlatformName(device === 'other platform' ? (own === 'ios' ? 'android' : 'ios') : own);
  const name = own === 'ios' ? 'IosMigrationModule' : 'AndroidMigrationModule';
  if (device === 'earlier app' || device === 'returning user') await (own === 'ios' ? installIosFixture() : installAndroidFixture());
  if (device === 'earlier app without data') installFakeMigrationModule(name, { exists: false });
  if (device === 'failing earlier app') installFakeMigrationModule(name, { dataFailure: BRIDGE_GONE });
  // A returning user is made by a real first import, which stores the completion flag and the
  // result that the measured run then reads back.
  if (device === 'returning user') {
    const earlier = await launch();
    await earlier[own].runMigration();
  }
}

/**
 * On another platform the record is written without being awaited, so the run can resolve before
 * its writes are done; this lets pending promise callbacks finish before storage is read.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
// Imported photos get random ids; the rest of their records must match.
const withoutIds = (text: string) => text.replace(/(ios|android)-migrated-\d+-[a-z0-9]+/g, 'ID');

/** One start's run of the import, by the service itself or by the start-up's check first; what it left behind. */
async function start(platform: Platform, device: Device, by: 'service' | 'check first') {
  await prepare(platform, device);
  const app = await launch();
  const { logger, LogLevel } = await import('@/services/logging/logger');
  // Info lines, such as the one for a skipped migration, have to be captured as well to be
  // compared.
  logger.configure({ level: LogLevel.DEBUG });
  const { runMigrationWhenNeeded, IOS_MIGRATION, ANDROID_MIGRATION } = await import('./migrationRun');
  // Lookups made while preparing, such as a returning user's first import, are cut off by this
  // count.
  const lookupsBefore = nativeModuleLookups().length;
  const capture = captureConsole();
  let loads = 0;
  try {
    const result =
      by === 'service'
        ? await app[platform].runMigration()
        : await runMigrationWhenNeeded(platform === 'ios' ? IOS_MIGRATION : ANDROID_MIGRATION, () => {
            loads += 1;
            return Promise.resolve(app[platform]);
          });
    await settle();
    return {
      loads,
      result,
      lines: capture.lines.map(({ channel, args }) =>
        [channel, ...args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg)))].join(' '),
      ),
      stored: withoutIds(JSON.stringify(readKeyValueInstance('default'))),
      lookups: nativeModuleLookups().slice(lookupsBefore),
    };
  } finally {
    capture.restore();
  }
}

describe('a start-up run of the import', () => {
  // The number is the expected count of loader calls. Only a device whose data was actually
  // received reaches the loader; a failing getMigrationData rejects before it.
  it.each<[Platform, Device, number]>([
    ['ios', 'other platform', 0],
    ['android', 'other platform', 0],
    ['ios', 'returning user', 0],
    ['android', 'returning user', 0],
    ['ios', 'new user', 0],
    ['android', 'new user', 0],
    ['ios', 'earlier app without data', 0],
    ['android', 'earlier app without data', 0],
    ['ios', 'failing earlier app', 0],
    ['android', 'failing earlier app', 0],
    ['ios', 'earlier app', 1],
    ['android', 'earlier app', 1],
  ])('for %s on a device of a %s loads the import %d times and ends as the service alone does', async (platform, device, loads) => {
    const alone = await start(platform, device, 'service');
    const checked = await start(platform, device, 'check first');
    expect(checked.loads).toBe(loads);
    // The load counts are levelled because the service's own run never calls the loader: for an
    // earlier app they are 1 and 0.
    expect({ ...checked, loads: 0 }).toEqual({ ...alone, loads: 0 });
    // The fixture shows the runs did something to compare.
    expect(alone.lines.length).toBeGreaterThan(0);
    if (device === 'earlier app') expect(alone.result.migratedPhotos).toBeGreaterThan(0);
  });
});

describe('an import whose code cannot be loaded', () => {
  it('rejects with the load failure, stores nothing, and the next run imports', async () => {
    await prepare('android', 'earlier app');
    const app = await launch();
    const { runMigrationWhenNeeded, ANDROID_MIGRATION } = await import('./migrationRun');
    const before = JSON.stringify(readKeyValueInstance('default'));
    const failure = new Error('chunk failed');
    // `toBe` asks for the very same error: the internal wrapper around a load failure must be
    // taken off again before the run rejects.
    await expect(runMigrationWhenNeeded(ANDROID_MIGRATION, () => Promise.reject(failure))).rejects.toBe(failure);
    await settle();
    // Neither the completion flag nor the onboarding and permission marks may be written, or the
    // next start would skip the import.
    expect(JSON.stringify(readKeyValueInstance('default'))).toBe(before);

    // This also shows that the failed run gave up its place among the running imports; otherwise
    // the result would hold the "already in progress" error.
    const next = await runMigrationWhenNeeded(ANDROID_MIGRATION, () => Promise.resolve(app.android));
    expect(next).toMatchObject({ migratedPhotos: 2, nativeDataExists: true, errors: [] });
  });
});
