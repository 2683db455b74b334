import { getPlatformName } from '@/platform/deviceInfo/deviceInfo';
import type { PlatformName } from '@/platform/deviceInfo/types';
import type { NativeModuleName } from '@/platform/nativeModules/types';
import { createLogger, type TaggedLogger } from '@/services/logging/logger';
import { storage } from '@/services/utils/storage/StorageAdapter';

// What a run of the import decides before it needs the import's own code: most starts are on the other
// platform or after the import was done, and only the rest load it.

export interface MigrationConfig {
  /** The operating system the import is for. */
  platform: PlatformName;
  storageKeyPrefix: string;
  nativeModuleName: NativeModuleName;
  photoIdPrefix: string;
}

/** The record of one run, stored once the run is complete. */
export interface MigrationResult {
  /** ISO time in UTC with milliseconds. */
  migrationDate: string;
  migratedPhotos: number;
  skippedPhotos: number;
  migratedEmail: boolean;
  migratedAddress: boolean;
  nativeDataExists: boolean;
  errors: string[];
  /** Milliseconds. */
  duration: number;
}

export const IOS_MIGRATION: MigrationConfig = {
  platform: 'ios',
  storageKeyPrefix: 'ios',
  nativeModuleName: 'IosMigrationModule',
  photoIdPrefix: 'ios-migrated',
};

export const ANDROID_MIGRATION: MigrationConfig = {
  platform: 'android',
  storageKeyPrefix: 'android',
  nativeModuleName: 'AndroidMigrationModule',
  photoIdPrefix: 'android-migrated',
};

export function createMigrationResult(): MigrationResult {
  return {
    migrationDate: new Date().toISOString(),
    migratedPhotos: 0,
    skippedPhotos: 0,
    migratedEmail: false,
    migratedAddress: false,
    nativeDataExists: false,
    errors: [],
    duration: 0,
  };
}

export const migrationLogger = (config: MigrationConfig): TaggedLogger => createLogger(`${config.platform}MigrationService`);

export function migrationKeys(config: MigrationConfig): { complete: string; result: string } {
  return {
    complete: `@Zentrova:${config.storageKeyPrefix}MigrationComplete`,
    result: `@Zentrova:${config.storageKeyPrefix}MigrationResult`,
  };
}

export async function isMigrationComplete(config: MigrationConfig, logger: TaggedLogger): Promise<boolean> {
  try {
    return (await storage.getBoolean(migrationKeys(config).complete)) === true;
  } catch (error) {
    logger.error('Failed to check migration status', error);
    return false;
  }
}

export async function getMigrationResult(config: MigrationConfig, logger: TaggedLogger): Promise<MigrationResult | null> {
  try {
    return await storage.getObject<MigrationResult>(migrationKeys(config).result);
  } catch (error) {
    logger.error('Failed to get migration result', error);
    return null;
  }
}

export async function markMigrationComplete(config: MigrationConfig, logger: TaggedLogger, result: MigrationResult): Promise<void> {
  try {
    const keys = migrationKeys(config);
    await storage.setBoolean(keys.complete, true);
    await storage.setObject(keys.result, result);
  } catch (error) {
    logger.error('Failed to mark migration complete', error);
  }
}

/**
 * The answer of a run that has nothing to import: on another platform (its record rewritten at every run)
 * or once the import is complete. Undefined when the import has to run, with `result` as its record.
 */
export async function answerWithoutImport(
  config: MigrationConfig,
  logger: TaggedLogger,
  result: MigrationResult,
): Promise<MigrationResult | undefined> {
  if (getPlatformName() !== config.platform) {
    logger.info(`Not on ${config.platform}, migration skipped`);
    result.errors.push(`Not ${config.platform} platform`);
    void markMigrationComplete(config, logger, result);
    return result;
  }
  if (await isMigrationComplete(config, logger)) {
    logger.info('Migration already complete');
    return (await getMigrationResult(config, logger)) ?? result;
  }
  return undefined;
}

/** What runs the import once it is needed: the platform's service, loaded only then. */
export interface MigrationImport {
  continueMigration(result: MigrationResult): Promise<MigrationResult>;
}

/** A run of the import for `config`; the import's code is loaded only when there is something to import. */
export async function runMigrationWhenNeeded(config: MigrationConfig, load: () => Promise<MigrationImport>): Promise<MigrationResult> {
  const result = createMigrationResult();
  const answer = await answerWithoutImport(config, migrationLogger(config), result);
  if (answer) return answer;
  return (await load()).continueMigration(result);
}
