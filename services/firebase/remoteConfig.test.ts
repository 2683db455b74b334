/*
 * Pins down the remote config start-up step and the typed getters that read its values. `launch`
 * imports the modules afresh without running start-up, while `started` sets the server values,
 * launches and awaits it. Stored pairs, server values, scripted fetches and build facts are
 * prepared through the testing helpers and outlive a launch, so they are reset before each test.
 * Getters are then checked in three situations: before start-up, after it, and with a debug
 * override that takes the place of the remote value.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAsset } from '@/platform/assets/testing';
import { setBuildFacts } from '@/platform/buildInfo/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import {
  failRemoteConfigCall,
  remoteConfigFetchCount,
  remoteConfigSettings,
  scriptRemoteConfigFetch,
  seedActivatedRemoteConfig,
  setRemoteConfigAbsent,
  setRemoteConfigValues,
} from '@/platform/remoteConfig/testing';

let console: ConsoleCapture;

/** A fresh app process on the current device. */
async function launch() {
  // Makes this a restart and not a reinstall: module state, such as whether a fetch has succeeded,
  // starts over, while what is stored on the device stays.
  vi.resetModules();
  // Imported after the reset, so the level is set on the logger instance that the modules below
  // share.
  const { logger, LogLevel } = await import('@/services/logging/logger');
  logger.configure({ level: LogLevel.WARN });
  console?.restore();
  console = captureConsole();
  const remoteConfig = await import('./remoteConfig');
  // Loaded from the same registry as `remoteConfig`, so translations passed on during start-up
  // reach the i18n instance returned here.
  const i18nModule = await import('@/services/i18n/i18n');
  return { ...remoteConfig, i18n: i18nModule.i18n, ensureLocaleLoaded: i18nModule.ensureLocaleLoaded };
}

/**
 * Derived from what `launch` returns, so renaming a getter in the module breaks the table of cases
 * at type checking.
 */
type RemoteConfigModule = Awaited<ReturnType<typeof launch>>;

/** A process whose start-up step ran against the given server values. */
async function started(values: Record<string, string | number | boolean | object> = {}) {
  // Must precede start-up, whose fetch picks these values up.
  setRemoteConfigValues(values);
  const app = await launch();
  await app.initializeFirebase();
  return app;
}

const printed = (channel: 'warn' | 'error') => console.on(channel).map((args) => String(args[0]));

/**
 * Stores an override as two entries, `prefix:enabled` and `prefix:value`. Leaving `value` out
 * writes no second entry, which is a different case from passing an empty text; both are tested
 * below.
 */
function debugPair(prefix: string, enabled: boolean, value?: string): void {
  const values: Record<string, string> = { [`${prefix}:enabled`]: enabled ? 'true' : 'false' };
  if (value !== undefined) values[`${prefix}:value`] = value;
  seedKeyValue('default', values);
}

// The first load transforms every module; later launches reuse that work.
beforeAll(async () => {
  // Carries its own 60-second limit, so the slow first import does not use up the time of the
  // first test.
  await import('./remoteConfig');
}, 60_000);

beforeEach(() => {
  resetDeviceState();
});

afterEach(() => {
  // Runs even when the fake-timer test fails halfway; later tests would otherwise wait on a clock
  // that nobody advances.
  vi.useRealTimers();
});

