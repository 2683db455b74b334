/*
 * Exercises the translation module from outside: which locale a tag resolves to, what is read from
 * the assets, what a lookup then returns and how remote overrides mix in. Tests write the locale
 * files they need into the asset fake, get a fresh copy of the module from `launch`, load locales
 * through its exported functions and check texts, asset reads or captured error lines. Small
 * English files are seeded before each test, so the English texts expected below are those, apart
 * from the start's texts, which are built into the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { assetReads, clearAssetReads, failAssetRead, removeAsset, seedAsset } from '@/platform/assets/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { ENGLISH_START_TEXTS } from './englishStartTexts';

type Bundles = Partial<Record<'common' | 'android' | 'ios', Record<string, string>>>;

/**
 * The folder is the asset spelling with an underscore, "de_AT", not the tag "de-AT".
 */
const uri = (folder: string, namespace: string) => `asset:///locales/${folder}/${namespace}.json`;
const filesOf = (folder: string) => ['common', 'android', 'ios'].map((namespace) => uri(folder, namespace));

/**
 * Writes all three files, with `{}` for a namespace the test leaves out, because the backend
 * delivers a locale's namespaces together or not at all. It overwrites whatever was there, so a
 * test that breaks a file must do so after seeding.
 */
function seedLocale(folder: string, bundles: Bundles): void {
  for (const namespace of ['common', 'android', 'ios'] as const) {
    seedAsset(uri(folder, namespace), JSON.stringify(bundles[namespace] ?? {}));
  }
}

/**
 * Taken from the built-in texts, so the tests hold whatever the first key is. At least one common
 * start text must exist: with none, the destructuring throws while this module loads and no test
 * runs.
 */
const [START_KEY, START_TEXT] = Object.entries(ENGLISH_START_TEXTS.common)[0]!;

/**
 * Hides the global `console` in this module. `launch` assigns it, so read it only after launching
 * in the same test.
 */
let console: ConsoleCapture;

async function launch() {
  // The i18next instance and the loader are created once, as the module loads. Without the reset,
  // the import would return an earlier test's module with locales already loaded, and the asset
  // reads counted below would be missing.
  vi.resetModules();
  // Capturing starts before the import, so that lines printed while the module loads are caught
  // too.
  console = captureConsole();
  return import('./i18n');
}

beforeEach(() => {
  resetDeviceState();
  seedLocale('en', {
    common: {
      common_home_photos_content_one: '%d photo',
      common_home_photos_content_other: '%d photos',
      common_price_content: 'Total:&nbsp;%s',
      common_home_title: 'Your photos',
    },
    android: { MAND_home_title: 'Your photos on Android' },
  });
});

describe('resolveToSupportedLocale', () => {
  // Matching is exact and case-sensitive, with the part before the first "-" as the second try.
  // "pt-AO" is not supported, so "pt" gives "pt-PT"; "en" is the base and no supported locale, so
  // it gives "en-US". "pt_BR" has no hyphen, so the whole tag is looked up as a language and not
  // found, as is "EN" from "EN-US".
  it.each([
    ['pt-BR', 'pt-BR'],
    ['pt-AO', 'pt-PT'],
    ['en', 'en-US'],
    ['en-MT', 'en-US'],
    ['zh-TW', 'zh-CN'],
    ['fa-IR', 'fa'],
    ['sr-RS', null],
    ['EN-US', null],
    ['pt_BR', null],
    ['', null],
  ])('gives %j for %j', async (tag, expected) => {
    const { resolveToSupportedLocale } = await launch();
    expect(resolveToSupportedLocale(tag)).toBe(expected);
  });
});

