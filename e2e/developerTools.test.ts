import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOG_BUFFER_KEY, LOG_STORE_ID } from '@/services/logging/logger';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { DOCUMENT_PRICES_KEY } from '@/services/utils/storage/DebugSettingsStorage';
import { LANGUAGE_PREFERENCES_KEY } from '@/services/utils/storage/LanguageStorage';
import { TestIds as homeIds } from '@/src/shared/components/documentTypeChooser/TestIds';
import { TestIds as resultIds } from '@/src/shared/components/photoResult/TestIds';
import { TestIds as settingsTestIds } from '@/src/shared/components/settings/TestIds';
import { developmentBuildUrl, photoServiceStandIn } from './harness';
import { openRoadWalk, type RoadWalk } from './roadWalk';

const home = homeIds.documentChooser;
const settings = settingsTestIds.settings;

/**
 * Contains characters with a meaning in addresses, so the result route works only if the id is
 * encoded on the way out and decoded on the way in.
 */
const PHOTO_ID = 'debug-photo&part/2';
const PHOTO_KEY = 'debugwalk0123456789abcdef';
const DOCUMENT_ID = '201';
/**
 * The outer keys name the stores and the inner keys their entries. Entries are strings, so lists
 * and objects are serialized first.
 */
const RETURNING_USER = {
  default: {
    '@Zentrova:onboardingSeen': 'true',
    '@Zentrova:notificationPermissionSeen': 'true',
    '@Zentrova:trackingPermissionSeen': 'true',
    [LANGUAGE_PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: 'US' }),
  },
  'nse-shared': {
    [PHOTOS_METADATA_KEY]: JSON.stringify([
      {
        id: PHOTO_ID,
        photoKey: PHOTO_KEY,
        status: 'validated',
        creationDate: '2026-12-20T10:00:00.000Z',
        fromCamera: true,
        canBeFixed: true,
        canBeForced: false,
        retakeCount: 0,
        documentTypeId: DOCUMENT_ID,
        documentName: 'U.S. passport',
        documentCountryCode: 'US',
      },
    ]),
  },
  [LOG_STORE_ID]: {
    [LOG_BUFFER_KEY]: JSON.stringify([
      {
        level: 4,
        timestamp: '2026-12-20T10:00:00.000Z',
        message: 'Seeded failure from an earlier run',
        context: 'SeedTag',
        platform: 'android',
        environment: 'development',
      },
    ]),
  },
};

/** The app's own stored values of the default store, as the browser keeps them. */
const defaultStoreKeys = (walk: RoadWalk) =>
  walk.session.page.evaluate(() => Object.keys(localStorage).filter((name) => name.startsWith('zentrova.kv.default:')));

/**
 * Filled in by beforeAll, so it can be read only once the tests are running, not while the file is
 * being loaded.
 */
let developmentUrl: string;
beforeAll(async () => {
  // The long limit is there because the first request for this build may have to wait until it is
  // made.
  developmentUrl = await developmentBuildUrl();
}, 240_000);
const standIn = photoServiceStandIn();
let walk: RoadWalk | undefined;
// The reset comes first, so the photo added next is not wiped and nothing from an earlier test is
// left beside it.
beforeEach(async () => {
  await standIn.reset();
  await standIn.control('photoStatus', 'add', { photoKey: PHOTO_KEY, printouts: false, fields: {} });
});
// Clearing the variable keeps a test that fails before opening its own walk from closing the
// previous one again.
afterEach(async () => {
  await walk?.close();
  walk = undefined;
});

/**
 * The walk is stored before the page is opened, so afterEach closes it even if home never appears.
 * It is also returned, which spares callers the undefined case.
 */
async function openDevelopmentHome(name: string): Promise<RoadWalk> {
  walk = await openRoadWalk({ name, storedValues: RETURNING_USER, baseUrl: developmentUrl });
  await walk.session.open('/');
  await walk.show(home.menuButton);
  return walk;
}

