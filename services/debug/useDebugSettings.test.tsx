/*
 * Checks the debug-flag hook against the key-value store behind it. Each test seeds the store
 * before rendering, because the hook reads it once on mount, and then waits for that asynchronous
 * load before toggling. The results are compared both in what the hook shows and in what the store
 * holds, so a change on one side alone fails.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { failKeyValue, readKeyValueInstance, resetKeyValue, seedKeyValue } from '@/platform/keyValue/testing';
import { getRapidVerification, useDebugSettings } from './useDebugSettings';

/**
 * This name hides the global console in the whole file, so `console.on` and `console.clear` below
 * belong to the capture.
 */
let console: ConsoleCapture;

beforeEach(() => {
  resetKeyValue();
  console = captureConsole();
});

const allOff = {
  showCameraDebugOverlay: false,
  rapidVerification: false,
  reviewFeatureOverride: false,
  cameraFpsGraph: false,
  freePhotoOptionOverride: false,
  disableVectorAnimationOverride: false,
};

describe('useDebugSettings', () => {
  it('shows all six off until the stored flags arrive, then shows them', async () => {
    // The upper-case 'TRUE' is seeded on purpose: the last expectation still wants
    // `rapidVerification` off, so just the exact text 'true' counts as on.
    seedKeyValue('default', {
      '@Zentrova:cameraFpsGraph': 'true',
      '@Zentrova:disableVectorAnimationOverride': 'true',
      '@Zentrova:rapidVerification': 'TRUE',
    });
    const { result } = renderHook(() => useDebugSettings());
    // Runs straight after the render, before the promised reads can have settled.
    expect(result.current).toMatchObject(allOff);
    // The loaded flags arrive in one state update, so waiting for one of them is enough for the
    // check that follows.
    await waitFor(() => expect(result.current.cameraFpsGraph).toBe(true));
    expect(result.current).toMatchObject({ ...allOff, cameraFpsGraph: true, disableVectorAnimationOverride: true });
  });

  it.each([
    ['toggleCameraDebugOverlay', 'showCameraDebugOverlay', '@Zentrova:cameraDebugOverlay'],
    ['toggleRapidVerification', 'rapidVerification', '@Zentrova:rapidVerification'],
    ['toggleReviewFeatureOverride', 'reviewFeatureOverride', '@Zentrova:reviewFeatureOverride'],
    ['toggleCameraFpsGraph', 'cameraFpsGraph', '@Zentrova:cameraFpsGraph'],
    ['toggleFreePhotoOptionOverride', 'freePhotoOptionOverride', '@Zentrova:freePhotoOptionOverride'],
    ['toggleDisableVectorAnimationOverride', 'disableVectorAnimationOverride', '@Zentrova:disableVectorAnimationOverride'],
  ] as const)('%s stores the negation and then shows it', async (toggle, field, key) => {
    seedKeyValue('default', { [key]: 'true' });
    const { result } = renderHook(() => useDebugSettings());
    await waitFor(() => expect(result.current[field]).toBe(true));
    // `result.current` is looked up again for each toggle, since a toggle kept from an earlier
    // render would negate the old value.
    await act(() => result.current[toggle]());
    expect(result.current[field]).toBe(false);
    expect(readKeyValueInstance('default')[key]).toBe('false');
    await act(() => result.current[toggle]());
    expect(result.current[field]).toBe(true);
    expect(readKeyValueInstance('default')[key]).toBe('true');
  });

  it('a failed toggle keeps the shown value and logs one ERROR line', async () => {
    seedKeyValue('default', { '@Zentrova:reviewFeatureOverride': 'true' });
    const { result } = renderHook(() => useDebugSettings());
    await waitFor(() => expect(result.current.reviewFeatureOverride).toBe(true));
    // Drops what was logged up to here, so the count below covers the toggle alone.
    console.clear();

    // Set after the load, so that the seeded value is already shown when the write fails.
    failKeyValue('set');
    await act(() => result.current.toggleReviewFeatureOverride());

    expect(result.current.reviewFeatureOverride).toBe(true);
    expect(readKeyValueInstance('default')['@Zentrova:reviewFeatureOverride']).toBe('true');
    const lines = console.on('error').map((args) => String(args[0]));
    expect(lines.filter((line) => line.includes('[useDebugSettings]'))).toEqual([
      expect.stringMatching(/\[ERROR\] \[useDebugSettings\] Failed to toggle review feature override:$/),
    ]);
  });

  it('a toggle in one holder does not reach a holder already shown', async () => {
    seedKeyValue('default', { '@Zentrova:cameraFpsGraph': 'true' });
    const first = renderHook(() => useDebugSettings());
    const second = renderHook(() => useDebugSettings());
    // Both holders must have finished loading first; a read still under way could pick up the
    // toggled value and hide the separation being tested.
    await waitFor(() => expect(second.result.current.cameraFpsGraph && first.result.current.cameraFpsGraph).toBe(true));
    await act(() => first.result.current.toggleCameraDebugOverlay());
    expect(first.result.current.showCameraDebugOverlay).toBe(true);
    expect(second.result.current.showCameraDebugOverlay).toBe(false);

    // A holder mounted after the toggle reads the store afresh and therefore sees the new value.
    const third = renderHook(() => useDebugSettings());
    await waitFor(() => expect(third.result.current.showCameraDebugOverlay).toBe(true));
  });
});

it('getRapidVerification reads the stored flag', async () => {
  // A flag that was never stored reads as off.
  expect(await getRapidVerification()).toBe(false);
  seedKeyValue('default', { '@Zentrova:rapidVerification': 'true' });
  expect(await getRapidVerification()).toBe(true);
});