describe('ensureLocaleLoaded', () => {
  it("reads the locale's three files and the English base on the first call, and nothing on the next", async () => {
    const { ensureLocaleLoaded } = await launch();
    await expect(ensureLocaleLoaded('de-AT')).resolves.toBe(true);
    // Both sides are sorted because the order between the locale's reads and the English ones does
    // not matter.
    expect(assetReads().sort()).toEqual([...filesOf('de_AT'), ...filesOf('en')].sort());

    clearAssetReads();
    await expect(ensureLocaleLoaded('de-AT')).resolves.toBe(true);
    expect(assetReads()).toEqual([]);
  });

  it('shares one load between simultaneous calls', async () => {
    const { ensureLocaleLoaded } = await launch();
    // "ja" resolves to "ja-JP", so two different tags must meet in one load. A doubled read would
    // show as six entries instead of three.
    await expect(Promise.all([ensureLocaleLoaded('ja-JP'), ensureLocaleLoaded('ja')])).resolves.toEqual([true, true]);
    expect(assetReads().filter((read) => read.includes('ja_JP'))).toEqual(filesOf('ja_JP'));
    expect(assetReads().filter((read) => read.includes('/en/'))).toEqual(filesOf('en'));
  });

  // Only the ios file is broken, yet the title from the common file must not appear, since one
  // rejected file rejects the locale's combined read. The list parses as JSON and fails only at
  // the check for an object.
  it.each([
    ['missing', () => removeAsset(uri('pl_PL', 'ios'))],
    ['not JSON', () => seedAsset(uri('pl_PL', 'ios'), '{"MIOS_a": ')],
    ['a JSON list', () => seedAsset(uri('pl_PL', 'ios'), '[]')],
  ])('adds none of a locale whose file is %s, falls back to English and tries again next time', async (_case, breakFile) => {
    seedLocale('pl_PL', { common: { common_home_title: 'Twoje zdjęcia' } });
    breakFile();
    const { ensureLocaleLoaded, i18n } = await launch();

    await expect(ensureLocaleLoaded('pl-PL')).resolves.toBe(false);
    await i18n.changeLanguage('pl-PL');
    expect(i18n.t('common_home_title')).toBe('Your photos');
    expect(console.on('error')[0]?.[0]).toMatch(/\[LocaleLoader\] Failed to load locale "pl-PL"$/);

    seedAsset(uri('pl_PL', 'ios'), '{}');
    await expect(ensureLocaleLoaded('pl-PL')).resolves.toBe(true);
    // The language is already pl-PL, and a lookup uses what is loaded at that moment, so the text
    // appears without another language change.
    expect(i18n.t('common_home_title')).toBe('Twoje zdjęcia');
  });

  it('logs a failing English base and still loads the locale', async () => {
    // The android file alone fails, but it takes the whole English base with it, the readable
    // common file included. That is why the price text, which the German file lacks, comes out as
    // its bare key at the end.
    failAssetRead(uri('en', 'android'));
    seedLocale('de_DE', { common: { common_home_title: 'Deine Fotos' } });
    const { ensureLocaleLoaded, i18n } = await launch();

    await expect(ensureLocaleLoaded('de-DE')).resolves.toBe(true);
    expect(console.on('error')[0]?.[0]).toMatch(/\[LocaleLoader\] Failed to load English fallback from native assets$/);
    await i18n.changeLanguage('de-DE');
    expect(i18n.t('common_home_title')).toBe('Deine Fotos');
    expect(i18n.t('common_price_content')).toBe('common_price_content');
  });

  it('loads English for a tag that resolves to nothing and answers false', async () => {
    const { ensureLocaleLoaded, i18n } = await launch();
    // "sr" has no default locale, so only the base is loaded, and `false` tells the caller that
    // the tag got no locale of its own. The language is still the initial "en".
    await expect(ensureLocaleLoaded('sr-RS')).resolves.toBe(false);
    expect(i18n.t('common_home_title')).toBe('Your photos');
  });

  // Neither tag has a fallback chain of its own, so the `default` chain leads to "en".
  it.each(['fj-FJ', 'sr-RS'])('keeps %s as the language, with English texts through the fallback', async (tag) => {
    const { ensureLocaleLoaded, i18n } = await launch();
    await ensureLocaleLoaded(tag);
    await i18n.changeLanguage(tag);
    // The services are sent the language the user chose, not the one the texts came from.
    expect(i18n.language).toBe(tag);
    expect(i18n.t('common_home_title')).toBe('Your photos');
  });
});

