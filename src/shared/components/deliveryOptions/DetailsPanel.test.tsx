/*
 * Renders the pickup point panel with variations of one complete point and reads the result back
 * by test id. The cases cover the fallbacks of the address line and postal code, the optional
 * rows, and the two situations in which the panel draws nothing.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { DeliveryPoint } from '@/services/delivery/deliveryRecords';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { DetailsPanel } from './DetailsPanel';
import { MapSelectorTestIds as ids } from './MapSelectorTestIds';

// The button label is compared with a translated text, so the locale has to be loaded and active
// before the first render.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
  await i18n.changeLanguage('en-US');
});

/**
 * Every optional detail is filled, so a case only has to blank the fields it is about.
 */
const point: DeliveryPoint = {
  id: 'ORLEN-WAW-0412',
  numericId: 7201,
  name: 'ORLEN Paczka',
  address: 'ul. Marszałkowska 104',
  street: 'ul. Marszałkowska 104',
  city: 'Warszawa',
  postalCode: '00-017',
  postCode: '00-017',
  latitude: 52.2297,
  longitude: 21.0122,
  location: 'Paczkomat przy stacji',
  openingHours: '24/7',
};

const show = (shown: DeliveryPoint | null, visible = true) =>
  render(<DetailsPanel point={shown} visible={visible} onClose={vi.fn()} onConfirm={vi.fn()} />);
/**
 * Gives null for an element that was not drawn, which keeps it distinct from one drawn with empty
 * text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the details panel', () => {
  // Each row lists the fields to override, then the expected address line and postal code; null
  // means the postal code line must be absent.
  it.each<[string, Partial<DeliveryPoint>, string, string | null]>([
    ['city and street', {}, 'Warszawa, ul. Marszałkowska 104', '00-017'],
    ['no street: the address', { street: '', address: 'al. Jana Pawła II 23' }, 'Warszawa, al. Jana Pawła II 23', '00-017'],
    ['no city, street or address: the name', { city: '', street: '', address: '' }, 'ORLEN Paczka', '00-017'],
    ['no postal code: the post code', { postalCode: '', postCode: '00-854' }, 'Warszawa, ul. Marszałkowska 104', '00-854'],
    ['neither', { postalCode: '', postCode: '' }, 'Warszawa, ul. Marszałkowska 104', null],
  ])('shows %s', (_name, change, address, postalCode) => {
    show({ ...point, ...change });
    expect(text(ids.detailsAddress)).toBe(address);
    expect(text(ids.detailsPostalCode)).toBe(postalCode);
  });

  it('shows opening hours and the location only when the point has them, and nothing without a point or hidden', () => {
    const view = show(point);
    expect(text(ids.detailsOpeningHours)).toBe('24/7');
    expect(text(ids.detailsLocation)).toBe('Paczkomat przy stacji');
    // The first panel has to go before the second is rendered, because queryByTestId throws when
    // two elements share an id.
    view.unmount();
    show({ ...point, openingHours: undefined, location: '' });
    expect(text(ids.detailsOpeningHours)).toBeNull();
    expect(text(ids.detailsLocation)).toBeNull();
    expect(text(ids.selectButton)).toBe(i18n.t('common_delivery_deliveryMethod_button_selectPoint'));
  });

  it.each([
    ['without a point', null, true],
    ['for a point while hidden', point, false],
  ])('draws nothing %s', (_name, shown, visible) => {
    show(shown, visible);
    expect(screen.queryByTestId(ids.details)).toBeNull();
  });
});
