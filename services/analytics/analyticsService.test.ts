/*
 * Checks the analytics service as a fresh app start would see it. launch seeds the stored switch,
 * reloads the module and initialises it, so each call stands for a new run; the device state is
 * reset before each test. The cases cover where the switch comes from, what is sent and which
 * breadcrumb it leaves, and that failed sends are logged while a failed setEnabled reaches the
 * caller.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  analyticsCollectionEnabled,
  analyticsRecords,
  analyticsUserProperties,
  failAnalyticsCall,
  sentAnalyticsEvents,
} from '@/platform/analytics/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { crashBreadcrumbs } from '@/platform/crashReporting/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';

/**
 * Has to match the key the service reads, or the seeded values would go unnoticed.
 */
const SWITCH_KEY = '@Zentrova:analyticsEnabled';
let console: ConsoleCapture;

async function launch(stored?: boolean) {
  // Without an argument nothing is seeded, so a second launch in a test reads what the first run
  // stored.
  if (stored !== undefined) seedKeyValue('default', { [SWITCH_KEY]: String(stored) });
  // The reset gives the import below a new module instance, so the service carries no switch value
  // over in memory.
  vi.resetModules();
  // Puts back the previous capture first, so captures do not stack when a test launches twice; the
  // first launch has none.
  console?.restore();
  console = captureConsole();
  const { analyticsService } = await import('./analyticsService');
  await analyticsService.initialize();
  return analyticsService;
}

const errors = () => console.on('error').map((args) => String(args[0]));

// The first load transforms every module; later launches reuse that work.
beforeAll(async () => {
  await import('./analyticsService');
}, 60_000);

beforeEach(() => {
  resetDeviceState();
});

describe('the stored switch', () => {
  it.each([
    ['a production build', 'production', true],
    ['a preview build', 'preview', false],
    ['a development build', 'development', false],
  ])('is read at start; with nothing stored %s has analytics %s', async (_case, environment, expected) => {
    // Set before launch, because the default for an empty store is settled by the time launch
    // returns.
    setBuildFacts({ environment });
    const service = await launch();
    expect(service.isEnabled()).toBe(expected);
    expect(analyticsCollectionEnabled()).toBe(expected);
    expect(analyticsUserProperties()).toEqual(expected ? { app_framework: 'react-native' } : {});
  });

  it('follows setEnabled, which stores the switch for the next run', async () => {
    const service = await launch(false);
    await service.setEnabled(true);
    expect(service.isEnabled()).toBe(true);
    expect(analyticsCollectionEnabled()).toBe(true);
    expect(readKeyValueInstance('default')[SWITCH_KEY]).toBe('true');

    const next = await launch();
    expect(next.isEnabled()).toBe(true);
  });

  // Neither failure is swallowed here: the caller learns that the switch did not take, whereas
  // initialize and the send methods log and go on.
  it('lets setEnabled reject when the switch cannot be stored or handed to analytics', async () => {
    const service = await launch(false);
    failKeyValue('set', { key: SWITCH_KEY });
    await expect(service.setEnabled(true)).rejects.toThrow();
    failAnalyticsCall('setAnalyticsCollectionEnabled', new Error('sdk down'));
    await expect(service.setEnabled(true)).rejects.toThrow('sdk down');
  });

  it('logs a failed start and keeps the switch it read', async () => {
    failAnalyticsCall('setAnalyticsCollectionEnabled');
    const service = await launch(true);
    // The stored true is still reported although the analytics call failed, and exactly one error
    // is logged.
    expect(service.isEnabled()).toBe(true);
    expect(errors()).toEqual([expect.stringContaining('Failed to initialize analytics')]);
  });
});

describe('sending', () => {
  it('cuts an event name to 40 characters for analytics and the breadcrumb', async () => {
    const service = await launch(true);
    // The text has 42 characters and padEnd adds three x, making 45; the first 40 end in
    // 'checkou'.
    const long = 'a_really_long_event_name_for_the_checkout_'.padEnd(45, 'x');
    expect(long).toHaveLength(45);
    await service.logEvent(long, { step: 2 });
    await service.logEvent('opened_share_screen');

    expect(sentAnalyticsEvents()).toEqual([{ name: long.slice(0, 40), params: { step: 2 } }, { name: 'opened_share_screen' }]);
    // The breadcrumb carries the cut name, with the params as data; an event without params leaves
    // data out.
    expect(crashBreadcrumbs()).toEqual([
      expect.objectContaining({ category: 'analytics', message: long.slice(0, 40), level: 'info', data: { step: 2 } }),
      expect.not.objectContaining({ data: expect.anything() }),
    ]);
  });

  it('sends screen views with their class, and the user id with its property', async () => {
    const service = await launch(true);
    // With no class given, the screen name serves as screen_class too.
    await service.logScreenView('Checkout');
    await service.logScreenView('Camera', 'CameraScreen');
    await service.setUserId('user-1');
    await service.setUserProperty('exp_a', 'control');

    expect(sentAnalyticsEvents()).toEqual([
      { name: 'screen_view', params: { screen_name: 'Checkout', screen_class: 'Checkout' } },
      { name: 'screen_view', params: { screen_name: 'Camera', screen_class: 'CameraScreen' } },
    ]);
    expect(analyticsRecords()).toContainEqual({ kind: 'userId', userId: 'user-1' });
    expect(analyticsUserProperties()).toMatchObject({ user_uuid: 'user-1', exp_a: 'control' });
    // Exactly two crumbs: setting the user id and the property leaves none.
    expect(crashBreadcrumbs().map((crumb) => [crumb.category, crumb.message])).toEqual([
      ['navigation', 'Checkout'],
      ['navigation', 'Camera'],
    ]);
  });

  it('sends nothing and leaves no breadcrumb while analytics is off', async () => {
    const service = await launch(false);
    // Taken after launch, since starting may itself leave records; the calls below must add none.
    const before = analyticsRecords();
    await service.logEvent('photo_ok', { photoKey: 'K' });
    await service.logScreenView('Checkout');
    await service.setUserProperty('exp_a', 'control');
    await service.setUserId('user-1');
    expect(analyticsRecords()).toEqual(before);
    expect(crashBreadcrumbs()).toEqual([]);
  });

  // Each row names the platform operation that fails, the call that reaches it and the text
  // expected in the log.
  it.each([
    ['logEvent', (service: Awaited<ReturnType<typeof launch>>) => service.logEvent('photo_ok'), 'Failed to log event'],
    ['logScreenView', (service: Awaited<ReturnType<typeof launch>>) => service.logScreenView('Home'), 'Failed to log screen view'],
    ['setUserId', (service: Awaited<ReturnType<typeof launch>>) => service.setUserId('u'), 'Failed to set user ID'],
    ['setUserProperty', (service: Awaited<ReturnType<typeof launch>>) => service.setUserProperty('p', 'v'), 'Failed to set user property'],
  ] as const)('logs a failed %s and returns normally', async (operation, call, message) => {
    const service = await launch(true);
    // Set after launch, so that the start succeeds and the one error counted below comes from the
    // call under test.
    failAnalyticsCall(operation);
    await expect(call(service)).resolves.toBeUndefined();
    expect(errors()).toEqual([expect.stringContaining(message)]);
    // A failed send leaves no breadcrumb, so the trail does not show an event that analytics
    // refused.
    expect(crashBreadcrumbs()).toEqual([]);
  });
});
