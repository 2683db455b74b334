/*
 * Starts the language provider on simulated devices and checks which app language and document
 * country it settles on, what it stores, and how the setters change both. The start helper loads
 * fresh modules, renders a child that exposes the context and a translated title, and waits until
 * the provider lets that child mount. Device locales, cellular country and stored preferences must
 * therefore be set before it is called. The app language and the document country are checked
 * apart, since they come from different sources and only the latter is stored.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAsset } from '@/platform/assets/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { readKeyValueInstance, seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import { setNetworkCountryCode } from '@/platform/networkCountry/testing';
import type { LanguageContextValue } from './LanguageProvider';

const PREFERENCES_KEY = '@zentrova/language_preferences';
/**
 * Returns the raw JSON text, so the comparisons also cover which fields were written.
 */
const stored = () => readKeyValueInstance('default')[PREFERENCES_KEY];

let console: ConsoleCapture;

/** A fresh start of the app: its own translation instance and context module. */
async function start() {
  // Without the reset, a second start would reuse the i18n instance and keep the language chosen
  // by the first.
  vi.resetModules();
  const { LanguageProvider, useLanguage } = await import('./LanguageProvider');
  const { useTranslation } = await import('./useTranslation');
  const { i18n } = await import('@/services/i18n/i18n');
  const context: { current?: LanguageContextValue } = {};
  function Child() {
    context.current = useLanguage();
    const { t } = useTranslation();
    return <Text testID="child">{t('common_home_title')}</Text>;
  }
  const view = render(
    <LanguageProvider>
      <Child />
    </LanguageProvider>,
  );
  // Taken right after render and before any waiting, so it is null exactly when the provider held
  // its children back.
  const childBeforeLoad = screen.queryByTestId('child');
  // The child sets the context as it renders, so a defined value means that loading has ended.
  await waitFor(() => expect(context.current).toBeDefined());
  return { context: context as { current: LanguageContextValue }, i18n, view, childBeforeLoad, useLanguage };
}

beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
  // Asset folders use an underscore where the language tag has a hyphen: pl-PL is read from pl_PL.
  // The one title differs per locale, so the text on screen shows which file was used.
  seedAsset('asset:///locales/en/common.json', JSON.stringify({ common_home_title: 'Your photos' }));
  seedAsset('asset:///locales/pl_PL/common.json', JSON.stringify({ common_home_title: 'Twoje zdjęcia' }));
  seedAsset('asset:///locales/fr_BE/common.json', JSON.stringify({ common_home_title: 'Vos photos' }));
});

afterEach(() => {
  console.restore();
  vi.restoreAllMocks();
});

describe('LanguageProvider start', () => {
  // The tag de-PL splits into German as the language and Poland as the country. A cellular code
  // decides the document country alone: with CZ the app stays on PL. A lower-case 'cz' is kept as
  // given yet still finds its flag. No locale at all, or a region such as 419 that is no country,
  // leads to US.
  it.each([
    [['de-PL'], '', { countryCode: 'PL', language: 'de-DE', flag: '🇵🇱' }, { countryCode: 'PL', flag: '🇵🇱' }],
    [['de-PL'], 'CZ', { countryCode: 'PL', language: 'de-DE', flag: '🇵🇱' }, { countryCode: 'CZ', flag: '🇨🇿' }],
    [['de-PL'], 'cz', { countryCode: 'PL', language: 'de-DE', flag: '🇵🇱' }, { countryCode: 'cz', flag: '🇨🇿' }],
    [[], '', { countryCode: 'US', language: 'en-US', flag: '🇺🇸' }, { countryCode: 'US', flag: '🇺🇸' }],
    [['es-419'], '', { countryCode: 'US', language: 'es-ES', flag: '🇺🇸' }, { countryCode: 'US', flag: '🇺🇸' }],
  ])('on a device preferring %j with cellular %j', async (tags, cellular, app, documentCountry) => {
    setPreferredLocales(tags);
    setNetworkCountryCode(cellular);
    const { context, i18n } = await start();
    expect(context.current.appLanguageCountry).toEqual({ name: '', ...app });
    expect(context.current.documentCountry).toEqual({ name: '', language: '', ...documentCountry });
    expect(context.current.isLoading).toBe(false);
    expect(i18n.language).toBe(app.language);
    // The document country is written during the start itself, without any setter being called.
    expect(stored()).toBe(JSON.stringify({ documentCountryCode: documentCountry.countryCode }));
  });

  it('mounts its children only once the device locale is loaded', async () => {
    setPreferredLocales(['pl-PL']);
    const { childBeforeLoad } = await start();
    // Showing the children earlier would flash texts in the wrong language before the Polish ones
    // arrive.
    expect(childBeforeLoad).toBeNull();
    expect(screen.getByTestId('child').textContent).toBe('Twoje zdjęcia');
  });

  it('takes the stored document country on every start', async () => {
    // FR differs from both the cellular DE and the locale's PL, so only the stored value can
    // produce it.
    seedKeyValue('default', { [PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: 'FR' }) });
    setPreferredLocales(['de-PL']);
    setNetworkCountryCode('DE');
    // The second run shows that the first start did not overwrite the stored country with a
    // detected one.
    for (let run = 0; run < 2; run += 1) {
      const { context, view } = await start();
      expect(context.current.documentCountry.countryCode).toBe('FR');
      view.unmount();
    }
  });

  it('falls back to English and the default country in both halves when loading fails, children mounted', async () => {
    setPreferredLocales(['pl-PL']);
    // The start helper is not used here because it resets the modules again, and the provider
    // would then import an i18n without the spy.
    vi.resetModules();
    const { i18n } = await import('@/services/i18n/i18n');
    vi.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('switch failed'));
    const { LanguageProvider, useLanguage } = await import('./LanguageProvider');
    let seen: LanguageContextValue | undefined;
    function Child() {
      seen = useLanguage();
      return <Text testID="child">child</Text>;
    }
    render(
      <LanguageProvider>
        <Child />
      </LanguageProvider>,
    );
    await waitFor(() => expect(seen).toBeDefined());
    // The device is Polish, so US in both halves can come only from the fallback. It carries a
    // full name, unlike the empty name of a detected country.
    const fallback = { countryCode: 'US', name: 'United States', language: 'en-US', flag: '🇺🇸' };
    expect(seen?.appLanguageCountry).toEqual(fallback);
    expect(seen?.documentCountry).toEqual(fallback);
    // The failed switch never took effect, so i18n keeps the language it began with.
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('child')).toBeTruthy();
    expect(console.on('error').map(([line]) => String(line))).toEqual([
      expect.stringMatching(/\[LanguageContext\] Error loading language preferences:$/),
    ]);
  });
});

