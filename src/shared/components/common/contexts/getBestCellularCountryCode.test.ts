/*
 * Drives the lookup through the answers a native module can give: a code, an empty text, a
 * rejection, or no module at all. The promise resolves in each case, so the log lines are what
 * tells a failure from a network that names no country.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failNetworkCountryCode, removeNetworkCountryModule, setNetworkCountryCode } from '@/platform/networkCountry/testing';
import { logger, LogLevel } from '@/services/logging/logger';
import { getBestCellularCountryCode } from './getBestCellularCountryCode';

let console: ConsoleCapture;

beforeEach(() => {
  resetDeviceState();
  // At WARN both the warning and the error cases reach the captured console.
  logger.configure({ level: LogLevel.WARN });
  console = captureConsole();
});

afterEach(() => {
  console.restore();
  logger.configure({ level: LogLevel.ERROR });
});

const lines = (channel: 'warn' | 'error') => console.on(channel).map(([line]) => String(line));

describe('getBestCellularCountryCode', () => {
  // "de" stays lower case: changing case is left to the callers.
  it.each([['PL'], ['de'], ['']])("gives the module's answer %j unchanged", async (code) => {
    setNetworkCountryCode(code);
    await expect(getBestCellularCountryCode()).resolves.toBe(code);
    expect(console.lines).toEqual([]);
  });

  it('answers "" in the browser, where no mobile network names a country', async () => {
    await expect(getBestCellularCountryCode()).resolves.toBe('');
  });

  // A missing module and a module without the operation end in the same `typeof` check, hence one
  // message for both.
  it.each([['module' as const], ['operation' as const]])('gives "" with a warning when the %s is missing', async (what) => {
    removeNetworkCountryModule(what);
    await expect(getBestCellularCountryCode()).resolves.toBe('');
    expect(lines('warn')).toEqual([expect.stringMatching(/\[NetworkCountry\] NetworkCountryModule not available$/)]);
  });

  it('gives "" when the module rejects, and logs the failure', async () => {
    failNetworkCountryCode(new Error('SIM busy'));
    await expect(getBestCellularCountryCode()).resolves.toBe('');
    expect(lines('error')).toEqual([expect.stringMatching(/\[NetworkCountry\] Failed to get best country code$/)]);
  });
});
