// The import suites' app: a fresh process on the simulated device, on a clock stopped at one moment.
import { afterEach, beforeEach, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';

/** The import suites' "now": photo ages are counted from here. */
export const MIGRATION_NOW = Date.parse('2026-03-02T09:30:00.000Z');

/** Where the imported photos' folders go. */
export const migratedPhotosFolder = () => `${fileSystem.documentDirectory}photos/`;

/** Every test of the calling file runs on a factory-fresh device at `MIGRATION_NOW`; only the date is fake. */
export function runAtMigrationNow(): void {
  beforeEach(() => {
    resetDeviceState();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(MIGRATION_NOW);
  });
  afterEach(() => vi.useRealTimers());
}

let console: ConsoleCapture | undefined;

/** A fresh app process on the current device; warnings are printed so that their texts can be checked. */
export async function launchMigrationApp() {
  vi.resetModules();
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  console?.restore();
  console = captureConsole();
  const { androidMigrationService: android } = await import('@/services/migration/AndroidMigrationService');
  const { iosMigrationService: ios } = await import('@/services/migration/IosMigrationService');
  const { photoMetadataService: photos } = await import('@/services/photos/photoMetadataService');
  const { appPreferencesStorage: prefs } = await import('@/services/utils/storage/AppPreferencesStorage');
  const { languageStorage } = await import('@/services/utils/storage/LanguageStorage');
  return { android, ios, photos, prefs, languageStorage };
}

/** The lines printed on a console channel since the last launch. */
export const printed = (channel: 'warn' | 'error'): string[] => (console?.on(channel) ?? []).map((args) => args.map(String).join(' '));