describe('without remote configuration in the build', () => {
  // Runs after the outer `beforeEach`, so the device reset does not undo it.
  beforeEach(() => setRemoteConfigAbsent(true));

  it('gives every getter its fallback and resolves the start-up step at once', async () => {
    const app = await launch();
    await expect(app.initializeFirebase()).resolves.toBeUndefined();
    expect(remoteConfigFetchCount()).toBe(0);

    expect(app.getFeaturedInMode()).toBe(app.FEATURED_IN_MODE_BOTTOM);
    // The first check ties the getter to the constant, this one ties the constant to its number.
    // Note that 1 applies when the build has no remote config; with remote config present but
    // nothing fetched, the tests below expect 0.
    expect(app.getFeaturedInMode()).toBe(1);
    // Three groups of delay in minutes, discount in percent and duration in minutes. After upload
    // that is 120, 25 and 1440, so two hours, 25% and one day; before upload and after purchase
    // share 0, 20 and 1440.
    expect([
      app.getAfterUploadPromoDelayMinutes(),
      app.getAfterUploadPromoDiscountPercent(),
      app.getAfterUploadPromoDurationMinutes(),
      app.getBeforeUploadPromoDelayMinutes(),
      app.getBeforeUploadPromoDiscountPercent(),
      app.getBeforeUploadPromoDurationMinutes(),
      app.getAfterPurchasePromoDelayMinutes(),
      app.getAfterPurchasePromoDiscountPercent(),
      app.getAfterPurchasePromoDurationMinutes(),
    ]).toEqual([120, 25, 1440, 0, 20, 1440, 0, 20, 1440]);
    expect(app.getDeliveryMethods()).toEqual(['googlePhotos', 'regularPost', 'dpd', 'orlen']);
    expect(app.getIcaoConfigForCountry('PL')).toBeNull();
    expect(app.getShareURL()).toBe('');
    expect(app.getDynamicLinkPromo('SUMMER')).toBeNull();
    expect(app.getAllDynamicLinkPromos()).toEqual([]);
    expect(app.getPaymentMethodsByCountry('PL')).toEqual([]);
    expect(app.getVerificationMinTime()).toBe(0);
    expect(app.getKodakPointsUrl('US')).toBeNull();
    expect(app.getDeliveryServices()).toBeNull();
    expect(app.isFreePhotoOptionEnabled()).toBe(false);
    expect(app.getRemoteConfigBoolean('CLARITY_ENABLED')).toBe(false);
    await expect(app.isNewReviewFeatureEnabled()).resolves.toBe(false);
    await expect(app.ensureRemoteConfigFetched()).resolves.toBeUndefined();
    // Counted again because `ensureRemoteConfigFetched` has now run too, and it must not try a
    // fetch either.
    expect(remoteConfigFetchCount()).toBe(0);
  });

  it('still lets the debug overrides answer', async () => {
    debugPair('@Zentrova:shareUrlOverride', true, 'https://example.test/s');
    seedKeyValue('default', { '@Zentrova:freePhotoOptionOverride': 'true' });
    // Start-up is not run here: the overrides are answered from storage, without remote config in
    // the build.
    const app = await launch();
    expect(app.getShareURL()).toBe('https://example.test/s');
    expect(app.isFreePhotoOptionEnabled()).toBe(true);
  });
});

