/*
 * Exercises the home top bar through its three search layouts, the country button, the fit of the
 * brand placeholder and the logo size arithmetic. The bar is rendered inside a small router with
 * an index and a search route, and the experiment context fixes the variants. Nothing here does
 * real layout: container widths arrive through fired layout events and text widths are set in
 * advance, so a fit test needs the text width set before the lead-in is measured.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { fireLayout } from '@/devtools/testing/layout';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { flagLoads } from '@/platform/countryFlag/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { renderRouter } from '@/platform/router/testing';
import { setFirstLineWidth } from '@/platform/textLayout/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import { ExperimentContext, type ExperimentContextValue } from '@/services/experiments/ExperimentProvider';
import { ensureLocaleLoaded, i18n } from '@/services/i18n/i18n';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { DocumentTypeChooserTopBar, fittedLogoSize, TopBarPartIds, type TopBarCountry } from './DocumentTypeChooserTopBar';
import { TestIds } from './TestIds';

const ids = TestIds.documentChooser;
/**
 * The trailing space is part of the rendered lead-in, because the component appends one to the
 * translation. The width set for this string has to use the same text.
 */
const LEAD_IN_EN = 'Search on ';
const LEAD_IN_PL = 'Szukaj w ';

beforeAll(async () => {
  // Both languages are loaded up front because one test switches from English to Polish while the
  // bar is mounted.
  await Promise.all([ensureLocaleLoaded('en-US'), ensureLocaleLoaded('pl-PL')]);
});
// The analytics flag is seeded after the device reset and before the service initializes. The
// records are cleared last, so a count in a test starts from zero whatever the setup itself
// logged.
beforeEach(async () => {
  resetDeviceState();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  await act(() => i18n.changeLanguage('en-US'));
  navigationLock.unlock();
  clearAnalyticsRecords();
});

/**
 * An omitted `flag` arrives from `renderBar` as undefined, which still selects the 'control'
 * default. Exposure and conversion tracking do nothing.
 */
function experiments(topBar: string, flag = 'control'): ExperimentContextValue {
  return { assignments: { main_screen_top_bar: topBar, home_country_flag: flag }, trackExposure: () => {}, trackConversion: () => {} };
}

async function renderBar(topBar: string, { flag, country }: { flag?: string; country?: TopBarCountry } = {}) {
  // Leaving out `country` passes undefined on, so the bar falls back to its own default country.
  const value = experiments(topBar, flag);
  const app = await renderRouter({
    index: () => (
      <ExperimentContext.Provider value={value}>
        <DocumentTypeChooserTopBar selectedCountry={country} onCountrySelect={() => {}} onMenuPress={() => {}} />
      </ExperimentContext.Provider>
    ),
    search: () => <Text testID="search-screen">search</Text>,
  });
  return app;
}

/**
 * Filtering by name keeps other events out of the count.
 */
const searchClicks = () => sentAnalyticsEvents().filter((event) => event.name === 'document_chooser_search_clicked');
/**
 * Lets pending promise callbacks run inside `act`, so updates that follow a tap are applied before
 * the assertions.
 */
const settle = () => act(async () => Promise.resolve());

describe('DocumentTypeChooserTopBar search', () => {
  it.each(['control', 'withSearchOnLogo', 'withLogoAndSearchIcon'])(
    '"%s" has exactly one search control, which logs one click and opens "/search"',
    async (variant) => {
      const app = await renderBar(variant);
      // The wide entry and the search icon share one test id, so a length of 1 also proves that
      // they are not shown together.
      expect(screen.getAllByTestId(ids.search)).toHaveLength(1);
      tap(screen.getByTestId(ids.search));
      await settle();
      // Both entries must remain: the search screen is pushed over the index, not put in its
      // place.
      expect(app.stack().map((entry) => entry.name)).toEqual(['index', 'search']);
      expect(searchClicks()).toHaveLength(1);
    },
  );
});

