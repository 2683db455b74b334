/*
 * Runs the useLocationPermission hook against a simulated device and checks what the user and the
 * log get to see. A test first arranges the device (permission, prompt answer, a held or a failing
 * call), then starts the request, lets pending promises run, and reads the hook's status, the
 * recorded location calls, the alerts and the error log. Device state is shared between tests, so
 * it is reset before each one, and the arranging must come before the request starts.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { pressAlertButton, shownAlerts, visibleAlert } from '@/platform/alert/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { settingsOpenCount } from '@/platform/linking/testing';
import {
  answerLocationPermissionPrompt,
  failNextLocationCall,
  heldLocationCalls,
  holdNextLocationCall,
  locationCalls,
  setDevicePosition,
  setLocationPermission,
} from '@/platform/location/testing';
import { LogLevel } from '@/services/logging/logger';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { useLocationPermission } from './useLocationPermission';

beforeAll(async () => {
  // Expected alert texts are looked up through this same i18n instance, so its language is loaded
  // and fixed before the first test.
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

beforeEach(() => {
  resetDeviceState();
  setDevicePosition({ latitude: 40.75, longitude: -73.99 });
});
// After the device reset, which would drop the capture.
const logs = captureLogsFrom(LogLevel.ERROR);

const t = (key: string) => i18n.t(key);

/** Lets the answers that are not held come in. */
const settle = () =>
  act(async () => {
    // The hook awaits up to three device calls in a row (read, request, position), each needing at
    // least one microtask turn; ten turns leave room for them. A held call stays pending however
    // many turns pass.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

/**
 * The request's promise is deliberately not awaited: with a call on hold it would not resolve, and
 * the test would hang before it could release it.
 */
async function ask() {
  const hook = renderHook(() => useLocationPermission());
  act(() => {
    void hook.result.current.requestPermission();
  });
  await settle();
  return hook;
}

describe('useLocationPermission', () => {
  it('turns "granted" before the position arrives, asked at balanced accuracy', async () => {
    setLocationPermission('granted');
    // Placed before the request starts, because after a granted read the hook goes straight on to
    // the position.
    holdNextLocationCall('position');
    const hook = await ask();
    expect(hook.result.current).toMatchObject({ status: 'granted', userLocation: null });

    heldLocationCalls()[0]!.release();
    await settle();
    expect(hook.result.current.userLocation).toEqual({ latitude: 40.75, longitude: -73.99 });
    // The read already answers "granted", so no "request" stands between the two calls.
    expect(locationCalls()).toEqual([{ operation: 'read' }, { operation: 'position', accuracy: 'balanced' }]);
    expect(shownAlerts()).toEqual([]);
  });

  it('asks the user when the permission is not given yet, and goes on with the answer', async () => {
    answerLocationPermissionPrompt('granted');
    const hook = await ask();
    expect(hook.result.current.status).toBe('granted');
    expect(locationCalls().map((call) => call.operation)).toEqual(['read', 'request', 'position']);
  });

  it('logs a failed position and stays "granted" without a location', async () => {
    setLocationPermission('granted');
    // This rejection lands in the hook's second try block, which only logs; "granted" was set
    // before it and stays.
    failNextLocationCall('position');
    const hook = await ask();
    expect(hook.result.current).toMatchObject({ status: 'granted', userLocation: null });
    expect(logs.messages()).toEqual([expect.stringMatching(/\[useLocationPermission\] Failed to get location$/)]);
  });

  it('on a denial shows the alert whose second button opens the settings, and asks no position', async () => {
    answerLocationPermissionPrompt('denied');
    const hook = await ask();
    expect(hook.result.current.status).toBe('denied');
    expect(locationCalls().map((call) => call.operation)).toEqual(['read', 'request']);

    const alert = visibleAlert();
    expect(alert).toMatchObject({
      title: t('common_delivery_printingPoint_title_permission'),
      message: t('common_delivery_printingPoint_content_permission'),
    });
    // Handlers are left out of the comparison; what the second button does is checked by pressing
    // it below.
    expect(alert?.buttons.map(({ text, style }) => ({ text, style }))).toEqual([
      { text: t('common_delivery_printingPoint_button_permissionOff'), style: 'cancel' },
      { text: t('common_delivery_printingPoint_button_permissionOn'), style: undefined },
    ]);
    pressAlertButton(t('common_delivery_printingPoint_button_permissionOn'));
    expect(settingsOpenCount()).toBe(1);
  });

  it.each(['read', 'request'] as const)('a failed %s logs "Permission request failed", denies and shows no alert', async (operation) => {
    // The hook reaches the request only when the read answers something other than "granted"; a
    // failing read needs no such preparation.
    if (operation === 'request') setLocationPermission('undetermined');
    failNextLocationCall(operation);
    const hook = await ask();
    expect(hook.result.current.status).toBe('denied');
    expect(logs.messages()).toEqual([expect.stringMatching(/\[useLocationPermission\] Permission request failed$/)]);
    expect(shownAlerts()).toEqual([]);
  });

  it('asks once: a second request does nothing, also while the first is open', async () => {
    setLocationPermission('granted');
    // With the read on hold the first request stays open, so the next call arrives in the middle
    // of it.
    holdNextLocationCall('read');
    const hook = renderHook(() => useLocationPermission());
    act(() => {
      void hook.result.current.requestPermission();
    });
    expect(hook.result.current.status).toBe('checking');
    act(() => {
      void hook.result.current.requestPermission();
    });
    heldLocationCalls()[0]!.release();
    await settle();
    // A third call, now after the first has finished: the hook's asked flag is not set back, so
    // this one returns at once too.
    act(() => {
      void hook.result.current.requestPermission();
    });
    await settle();
    expect(hook.result.current.status).toBe('granted');
    expect(locationCalls().filter((call) => call.operation === 'read')).toHaveLength(1);
  });

  it('shows no alert when the sheet closed while the system asked', async () => {
    answerLocationPermissionPrompt('denied');
    // The request is held, not the read, so that the denial itself arrives after the unmount.
    holdNextLocationCall('request');
    const hook = renderHook(() => useLocationPermission());
    act(() => {
      void hook.result.current.requestPermission();
    });
    // Lets the read finish and the request reach its hold before the hook is unmounted.
    await settle();
    hook.unmount();
    heldLocationCalls()[0]!.release();
    await settle();
    expect(shownAlerts()).toEqual([]);
  });
});