describe('texts', () => {
  it('follow the fallback chain, but only through locales loaded before', async () => {
    seedLocale('de_DE', { common: { common_home_title: 'Deine Fotos' } });
    const { ensureLocaleLoaded, i18n } = await launch();
    await ensureLocaleLoaded('de-AT');
    await i18n.changeLanguage('de-AT');
    // The chain from de-AT is de-DE, then en. The German file exists but nobody has asked for it,
    // and a lookup loads nothing by itself, so it goes on to English.
    expect(i18n.t('common_home_title')).toBe('Your photos');

    await ensureLocaleLoaded('de-DE');
    expect(i18n.t('common_home_title')).toBe('Deine Fotos');
  });

  it('show "&nbsp;" as a no-break space, with or without sprintf arguments, remote texts too', async () => {
    const { ensureLocaleLoaded, applyRemoteConfigOverridesToLoadedLocales, i18n } = await launch();
    await ensureLocaleLoaded('en-US');
    // Without `sprintf` arguments the placeholder stays as written. The space is already replaced,
    // because the backend does that as it reads the file.
    expect(i18n.t('common_price_content')).toBe('Total:\u00a0%s');
    expect(i18n.t('common_price_content', { postProcess: 'sprintf', sprintf: ['12 zł'] })).toBe('Total:\u00a012 zł');
    applyRemoteConfigOverridesToLoadedLocales({ en: { common_price_content: 'Sum:&nbsp;%s' } });
    expect(i18n.t('common_price_content', { postProcess: 'sprintf', sprintf: ['3 €'] })).toBe('Sum:\u00a03 €');
  });

  it.each([
    [1, '1 photo'],
    [5, '5 photos'],
    [0, '0 photos'],
  ])('in English pick the plural form for %i', async (count, expected) => {
    const { ensureLocaleLoaded, i18n } = await launch();
    await ensureLocaleLoaded('en-US');
    // `count` picks the key's suffix and the `sprintf` list fills "%d", so the number has to be
    // passed twice. Zero takes the `_other` form in English.
    expect(i18n.t('common_home_photos_content', { count, postProcess: 'sprintf', sprintf: [count] })).toBe(expected);
  });

  // Polish takes `few` for whole numbers ending in 2 to 4, except 12 to 14, so 22 goes with 3,
  // while 5 and 25 take `many`. Under the English rule 3, 5, 22 and 25 would share one form.
  it.each([
    [1, '1 zdjęcie'],
    [3, '3 zdjęcia'],
    [5, '5 zdjęć'],
    [22, '22 zdjęcia'],
    [25, '25 zdjęć'],
  ])('in Polish pick the Slavic plural form for %i', async (count, expected) => {
    seedLocale('pl_PL', {
      common: {
        common_home_photos_content_one: '%d zdjęcie',
        common_home_photos_content_few: '%d zdjęcia',
        common_home_photos_content_many: '%d zdjęć',
        common_home_photos_content_other: '%d zdjęcia',
      },
    });
    const { ensureLocaleLoaded, i18n } = await launch();
    await ensureLocaleLoaded('pl-PL');
    await i18n.changeLanguage('pl-PL');
    expect(i18n.t('common_home_photos_content', { count, postProcess: 'sprintf', sprintf: [count] })).toBe(expected);
  });

  it('of another namespace are asked for as namespace, ":", key', async () => {
    const { ensureLocaleLoaded, i18n } = await launch();
    await ensureLocaleLoaded('en-US');
    expect(i18n.t('android:MAND_home_title')).toBe('Your photos on Android');
    expect(i18n.exists('android:MAND_home_title')).toBe(true);
    expect(i18n.exists('android:MAND_missing')).toBe(false);
  });
});

describe('applyRemoteConfigOverridesToLoadedLocales', () => {
  it('sorts keys into namespaces by prefix and skips what it cannot use', async () => {
    seedLocale('pl_PL', {
      common: { common_home_title: 'Twoje zdjęcia' },
      android: { MAND_home_title: 'Twoje zdjęcia (Android)' },
    });
    const { ensureLocaleLoaded, applyRemoteConfigOverridesToLoadedLocales, i18n } = await launch();
    await ensureLocaleLoaded('pl-PL');

    // "home_title" begins with no known prefix, so it has no namespace; the 5 is no string; the
    // German value is a list instead of an object of texts. None of these may keep the two usable
    // Polish texts out.
    applyRemoteConfigOverridesToLoadedLocales({
      'pl-PL': { common_home_title: 'Zdjęcia', MAND_home_title: 'Zdjęcia (Android)', home_title: 'x', common_count: 5 },
      'de-DE': ['not', 'an', 'object'],
    });

    // `getResource` looks in one locale and namespace without falling back, so `undefined` below
    // means that the key was not stored.
    expect(i18n.getResource('pl-PL', 'common', 'common_home_title')).toBe('Zdjęcia');
    expect(i18n.getResource('pl-PL', 'android', 'MAND_home_title')).toBe('Zdjęcia (Android)');
    expect(i18n.getResource('pl-PL', 'common', 'home_title')).toBeUndefined();
    expect(i18n.getResource('pl-PL', 'common', 'common_count')).toBeUndefined();
  });

  it('reach locales loaded later, and stay for the run when a later fetch no longer has them', async () => {
    seedLocale('de_DE', { common: { common_home_title: 'Deine Fotos', common_menu_title: 'Menü' } });
    const { ensureLocaleLoaded, applyRemoteConfigOverridesToLoadedLocales, i18n } = await launch();
    // No German is loaded yet, so the override has to be kept until the file arrives. It then wins
    // for its own key, while the file's other texts stay.
    applyRemoteConfigOverridesToLoadedLocales({ 'de-DE': { common_home_title: 'Fotos' } });

    await ensureLocaleLoaded('de-DE');
    expect(i18n.getResource('de-DE', 'common', 'common_home_title')).toBe('Fotos');
    expect(i18n.getResource('de-DE', 'common', 'common_menu_title')).toBe('Menü');

    applyRemoteConfigOverridesToLoadedLocales({});
    expect(i18n.getResource('de-DE', 'common', 'common_home_title')).toBe('Fotos');
  });

  // The parameter is `unknown` because remote data can have any JSON shape; a value that is not a
  // plain object counts as empty.
  it.each([null, 'text', [{ 'pl-PL': {} }], 42])('take %j as no overrides, without failing', async (input) => {
    const { ensureLocaleLoaded, applyRemoteConfigOverridesToLoadedLocales, i18n } = await launch();
    await ensureLocaleLoaded('en-US');
    expect(() => applyRemoteConfigOverridesToLoadedLocales(input)).not.toThrow();
    expect(i18n.t('common_home_title')).toBe('Your photos');
  });
});