describe('LanguageProvider setters', () => {
  // The tag follows from the country code: BE gives fr-BE, NO gives sv-SE, and FJ, without a
  // language of its own here, gives fj-FJ. Only the first of these has a seeded file, so the other
  // two show the English title.
  it.each([
    ['BE', 'fr-BE', 'Vos photos'],
    ['NO', 'sv-SE', 'Your photos'],
    ['FJ', 'fj-FJ', 'Your photos'],
  ])('setAppLanguageCountry(%s) switches to %s, shows its texts and stores nothing', async (code, tag, text) => {
    setPreferredLocales(['pl-PL']);
    const { context, i18n } = await start();
    const before = stored();
    // Spied on after the start, so the switch to the device locale is not among the recorded
    // calls.
    const switches = vi.spyOn(i18n, 'changeLanguage');
    // The language 'xx' matches none of the expected tags, which proves that the switch ignores
    // this field, while the context still returns the record unchanged.
    const chosen = { countryCode: code, name: 'Chosen', language: 'xx', flag: 'f' };
    await act(() => context.current.setAppLanguageCountry(chosen));
    expect(switches.mock.calls).toEqual([[tag]]);
    expect(context.current.appLanguageCountry).toEqual(chosen);
    expect(screen.getByTestId('child').textContent).toBe(text);
    expect(stored()).toBe(before);
  });

  it('setAppLanguageCountry switches only after the chosen locale has loaded', async () => {
    setPreferredLocales(['pl-PL']);
    const { context, i18n } = await start();
    const loadedAtSwitch: boolean[] = [];
    // The listener runs at the moment of the switch and notes whether the texts are present.
    // Switching first would give false here, and components would briefly draw without the chosen
    // locale's texts.
    i18n.on('languageChanged', (language: string) => loadedAtSwitch.push(i18n.hasResourceBundle(language, 'common')));
    await act(() => context.current.setAppLanguageCountry({ countryCode: 'BE', name: '', language: '', flag: '' }));
    expect(loadedAtSwitch).toEqual([true]);
  });

  it('setDocumentCountry stores the whole record and changes the language of nothing', async () => {
    // The additional field is there to show that a write replaces the stored record rather than
    // merging into it.
    seedKeyValue('default', { [PREFERENCES_KEY]: JSON.stringify({ documentCountryCode: 'PL', extra: 1 }) });
    setPreferredLocales(['pl-PL']);
    const { context, i18n } = await start();
    const country = { countryCode: 'DE', name: 'Germany', language: 'de-DE', flag: '🇩🇪' };
    await act(() => context.current.setDocumentCountry(country));
    expect(context.current.documentCountry).toEqual(country);
    // Only the code is stored, not the name, language or flag, and the earlier additional field is
    // gone.
    expect(stored()).toBe('{"documentCountryCode":"DE"}');
    expect(i18n.language).toBe('pl-PL');
  });
});

describe('useLanguage', () => {
  it('throws outside the provider', async () => {
    // The global console is named because the module's own variable of that name shadows it; the
    // spy hides React's report of the expected error.
    vi.spyOn(globalThis.console, 'error').mockImplementation(() => {});
    const { useLanguage } = await import('./LanguageProvider');
    function Orphan() {
      useLanguage();
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('useLanguage must be used within a LanguageProvider');
  });
});
