/*
 * Runs promotion pushes through promoHandler with the real promotion service and storage behind
 * it. Both entry points, handleForeground and handleTap, lead to the same activation, which checks
 * the fields, gives way to a running promotion and otherwise stores a new one that starts now. The
 * clock is frozen at NOW so that start times can be compared exactly. Each test calls launch after
 * the device state is reset, because the service loads its stored promotion when its module is
 * first imported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { PromoNotificationData } from './notificationData';

/**
 * Frozen time for each test; promotions store their start in seconds, hence the divisions by 1000
 * below.
 */
const NOW = new Date('2026-05-04T10:00:00.000Z');
let console: ConsoleCapture;

async function launch() {
  // New modules give a promoService without the active promotion of an earlier test, which would
  // otherwise block activation.
  vi.resetModules();
  const { promoHandler } = await import('./promoHandler');
  const { promoService } = await import('@/services/promotions/promoService');
  const { storage } = await import('@/services/utils/storage/StorageAdapter');
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  // Let the promotion service finish loading what is stored.
  await vi.advanceTimersByTimeAsync(0);
  console?.restore();
  console = captureConsole();
  return { promoHandler, promoService, storage };
}

beforeEach(() => {
  resetDeviceState();
  // Only these three are faked. Other scheduling, such as setImmediate, stays real, so
  // asynchronous work that relies on it can still finish.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'], now: NOW });
});
afterEach(() => {
  console?.restore();
  vi.useRealTimers();
});

/** A promotion push: its numbers arrive as text. */
const push = (fields: Record<string, unknown>) => ({ type: 'promo', ...fields }) as unknown as PromoNotificationData;

describe('promoHandler', () => {
  it('starts a pushed promotion now, for its minutes at its percent, when it is tapped', async () => {
    const { promoHandler, promoService, storage } = await launch();
    // Tapped three hours after it arrived: it runs its whole duration from the tap.
    vi.setSystemTime(NOW.getTime() + 3 * 3600_000);
    await promoHandler.handleTap(push({ promoId: 'P', promoDiscountPercent: '20', promoDurationMinutes: '60' }));
    // The text "60" and "20" must come out as numbers, and promoStart is the tap time in seconds:
    // NOW plus 10800, not the arrival time.
    const expected = {
      promoStart: NOW.getTime() / 1000 + 3 * 3600,
      promoDurationMinutes: 60,
      promoDiscountPercent: 20,
      promoId: 'P',
      seen: false,
    };
    expect(promoService.getActivePromotion()).toEqual(expected);
    // The promotion has to be in storage too, not just in the service's memory, to outlast the
    // process.
    expect(await storage.getObject('ACTIVE_PROMOTION')).toEqual(expected);
  });

  it('takes the text "0" of a push as a value', async () => {
    const { promoHandler, promoService } = await launch();
    // The text "0" passes the presence check and becomes the number 0, unlike a number 0, which
    // the cases below reject.
    await promoHandler.handleForeground(push({ promoId: 'P', promoDiscountPercent: '0', promoDurationMinutes: '30' }));
    expect(promoService.getActivePromotion()).toMatchObject({ promoId: 'P', promoDiscountPercent: 0, promoDurationMinutes: 30 });
  });

  // Each case spoils one required field. An empty duration needs the explicit check, since
  // Number('') is 0 and would start a promotion of no length.
  it.each([
    ['a discount of the number 0', { promoId: 'AFTER_UPLOAD_PROMO', promoDiscountPercent: 0, promoDurationMinutes: 60 }],
    ['a duration of the number 0', { promoId: 'AFTER_UPLOAD_PROMO', promoDiscountPercent: 25, promoDurationMinutes: 0 }],
    ['no id', { promoDiscountPercent: '20', promoDurationMinutes: '60' }],
    ['an empty id', { promoId: '', promoDiscountPercent: '20', promoDurationMinutes: '60' }],
    ['an empty duration', { promoId: 'P', promoDiscountPercent: '20', promoDurationMinutes: '' }],
  ])('starts nothing for data with %s, and warns', async (_case, fields) => {
    const { promoHandler, promoService, storage } = await launch();
    await promoHandler.handleTap(push(fields));
    expect(promoService.getActivePromotion()).toBeNull();
    // Checks storage as well, because a promotion left there would become active at the next
    // start.
    expect(await storage.getItem('ACTIVE_PROMOTION')).toBeNull();
    expect(JSON.stringify(console.on('warn'))).toContain('Incomplete promo data - missing required fields');
  });

  it('keeps an active promotion', async () => {
    const { promoHandler, promoService } = await launch();
    // Started 60 seconds ago with a duration of 60 minutes, so 59 minutes remain and it still
    // counts as active.
    const running = {
      promoStart: NOW.getTime() / 1000 - 60,
      promoDurationMinutes: 60,
      promoDiscountPercent: 10,
      promoId: 'RUNNING',
      seen: true,
    };
    await promoService.setPromotion(running);
    // Both entry points are tried, and the running promotion must keep its start, percent and seen
    // flag.
    await promoHandler.handleForeground(push({ promoId: 'P', promoDiscountPercent: '20', promoDurationMinutes: '60' }));
    await promoHandler.handleTap(push({ promoId: 'P', promoDiscountPercent: '20', promoDurationMinutes: '60' }));
    expect(promoService.getActivePromotion()).toEqual(running);
  });
});
