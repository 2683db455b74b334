/*
 * Checks the font tables against the shipped files and the loader against the platform's testing
 * helpers. The first cases compare names and read the files from disk; the later ones run
 * loadFonts and inspect what was registered, on success and on failure.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { failNextFontLoad, registeredFonts, resetFonts } from '@/platform/fonts/testing';
import { FontFamilies, FontFiles } from './FontFamilies';
import { loadFonts } from './loadFonts';

/**
 * Three levels up from this folder is the project root.
 */
const fontsFolder = path.resolve(import.meta.dirname, '../../../assets/fonts');

describe('fonts', () => {
  // Registrations outlive a single test, and the failure case expects an empty registry.
  beforeEach(resetFonts);

  it('name the seven families and their files', () => {
    expect(Object.entries(FontFamilies).map(([key, family]) => [family, FontFiles[key as keyof typeof FontFamilies]])).toEqual([
      ['Montserrat', 'montserrat_regular.ttf'],
      ['Montserrat-Light', 'montserrat_light.ttf'],
      ['Montserrat-Medium', 'montserrat_medium.ttf'],
      ['Montserrat-SemiBold', 'montserrat_semibold.ttf'],
      ['Montserrat-Bold', 'montserrat_bold.ttf'],
      ['Montserrat-ExtraBold', 'montserrat_extrabold.ttf'],
      ['NotoSans-Bold', 'notosans_bold.ttf'],
    ]);
  });

  it.each(Object.values(FontFiles))('ships %s as a TrueType file', (file) => {
    const bytes = readFileSync(path.join(fontsFolder, file));
    // Every TrueType file starts with the version tag 0x00010000.
    expect(bytes.readUInt32BE(0)).toBe(0x00010000);
  });

  it('registers every family in one load, each from its own file', async () => {
    await loadFonts();
    const registered = registeredFonts();
    // Both sides are sorted because registration order does not matter here.
    expect(Object.keys(registered).sort()).toEqual(Object.values(FontFamilies).sort());
    for (const [key, family] of Object.entries(FontFamilies)) {
      // Only the end is matched, since the folder part of an imported asset's URL depends on the
      // bundler setup.
      expect(registered[family]).toMatch(new RegExp(`${FontFiles[key as keyof typeof FontFamilies]}$`));
    }
  });

  it('rejects with the loader error and registers nothing', async () => {
    const failure = new Error('font service down');
    failNextFontLoad(failure);
    // The very same error object must come through, not a wrapped copy.
    await expect(loadFonts()).rejects.toBe(failure);
    expect(registeredFonts()).toEqual({});
  });
});
