/*
 * Renders keys through the hook and checks which text appears when a "common_" key has an Android
 * counterpart under "MAND_". Locale files are seeded as assets, `launch` loads English into fresh
 * modules, and a probe component shows each key while recording the `t` it received. A spy on
 * `i18n.exists` counts the override lookups, since the hook is expected to decide once per key and
 * remember it.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAsset } from '@/platform/assets/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import type { Translate } from './useTranslation';

type Bundles = Partial<Record<'common' | 'android' | 'ios', Record<string, string>>>;

function seedLocale(folder: string, bundles: Bundles): void {
  // Writes all three namespaces, with an empty object for one left out, so each file exists.
  for (const namespace of ['common', 'android', 'ios'] as const) {
    seedAsset(`asset:///locales/${folder}/${namespace}.json`, JSON.stringify(bundles[namespace] ?? {}));
  }
}

/** A fresh process: its own translation instance and its own override decisions. */
async function launch() {
  // Override decisions outlive components, so without this reset a key decided in one test would
  // not be looked up in the next.
  vi.resetModules();
  const { useTranslation } = await import('./useTranslation');
  const { i18n, ensureLocaleLoaded } = await import('@/services/i18n/i18n');
  // The texts have to be loaded before the language changes, so the first render already finds
  // them.
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
  const seen: Translate[] = [];
  function Probe({ keys, namespace }: { keys: string[]; namespace?: string }) {
    const { t } = useTranslation(namespace);
    // Keeps the function of every render, so tests can compare identities.
    seen.push(t);
    return (
      <>
        {keys.map((key) => (
          <Text key={key} testID={key}>
            {t(key, { postProcess: 'sprintf', sprintf: ['12 zł'] })}
          </Text>
        ))}
      </>
    );
  }
  // Placed after the English load, so it counts only lookups made from rendering onwards.
  const existenceTests = vi.spyOn(i18n, 'exists');
  const shown = (key: string) => screen.getByTestId(key).textContent;
  return { Probe, i18n, ensureLocaleLoaded, seen, existenceTests, shown };
}

beforeEach(() => {
  resetDeviceState();
  // "home_title" has a "MAND_" counterpart too, so a redirect that ignored the "common_" prefix
  // would show the Android text.
  seedLocale('en', {
    common: {
      common_home_title: 'Your photos',
      common_menu_title: 'Menu',
      common_price_content: 'Total: %s',
      home_title: 'Plain key',
    },
    android: { MAND_home_title: 'Your photos on Android', MAND_price_content: 'Android total: %s' },
    ios: { MIOS_home_title: 'Your photos on iOS' },
  });
  // Only Polish has an Android text for the menu title; English has none, which makes the
  // remembered decision visible after a switch.
  seedLocale('pl_PL', {
    common: { common_home_title: 'Twoje zdjęcia', common_menu_title: 'Menu (pl)' },
    android: { MAND_home_title: 'Twoje zdjęcia na Androidzie', MAND_menu_title: 'Menu Androida' },
  });
});

describe('useTranslation', () => {
  it('gives the Android text of a "common_" key that has one, with the caller\'s options', async () => {
    const { Probe, shown } = await launch();
    render(<Probe keys={['common_home_title', 'common_price_content', 'common_menu_title']} />);
    expect(shown('common_home_title')).toBe('Your photos on Android');
    expect(shown('common_price_content')).toBe('Android total: 12 zł');
    expect(shown('common_menu_title')).toBe('Menu');
  });

  it('never redirects a key without the "common_" prefix, whatever namespace the caller names', async () => {
    const { Probe, shown, existenceTests } = await launch();
    // "home_title" still finds its common text although the caller names "ios". The camera
    // namespace has no seeded texts, so the bare key is shown.
    render(<Probe keys={['home_title', 'ios:MIOS_home_title', 'camera:error_taking_picture']} namespace="ios" />);
    expect(shown('home_title')).toBe('Plain key');
    expect(shown('ios:MIOS_home_title')).toBe('Your photos on iOS');
    expect(shown('camera:error_taking_picture')).toBe('error_taking_picture');
    expect(existenceTests).not.toHaveBeenCalled();
  });

  it('tests each key for an override once per process, also across a language change', async () => {
    const { Probe, i18n, ensureLocaleLoaded, shown, existenceTests } = await launch();
    const keys = ['common_home_title', 'common_menu_title'];
    const view = render(<Probe keys={keys} />);
    view.rerender(<Probe keys={keys} />);
    render(<Probe keys={['common_home_title']} />);
    // Three renders across two mounted probes cause just one lookup per key, so the decision
    // belongs to neither a render nor a component.
    expect(existenceTests.mock.calls.map(([key]) => key)).toEqual(['MAND_home_title', 'MAND_menu_title']);

    await ensureLocaleLoaded('pl-PL');
    await act(() => i18n.changeLanguage('pl-PL'));
    // Both probes are still mounted, so this id matches twice and `shown`, which accepts a single
    // match, would throw.
    expect(screen.getAllByTestId('common_home_title').map((text) => text.textContent)).toEqual([
      'Twoje zdjęcia na Androidzie',
      'Twoje zdjęcia na Androidzie',
    ]);
    // The decision "no override" was taken in English and holds for the process.
    expect(shown('common_menu_title')).toBe('Menu (pl)');
    expect(existenceTests).toHaveBeenCalledTimes(2);
  });

  it('keeps t between renders while the language stays, and gives a new one when it changes', async () => {
    const { Probe, i18n, ensureLocaleLoaded, seen } = await launch();
    const view = render(<Probe keys={['common_home_title']} />);
    view.rerender(<Probe keys={['common_home_title']} />);
    // A stable `t` lets memoised children and effect dependencies stay unchanged across renders.
    expect(new Set(seen).size).toBe(1);

    await ensureLocaleLoaded('pl-PL');
    await act(() => i18n.changeLanguage('pl-PL'));
    // The set holds the English function and one Polish function; a new identity is what tells
    // dependants to translate again.
    expect(new Set(seen).size).toBe(2);
  });
});
