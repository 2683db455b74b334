/*
 * Checks the closed-banner list and the rating and review flags, comparing the service's answers
 * with what the store holds. Each test starts from a reset device, may seed stored text and then
 * loads the module afresh. Seeding has to happen before the first banner call, because that call
 * loads the list. A second launch gives a service that knows only what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { failKeyValue, readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';

/**
 * Two of these four keys are private to the service. All are spelled out here, so a key changed
 * there fails the tests that seed or inspect it.
 */
const BANNERS_KEY = '@Zentrova:dismissedStatusBanners';
const DISMISSED = '@Zentrova:ratingBannerDismissed';
const COMPLETED = '@Zentrova:ratingCompleted';
const DRAWER = '@Zentrova:reviewDrawerShown';

let console: ConsoleCapture;

/** A fresh app process on the current device. */
async function launch() {
  vi.resetModules();
  return import('./DismissedBannersStorage');
}

/**
 * A function, so that each call reads the store as it is at that moment and not as it was when the
 * file loaded.
 */
const stored = () => readKeyValueInstance('default');

beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
});
// Each test installs its own console capture, so the previous one has to be undone first.
afterEach(() => console.restore());

describe('dismissed status banners', () => {
  it('stores a banner closed twice once, and still knows it after a restart', async () => {
    const first = (await launch()).dismissedBannersStorage;
    await first.dismissBanner('p1');
    await first.dismissBanner('p2');
    await first.dismissBanner('p1');
    // Closing p1 again neither adds a second entry nor moves the first: a Set keeps the order of
    // first insertion, so the list stays p1, p2.
    expect(JSON.parse(String(stored()[BANNERS_KEY]))).toEqual(['p1', 'p2']);

    const { dismissedBannersStorage } = await launch();
    expect(await dismissedBannersStorage.isBannerDismissed('p1')).toBe(true);
    expect(await dismissedBannersStorage.isBannerDismissed('p3')).toBe(false);
  });

  it('shows every banner again when the stored list cannot be read', async () => {
    // Cut-off JSON, which loads as an empty list. The next dismissal then replaces the damaged
    // text with a list of p2 alone, and p1 is not recovered.
    seedKeyValue('default', { [BANNERS_KEY]: '["p1",' });
    const { dismissedBannersStorage } = await launch();
    expect(await dismissedBannersStorage.isBannerDismissed('p1')).toBe(false);
    await dismissedBannersStorage.dismissBanner('p2');
    expect(JSON.parse(String(stored()[BANNERS_KEY]))).toEqual(['p2']);
  });

  it('passes a failed store on and keeps the banner closed for this run', async () => {
    const { dismissedBannersStorage } = await launch();
    await dismissedBannersStorage.initialize();
    failKeyValue('set', { key: BANNERS_KEY });
    await expect(dismissedBannersStorage.dismissBanner('p1')).rejects.toThrow();
    // The id joins the set in memory before the write and is not taken out when the write rejects,
    // so the banner stays closed although nothing was saved.
    expect(await dismissedBannersStorage.isBannerDismissed('p1')).toBe(true);
  });
});

describe('rating and review flags', () => {
  // Either key holding exactly "true" hides the banner. In the last row "yes" and "false" both
  // differ from it, so the banner still shows.
  it.each([
    ['neither key', {}, true],
    ['the banner dismissed', { [DISMISSED]: 'true' }, false],
    ['the rating completed', { [COMPLETED]: 'true' }, false],
    ['a value other than "true"', { [DISMISSED]: 'yes', [COMPLETED]: 'false' }, true],
  ])('shows the rating banner with %s: %s', async (_case, values, expected) => {
    seedKeyValue('default', values);
    const { dismissedBannersStorage } = await launch();
    expect(await dismissedBannersStorage.shouldShowRatingBanner()).toBe(expected);
  });

  it('hides the banner after a dismissal or a rating, and shows it and the drawer again after the reset', async () => {
    const { dismissedBannersStorage: flags } = await launch();
    await flags.dismissRatingBanner();
    expect(await flags.shouldShowRatingBanner()).toBe(false);
    await flags.markReviewDrawerShown();
    expect(await flags.hasShownReviewDrawer()).toBe(true);

    await flags.resetRatingAndReviewState();
    expect(await flags.shouldShowRatingBanner()).toBe(true);
    expect(await flags.hasShownReviewDrawer()).toBe(false);

    await flags.markRatingCompleted();
    expect(await flags.shouldShowRatingBanner()).toBe(false);
    expect(stored()).toMatchObject({ [COMPLETED]: 'true' });
  });

  it('sees a flag removed directly by another part of the app at once', async () => {
    const { dismissedBannersStorage: flags } = await launch();
    await flags.markReviewDrawerShown();
    expect(await flags.hasShownReviewDrawer()).toBe(true);
    // Imported without another module reset, so this is the same adapter module the service uses.
    // The removal bypasses the service, which must still notice it on its next read.
    const { storage } = await import('./StorageAdapter');
    await storage.removeItem(DRAWER);
    expect(await flags.hasShownReviewDrawer()).toBe(false);
  });

  it('answers a failed read with the banner shown and the drawer not yet shown', async () => {
    seedKeyValue('default', { [DISMISSED]: 'true', [DRAWER]: 'true' });
    const { dismissedBannersStorage: flags } = await launch();
    // The banner check reads two keys and the drawer check one, which makes three failures. Both
    // seeded texts are "true" and would give the opposite answers, so the results must come from
    // the failure handling.
    failKeyValue('getString', { times: 3 });
    expect(await flags.shouldShowRatingBanner()).toBe(true);
    expect(await flags.hasShownReviewDrawer()).toBe(false);
  });

  it('keeps the keys a failed reset removed before it failed', async () => {
    seedKeyValue('default', { [DISMISSED]: 'true', [DRAWER]: 'true', [COMPLETED]: 'true' });
    const { dismissedBannersStorage: flags } = await launch();
    // The reset removes the dismissal, then the drawer, then the completion. Failing the second
    // step leaves the first key gone and the third untouched.
    failKeyValue('delete', { key: DRAWER });
    await expect(flags.resetRatingAndReviewState()).rejects.toThrow();
    expect(stored()[DISMISSED]).toBeUndefined();
    expect(stored()).toMatchObject({ [DRAWER]: 'true', [COMPLETED]: 'true' });
  });
});
