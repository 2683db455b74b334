/*
 * Loads a page of the browser build and compares its findings with the expected configuration
 * values, analytics records and price texts. The page publishes most of them as JSON in one
 * element, which `openPage` parses once the page has settled; the analytics records are read from
 * the live page instead, so a test can poll them. Each test has its own browser, and errors its
 * session collected fail the test after the close.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AnalyticsRecord } from '@/platform/analytics/testing';
import { openBrowser, type BrowserSession } from './harness';
import { RemoteConfigAnalyticsTestIds as ids, type RemoteConfigAnalyticsReport } from './pages/remoteConfigAnalyticsTestIds';

const PAGE = '/e2e/pages/remoteConfigAnalytics.html';
let session: BrowserSession;

async function openPage(query = ''): Promise<RemoteConfigAnalyticsReport> {
  await session.open(`${PAGE}${query}`);
  // The report is read a single time, so the variant text has to be filled first. The `{}` below
  // covers a null text alone: an empty one would make `JSON.parse` throw.
  await expect.poll(() => session.page.getByTestId(ids.flagVariant).textContent()).not.toBe('');
  return JSON.parse((await session.page.getByTestId(ids.report).textContent()) ?? '{}') as RemoteConfigAnalyticsReport;
}

const records = () => session.page.evaluate<AnalyticsRecord[]>(() => window.analyticsRecords?.() ?? []);

beforeEach(async () => {
  session = await openBrowser();
});

afterEach(async () => {
  const { errors } = session;
  await session.close();
  expect(errors).toEqual([]);
});

describe('remote configuration, analytics and prices in the browser build', () => {
  it('reads fetched values after the start-up step, resolves the experiment and reports it once', async () => {
    const report = await openPage();
    expect(report).toMatchObject({
      featuredInModeBeforeStart: 0,
      featuredInMode: 3,
      paymentMethodsPL: ['blik', 'card'],
      analyticsEnabled: true,
    });
    // Keys the server does not send keep their in-app defaults.
    expect(report.icaoPL).toEqual({ translation: 'common_product_top_content_standardsPL' });
    expect(await session.page.getByTestId(ids.flagVariant).textContent()).toBe('withFlag');
    // Polled because the event may arrive after the variant text. The full list of events is
    // compared, so a second exposure beside the first would not match.
    await expect
      .poll(async () => (await records()).filter((entry) => entry.kind === 'event'))
      .toEqual([
        {
          kind: 'event',
          name: 'experiment_exposure',
          params: { experiment_id: 'home_country_flag', variant: 'withFlag', screen: 'documentChooser' },
        },
      ]);
    expect(await records()).toContainEqual({ kind: 'userProperty', name: 'exp_home_country_flag', value: 'withFlag' });
    await session.screenshot('remote-config-analytics');
  });

  it('keeps the analytics switch across a reload', async () => {
    expect((await openPage('?analytics=off')).analyticsEnabled).toBe(false);
    // This address carries no switch, so `false` has to come from what the load before it left in
    // the browser.
    expect((await openPage()).analyticsEnabled).toBe(false);
    // The whole list is compared: neither an exposure event nor a user property may stand beside
    // the switch.
    expect(await records()).toEqual([{ kind: 'collection', enabled: false }]);

    expect((await openPage('?analytics=on')).analyticsEnabled).toBe(true);
    expect((await openPage()).analyticsEnabled).toBe(true);
  });

  it("formats prices with the browser's own number formats", async () => {
    const { prices } = await openPage();
    expect(prices).toEqual({
      host: '$19.99',
      hongKong: 'US$19.99',
      poland: '49.90 zł',
      germany: '10,50\u00a0€',
    });
  });
});