describe('initializeFirebase', () => {
  it('reads no ICAO entry before the start-up step, and the in-app entry after it when the fetch failed', async () => {
    scriptRemoteConfigFetch(new Error('remoteconfig/failure'));
    const app = await launch();
    // Before the defaults are handed over there is nothing to read, so the ICAO getter gives null
    // and the mode 0, while the promotion percent uses its own fallback of 25.
    expect(app.getIcaoConfigForCountry('PL')).toBeNull();
    expect(app.getFeaturedInMode()).toBe(0);
    expect(app.getAfterUploadPromoDiscountPercent()).toBe(25);

    // A failed fetch resolves all the same, so a caller cannot tell it from a success by the
    // promise; the warning is the visible trace.
    await expect(app.initializeFirebase()).resolves.toBeUndefined();
    expect(app.getIcaoConfigForCountry('PL')).toEqual({ translation: 'common_product_top_content_standardsPL' });
    expect(app.getIcaoConfigForCountry('GB')).toEqual({ translation: 'common_product_top_content_standardsGB' });
    // The in-app defaults carry an entry for PL and GB but none for ES, so null here means an
    // unlisted country and not a failed start-up.
    expect(app.getIcaoConfigForCountry('ES')).toBeNull();
    expect(app.getRemoteConfigBoolean('CLARITY_ENABLED')).toBe(false);
    expect(printed('warn')).toEqual([expect.stringContaining('Remote config fetch failed, keeping defaults')]);
    // With a minimum interval of 0 the library does not answer a fetch from its cache because of a
    // recent one.
    expect(remoteConfigSettings()).toEqual({ minimumFetchIntervalMillis: 0 });
  });

  it('keeps values an earlier run activated when this run cannot fetch', async () => {
    // Values activated by an earlier run rank above the in-app defaults, so the mode reads 2 and
    // not 0 although this run fetches nothing.
    seedActivatedRemoteConfig({ FEATURED_IN_MODE: 2 });
    scriptRemoteConfigFetch(new Error('offline'));
    const app = await launch();
    await app.initializeFirebase();
    expect(app.getFeaturedInMode()).toBe(2);
  });

  it('fetches once for two calls made together, and not at all after a success', async () => {
    // Has to be switched on before start-up schedules the scripted 500 ms fetch, or advancing the
    // clock would not complete it.
    vi.useFakeTimers();
    scriptRemoteConfigFetch({ afterMs: 500, result: 'success' });
    setRemoteConfigValues({ FEATURED_IN_MODE: 3 });
    const app = await launch();
    const first = app.initializeFirebase();
    const second = app.initializeFirebase();
    // Compares identity: the pending promise itself must be returned. Turning `initializeFirebase`
    // into an async function would break this, since each call would then create a new promise.
    expect(second).toBe(first);

    // Between the hand-over of the defaults and the fetch, the getters read the in-app defaults.
    await vi.advanceTimersByTimeAsync(100);
    expect(app.getIcaoConfigForCountry('US')).toEqual({ translation: 'common_product_top_content_standardsUS' });
    expect(app.getFeaturedInMode()).toBe(0);

    // 100 ms have already passed, so 400 more reach the 500 ms at which the fetch succeeds.
    await vi.advanceTimersByTimeAsync(400);
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(remoteConfigFetchCount()).toBe(1);
    expect(app.getFeaturedInMode()).toBe(3);

    await app.initializeFirebase();
    // After a success both entry points leave the fetch count at 1.
    await app.ensureRemoteConfigFetched();
    expect(remoteConfigFetchCount()).toBe(1);
  });

  it('hands the remote translations to the locale loader after the fetch', async () => {
    // Supplies the bundled files for both locales. The folder is `de_DE` with an underscore, while
    // the locale code and the remote translations use `de-DE`.
    for (const namespace of ['common', 'android', 'ios']) {
      seedAsset(`asset:///locales/en/${namespace}.json`, '{}');
      seedAsset(`asset:///locales/de_DE/${namespace}.json`, namespace === 'common' ? '{"common_home_title":"Deine Fotos"}' : '{}');
    }
    const app = await started({ TRANSLATIONS_RN: { 'de-DE': { common_home_title: 'Fotos' } } });
    await app.ensureLocaleLoaded('de-DE');
    // The bundled file says "Deine Fotos", so reading "Fotos" proves that the remote text was
    // passed on and wins over the bundled one.
    expect(app.i18n.getResource('de-DE', 'common', 'common_home_title')).toBe('Fotos');
  });

  // `as const` keeps the call names as literal types instead of widening them to string.
  it.each([
    ['the defaults', 'setDefaults'],
    ['the settings', 'setConfigSettings'],
  ] as const)('rejects when %s cannot be handed over, reads no values, and runs again on the next call', async (_case, call) => {
    // The failure is used up by one call, which is why the second `initializeFirebase` below gets
    // through.
    failRemoteConfigCall(call, new Error('native module failed'));
    setRemoteConfigValues({ FEATURED_IN_MODE: 3 });
    const app = await launch();
    // Unlike a failed fetch, a failed hand-over rejects. The rejected promise must not be kept, or
    // the next call would receive the same failure instead of running again.
    await expect(app.initializeFirebase()).rejects.toThrow('native module failed');
    expect(printed('warn')).toEqual([expect.stringContaining('Error initializing Firebase Remote Config')]);
    // The hand-over comes before the fetch, so a failure there leaves the count at 0.
    expect(remoteConfigFetchCount()).toBe(0);
    // Even the in-app entry for PL is withheld: whichever of the two hand-overs fails, the getters
    // behave as they do before start-up.
    expect(app.getIcaoConfigForCountry('PL')).toBeNull();

    await expect(app.initializeFirebase()).resolves.toBeUndefined();
    expect(remoteConfigFetchCount()).toBe(1);
    expect(app.getFeaturedInMode()).toBe(3);
  });

  it('lets ensureRemoteConfigFetched try again after a failed fetch and swallow a failed hand-over', async () => {
    scriptRemoteConfigFetch(new Error('timeout'));
    setRemoteConfigValues({ SHARE_URL: 'https://example.test/share' });
    const app = await launch();
    await app.initializeFirebase();
    expect(app.getShareURL()).toBe('');

    // Makes the retry fail at the hand-over, where `initializeFirebase` would reject;
    // `ensureRemoteConfigFetched` resolves and leaves a warning.
    failRemoteConfigCall('setDefaults');
    await expect(app.ensureRemoteConfigFetched()).resolves.toBeUndefined();
    expect(printed('warn')).toContainEqual(expect.stringContaining('ensureRemoteConfigFetched: init failed'));

    await app.ensureRemoteConfigFetched();
    // The two fetches are the timed-out first one and this last one. The attempt in between
    // stopped at the hand-over and never fetched.
    expect(remoteConfigFetchCount()).toBe(2);
    expect(app.getShareURL()).toBe('https://example.test/share');
  });
});