describe("the start's English texts", () => {
  it('are in before any load; a start locale loads without the rest of English, which loads when asked for and stays', async () => {
    seedLocale('de_DE', { common: { common_home_title: 'Deine Fotos' } });
    const { ensureStartLocaleLoaded, ensureEnglishBase, ensureLocaleLoaded, i18n } = await launch();
    expect(i18n.t(START_KEY)).toBe(START_TEXT);
    // This key is not among the start's texts, so until the English files are read i18next returns
    // the key itself.
    expect(i18n.t('common_home_title')).toBe('common_home_title');

    await expect(ensureStartLocaleLoaded('de-DE')).resolves.toBe(true);
    // No English file is read here, whereas `ensureLocaleLoaded` brings the base along.
    expect(assetReads()).toEqual(filesOf('de_DE'));
    await i18n.changeLanguage('de-DE');
    expect(i18n.t('common_home_title')).toBe('Deine Fotos');
    expect(i18n.t(START_KEY)).toBe(START_TEXT);

    clearAssetReads();
    await ensureEnglishBase();
    expect(assetReads()).toEqual(filesOf('en'));
    await i18n.changeLanguage('en');
    expect(i18n.t('common_home_title')).toBe('Your photos');
    // The seeded English file lacks the start key, so this holds only if loading adds to the
    // built-in texts instead of replacing them.
    expect(i18n.t(START_KEY)).toBe(START_TEXT);

    clearAssetReads();
    // German came in through `ensureStartLocaleLoaded`, yet `ensureLocaleLoaded` does not read it
    // again: the functions share one loader.
    await Promise.all([ensureEnglishBase(), ensureLocaleLoaded('de-DE')]);
    expect(assetReads()).toEqual([]);
  });

  it('stay when the rest of English fails to load, which the next call tries again', async () => {
    failAssetRead(uri('en', 'android'));
    const { ensureEnglishBase, i18n } = await launch();
    // The caller gets this failure as a rejection, while `ensureLocaleLoaded` logs it and goes on.
    await expect(ensureEnglishBase()).rejects.toThrow(/Cannot read app asset/);
    expect(i18n.t(START_KEY)).toBe(START_TEXT);
    expect(i18n.t('common_home_title')).toBe('common_home_title');

    seedAsset(uri('en', 'android'), '{}');
    await expect(ensureEnglishBase()).resolves.toBeUndefined();
    expect(i18n.t('common_home_title')).toBe('Your photos');
  });

  it('take remote overrides at once, which stay over the English file once it loads', async () => {
    // The file gets its own text for the start key, so that it competes with the override.
    seedLocale('en', { common: { [START_KEY]: 'From the file', common_home_title: 'Your photos' } });
    const { ensureEnglishBase, applyRemoteConfigOverridesToLoadedLocales, i18n } = await launch();
    applyRemoteConfigOverridesToLoadedLocales({ en: { [START_KEY]: 'From the remote&nbsp;config' } });
    expect(i18n.t(START_KEY)).toBe('From the remote\u00a0config');

    await ensureEnglishBase();
    expect(i18n.t(START_KEY)).toBe('From the remote\u00a0config');
    expect(i18n.t('common_home_title')).toBe('Your photos');
  });
});
