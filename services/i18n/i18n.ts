import i18next, { type TFunction } from 'i18next';
import sprintf from 'i18next-sprintf-postprocessor';
import { assetReader } from '@/platform/assets/assets';
import { HTML_ENTITIES, htmlEntitiesPostProcessor } from './htmlEntitiesPostProcessor';
import { LocaleLoader } from './LocaleLoader';
import { ENGLISH_BASE, FALLBACK_CHAINS, NAMESPACES, SUPPORTED_LOCALES } from './locales';

export { resolveToSupportedLocale } from './locales';

const POST_PROCESSORS = ['sprintf', HTML_ENTITIES];

/** The app's one translation instance. Texts come only from the locale loader. */
export const i18n = i18next.createInstance();

void i18n
  .use(sprintf)
  .use(htmlEntitiesPostProcessor)
  .init({
    lng: ENGLISH_BASE,
    resources: {},
    supportedLngs: [ENGLISH_BASE, ...SUPPORTED_LOCALES],
    nonExplicitSupportedLngs: false,
    load: 'currentOnly',
    fallbackLng: FALLBACK_CHAINS,
    ns: [...NAMESPACES],
    defaultNS: 'common',
    // Locale files are flat: a key is never a path.
    keySeparator: false,
    postProcess: POST_PROCESSORS,
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
    // A text asked for before its locale is loaded comes from the fallback chain; screens never suspend for it.
    react: { useSuspense: false },
  });

/**
 * Callers name "sprintf" when they pass arguments, and a named list replaces the configured one; the entity
 * step is added back so that every text gets it.
 */
function withEntityStep(options: unknown): unknown {
  if (typeof options !== 'object' || options === null || !('postProcess' in options)) return options;
  const named = (options as { postProcess?: unknown }).postProcess;
  if (typeof named !== 'string' && !Array.isArray(named)) return options;
  const list = (Array.isArray(named) ? named : [named]) as string[];
  return list.includes(HTML_ENTITIES) ? options : { ...options, postProcess: [...list, HTML_ENTITIES] };
}

const translate = i18n.t.bind(i18n) as unknown as (...args: unknown[]) => unknown;
i18n.t = ((...args: unknown[]) => translate(...args.map(withEntityStep))) as unknown as TFunction;

const loader = new LocaleLoader(i18n, assetReader);

export const ensureLocaleLoaded = (tag: string): Promise<boolean> => loader.ensureLocaleLoaded(tag);

export const applyRemoteConfigOverridesToLoadedLocales = (translations: unknown): void =>
  loader.applyRemoteConfigOverridesToLoadedLocales(translations);
