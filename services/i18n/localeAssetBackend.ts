import type { BackendModule, ReadCallback } from 'i18next';
import type { AssetReader } from '@/platform/assets/types';
import { localeFolder, NAMESPACES, type Namespace } from './locales';

type Texts = Record<string, string>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Texts write the no-break space as "&nbsp;"; no other entity appears in them. */
export function withNoBreakSpaces<T extends Record<string, unknown>>(texts: T): T {
  return Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [key, typeof text === 'string' ? text.replace(/&nbsp;/g, '\u00A0') : text]),
  ) as T;
}

function parseLocaleFile(uri: string, text: string): Texts {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error(`Locale file ${uri} is not a JSON object`);
  return withNoBreakSpaces(parsed) as Texts;
}

/**
 * Reads a locale's texts from the app's assets, one file per namespace. The three files of a locale are read
 * together: when one is missing or broken, the locale gets none of them, and the failure may be tried again.
 */
export class LocaleAssetBackend implements BackendModule {
  readonly type = 'backend';
  readonly callbackApi = true;
  private readonly reading = new Map<string, Promise<Map<Namespace, Texts>>>();

  constructor(private readonly assets: AssetReader) {}

  init(): void {}

  read(locale: string, namespace: string, callback: ReadCallback): void {
    this.readLocale(locale).then(
      (bundles) => callback(null, bundles.get(namespace as Namespace) ?? {}),
      // "true": the failure is not final, so asking for the locale again reads it again.
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), true),
    );
  }

  /** One read of the locale's files for all its namespaces. */
  private readLocale(locale: string): Promise<Map<Namespace, Texts>> {
    const running = this.reading.get(locale);
    if (running) return running;
    const folder = localeFolder(locale);
    const reading = Promise.all(
      NAMESPACES.map(async (namespace) => {
        const uri = `asset:///locales/${folder}/${namespace}.json`;
        return [namespace, parseLocaleFile(uri, await this.assets.readText(uri))] as const;
      }),
    ).then((bundles) => new Map(bundles));
    this.reading.set(locale, reading);
    // Settled reads are dropped, so a later load reads the files as they are then.
    const forget = () => {
      if (this.reading.get(locale) === reading) this.reading.delete(locale);
    };
    reading.then(forget, forget);
    return reading;
  }
}
