import { describe, expect, it } from 'vitest';
import { captureConsole } from '@/platform/console/testing';
import { setPlatformName } from '@/platform/deviceInfo/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance } from '@/platform/keyValue/testing';
import { nativeModuleLookups } from '@/platform/nativeModules/testing';
import { installAndroidFixture, installIosFixture } from '@/devtools/testing/migrationFixtures';
import { launchMigrationApp as launch, runAtMigrationNow } from '@/devtools/testing/migrationApp';

runAtMigrationNow();

type Platform = 'ios' | 'android';
type Device = 'other platform' | 'returning user' | 'new user' | 'earlier app';

/** The device as the start finds it. */
async function prepare(platform: Platform, device: Device): Promise<void> {
  resetDeviceState();
  const own = platform;
  setPlatformName(device === 'other platform' ? (own === 'ios' ? 'android' : 'ios') : own);
  if (device === 'earlier app' || device === 'returning user') {
    await (own === 'ios' ? installIosFixture() : installAndroidFixture());
  }
  if (device === 'returning user') {
    const earlier = await launch();
    await earlier[own].runMigration();
  }
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
// Imported photos get random ids; the rest of their records must match.
const withoutIds = (text: string) => text.replace(/(ios|android)-migrated-\d+-[a-z0-9]+/g, 'ID');

/** One start's run of the import, by the service itself or by the start-up's check first; what it left behind. */
async function start(platform: Platform, device: Device, by: 'service' | 'check first') {
  await prepare(platform, device);
  const app = await launch();
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.DEBUG });
  const { runMigrationWhenNeeded, IOS_MIGRATION, ANDROID_MIGRATION } = await import('./migrationRun');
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
  it.each<[Platform, Device, number]>([
    ['ios', 'other platform', 0],
    ['android', 'other platform', 0],
    ['ios', 'returning user', 0],
    ['android', 'returning user', 0],
    ['ios', 'new user', 1],
    ['android', 'new user', 1],
    ['ios', 'earlier app', 1],
    ['android', 'earlier app', 1],
  ])('for %s on a device of a %s loads the import %d times and ends as the service alone does', async (platform, device, loads) => {
    const alone = await start(platform, device, 'service');
    const checked = await start(platform, device, 'check first');
    expect(checked.loads).toBe(loads);
    expect({ ...checked, loads: 0 }).toEqual({ ...alone, loads: 0 });
    // The fixture shows the runs did something to compare.
    expect(alone.lines.length).toBeGreaterThan(0);
    if (device === 'earlier app') expect(alone.result.migratedPhotos).toBeGreaterThan(0);
  });
});