/** Home's menu, its developer row, then a row of the settings' developer section. */
async function toDeveloperRow(current: RoadWalk, label: string): Promise<void> {
  // byId is declared further down as a constant; that works because this body runs only after the
  // whole module has been loaded.
  await current.tap(byId(current, home.menuButton));
  await current.show(byId(current, homeIds.menu.adminButton));
  await current.settle();
  await current.tap(byId(current, homeIds.menu.adminButton));
  await current.show(byId(current, settings.section('Developer')));
  await current.tap(byId(current, settings.row(label)));
}

// The screens below the top one stay in the page: only visible matches count.
const byId = (current: RoadWalk, id: string) => current.session.page.getByTestId(id).filter({ visible: true });
/**
 * A string must match the whole text, so 'Storage' does not also find 'Storage Debug'. A regular
 * expression may match just a part.
 */
const text = (current: RoadWalk, value: string | RegExp) =>
  current.session.page.getByText(value, { exact: typeof value === 'string' }).filter({ visible: true });

describe('developer tools in the development build', () => {
  it('the menu leads to the settings with their developer section; the log viewer shows the stored log', async () => {
    const current = await openDevelopmentHome('developer-log-viewer');
    await current.tap(home.menuButton);
    await current.show(homeIds.menu.adminButton);
    await current.settle();
    await current.tap(homeIds.menu.adminButton);
    await current.show(settings.section('Developer'));
    await current.reached('settings-developer');
    await current.tap(settings.row('View App Logs'));
    // The level 4 and the tag come from the seeded log entry.
    await current.show(text(current, /\[4\] \[SeedTag\] Seeded failure from an earlier run/));
    await current.reached('log-viewer');
    // Headless Chromium has no share sheet: a stand-in for the Web Share API records what the page hands it.
    const page = current.session.page;
    // Must be in place before Share is tapped. The replaced canShare answers true, so a page that
    // asks first still goes on to share.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: (data: ShareData) => {
          (window as unknown as { sharedData?: ShareData }).sharedData = data;
          return Promise.resolve();
        },
      });
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    });
    await current.tap(text(current, 'Share'));
    // The share call may come after the tap has returned, so the test waits until the property
    // exists before reading it.
    await current.until(() => page.evaluate(() => 'sharedData' in window));
    const shared = await page.evaluate(() => (window as unknown as { sharedData: ShareData }).sharedData);
    expect(shared.title).toBe('App Logs');
    expect(shared.text).toContain('[SeedTag] Seeded failure from an earlier run');
  });

  it('an experiment pinned on the overrides screen is still pinned after a reload', async () => {
    const current = await openDevelopmentHome('developer-experiment-overrides');
    await toDeveloperRow(current, 'Experiment Overrides');
    await current.tap(text(current, 'digitalDefault'));
    await current.show(text(current, 'Override active: "digitalDefault"'));
    await current.reached('experiment-overrides');
    // The page's address is the launch link only: a reload starts at home again.
    await current.session.page.reload();
    await current.show(home.menuButton);
    await toDeveloperRow(current, 'Experiment Overrides');
    await current.show(text(current, 'Override active: "digitalDefault"'));
    const stored = await current.session.page.evaluate(() => localStorage.getItem('zentrova.kv.default:@Zentrova:experiment_overrides'));
    // The stored text is JSON whose v is itself a JSON string, so one parse yields the string
    // compared here. With nothing stored, the fallback makes v undefined and the comparison fails
    // plainly.
    expect((JSON.parse(stored ?? '{}') as { v?: string }).v).toBe('{"photo_options_default_selection":"digitalDefault"}');
  });

  it('the photo storage inspector lists the stored photo; "View Result" pushes the result route with its two params', async () => {
    const current = await openDevelopmentHome('developer-photo-storage');
    await toDeveloperRow(current, 'Storage Debug');
    await current.show(text(current, 'Total Photos: 1'));
    // The list shortens the id: its first 12 characters, then three dots.
    await current.tap(text(current, 'ID: debug-photo&...'));
    await current.show(text(current, /"documentTypeId": "201"/));
    await current.reached('photo-storage-debug');
    await current.tap(text(current, 'View Result'));
    // The id, "&" and "/" in it, reaches the result screen whole: the screen shows that stored photo.
    await current.show(byId(current, resultIds.photoResult.statusHeader));
    await current.reached('photo-result-from-debug');
  });

  it('the storage inspector applies a document-prices override that survives a reload, and "Clear All" empties the store', async () => {
    const current = await openDevelopmentHome('developer-storage');
    await toDeveloperRow(current, 'Storage Debug');
    await current.tap(text(current, 'Storage'));
    await current.show(text(current, 'Dismissed Banners: 0 banners'));
    await current.reached('storage-debug');
    const page = current.session.page;
    const prices = page.getByRole('switch', { name: 'Document prices json' });
    await prices.scrollIntoViewIfNeeded();
    await prices.click();
    const applied = JSON.stringify({ [DOCUMENT_ID]: { price: 41.5 } });
    await page.getByLabel('Document prices json value').fill(applied);
    // Picks the third Apply button on the screen, counting from zero, so it depends on the order
    // of the fields there.
    await current.tap(page.getByRole('button', { name: 'Apply' }).nth(2));
    await current.show(text(current, 'Saved value to storage'));
    await current.reached('storage-debug-prices-applied');

    await page.reload();
    await current.show(home.menuButton);
    await toDeveloperRow(current, 'Storage Debug');
    await current.tap(text(current, 'Storage'));
    await current.show(text(current, 'Dismissed Banners: 0 banners'));
    // After the reload both the switch and the typed text must be back; either could be lost
    // without the other.
    expect(await page.getByRole('switch', { name: 'Document prices json' }).isChecked()).toBe(true);
    expect(await page.getByLabel('Document prices json value').inputValue()).toBe(applied);
    // The value has its own entry, with :value after the key. Only the price is looked for, so the
    // wrapping around it does not matter.
    expect(await page.evaluate((key) => localStorage.getItem(`zentrova.kv.default:${key}:value`), DOCUMENT_PRICES_KEY)).toContain('41.5');

    await current.tap(text(current, 'Clear All'));
    const confirm = page.getByRole('alertdialog', { name: 'Clear All Storage' });
    await current.show(confirm);
    await current.reached('storage-debug-clear-all');
    // Searched within the dialog, since role names match on a part of the name and 'Clear' would
    // also fit the 'Clear All' button behind it.
    await confirm.getByRole('button', { name: 'Clear' }).click();
    const success = page.getByRole('alertdialog', { name: 'Success' });
    await current.show(success);
    expect(await success.textContent()).toContain('All storage cleared');
    await current.show(text(current, 'Total Photos: 0'));
    expect(await current.storedRecords()).toEqual([]);
    const left = await defaultStoreKeys(current);
    // Checks named keys that were seeded or written earlier instead of expecting an empty list, so
    // other entries in the store do not fail the test.
    for (const key of ['@Zentrova:onboardingSeen', LANGUAGE_PREFERENCES_KEY, `${DOCUMENT_PRICES_KEY}:value`]) {
      expect(left).not.toContain(`zentrova.kv.default:${key}`);
    }
  });
});

describe('developer tools in the store build', () => {
  it('a launch link to "/storageDebug" ends on the start and shows nothing of the tool', async () => {
    // No base address is given here, unlike in openDevelopmentHome, so the walk uses its default
    // build.
    walk = await openRoadWalk({ name: 'store-build-storage-debug', storedValues: RETURNING_USER });
    await walk.session.open('/storageDebug');
    // Waiting for home matters: the counts below are read at once, and zero would also be true of
    // a page that has not rendered yet.
    await walk.show(home.menuButton);
    // Counts hidden matches too, so the tool may not even be present on a screen beneath the top
    // one.
    expect(await walk.session.page.getByText('Storage Debug').count()).toBe(0);
    expect(await walk.session.page.getByText('Clear All').count()).toBe(0);
  });
});