describe('typed getters over remote values', () => {
  // Each row holds a title, the server values, the read and its expected result. Zero depends on
  // the field: a percent of 0 counts as missing and gives 25, a delay of 0 is kept. Negative
  // numbers pass through, so -5 stays -5. Lists are filtered entry by entry and keep duplicates:
  // `blik, x, card, blik` gives `blik, card, blik`. A value of the wrong shape gives the whole
  // fallback instead. Of the purchase options modes 1, 2 and 3, just 2 turns the free option on.
  const cases: Array<[string, Record<string, string | number | object>, (app: RemoteConfigModule) => unknown, unknown]> = [
    [
      'a promotion percent of 0 as no value',
      { AFTER_UPLOAD_PROMO_DISCOUNT_PERCENT: 0 },
      (app) => app.getAfterUploadPromoDiscountPercent(),
      25,
    ],
    [
      'a promotion delay of 0 as the delay that turns it off',
      { BEFORE_UPLOAD_PROMO_DELAY_MINUTES: 0 },
      (app) => app.getBeforeUploadPromoDelayMinutes(),
      0,
    ],
    ['a promotion delay other than 0', { AFTER_UPLOAD_PROMO_DELAY_MINUTES: 30 }, (app) => app.getAfterUploadPromoDelayMinutes(), 30],
    [
      'a negative promotion number unchanged',
      { AFTER_PURCHASE_PROMO_DURATION_MINUTES: -5 },
      (app) => app.getAfterPurchasePromoDurationMinutes(),
      -5,
    ],
    [
      'a promotion number that is not a number as no value',
      { BEFORE_UPLOAD_PROMO_DISCOUNT_PERCENT: 'many' },
      (app) => app.getBeforeUploadPromoDiscountPercent(),
      20,
    ],
    ['purchase options mode 1', { PURCHASE_OPTIONS_MODE: 1 }, (app) => app.isFreePhotoOptionEnabled(), false],
    ['purchase options mode 2', { PURCHASE_OPTIONS_MODE: 2 }, (app) => app.isFreePhotoOptionEnabled(), true],
    ['purchase options mode 3', { PURCHASE_OPTIONS_MODE: 3 }, (app) => app.isFreePhotoOptionEnabled(), false],
    [
      'payment methods of a listed country, unknown names dropped',
      { PAYMENT_METHODS_BY_COUNTRY: { PL: ['blik', 'x', 'card', 'blik'] } },
      (app) => app.getPaymentMethodsByCountry('PL'),
      ['blik', 'card', 'blik'],
    ],
    [
      'payment methods of a country not listed',
      { PAYMENT_METHODS_BY_COUNTRY: { PL: ['blik', 'x', 'card'] } },
      (app) => app.getPaymentMethodsByCountry('DE'),
      [],
    ],
    [
      'payment methods whose country entry is not a list',
      { PAYMENT_METHODS_BY_COUNTRY: { PL: 'blik' } },
      (app) => app.getPaymentMethodsByCountry('PL'),
      [],
    ],
    [
      'payment methods of an inherited name',
      { PAYMENT_METHODS_BY_COUNTRY: { PL: ['card'] } },
      (app) => app.getPaymentMethodsByCountry('constructor'),
      [],
    ],
    [
      'delivery methods that parse to an object',
      { DELIVERY_METHODS: { a: 1 } },
      (app) => app.getDeliveryMethods(),
      ['googlePhotos', 'regularPost', 'dpd', 'orlen'],
    ],
    ['delivery methods with an entry that is no text', { DELIVERY_METHODS: ['dpd', 5] }, (app) => app.getDeliveryMethods(), ['dpd']],
    [
      'delivery methods that are not JSON',
      { DELIVERY_METHODS: '[dpd' },
      (app) => app.getDeliveryMethods(),
      ['googlePhotos', 'regularPost', 'dpd', 'orlen'],
    ],
    ['the share link', { SHARE_URL: 'https://example.test/a' }, (app) => app.getShareURL(), 'https://example.test/a'],
    [
      'the share link without promotion',
      { SHARE_URL_NO_PROMO: 'https://example.test/b' },
      (app) => app.getShareURLNoPromo(),
      'https://example.test/b',
    ],
    ['the verification time', { VERIFICATION_MIN_TIME: 7 }, (app) => app.getVerificationMinTime(), 7],
    [
      'a Kodak link',
      { KODAK_POINTS: { US: { url: 'https://kodak.test/us' }, GB: { url: '' } } },
      (app) => [app.getKodakPointsUrl('US'), app.getKodakPointsUrl('GB'), app.getKodakPointsUrl('PL')],
      ['https://kodak.test/us', null, null],
    ],
    ['Kodak points that are a list', { KODAK_POINTS: [{ url: 'x' }] }, (app) => app.getKodakPointsUrl('0'), null],
    ['an ICAO value that is a list', { ICAO_CONFIG: [{ translation: 'x' }] }, (app) => app.getIcaoConfigForCountry('0'), null],
    ['an ICAO value that is not JSON', { ICAO_CONFIG: '{' }, (app) => app.getIcaoConfigForCountry('PL'), null],
    [
      'the flat delivery services for a country',
      { DELIVERY_SERVICES: { deliveryServices: ['dpd'], PL: { deliveryServices: ['orlen'] } } },
      (app) => app.getDeliveryServicesForCountry('PL'),
      null,
    ],
    [
      'the flat delivery services unchanged',
      { DELIVERY_SERVICES: { deliveryServices: ['dpd'] } },
      (app) => app.getDeliveryServices(),
      { deliveryServices: ['dpd'] },
    ],
    [
      'keyed delivery services',
      { DELIVERY_SERVICES: { PL: { deliveryServices: ['orlen', 'dpd'], useImages: true }, DE: { useImages: true } } },
      (app) => [app.getDeliveryServicesForCountry('PL'), app.getDeliveryServicesForCountry('DE')],
      [{ deliveryServices: ['orlen', 'dpd'], useImages: true }, null],
    ],
    [
      'German legislation by text or number id',
      { GERMAN_LEGISLATION: { bannerEnabled: true, bottomSheetEnabled: false, documentIds: [373, 512] } },
      (app) => [
        app.isGermanLegislationBannerEnabled('373'),
        app.isGermanLegislationBannerEnabled(373),
        app.isGermanLegislationBannerEnabled('374'),
        app.isGermanLegislationBottomSheetEnabled(373),
      ],
      [true, true, false, false],
    ],
    [
      'German legislation whose ids are no list',
      { GERMAN_LEGISLATION: { bannerEnabled: true, documentIds: 373 } },
      (app) => app.isGermanLegislationBannerEnabled(373),
      false,
    ],
    ['the featured-in mode', { FEATURED_IN_MODE: 1 }, (app) => app.getFeaturedInMode(), 1],
  ];

  // Rows that supply a list where an object is expected ask for "0", because a plain lookup would
  // find the first list element under that name. The name `constructor` guards in the same way
  // against inherited properties.
  it.each(cases)('reads %s', async (_case, values, read, expected) => {
    const app = await started(values);
    // For delivery services, the flat form answers `getDeliveryServices` but gives null for a
    // country, even with a PL entry beside it. In the keyed form, DE has no list of services and
    // gives null as well. German legislation matches 373 as text and as number.
    expect(read(app)).toEqual(expected);
  });

  it('finds promotion links in the list and the keyed forms', async () => {
    // Carries its own `promoId`, so the same object can serve in the list form and in the keyed
    // form.
    const summer = { promoId: 'SUMMER', promoDiscountPercent: 30, promoDateEnd: '31.08.2026' };
    const listed = await started({ DYNAMIC_LINKS_PROMO: [{ promoId: 'SPRING', promoDiscountPercent: 10 }, summer] });
    expect(listed.getDynamicLinkPromo('SUMMER')).toEqual(summer);
    expect(listed.getDynamicLinkPromo('WINTER')).toBeNull();
    expect(listed.getAllDynamicLinkPromos()).toHaveLength(2);

    // Has no `promoId`; in the keyed form its key AUTUMN identifies it.
    const autumn = { promoDiscountPercent: 15, promoDateEnd: '30.11.2026 18:00' };
    const keyed = await started({
      DYNAMIC_LINKS_PROMO: { AUTUMN: autumn, SUMMER: summer, BLANK: { promoId: '', promoDiscountPercent: 5 } },
    });
    // The single lookup returns the entry as it was sent, without adding the id.
    expect(keyed.getDynamicLinkPromo('AUTUMN')).toEqual(autumn);
    // The full list does fill in ids: AUTUMN gets its key because the id is missing, BLANK because
    // it is empty, and SUMMER keeps its own. The order follows the keys.
    expect(keyed.getAllDynamicLinkPromos()).toEqual([
      { ...autumn, promoId: 'AUTUMN' },
      summer,
      { promoId: 'BLANK', promoDiscountPercent: 5 },
    ]);
  });

  // An entry counts as an override when `price` is a number above 0. The text "12" is not
  // converted, and `priceWithDelivery` alone is not enough.
  it.each([
    [{ price: 12.5 }, true],
    [{ price: 0 }, false],
    [{ price: -3 }, false],
    [{ price: '12' }, false],
    [{ price: 'Infinity' }, false],
    [{ priceWithDelivery: 20 }, false],
  ])('tells a document price override %j apart: %s', async (entry, expected) => {
    const app = await started({ NEW_DOCUMENT_PRICES: { '101': entry } });
    expect(app.hasDocumentPriceOverride(101)).toBe(expected);
    // The entry is returned whatever its price, so a non-null result does not mean that
    // `hasDocumentPriceOverride` is true. The ids 101 and "101" reach the same entry.
    expect(app.getDocumentPrice('101')).toEqual(entry);
    expect(app.getDocumentPrice(102)).toBeNull();
  });

  it('logs JSON that cannot be parsed and answers with the fallback', async () => {
    // All four values are broken JSON, and each getter must still answer with the empty form of
    // its own result: an object, a list or null.
    const app = await started({
      NEW_DOCUMENT_PRICES: '{"101":',
      PAYMENT_METHODS_BY_COUNTRY: 'nope',
      DYNAMIC_LINKS_PROMO: '[',
      DELIVERY_SERVICES: '{',
    });
    expect(app.getDocumentPrices()).toEqual({});
    expect(app.getPaymentMethodsByCountry('PL')).toEqual([]);
    expect(app.getDynamicLinkPromo('A')).toBeNull();
    expect(app.getDeliveryServicesForCountry('PL')).toBeNull();
    // `arrayContaining` ignores order and allows further messages. PAYMENT_METHODS_BY_COUNTRY is
    // expected under two different wordings, so merging those log messages would fail here.
    expect(printed('error')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('Failed to parse PAYMENT_METHODS_BY_COUNTRY:'),
        expect.stringContaining('Error parsing NEW_DOCUMENT_PRICES:'),
        expect.stringContaining('Error parsing PAYMENT_METHODS_BY_COUNTRY:'),
        expect.stringContaining('Error parsing DYNAMIC_LINKS_PROMO:'),
        expect.stringContaining('Error parsing DELIVERY_SERVICES for country: PL'),
      ]),
    );
  });

  it('answers a failing read with the fallback and an error', async () => {
    // Real values are set so that a fallback can be told apart from a successful read: empty
    // instead of the link, 0 instead of 3.
    const app = await started({ FEATURED_IN_MODE: 3, SHARE_URL: 'https://example.test/a' });
    // Armed after start-up, so start-up does not use up the failures. The count of 3 covers one
    // read for each of the three getters, which then log in the order they are called.
    failRemoteConfigCall('getValue', new Error('bridge gone'), 3);
    expect(app.getShareURL()).toBe('');
    expect(app.getFeaturedInMode()).toBe(0);
    expect(app.getRemoteConfigBoolean('CLARITY_ENABLED')).toBe(false);
    expect(printed('error')).toEqual([
      expect.stringContaining('Error getting config value:'),
      expect.stringContaining('Error getting number value:'),
      expect.stringContaining('Error getting boolean value:'),
    ]);
  });
});

