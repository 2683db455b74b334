/*
 * Checks which text, badge and picture flag resolveIcaoDisplay returns, first with no remote value
 * and then with seeded ones. Each test starts from a reset device and an empty activated
 * configuration, and passes a small translate function whose results show which key was used.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedActivatedRemoteConfig } from '@/platform/remoteConfig/testing';
import * as remoteConfig from '@/services/firebase/remoteConfig';
import { COUNTRY_ICAO_ICONS, DEFAULT_ICAO_ICON } from './icaoIcons';
import { resolveIcaoDisplay } from './resolveIcaoDisplay';

// Keys with a text read as "text:<key>"; "common_missing_*" keys have none.
const t = (key: string) => (key.startsWith('common_missing_') ? key : `text:${key}`);

beforeAll(async () => {
  await remoteConfig.initializeFirebase();
});
beforeEach(() => {
  // The reset goes first, so the empty seed is the last thing written before a test.
  resetDeviceState();
  seedActivatedRemoteConfig({});
});

describe('resolveIcaoDisplay with the in-app default', () => {
  // FR has both a text and a drawing; DE has a text but no drawing, so only its badge falls back;
  // SE falls back on both.
  it.each<[string | undefined, string, unknown]>([
    ['FR', 'text:common_product_top_content_standardsFR', COUNTRY_ICAO_ICONS.FR],
    // The lookup takes the code unchanged: lower case finds no entry.
    ['fr', 'text:common_product_top_content_standards', DEFAULT_ICAO_ICON],
    ['DE', 'text:common_product_top_content_standardsDE', DEFAULT_ICAO_ICON],
    ['SE', 'text:common_product_top_content_standards', DEFAULT_ICAO_ICON],
    [undefined, 'text:common_product_top_content_standards', DEFAULT_ICAO_ICON],
  ])('%s: %s', (country, text, icon) => {
    const display = resolveIcaoDisplay(country, false, t);
    // Components are functions and compare by identity, so this tells apart badges made by the
    // same factory.
    expect([display.displayText, display.DefaultIcaoIcon, display.showRemoteImage]).toEqual([text, icon, false]);
  });
});

describe('resolveIcaoDisplay with a remote value', () => {
  it('a remote picture shows until it fails; a key without text gives the generic text', () => {
    seedActivatedRemoteConfig({ ICAO_CONFIG: { PL: { translation: 'common_missing_pl', image: 'https://cdn.example/pl.png' } } });
    expect(resolveIcaoDisplay('PL', false, t)).toMatchObject({
      showRemoteImage: true,
      displayText: 'text:common_product_top_content_standards',
    });
    // Only the failure flag differs from the call above; the entry still stands, so the country's
    // own badge is expected.
    expect(resolveIcaoDisplay('PL', true, t)).toMatchObject({ showRemoteImage: false, DefaultIcaoIcon: COUNTRY_ICAO_ICONS.PL });
  });

  it('an unparsable value: no entry, the generic text and badge', () => {
    // FR has its own text and badge when nothing is seeded, so the generic results show that a
    // broken value does not bring the in-app entry back.
    seedActivatedRemoteConfig({ ICAO_CONFIG: '{broken' });
    expect(resolveIcaoDisplay('FR', false, t)).toMatchObject({
      icaoConfig: null,
      displayText: 'text:common_product_top_content_standards',
      DefaultIcaoIcon: DEFAULT_ICAO_ICON,
    });
  });
});
