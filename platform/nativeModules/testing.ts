import { nativeModulesDevice } from './device';
import type { NativeModuleName } from './types';

/** Registers `module` under `name`, in place of whatever was there. */
export function installNativeModule(name: NativeModuleName, module: unknown): void {
  nativeModulesDevice().modules.set(name, module);
}

export function removeNativeModule(name: NativeModuleName): void {
  nativeModulesDevice().modules.delete(name);
}

/** The next lookup throws. */
export function failNextNativeModuleLookup(error = new Error('Simulated native module lookup failure')): void {
  nativeModulesDevice().lookupFailure = error;
}

/** Every name looked up since the device was reset, in order. */
export function nativeModuleLookups(): NativeModuleName[] {
  return [...nativeModulesDevice().lookups];
}

export interface FakeMigrationModuleOptions {
  /** What `checkMigrationDataExists` answers; true by default. */
  exists?: boolean | null;
  /** What `getMigrationData` gives. */
  data?: unknown;
  /** `checkMigrationDataExists` rejects with it. */
  checkFailure?: Error;
  /** `getMigrationData` rejects with it. */
  dataFailure?: Error;
  /** The module lacks `getMigrationData`, as an outdated native build would. */
  withoutGetMigrationData?: boolean;
}

export interface FakeMigrationModule {
  /** How often each method was called. */
  calls: { checkMigrationDataExists: number; getMigrationData: number };
}

/** Installs a migration module that answers with `options`; the data is handed out as a fresh copy each call. */
export function installFakeMigrationModule(name: NativeModuleName, options: FakeMigrationModuleOptions = {}): FakeMigrationModule {
  const fake: FakeMigrationModule = { calls: { checkMigrationDataExists: 0, getMigrationData: 0 } };
  const module: Record<string, unknown> = {
    checkMigrationDataExists: async () => {
      fake.calls.checkMigrationDataExists += 1;
      if (options.checkFailure) throw options.checkFailure;
      return options.exists === undefined ? true : options.exists;
    },
  };
  if (!options.withoutGetMigrationData) {
    module.getMigrationData = async () => {
      fake.calls.getMigrationData += 1;
      if (options.dataFailure) throw options.dataFailure;
      return options.data === undefined ? {} : structuredClone(options.data);
    };
  }
  installNativeModule(name, module);
  return fake;
}
