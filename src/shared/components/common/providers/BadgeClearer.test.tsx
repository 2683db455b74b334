/*
 * Drives the component through simulated app-state changes and checks two effects in order: the
 * launcher badge is cleared, then the stored promotion is reloaded. Each test launches with fresh
 * modules and a badge of 4, so an unchanged 4 means that no clearing took place. Promotions are
 * seeded only after the launch, which leaves the return to the foreground to pick them up.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAppState } from '@/platform/appState/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { failNextNotificationCall, launcherBadgeCount } from '@/platform/notifications/testing';
import type { Promotion } from '@/services/promotions/promoStorage';

let console: ConsoleCapture;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
afterEach(() => console.restore());

/**
 * The start is in seconds, hence the division by 1000. It began 60 seconds ago and lasts 60
 * minutes, so about 59 minutes remain and it counts as running.
 */
const promotion = (): Promotion => ({
  promoStart: Date.now() / 1000 - 60,
  promoDurationMinutes: 60,
  promoDiscountPercent: 20,
  promoId: 'PUSH_PROMO',
  seen: false,
});

/**
 * Loaders and the promotion service keep state in their modules. Resetting the registry and
 * importing afterwards gives each test new instances, and the returned service is the one the
 * component loads.
 */
async function launch() {
  vi.resetModules();
  const { BadgeClearer } = await import('./BadgeClearer');
  const { promoService } = await import('@/services/promotions/promoService');
  const { localNotifications } = await import('@/platform/notifications/notifications');
  await localNotifications.setBadgeCountAsync(4);
  const view = render(<BadgeClearer />);
  return { view, promoService };
}

/**
 * Going to the background first makes "active" a real change. The listener does not hand out its
 * promise, so ten microtask turns let its awaited steps move on.
 */
async function returnToForeground() {
  act(() => setAppState('background'));
  await act(async () => {
    setAppState('active');
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

describe('BadgeClearer', () => {
  it('clears the badge on each return to the foreground, then takes a stored promotion that became active', async () => {
    const { promoService } = await launch();
    // Mounting alone must leave the badge as it was.
    expect(launcherBadgeCount()).toBe(4);
    const stored = promotion();
    seedKeyValue('default', { ACTIVE_PROMOTION: JSON.stringify(stored) });
    await returnToForeground();
    expect(launcherBadgeCount()).toBe(0);
    // Waits because the promotion reload comes after the badge call and may need more turns than
    // the helper gives.
    await vi.waitFor(() => expect(promoService.getActivePromotion()).toEqual(stored));
  });

  it('logs a failure, reloads nothing that time, and tries again at the next return', async () => {
    const { promoService } = await launch();
    seedKeyValue('default', { ACTIVE_PROMOTION: JSON.stringify(promotion()) });
    // Only the next badge call fails. Its error skips the reload in the same try block, so the
    // promotion stays null, and the second return succeeds.
    failNextNotificationCall('badge');
    await returnToForeground();
    expect(launcherBadgeCount()).toBe(4);
    expect(console.on('error').flat().join(' ')).toContain('Failed to clear badge count');
    expect(promoService.getActivePromotion()).toBeNull();
    await returnToForeground();
    expect(launcherBadgeCount()).toBe(0);
  });

  it('stops listening once unmounted', async () => {
    const { view } = await launch();
    view.unmount();
    await returnToForeground();
    // Still 4 because unmounting removed the listener before the app came back.
    expect(launcherBadgeCount()).toBe(4);
  });
});