describe('DocumentTypeChooserTopBar country button', () => {
  it('shows "US" with the globe without a selected country, and the code unchanged', async () => {
    await renderBar('control');
    expect(screen.getByTestId(ids.countryName).textContent).toBe('US');
  });

  it('shows a given code as it comes', async () => {
    await renderBar('control', { country: { code: 'gb', flag: '', name: '' } });
    expect(screen.getByTestId(ids.countryName).textContent).toBe('gb');
  });

  it('"withFlag" draws the flag of the lower-cased code in place of the code', async () => {
    await renderBar('control', { flag: 'withFlag' });
    expect(screen.queryByTestId(ids.countryName)).toBeNull();
    // The default code 'US' is lower-cased for the flag lookup. The wait allows for a load that is
    // recorded after the first render.
    await waitFor(() => expect(flagLoads()).toEqual(['us']));
  });
});

describe('DocumentTypeChooserTopBar brand placeholder', () => {
  // The lead-in is mounted only in the brand branch, so its presence tells which placeholder is
  // shown.
  const showsBrand = () => screen.queryByTestId(TopBarPartIds.leadIn) !== null;
  const layOut = (areaWidth: number) => fireLayout(screen.getByTestId(TopBarPartIds.placeholderArea), { width: areaWidth, height: 50 });
  // The width of 1 is ignored: the handler reads the first-line width set for the text, and this
  // event only triggers that reading.
  const measureLeadIn = () => fireLayout(screen.getByTestId(TopBarPartIds.leadIn), { width: 1, height: 18 });

  it('shows before any measurement, and while the lead-in and the word mark fit (w + 77 <= W)', async () => {
    // The widest lead-in that still fits: 123 + 77 = 200, exactly the area laid out below.
    setFirstLineWidth(LEAD_IN_EN, 123);
    await renderBar('withSearchOnLogo');
    expect(showsBrand()).toBe(true);
    expect(screen.getByTestId(TopBarPartIds.leadIn).textContent).toBe(LEAD_IN_EN);
    layOut(200);
    measureLeadIn();
    expect(showsBrand()).toBe(true);
  });

  it('gives way to the plain placeholder when it does not fit, keeps it, and tries again after a language change', async () => {
    // One more than fits: 124 + 77 = 201 against an area of 200.
    setFirstLineWidth(LEAD_IN_EN, 124);
    setFirstLineWidth(LEAD_IN_PL, 60);
    await renderBar('withSearchOnLogo');
    layOut(200);
    measureLeadIn();
    expect(showsBrand()).toBe(false);
    expect(screen.getByTestId(TopBarPartIds.plainPlaceholder).textContent).toBe('Search for a document');
    // A new width of the area alone does not bring it back while it is still too narrow.
    layOut(190);
    expect(showsBrand()).toBe(false);
    // The stored width belongs to English, so after the switch it counts as unknown and the brand
    // returns. The Polish lead-in then measures 60, and 60 + 77 = 137 fits in 190.
    await act(() => i18n.changeLanguage('pl-PL'));
    expect(showsBrand()).toBe(true);
    measureLeadIn();
    expect(showsBrand()).toBe(true);
  });

  it('comes back once the area grows to the measured width', async () => {
    setFirstLineWidth(LEAD_IN_EN, 150);
    await renderBar('withSearchOnLogo');
    layOut(200);
    measureLeadIn();
    expect(showsBrand()).toBe(false);
    // 150 + 77 = 227, so this is the smallest area that fits. The lead-in is unmounted at this
    // point, and the comparison uses the width remembered from its earlier measurement.
    layOut(227);
    expect(showsBrand()).toBe(true);
  });

  it('"control" never shows it', async () => {
    await renderBar('control');
    expect(showsBrand()).toBe(false);
    expect(screen.getByTestId(TopBarPartIds.plainPlaceholder)).toBeTruthy();
  });
});

describe('fittedLogoSize', () => {
  // The rows cover an unmeasured box, a wider one, an exact one and one of half the width, where
  // 65.5 × 28 / 131 = 14.
  it.each([
    [0, 131, 28],
    [300, 131, 28],
    [131, 131, 28],
    [65.5, 65.5, 14],
  ])('in a box %d wide the logo is %d x %d', (box, width, height) => {
    expect(fittedLogoSize(box)).toEqual({ width, height });
  });
});
