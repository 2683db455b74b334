/*
 * Runs the permission hook on a test screen against a real photo store and a simulated system
 * permission, and counts how often the system is asked. Modules are reset before each test, so the
 * store, the logger and the hook are imported dynamically to come from one fresh load. Outcomes
 * that leave no request behind are read from captured log lines instead.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogsFrom } from '@/devtools/testing/captureLogsFrom';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { answerPermissionRequestWith, permissionRequestCount, setNotificationPermission } from '@/platform/notifications/testing';
import { LogLevel } from '@/services/logging/logger';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';

// Each test begins with a permission not yet decided and a system that will answer "denied", so a
// request is possible but never ends in a grant.
beforeEach(() => {
  resetDeviceState();
  vi.resetModules();
  setNotificationPermission('undetermined');
  answerPermissionRequestWith('denied');
});
afterEach(() => vi.restoreAllMocks());
const logs = captureLogsFrom(LogLevel.INFO);
/**
 * Matches on the first log argument only, where the message text stands.
 */
const logged = (text: string) => logs.capture().lines.filter((line) => String(line.args[0]).includes(text));

/** Mounts the hook on a focused screen over a fresh photo store holding these records. */
async function mount(photos: PhotoMetadata[]) {
  // The fresh module load has its own logger.
  (await import('@/services/logging/logger')).logger.configure({ level: LogLevel.INFO });
  // Imported inside the function because a static import would keep the instance loaded before the
  // module reset.
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  const { useNotificationPermission } = await import('./useNotificationPermission');
  // The records must be stored before the render, since the hook reads the store as soon as the
  // screen has focus.
  for (const photo of photos) await photoMetadataService.savePhoto(photo);
  // From the same module load as the hook, so that both see one navigation context.
  const { createTestScreen } = await import('@/platform/router/testing');
  // Starts focused, so mounting alone already triggers the first check.
  const screen = createTestScreen(true);
  function Probe() {
    useNotificationPermission('k_new');
    return null;
  }
  render(
    <screen.Screen>
      <Probe />
    </screen.Screen>,
  );
  await settle();
  return { screen, photoMetadataService };
}

/** Lets the hook's checks run, for the cases where it must not ask. */
async function settle() {
  await act(async () => {
    // Twenty turns of the event loop let the chain of awaited calls finish; with no request
    // expected, there is no event to wait for.
    for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
  });
}

const NEW = photoRecord('new', { status: 'validated', photoKey: 'k_new' });

describe('useNotificationPermission', () => {
  it('asks on each focus while no stored photo is bought and the permission is missing', async () => {
    // The deleted record has a completed payment, which would count as bought, so a request shows
    // that deleted records are not among those checked.
    const { screen } = await mount([NEW, photoRecord('deleted', { status: 'deleted', paymentStatus: 'COMPLETED' })]);
    await vi.waitFor(() => expect(permissionRequestCount()).toBe(1));
    await vi.waitFor(() => expect(logged('Permission result: granted=false, fcmReady=false')).toHaveLength(1));
    // The prompt was dismissed without an answer: the system may ask again.
    setNotificationPermission('undetermined');
    // Leaving and regaining focus runs the effect again without a new mount.
    act(() => screen.setFocused(false));
    act(() => screen.setFocused(true));
    await vi.waitFor(() => expect(logged('Permission result:')).toHaveLength(2));
    expect(permissionRequestCount()).toBe(2);
  });

  it.each([
    ['a purchase date', { boughtDate: new Date('2026-12-01') }],
    ['a completed payment', { paymentStatus: 'COMPLETED' }],
    ['the status "premium"', { status: 'premium' }],
    ['the status "premiumPlus"', { status: 'premiumPlus' }],
  ] as const)('does not ask once a photo has %s', async (_case, fields) => {
    // `fields` comes last, so the two status cases replace "validated". One bought record is
    // enough to stop the request, although the new photo itself is not bought.
    await mount([NEW, photoRecord('old', { status: 'validated', ...fields })]);
    expect(permissionRequestCount()).toBe(0);
  });

  it('does not ask while the permission is granted', async () => {
    setNotificationPermission('granted');
    await mount([NEW]);
    expect(permissionRequestCount()).toBe(0);
  });

  it('only logs a failure', async () => {
    const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
    // `mount` imports the same service instance, as modules are reset only between tests, so the
    // spy reaches the hook.
    vi.spyOn(photoMetadataService, 'getAllPhotos').mockRejectedValueOnce(new Error('storage gone'));
    await mount([NEW]);
    await vi.waitFor(() => expect(logged('Error handling notification permission')).toHaveLength(1));
    expect(permissionRequestCount()).toBe(0);
  });
});
