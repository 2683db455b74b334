import { getPlatformName } from '@/platform/deviceInfo/deviceInfo';
import type { PlatformName } from '@/platform/deviceInfo/types';
import { nativeOnlyModules } from '@/platform/nativeModules/nativeOnlyModules';
import type { MigrationNativeModule, NativeOnlyModuleName } from '@/platform/nativeModules/types';
import { createLogger, type TaggedLogger } from '@/services/logging/logger';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { storage } from '@/services/utils/storage/StorageAdapter';

// A run of the import up to the earlier app's data: most starts are on the other platform, after the import
// was done, or on a device without that app, and only a run that got data loads the code that takes it over.

/** A plain record, as an earlier app's data and its parts must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export interface MigrationConfig {
  /** The operating system the import is for. */
  platform: PlatformName;
  storageKeyPrefix: string;
  nativeModuleName: NativeOnlyModuleName;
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

/** The part of the import that takes an earlier app's data over: the platform's service, loaded only for that. */
export interface MigrationImport {
  /** Its failures end in the result's errors; a rejection stops the run before its end. */
  importData(data: Record<string, unknown>, result: MigrationResult): Promise<void>;
}

/** The import's code could not be loaded: the run ends as if it had not started. */
class ImportNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super('The import could not be loaded');
  }
}

// One run at a time per platform, whoever started it.
const running = new Set<PlatformName>();

function messageOf(error: unknown, fallback: string): string {
  return error instanceof Error ? error.message : fallback;
}

/** Looked up at every run; only a module that can give its data counts. */
function migrationModule(config: MigrationConfig, logger: TaggedLogger): MigrationNativeModule | null {
  const name = config.nativeModuleName;
  try {
    const module = nativeOnlyModules.get(name);
    if (isRecord(module) && typeof module.getMigrationData === 'function') return module as unknown as MigrationNativeModule;
    logger.warn(`${name} not available`);
    return null;
  } catch (error) {
    logger.error('Failed to get native module', error);
    return null;
  }
}

async function performMigration(
  config: MigrationConfig,
  logger: TaggedLogger,
  result: MigrationResult,
  load: () => Promise<MigrationImport>,
): Promise<void> {
  const module = migrationModule(config, logger);
  if (!module) {
    result.errors.push('Native module not available');
    return;
  }
  if (!(await module.checkMigrationDataExists())) {
    logger.info('No data of the earlier app');
    return;
  }
  result.nativeDataExists = true;
  const received = await module.getMigrationData();
  const data = isRecord(received) ? received : {};
  const importer = await load().catch((reason: unknown) => {
    throw new ImportNotLoaded(reason);
  });
  await importer.importData(data, result);
}

/** A user of the earlier app skips the onboarding and the permission screens. */
async function markUserAsExisting(logger: TaggedLogger): Promise<void> {
  try {
    await appPreferencesStorage.setOnboardingSeen();
    await appPreferencesStorage.setNotificationPermissionSeen();
    await appPreferencesStorage.setTrackingPermissionSeen();
  } catch (error) {
    logger.error('Failed to mark user as existing', error);
  }
}

/**
 * A run that stopped part-way (a native call rejected, the photos folder could not be made) is not
 * marked complete, so the next start imports what it could not.
 */
async function finalizeMigration(
  config: MigrationConfig,
  logger: TaggedLogger,
  result: MigrationResult,
  reachedEnd: boolean,
): Promise<void> {
  if (result.nativeDataExists) await markUserAsExisting(logger);
  logger.info('Migration finished', result);
  if (reachedEnd) await markMigrationComplete(config, logger, result);
  else logger.warn('Migration stopped before its end; it runs again at the next start');
}

/**
 * The rest of a run after `answerWithoutImport` found no answer, with `result` as its record. Rejects only
 * when the import's code could not be loaded, having stored nothing.
 */
export async function continueMigration(
  config: MigrationConfig,
  logger: TaggedLogger,
  result: MigrationResult,
  load: () => Promise<MigrationImport>,
): Promise<MigrationResult> {
  if (running.has(config.platform)) {
    logger.warn('Migration already in progress');
    result.errors.push('Migration already in progress');
    return result;
  }
  const start = Date.now();
  running.add(config.platform);
  let reachedEnd = true;
  try {
    try {
      await performMigration(config, logger, result, load);
    } catch (error) {
      if (error instanceof ImportNotLoaded) throw error.reason;
      reachedEnd = false;
      logger.error('Migration failed', error);
      result.errors.push(`Migration: ${messageOf(error, 'Unknown error')}`);
    }
    result.duration = Date.now() - start;
    await finalizeMigration(config, logger, result, reachedEnd);
  } finally {
    // Until the flag is written a call that got in would import the same photos a second time.
    running.delete(config.platform);
  }
  return result;
}

/** A run of the import for `config`; the import's code is loaded only once there is data to take over. */
export async function runMigrationWhenNeeded(config: MigrationConfig, load: () => Promise<MigrationImport>): Promise<MigrationResult> {
  const result = createMigrationResult();
  const logger = migrationLogger(config);
  return (await answerWithoutImport(config, logger, result)) ?? continueMigration(config, logger, result, load);
}
