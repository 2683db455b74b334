/*
 * Renders DeliveryLogos inside a real LanguageProvider and compares the row it draws with a short
 * list of strings. Each test prepares the device locale or remote config it needs, calls show,
 * then reads the result with row. Together the cases cover where the carriers come from (the Kodak
 * flag, a caller's list, remote config, the built-in table) and when a carrier appears as a logo
 * or as a name.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAsset } from '@/platform/assets/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { seedActivatedRemoteConfig } from '@/platform/remoteConfig/testing';
import * as remoteConfig from '@/services/firebase/remoteConfig';
import { LanguageProvider } from '../contexts/LanguageProvider';
import { DeliveryLogos, type DeliveryLogosProps } from './DeliveryLogos';

beforeAll(async () => {
  await remoteConfig.initializeFirebase();
});
// Every test starts from an en-US device with both locale files in place; restoring the mocks
// removes the spy one test puts on the remote lookup.
beforeEach(() => {
  resetDeviceState();
  vi.restoreAllMocks();
  seedAsset('asset:///locales/en/common.json', '{}');
  seedAsset('asset:///locales/de_DE/common.json', '{}');
  setPreferredLocales(['en-US']);
});

/**
 * The marker span is a sibling of the component, so there is something to wait for even when
 * DeliveryLogos draws nothing.
 */
async function show(props: DeliveryLogosProps) {
  const view = render(
    <LanguageProvider>
      <DeliveryLogos {...props} />
      <span data-testid="rendered" />
    </LanguageProvider>,
  );
  await screen.findByTestId('rendered');
  return view;
}

/** The row as it reads: a logo by its key, a name by its text, "|" for a divider. */
function row(): string[] {
  const root = screen.getByTestId('rendered').parentElement!;
  // querySelectorAll returns nodes in document order, so the array reads in the order of the row.
  return [...root.querySelectorAll('[data-testid]')].flatMap((node) => {
    const id = node.getAttribute('data-testid')!;
    // Has to come before the prefix check: the divider's id begins with the same prefix and would
    // otherwise be read as a logo called "divider".
    if (id === 'delivery_logos_divider') return ['|'];
    if (!id.startsWith('delivery_logos_')) return [];
    // A logo box holds a picture or a drawing and no text.
    return [node.textContent === '' ? `logo:${id.slice('delivery_logos_'.length)}` : `text:${node.textContent}`];
  });
}

describe('DeliveryLogos', () => {
  it('isKodak: one Kodak logo of 140 × 28, whatever the country', async () => {
    await show({ isKodak: true, countryCode: 'PL' });
    expect(row()).toEqual(['logo:kodak']);
    // The test id sits on the box around the picture, so the size is read from its first child.
    const logo = screen.getByTestId('delivery_logos_kodak').firstElementChild!;
    expect([getComputedStyle(logo).width, getComputedStyle(logo).height]).toEqual(['140px', '28px']);
  });

  it('"pl-PL" without a remote entry: Poczta Polska, a divider, the Orlen drawing', async () => {
    await show({ countryCode: 'pl-PL' });
    expect(row()).toEqual(['logo:poczta_polska', '|', 'logo:orlen']);
    expect(screen.getByTestId('delivery_logos_orlen').querySelector('svg')!.getAttribute('height')).toBe('28');
  });

  it('a remote entry without useImages is drawn as names', async () => {
    // The remote entry replaces the built-in US list. Its missing useImages counts as false, so
    // both carriers appear as names although both have pictures.
    seedActivatedRemoteConfig({ DELIVERY_SERVICES: { US: { deliveryServices: ['usps', 'kodak'] } } });
    await show({ countryCode: 'en-US' });
    expect(row()).toEqual(['text:USPS', '|', 'text:Kodak Moments']);
  });

  // "ROYAL-MAIL" folds to "royalmail", an alias of royal_mail. "Pigeon_Post" matches no alias, so
  // it keeps its spelling and becomes text even in a row of images.
  it("a caller's list folds capitals and hyphens, and shows an unknown id as its own text", async () => {
    await show({ deliveryServices: ['ROYAL-MAIL', 'Pigeon_Post'] });
    expect(row()).toEqual(['logo:royal_mail', '|', 'text:Pigeon_Post']);
  });

  it('"regularPost" is Poczta Polska; useImages false draws the names', async () => {
    await show({ deliveryServices: ['regularPost', 'orlen_paczka'], useImages: false, showSeparator: true });
    expect(row()).toEqual(['text:Poczta Polska', '|', 'text:Orlen Paczka']);
  });

  it('an empty list draws nothing and reads no remote value', async () => {
    // The spy has no replacement, so it only counts calls. An empty array is still a given list
    // and must not fall back to the country.
    const read = vi.spyOn(remoteConfig, 'getDeliveryServicesForCountry');
    await show({ deliveryServices: [] });
    expect(row()).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it.each<[string | undefined]>([[undefined], ['English'], ['en_DE']])(
    'country %s unreadable on a device in Germany: Deutsche Post, DPD',
    async (countryCode) => {
      // The app's country becomes DE, whose built-in list supplies the two expected carriers.
      setPreferredLocales(['de-DE']);
      await show({ countryCode });
      expect(row()).toEqual(['logo:deutsche_post', '|', 'logo:dpd']);
    },
  );

  // Spain is a readable country, so the en-US device's own country is not used in its place.
  it('a country with neither a remote nor a built-in entry draws no row', async () => {
    await show({ countryCode: 'es-ES' });
    expect(row()).toEqual([]);
  });
});
