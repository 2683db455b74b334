/*
 * Renders flags and compares the picture drawn with the log of flag loads. Each test imports the
 * component afresh and starts from reset device state, so loads made by one test cannot satisfy or
 * spoil another.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { flagLoads } from './testing';

async function launch() {
  // Drops the module cache, so the import below evaluates the component's module again with none
  // of its earlier module-level state.
  vi.resetModules();
  return (await import('./CountryFlag')).CountryFlag;
}

/**
 * Gives "" while no picture is drawn, so a `toContain` inside `waitFor` fails and is retried.
 */
const drawnPicture = (id: string) => screen.getByTestId(id).querySelector('img')?.getAttribute('src') ?? '';

beforeEach(() => resetDeviceState());

describe('CountryFlag', () => {
  it('fetches a flag only when one is drawn, and each flag once', async () => {
    const CountryFlag = await launch();
    expect(flagLoads()).toEqual([]);

    const view = render(<CountryFlag countryCode="PL" width={24} height={18} testID="flag_a" />);
    expect(screen.getByTestId('flag_a_placeholder')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('flag_a')).toBeTruthy());
    expect(drawnPicture('flag_a')).toContain('flag-icons-pl');
    expect(flagLoads()).toEqual(['pl']);

    view.rerender(
      <>
        <CountryFlag countryCode="PL" width={24} height={18} testID="flag_a" />
        <CountryFlag countryCode="pl" width={32} height={24} testID="flag_b" />
        <CountryFlag countryCode="de" width={32} height={24} testID="flag_c" />
      </>,
    );
    // Only "de" is new here: "PL" and "pl" share one load, so three drawn flags leave just two
    // entries in the log.
    await waitFor(() => expect(screen.getByTestId('flag_c')).toBeTruthy());
    expect(drawnPicture('flag_b')).toContain('flag-icons-pl');
    expect(drawnPicture('flag_c')).toContain('flag-icons-de');
    expect(flagLoads()).toEqual(['pl', 'de']);
  });

  it('follows a change of country', async () => {
    const CountryFlag = await launch();
    const view = render(<CountryFlag countryCode="FR" width={24} height={18} testID="flag" />);
    await waitFor(() => expect(drawnPicture('flag')).toContain('flag-icons-fr'));
    view.rerender(<CountryFlag countryCode="IT" width={24} height={18} testID="flag" />);
    await waitFor(() => expect(drawnPicture('flag')).toContain('flag-icons-it'));
  });

  // "QQ" has the right shape but no flag; the others are empty, too long, contain a digit or
  // resemble a path.
  it.each([['QQ'], [''], ['POL'], ['4A'], ['../pl']])('draws the placeholder for the unknown code %j and fetches nothing', async (code) => {
    const CountryFlag = await launch();
    render(<CountryFlag countryCode={code} width={24} height={18} testID="flag" />);
    // Lets pending effects and promise callbacks run first, so a wrongly started load would show
    // up in the checks below.
    await act(async () => {});
    expect(screen.getByTestId('flag_placeholder')).toBeTruthy();
    expect(screen.queryByTestId('flag')).toBeNull();
    expect(flagLoads()).toEqual([]);
  });
});
