/*
 * Checks two lookups that share one record of registered modules: the full registry, which swaps a
 * placeholder for this machine's own module, and the native-only one, which returns what is
 * registered. Most tests change the record through the install, remove and fail controls, then
 * read it back through the lookups. The last one walks static imports instead, since what a file
 * brings in does not show in its answers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { staticImportsOf } from '@/devtools/testing/staticImports';
import { deviceOrientationModule } from '../deviceOrientation/deviceOrientationModule';
import { imageManipulationModule } from '../imageManipulation/imageManipulation';
import { resetDeviceState } from '../internal/deviceState';
import { volumeButtonModule } from '../volumeButton/volumeButton';
import { nativeModules } from './nativeModules';
import { nativeOnlyModules } from './nativeOnlyModules';
import { failNextNativeModuleLookup, installNativeModule, nativeModuleLookups, removeNativeModule } from './testing';
import type { BuiltInModuleName } from './types';

const BUILT_INS: Array<[BuiltInModuleName, unknown]> = [
  ['DeviceOrientationModule', deviceOrientationModule],
  ['ImageManipulationModule', imageManipulationModule],
  ['VolumeButtonModule', volumeButtonModule],
];

// Installed modules, recorded lookups and a pending failure all live in device state, so without
// the reset the exact lists expected below would depend on earlier tests.
beforeEach(() => {
  resetDeviceState();
});

describe('the registry', () => {
  it.each(BUILT_INS)('answers %s with the machine’s own module and lists it', (name, module) => {
    expect(nativeModules.get(name)).toBe(module);
    expect(nativeModules.names()).toContain(name);
  });

  it.each(BUILT_INS)('answers a stand-in installed under %s, and nothing once it is removed', (name) => {
    const standIn = { replaced: name };
    installNativeModule(name, standIn);
    expect(nativeModules.get(name)).toBe(standIn);
    // Removal deletes the entry itself, and the registry reaches its own modules only through the
    // placeholder stored there, so it has nothing to fall back to.
    removeNativeModule(name);
    expect(nativeModules.get(name)).toBeUndefined();
    expect(nativeModules.names()).not.toContain(name);
  });

  it('has no native-only module until a test installs one', () => {
    expect(nativeModules.get('IosMigrationModule')).toBeUndefined();
    expect(nativeOnlyModules.get('IosMigrationModule')).toBeUndefined();
    // Order counts here: the names are the keys of a Map, which keeps insertion order. The volume
    // keys' module is present because the build mode is "test".
    expect(nativeModules.names()).toEqual(['DeviceOrientationModule', 'ImageManipulationModule', 'VolumeButtonModule']);
  });
});

describe('the lookup of native-only modules', () => {
  it('answers what the registry answers, and shares its record of lookups and its scripted failure', () => {
    const module = { checkMigrationDataExists: async () => true };
    installNativeModule('AndroidMigrationModule', module);
    expect(nativeOnlyModules.get('AndroidMigrationModule')).toBe(module);
    expect(nativeModules.get('AndroidMigrationModule')).toBe(module);

    failNextNativeModuleLookup(new Error('lookup broke'));
    expect(() => nativeOnlyModules.get('CardRecognitionModule')).toThrow('lookup broke');
    // The failure is spent by the lookup that met it, whichever face made it.
    expect(nativeModules.get('CardRecognitionModule')).toBeUndefined();
    // Four lookups give four entries: a name is recorded before the scripted failure is thrown, so
    // the failed lookup counts too.
    expect(nativeModuleLookups()).toEqual([
      'AndroidMigrationModule',
      'AndroidMigrationModule',
      'CardRecognitionModule',
      'CardRecognitionModule',
    ]);
  });

  it('brings in none of the machine’s own modules’ code, which the registry does', () => {
    const own = (files: Set<string>) =>
      [...files].filter((file) => /^platform\/(deviceOrientation|imageManipulation|volumeButton)\//.test(file)).sort();
    expect(own(staticImportsOf('platform/nativeModules/nativeOnlyModules.ts'))).toEqual([]);
    // The walk does see them where they are imported.
    expect(own(staticImportsOf('platform/nativeModules/nativeModules.ts'))).toEqual(
      expect.arrayContaining(['platform/deviceOrientation/deviceOrientationModule.ts', 'platform/imageManipulation/imageManipulation.ts']),
    );
  });
});
