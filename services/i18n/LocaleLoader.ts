import type { i18n as I18nInstance } from 'i18next';
import { createLogger } from '@/services/logging/logger';
import { withNoBreakSpaces } from './localeAssetBackend';
import { ENGLISH_BASE, NAMESPACES, namespaceOfKey, resolveToSupportedLocale, type Namespace } from './locales';

type Texts = Record<string, string>;

const log = createLogger('LocaleLoader');

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps, per locale, only the entries whose value is text; anything that is not an object counts as nothing. */
function cleanRemoteTranslations(translations: unknown): Map<string, Texts> {
  const cleaned = new Map<string, Texts>();
  if (!isRecord(translations)) return cleaned;
  for (const [locale, entries] of Object.entries(translations)) {
    if (!isRecord(entries)) {
      log.warn(`Remote translations for "${locale}" are not an object; skipped`);
      continue;
    }
    const texts = Object.fromEntries(Object.entries(entries).filter(([, text]) => typeof text === 'string')) as Texts;
    if (Object.keys(texts).length > 0) cleaned.set(locale, withNoBreakSpaces(texts));
  }
  return cleaned;
}

/**
 * Loads each locale's three asset files on first need (through the i18next backend), always with the English
 * base, and lays the remote translation overrides over every loaded locale. The English texts the start's
 * screens use are in from construction; the whole English base loads when first asked for.
 */
export class LocaleLoader {
  private readonly loaded = new Set<string>();
  private readonly inProgress = new Map<string, Promise<void>>();
  private pluralRules: Promise<void> | undefined;
  private remote = new Map<string, Texts>();
  private readonly hasStartTexts: boolean;

  constructor(
    private readonly i18n: I18nInstance,
    startTexts?: Readonly<Partial<Record<Namespace, Texts>>>,
  ) {
    this.hasStartTexts = startTexts !== undefined;
    for (const [namespace, texts] of Object.entries(startTexts ?? {})) {
      this.i18n.addResourceBundle(ENGLISH_BASE, namespace, withNoBreakSpaces(texts), true, true);
    }
  }

  /** True when the locale the tag resolves to is loaded; false when none resolves or its files fail. */
  ensureLocaleLoaded(tag: string): Promise<boolean> {
    return this.ensure(tag, () => this.loadEnglishBase());
  }

  /**
   * As `ensureLocaleLoaded`, for the start's screens: their English texts are in already, so the rest of the
   * English base is left to load after the first route.
   */
  ensureStartLocaleLoaded(tag: string): Promise<boolean> {
    return this.ensure(tag, async () => {
      if (!this.hasStartTexts) await this.loadEnglishBase();
    });
  }

  /** Resolves once the whole English base is in (and stays in); rejects when its files fail, to be tried again. */
  ensureEnglishBase(): Promise<void> {
    return this.load(ENGLISH_BASE);
  }

  private async ensure(tag: string, english: () => Promise<void>): Promise<boolean> {
    const locale = resolveToSupportedLocale(tag);
    if (!locale) {
      log.warn(`No supported locale for "${tag}", falling back to English`);
      await english();
      return false;
    }
    await english();
    if (this.loaded.has(locale)) return true;
    await this.loadPluralRules();
    try {
      await this.load(locale);
      return true;
    } catch (error) {
      log.error(`Failed to load locale "${locale}"`, error);
      return false;
    }
  }

  /** Replaces the remote translations and applies them to every locale loaded so far. */
  applyRemoteConfigOverridesToLoadedLocales(translations: unknown): void {
    this.remote = cleanRemoteTranslations(translations);
    const withTexts = new Set(this.loaded);
    if (this.hasStartTexts) withTexts.add(ENGLISH_BASE);
    for (const locale of withTexts) this.applyRemote(locale);
  }

  private async loadEnglishBase(): Promise<void> {
    try {
      await this.load(ENGLISH_BASE);
    } catch (error) {
      log.error('Failed to load English fallback from native assets', error);
    }
  }

  // The engines this app runs on have Intl.PluralRules built in; a phone engine without it needs a polyfill here.
  private loadPluralRules(): Promise<void> {
    this.pluralRules ??= Promise.resolve().then(() => {
      if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
        log.warn('Intl.PluralRules is not available; plural texts use their "other" form');
      }
    });
    return this.pluralRules;
  }

  /** One load per locale at a time; a failed load leaves the table, so the next call tries again. */
  private load(locale: string): Promise<void> {
    if (this.loaded.has(locale)) return Promise.resolve();
    const running = this.inProgress.get(locale);
    if (running) return running;
    const loading = this.readAndRegister(locale).finally(() => this.inProgress.delete(locale));
    this.inProgress.set(locale, loading);
    return loading;
  }

  private async readAndRegister(locale: string): Promise<void> {
    const failures: unknown[] = [];
    const onFailure = (failed: string, _namespace: string, error: unknown) => {
      if (failed === locale) failures.push(error);
    };
    this.i18n.on('failedLoading', onFailure);
    try {
      await this.i18n.reloadResources([locale], [...NAMESPACES]);
    } finally {
      this.i18n.off('failedLoading', onFailure);
    }
    // The backend adds a locale's three files together or none of them.
    if (failures.length > 0) throw failures[0] instanceof Error ? failures[0] : new Error(String(failures[0]));
    this.applyRemote(locale);
    this.loaded.add(locale);
    log.debug(`Loaded locale "${locale}" from assets`);
  }

  private applyRemote(locale: string): void {
    const entries = this.remote.get(locale);
    if (!entries) return;
    const byNamespace = new Map<Namespace, [string, string][]>();
    for (const [key, text] of Object.entries(entries)) {
      const namespace = namespaceOfKey(key);
      if (!namespace) {
        log.warn(`Remote translation "${key}" for "${locale}" has no known prefix; skipped`);
        continue;
      }
      byNamespace.set(namespace, [...(byNamespace.get(namespace) ?? []), [key, text]]);
    }
    for (const [namespace, texts] of byNamespace) {
      this.i18n.addResourceBundle(locale, namespace, Object.fromEntries(texts), true, true);
      log.debug(`Applied ${texts.length} remote translations to "${locale}" (${namespace})`);
    }
  }
}
