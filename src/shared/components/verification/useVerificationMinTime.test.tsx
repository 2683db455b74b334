/*
 * Tests the minimum verification time and the stored count behind it, against a seeded key-value
 * store and remote config. Each test calls launch, which loads fresh copies of the modules after
 * the seeds are in place, then mounts the hook through showLayout as often as it needs. Expected
 * times follow from a base of 20 seconds, halved for returning users in the reduced variant.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';

const COUNT_KEY = '@Zentrova:verificationCount';

let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => console.restore());

/**
 * The order matters: modules are reset and both stores seeded before any import, so values read
 * while a module loads or initializes come from this test. The imports are dynamic because static
 * ones would be bound before the reset.
 */
async function launch(options: { remote?: Record<string, string | number>; stored?: Record<string, string> } = {}) {
  vi.resetModules();
  seedKeyValue('default', options.stored ?? {});
  setRemoteConfigValues(options.remote ?? {});
  const { logger, LogLevel } = await import('@/services/logging/logger');
  // Warnings must pass the logger's level for the failed-write test to find its message on the
  // console.
  logger.configure({ level: LogLevel.WARN });
  const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
  await initializeFirebase();
  const { ExperimentProvider } = await import('@/services/experiments/ExperimentProvider');
  const { useVerificationMinTime } = await import('./useVerificationMinTime');
  const { verificationCountStorage } = await import('./VerificationCountStorage');
  const wrapper = ({ children }: { children: ReactNode }) => <ExperimentProvider>{children}</ExperimentProvider>;
  // Each call mounts a separate hook instance, which reads the stored count anew.
  const showLayout = () => renderHook(() => useVerificationMinTime(), { wrapper });
  return { showLayout, verificationCountStorage };
}

const REDUCED = { VERIFICATION_MIN_TIME: 20, EXP_VERIFICATION_MIN_TIME_RETURNING: 'reducedForReturning' };
const stored = () => readKeyValueInstance('default')[COUNT_KEY];

describe('the minimum verification time of a layout', () => {
  it('gives a first verification the full time and stores the count; the next layout gets half', async () => {
    const { showLayout } = await launch({ remote: REDUCED });
    const first = showLayout();
    expect(first.result.current).toBe(20);
    await waitFor(() => expect(stored()).toBe('1'));
    // The store now holds 1, but the hook keeps the count of 0 it read on mounting, so the time
    // does not drop midway.
    first.rerender();
    expect(first.result.current).toBe(20);
    first.unmount();

    const second = showLayout();
    // This mount reads 1, which is above 0, so 20 / 2 = 10.
    expect(second.result.current).toBe(10);
    await waitFor(() => expect(stored()).toBe('2'));
  });

  it('keeps the full time for returning users in the control variant', async () => {
    // A count of 4 marks a returning user, so only the absent experiment value keeps the time at
    // 20.
    const { showLayout } = await launch({ remote: { VERIFICATION_MIN_TIME: 20 }, stored: { [COUNT_KEY]: '4' } });
    expect(showLayout().result.current).toBe(20);
  });

  it('warns when the count cannot be stored and keeps the time it computed', async () => {
    const { showLayout } = await launch({ remote: REDUCED, stored: { [COUNT_KEY]: '3' } });
    // Set after launch, so the seeded 3 is in the store and only the hook's own write fails.
    failKeyValue('set', { key: COUNT_KEY });
    const layout = showLayout();
    expect(layout.result.current).toBe(10);
    await waitFor(() =>
      expect(console.on('warn').some((args) => args.join(' ').includes('Failed to persist verification count'))).toBe(true),
    );
    expect(layout.result.current).toBe(10);
    expect(stored()).toBe('3');
  });
});

describe('the stored verification count', () => {
  // Leading digits count even with text after them or a space before them; text without a leading
  // number reads as 0.
  it.each([
    ['absent', 0, undefined],
    ['"7abc"', 7, '7abc'],
    ['"abc"', 0, 'abc'],
    ['" 12"', 12, ' 12'],
    ['""', 0, ''],
  ])('reads %s as %i', async (_name, count, text) => {
    const { verificationCountStorage } = await launch({ stored: text === undefined ? {} : { [COUNT_KEY]: text } });
    expect(verificationCountStorage.getCountSync()).toBe(count);
  });
});