describe('debug overrides', () => {
  it('gives an empty share link when the pair is on without a value, whatever the remote link', async () => {
    // One pair has an empty value and the other has none. Both count as switched on, so neither
    // falls through to the remote link.
    debugPair('@Zentrova:shareUrlOverride', true, '');
    debugPair('@Zentrova:shareUrlNoPromoOverride', true);
    const app = await started({ SHARE_URL: 'https://example.test/a', SHARE_URL_NO_PROMO: 'https://example.test/b' });
    expect(app.getShareURL()).toBe('');
    expect(app.getShareURLNoPromo()).toBe('');
  });

  it('reads the remote value while a pair is off', async () => {
    // The value stays stored while the pair is off and must be ignored; the enabled entry decides.
    debugPair('@Zentrova:shareUrlOverride', false, 'https://example.test/override');
    const app = await started({ SHARE_URL: 'https://example.test/a' });
    expect(app.getShareURL()).toBe('https://example.test/a');
  });

  it('answer before the start-up step, from their JSON', async () => {
    debugPair('@Zentrova:icaoConfigOverride', true, '{"PL":{"translation":"pl_override","image":"https://example.test/i.png"}}');
    debugPair('@Zentrova:documentPrices', true, '{"7":{"price":9.99}}');
    debugPair('@Zentrova:translationsOverride', true, '{"pl-PL":{"common_a":"A"}}');
    // Uses `launch` and not `started`: start-up never runs, so these answers can come from nowhere
    // but the stored pairs.
    const app = await launch();
    expect(app.getIcaoConfigForCountry('PL')).toEqual({ translation: 'pl_override', image: 'https://example.test/i.png' });
    expect(app.getIcaoConfigForCountry('US')).toBeNull();
    // The stored key is the text "7" while the lookup passes a number, and 9.99 counts because it
    // is above 0.
    expect(app.hasDocumentPriceOverride(7)).toBe(true);
    expect(app.getRemoteConfigTranslations()).toEqual({ 'pl-PL': { common_a: 'A' } });
  });

  it('give the empty result, with an error, for JSON that cannot be parsed, and ignore the remote value', async () => {
    debugPair('@Zentrova:icaoConfigOverride', true, '{"PL":');
    debugPair('@Zentrova:documentPrices', true, 'prices');
    debugPair('@Zentrova:translationsOverride', true, '{{');
    const app = await started({ NEW_DOCUMENT_PRICES: { '7': { price: 5 } }, TRANSLATIONS_RN: { 'pl-PL': { common_a: 'B' } } });
    // Drops what start-up printed, because the list below must match the three reads exactly.
    console.clear();
    // A broken override does not fall back to other sources. Otherwise PL would read its in-app
    // entry, document 7 the remote price 5, and `common_a` the remote text "B".
    expect(app.getIcaoConfigForCountry('PL')).toBeNull();
    expect(app.getDocumentPrices()).toEqual({});
    expect(app.getRemoteConfigTranslations()).toEqual({});
    expect(printed('error')).toEqual([
      expect.stringContaining('ICAO_CONFIG debug override is invalid JSON, returning null:'),
      expect.stringContaining('NEW_DOCUMENT_PRICES debug override is invalid JSON, returning empty prices:'),
      expect.stringContaining('TRANSLATIONS_RN debug override is invalid JSON, returning empty translations:'),
    ]);
  });

  it('turn the free option and the review feature on whatever the remote value', async () => {
    seedKeyValue('default', { '@Zentrova:freePhotoOptionOverride': 'true', '@Zentrova:reviewFeatureOverride': 'true' });
    // No start-up has run, so both features are turned on by the stored flags alone.
    const early = await launch();
    expect(early.isFreePhotoOptionEnabled()).toBe(true);
    await expect(early.isNewReviewFeatureEnabled()).resolves.toBe(true);

    // Removes the stored flags, so in the second half the review feature can be on through its
    // remote value alone.
    resetDeviceState();
    const remote = await started({ NEW_REVIEW_FEATURE_ENABLED: true });
    await expect(remote.isNewReviewFeatureEnabled()).resolves.toBe(true);
  });
});

describe('DEFAULT_SHARE_APP_URL', () => {
  it.each([
    ['go.example.test', 'https://go.example.test/share_app'],
    ['http://127.0.0.1:4100/', 'http://127.0.0.1:4100/share_app'],
  ])('is the share page on the configured short-link host %s', async (shortLinkHost, url) => {
    // Must be set before `launch`, because the address is an exported constant and not a getter;
    // changing the build facts after the import would not alter it.
    setBuildFacts({ extra: { shortLinkHost } });
    const app = await launch();
    expect(app.DEFAULT_SHARE_APP_URL).toBe(url);
  });

  it('is empty when the build names no host', async () => {
    // Without a host the constant has to be empty, not an address made of a scheme and a path.
    setBuildFacts({ extra: { shortLinkHost: '' } });
    const app = await launch();
    expect(app.DEFAULT_SHARE_APP_URL).toBe('');
  });
});
