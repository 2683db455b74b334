/*
 * Builds the list of named steps that takes the app from launch to its first screen. The code here
 * runs none of them: the list goes to a runner, which reads from optional whether a failure may be
 * passed over. Order matters, because the photo storage step leaves a flag that the later count
 * repair reads. Migration and repair code sits behind loaders, so that building the list does not
 * load it.
 */
import { initializeFirebase } from '@/services/firebase/remoteConfigBase';
import { createLogger } from '@/services/logging/logger';
import { ANDROID_MIGRATION, IOS_MIGRATION, runMigrationWhenNeeded, type MigrationResult } from '@/services/migration/migrationRun';
import { initializeClarity } from '@/services/monitoring/initializeClarity';
import { deletionSchedulerService } from '@/services/photos/deletionSchedulerService';
import { initializePhotoStorage } from '@/services/photos/photoStoreStart';
import { checkPromotionFromDynamicLink } from '@/services/promotions/installLinkPromotion';
import { loadOnFirstUse } from '@/services/utils/loadOnFirstUse';
import { appPreferencesStorage } from '@/services/utils/storage/AppPreferencesStorage';
import { loadFonts } from '@/src/shared/fonts/loadFonts';
import { prefetchDocuments } from './prefetchDocuments';
import type { InitializationStep } from './useSequentialInitializer';

const log = createLogger('AppInitializer');

// The imports' code loads only for a run that has something to import, not with the entry.
const loadIosMigration = loadOnFirstUse(() =>
  import('@/services/migration/IosMigrationService').then((module) => module.iosMigrationService),
);
const loadAndroidMigration = loadOnFirstUse(() =>
  import('@/services/migration/AndroidMigrationService').then((module) => module.androidMigrationService),
);
const loadPhotoCountRepair = loadOnFirstUse(() => import('./fixMissingNumberOfPhotos').then((module) => module.fixMissingNumberOfPhotos));

/** An import never stops the start: its failure is only a warning. */
async function runImport(label: string, run: () => Promise<MigrationResult>): Promise<void> {
  try {
    const result = await run();
    // A run that brought over 0 photos, no email and no address leaves no log line.
    if (result.migratedPhotos > 0 || result.migratedEmail || result.migratedAddress) {
      log.info(`${label} migration completed`, {
        migratedPhotos: result.migratedPhotos,
        migratedEmail: result.migratedEmail,
        migratedAddress: result.migratedAddress,
      });
    }
  } catch (error) {
    log.warn(`${label} migration failed`, error);
  }
}

/** The start-up steps, in the order they run behind the splash screen. */
export function createInitializationSteps(): InitializationStep[] {
  // Without stored records there is nothing to repair, and the store's code need not load for it.
  let photosStored = false;
  // Each call makes a new list with its own photosStored, so steps taken from two different lists
  // do not see each other's flag.
  return [
    { name: 'Load Fonts', fn: loadFonts, optional: true },
    { name: 'Initialize Firebase', fn: initializeFirebase },
    {
      name: 'Initialize Clarity',
      // The override is read when the step runs, not when the list is built.
      fn: async () => initializeClarity({ forceEnable: await appPreferencesStorage.isClarityOverrideEnabled() }),
      optional: true,
    },
    {
      name: 'iOS Data Migration',
      // Both platforms' imports are listed without a platform check here. The loader is handed
      // over uncalled, which leaves it to runMigrationWhenNeeded whether the service's code is
      // loaded at all.
      fn: () => runImport('iOS', () => runMigrationWhenNeeded(IOS_MIGRATION, loadIosMigration)),
      optional: true,
    },
    {
      name: 'Android Data Migration',
      fn: () => runImport('Android', () => runMigrationWhenNeeded(ANDROID_MIGRATION, loadAndroidMigration)),
      optional: true,
    },
    {
      name: 'Initialize Photo Storage',
      // Has to stay ahead of the repair step. If the start of the store throws, the flag remains
      // false and the repair is skipped.
      fn: async () => {
        photosStored = await initializePhotoStorage();
      },
    },
    { name: 'Initialize Deletion Scheduler', fn: () => deletionSchedulerService.initialize() },
    { name: 'Prefetch Documents', fn: prefetchDocuments },
    {
      name: 'Fix missing numberOfPhotos (3.1.14 bug fix)',
      fn: async () => {
        // The inner await yields the repair function, the outer one waits for its run; without the
        // outer one the step would end early and its failure would escape the runner.
        if (photosStored) await (await loadPhotoCountRepair())();
      },
      optional: true,
    },
    { name: 'Initialize promotions from Dynamic Links', fn: checkPromotionFromDynamicLink, optional: true },
  ];
}
