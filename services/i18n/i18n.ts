import i18next from 'i18next';
import sprintf from 'i18next-sprintf-postprocessor';
import { assetReader } from '@/platform/assets/assets';
import { ENGLISH_START_TEXTS } from './englishStartTexts';
import { LocaleAssetBackend } from './localeAssetBackend';
import { LocaleLoader } from './LocaleLoader';
import { ENGLISH_BASE, FALLBACK_CHAINS, NAMESPACES } from './locales';

export { resolveToSupportedLocale } from './locales';

/** The app's one translation instance. Texts come only from the locale loader, which starts with the start's English texts. */
export const i18n = i18next.createInstance();

void i18n
  .use(sprintf)
  .use(new LocaleAssetBackend(assetReader))
  .init({
    lng: ENGLISH_BASE,
    // Given resources keep i18next from loading on its own (at start, on a language change): only the
    // locale loader asks the backend, so texts fall back only through locales loaded before.
    resources: {},
    // The loader tries a failed locale again at its next call; i18next does not retry on a timer.
    maxRetries: 0,
    // Any chosen language stays the library's language (the services are sent it); one without
    // locale files of its own shows English through the fallback chain.
    load: 'currentOnly',
    fallbackLng: FALLBACK_CHAINS,
    ns: [...NAMESPACES],
    defaultNS: 'common',
    // Locale files are flat: a key is never a path.
    keySeparator: false,
    postProcess: ['sprintf'],
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    // A text asked for before its locale is loaded comes from the fallback chain; screens never suspend for it.
    react: { useSuspense: false },
  });

const loader = new LocaleLoader(i18n, ENGLISH_START_TEXTS);

export const ensureLocaleLoaded = (tag: string): Promise<boolean> => loader.ensureLocaleLoaded(tag);

/** For the start's screens: the locale, with only the English texts the entry carries. */
export const ensureStartLocaleLoaded = (tag: string): Promise<boolean> => loader.ensureStartLocaleLoaded(tag);

/** The whole English base, which every screen after the start needs; rejects when it cannot be loaded. */
export const ensureEnglishBase = (): Promise<void> => loader.ensureEnglishBase();

export const applyRemoteConfigOverridesToLoadedLocales = (translations: unknown): void =>
  loader.applyRemoteConfigOverridesToLoadedLocales(translations);
