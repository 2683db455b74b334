/*
 * Checks the locale files on disk: that they all load through the real translation module without
 * a logged error, and that their keys agree with English. Keys are compared as "namespace:key"
 * with the plural suffix cut off, because languages differ in the plural forms they need.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { captureConsole } from '@/platform/console/testing';
import { ENGLISH_BASE, localeFolder, NAMESPACES, SUPPORTED_LOCALES } from './locales';

const localesDir = path.resolve(import.meta.dirname, '../../assets/locales');
/**
 * Anchored at the end, so "common_home_photos_content_few" and "common_home_photos_content_one"
 * both count as "common_home_photos_content".
 */
const PLURAL_SUFFIX = /_(zero|one|two|few|many|other)$/;

function keysOf(locale: string): Set<string> {
  const keys = new Set<string>();
  for (const namespace of NAMESPACES) {
    const file = path.join(localesDir, localeFolder(locale), `${namespace}.json`);
    const texts = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
    for (const key of Object.keys(texts)) keys.add(`${namespace}:${key.replace(PLURAL_SUFFIX, '')}`);
  }
  return keys;
}

describe('the shipped locale files', () => {
  it('load for the English base and all 48 locales', async () => {
    vi.resetModules();
    const console = captureConsole();
    const { ensureLocaleLoaded } = await import('./i18n');
    const results = await Promise.all(SUPPORTED_LOCALES.map((locale) => ensureLocaleLoaded(locale)));
    expect(results.every(Boolean)).toBe(true);
    expect(console.on('error')).toEqual([]);
    console.restore();
  });

  it('hold in Polish exactly the keys of English', () => {
    expect([...keysOf('pl-PL')].sort()).toEqual([...keysOf(ENGLISH_BASE)].sort());
  });

  // Missing keys are allowed here, since their texts come from the fallback chain; a key unknown
  // to English would have no base text behind it.
  it('hold in every locale no key that English lacks', () => {
    const english = keysOf(ENGLISH_BASE);
    const strays = SUPPORTED_LOCALES.flatMap((locale) =>
      [...keysOf(locale)].filter((key) => !english.has(key)).map((key) => `${locale} ${key}`),
    );
    expect(strays).toEqual([]);
  });
});
