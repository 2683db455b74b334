/*
 * Checks the card-scanning hook against a scripted recognition module, covering its availability
 * flags and what a scan yields or throws. Each test that needs a module installs it before
 * mounting, because the hook looks the module up during its first render. The lookup is cached in
 * module-level variables, so every mount goes through a fresh import of the hook.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failNextNativeModuleLookup, installNativeModule, nativeModuleLookups } from '@/platform/nativeModules/testing';
import type { CardRecognitionModule, CardRecognitionRecord } from '@/platform/nativeModules/types';

/** A fresh app run: the module is looked up again on first use. */
async function mountScanner() {
  // The cached lookup lives in the hook's module, so without this reset the first test's answer
  // would serve all the later ones. The import has to come after the reset to get the new copy.
  vi.resetModules();
  const { useCardScanner } = await import('./useCardScanner');
  return renderHook(() => useCardScanner());
}

/**
 * Both functions are wrapped in mocks, so a test can count calls on the returned module. By
 * default a scan resolves to an empty record, which suits tests that look at availability only.
 */
function installRecognition(
  isAvailable: () => Promise<boolean>,
  startCardRecognition: () => Promise<CardRecognitionRecord> = () => Promise.resolve({}),
) {
  const module: CardRecognitionModule = { isAvailable: vi.fn(isAvailable), startCardRecognition: vi.fn(startCardRecognition) };
  installNativeModule('CardRecognitionModule', module);
  return module;
}

/**
 * A real Error that also carries `code`, since the hook reads `code` and `message` from whatever
 * was thrown.
 */
const failure = (fields: { code?: string; message: string }) => Object.assign(new Error(fields.message), fields);

beforeEach(() => resetDeviceState());

describe('availability', () => {
  it('without the module: not available, not loading, and a scan yields null', async () => {
    const { result } = await mountScanner();
    expect(result.current).toMatchObject({ isAvailable: false, isLoading: false });
    await expect(result.current.scanCard()).resolves.toBeNull();
  });

  it('a lookup that throws counts as no module, and the registry is asked once per run', async () => {
    installRecognition(() => Promise.resolve(true));
    // The module is installed and would answer true, so only the throwing lookup can explain the
    // result. The single registry call at the end shows that a failed lookup is remembered too,
    // through both a rerender and a scan.
    failNextNativeModuleLookup();
    const { result, rerender } = await mountScanner();
    rerender();
    expect(result.current).toMatchObject({ isAvailable: false, isLoading: false });
    await expect(result.current.scanCard()).resolves.toBeNull();
    expect(nativeModuleLookups().filter((name) => name === 'CardRecognitionModule')).toHaveLength(1);
  });

  it.each([
    ['answers true', () => Promise.resolve(true), true],
    ['answers false', () => Promise.resolve(false), false],
    ['fails', () => Promise.reject(new Error('no camera')), false],
  ])('loads until the module %s, then takes its answer', async (_name, isAvailable, expected) => {
    // Holding the module's answer back keeps the hook in its loading state long enough to be
    // observed; `settle` then lets the true, false or failing answer through.
    let settle!: () => void;
    const held = new Promise<void>((resolve) => (settle = resolve));
    installRecognition(() => held.then(isAvailable));
    const { result } = await mountScanner();
    expect(result.current).toMatchObject({ isAvailable: false, isLoading: true });
    await act(async () => settle());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isAvailable).toBe(expected);
  });
});

describe('scanning', () => {
  // A field that the record lacks comes back as an empty string, so callers never meet undefined.
  it.each([
    [
      { pan: '4111111111111111', expirationDate: '0429' },
      { cardNumber: '4111111111111111', expiryDate: '0429' },
    ],
    [{ expirationDate: '1230' }, { cardNumber: '', expiryDate: '1230' }],
    [{ pan: '5555444433331111' }, { cardNumber: '5555444433331111', expiryDate: '' }],
  ])('reads %o as %o', async (record, expected) => {
    installRecognition(
      () => Promise.resolve(true),
      () => Promise.resolve(record),
    );
    const { result } = await mountScanner();
    await expect(result.current.scanCard()).resolves.toEqual(expected);
  });

  it('scans even when the device said it cannot, since the module decides', async () => {
    const module = installRecognition(
      () => Promise.resolve(false),
      () => Promise.resolve({ pan: '1' }),
    );
    const { result } = await mountScanner();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await expect(result.current.scanCard()).resolves.toEqual({ cardNumber: '1', expiryDate: '' });
    expect(module.startCardRecognition).toHaveBeenCalledTimes(1);
  });

  it('a cancelled recognition yields null', async () => {
    installRecognition(
      () => Promise.resolve(true),
      () => Promise.reject(failure({ code: 'E_CANCELLED', message: 'User cancelled' })),
    );
    const { result } = await mountScanner();
    await expect(result.current.scanCard()).resolves.toBeNull();
  });

  // The text of the failure decides here, not its code: the first message contains "API error: 10"
  // and the second "hasn't registered", the two fragments the hook looks for.
  it.each(['Scan failed: API error: 10', "The app hasn't registered with the recognition service"])(
    'an unusable recognition service (%s) becomes CARD_SCAN_NOT_AVAILABLE',
    async (message) => {
      installRecognition(
        () => Promise.resolve(true),
        () => Promise.reject(failure({ code: 'E_SCAN_FAILED', message })),
      );
      const { result } = await mountScanner();
      await expect(result.current.scanCard()).rejects.toMatchObject({ message: 'CARD_SCAN_NOT_AVAILABLE', code: 'E_API_NOT_AVAILABLE' });
    },
  );

  it('passes any other failure on unchanged', async () => {
    const other = failure({ code: 'E_CAMERA', message: 'Camera busy' });
    installRecognition(
      () => Promise.resolve(true),
      () => Promise.reject(other),
    );
    const { result } = await mountScanner();
    // Compared by identity, so wrapping or copying the error would fail this test.
    await expect(result.current.scanCard()).rejects.toBe(other);
  });
});
