/*
 * Tests the promotion banner with its countdown, highlighted title, photo and tap target, plus the
 * offset arithmetic of the dashed line. Time is faked and set to a fixed second, so remaining
 * times are exact and move only when a test advances them. Analytics events are read back from a
 * test record, which setup empties before each test. Navigation tests mount the banner in a small
 * router and look at the path and parameters after a tap.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { advanceTime, runOnFakeTimers } from '@/devtools/testing/fakeTime';
import { tap } from '@/devtools/testing/gestures';
import { clearAnalyticsRecords, sentAnalyticsEvents } from '@/platform/analytics/testing';
import { shownImages } from '@/platform/imageView/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { renderRouter } from '@/platform/router/testing';
import { analyticsService } from '@/services/analytics/analyticsService';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import type { Promotion } from '@/services/promotions/promoStorage';
import { ensureLocaleLoaded } from '@/services/i18n/i18n';
import { navigationLock } from '@/src/shared/components/common/controls/navigationLock';
import { BannerTitle } from './BannerTitle';
import { dashOffsetFor } from './DashedLine';
import { PromoBanner } from './PromoBanner';
import { TestIds } from './TestIds';

const ids = TestIds.documentChooser;
/**
 * In seconds, like promoStart; the system clock takes milliseconds, hence the factor of 1000 in
 * the setup.
 */
const NOW_S = 1_900_000_000;

// The title test compares English text, so the locale has to be loaded before anything renders.
beforeAll(async () => {
  await ensureLocaleLoaded('en-US');
});
runOnFakeTimers();
// The order matters: the device state is reset before the analytics flag is seeded, and the flag
// is in place before the service initializes. The records are cleared last, so nothing from the
// setup counts as a banner event.
beforeEach(async () => {
  resetDeviceState();
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  await analyticsService.initialize();
  vi.setSystemTime(NOW_S * 1000);
  navigationLock.unlock();
  clearAnalyticsRecords();
});

/**
 * By default a promotion that starts now and runs 60 minutes, so 3600 seconds remain; each test
 * overrides just the fields it is about.
 */
const promo = (fields: Partial<Promotion> = {}): Promotion => ({
  promoId: 'PUSH_PROMO',
  promoStart: NOW_S,
  promoDurationMinutes: 60,
  promoDiscountPercent: 20,
  seen: true,
  ...fields,
});

/**
 * Lets five rounds of pending promises settle inside act before reading, since events may be
 * recorded asynchronously. Other analytics events are filtered out by name.
 */
const bannerEvents = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  return sentAnalyticsEvents().filter((event) => event.name.startsWith('promo_banner'));
};
const timerText = () => screen.getByTestId(ids.promoBannerTimer).textContent;

describe('PromoBanner countdown', () => {
  // With a duration of 0 the end equals the start: -0.4 + 7200 + 300 + 9.4 gives 7509 seconds from
  // now, or 02h 05m 09s. The second case has 6000 minutes, which is 100 hours, and shows that
  // hours run past 99 and aren't turned into days.
  it.each([
    [
      'two hours, five minutes and nine seconds',
      promo({ promoStart: NOW_S - 0.4, promoDurationMinutes: 0 }),
      2 * 3600 + 5 * 60 + 9.4,
      '02h 05m 09s',
    ],
    ['a hundred hours', promo({ promoDurationMinutes: 6000 }), 0, '100h 00m 00s'],
  ])('shows %s', (_, base, extraSeconds, text) => {
    render(<PromoBanner promo={{ ...base, promoStart: base.promoStart + extraSeconds }} />);
    expect(timerText()).toBe(text);
  });

  it('counts down each second and reports the end once, ticking on at zero', async () => {
    // Started 3598 seconds ago with 3600 to run, so exactly two seconds are left.
    render(<PromoBanner promo={promo({ promoStart: NOW_S - 3600 + 2 })} />);
    expect(timerText()).toBe('00h 00m 02s');
    expect((await bannerEvents()).map((e) => e.name)).toEqual(['promo_banner_shown']);
    advanceTime(1000);
    expect(timerText()).toBe('00h 00m 01s');
    advanceTime(1000);
    expect(timerText()).toBe('00h 00m 00s');
    // Five more seconds past the end must neither go below zero nor send a second expiry event.
    advanceTime(5000);
    expect((await bannerEvents()).map((e) => e.name)).toEqual(['promo_banner_shown', 'promo_banner_expired']);
    expect(timerText()).toBe('00h 00m 00s');
  });

  it('shows zero and reports the end at once when mounted after the end', async () => {
    // Started 7200 seconds ago and ran for 3600, so it ended an hour before the mount.
    render(<PromoBanner promo={promo({ promoStart: NOW_S - 7200 })} />);
    expect(timerText()).toBe('00h 00m 00s');
    const events = await bannerEvents();
    expect(events).toHaveLength(2);
    // The order of the two events is left open; together with the length check this still allows
    // no others.
    expect(events).toEqual(
      expect.arrayContaining([
        { name: 'promo_banner_shown', params: { promo_id: 'PUSH_PROMO', discount_percent: 20 } },
        { name: 'promo_banner_expired', params: { promo_id: 'PUSH_PROMO' } },
      ]),
    );
    advanceTime(3000);
    expect(await bannerEvents()).toHaveLength(2);
  });
});

describe('BannerTitle', () => {
  // The discount is highlighted only where it occurs exactly once; twice or not at all leaves
  // plain text. Null stands for no highlighted part.
  it.each([
    ['Get 20% off today', ['Get ', '20%', ' off today']],
    ['20% and 20% off', null],
    ['Big savings', null],
  ])('%s', (text, pieces) => {
    const { container } = render(<BannerTitle text={text} discountStr="20%" />);
    // Matches a span nested in the title's own element, whether that renders as a div with a dir
    // attribute or as a span.
    const nested = container.querySelectorAll('div[dir] > span, span > span');
    expect(container.textContent).toBe(text);
    if (pieces) {
      expect(nested).toHaveLength(1);
      expect(nested[0]?.textContent).toBe('20%');
    } else {
      expect(nested).toHaveLength(0);
    }
  });

  it('is the translated title with the percent, highlighted once', () => {
    render(<PromoBanner promo={promo()} />);
    expect(screen.getByText('20%').parentElement?.textContent).toBe('Get 20% off your document photo');
  });
});

describe('PromoBanner photo and tap', () => {
  const Blank = () => null;
  const unpaid = (fields: Partial<PhotoMetadata>) =>
    ({ id: 'photo_9', status: 'validated', creationDate: new Date(0), ...fields }) as PhotoMetadata;

  // Sends the impression first and clears it, so the returned events stem from the tap alone. The
  // path is taken before the tap for comparison, and the clock then moves on a second before the
  // caller inspects the router.
  async function launch(photo?: PhotoMetadata) {
    const app = await renderRouter({
      index: () => <PromoBanner promo={promo()} unpurchasedPhoto={photo} />,
      photoOptions: Blank,
      aiEvaluation: Blank,
    });
    await bannerEvents();
    clearAnalyticsRecords();
    const pathBefore = app.pathname();
    tap(screen.getByTestId(ids.promoBanner));
    const events = await bannerEvents();
    advanceTime(1000);
    return { app, events, pathBefore };
  }

  // No photo means no target, so the router must stay where it was; no shown image may come from a
  // file.
  it('without a photo shows the default picture and only reports the tap', async () => {
    const { app, events, pathBefore } = await launch(undefined);
    expect(events).toEqual([{ name: 'promo_banner_clicked', params: { promo_id: 'PUSH_PROMO', discount_percent: 20 } }]);
    expect(app.pathname()).toBe(pathBefore);
    expect(shownImages().map((image) => image.uri)).not.toContainEqual(expect.stringContaining('file://'));
  });

  it('opens the options of an uploaded photo, showing its preview', async () => {
    const { app, events } = await launch(
      unpaid({ photoKey: 'k9', previewImagePath: '/docs/photos/photo_9/preview.jpg', originalImagePath: '/docs/o.jpg' }),
    );
    expect(events.map((e) => e.name)).toEqual(['promo_banner_clicked']);
    expect(app.pathname()).toBe('/photoOptions');
    expect(app.params()).toEqual({ photoId: 'photo_9' });
    expect(shownImages().map((image) => image.uri)).toContain('file:///docs/photos/photo_9/preview.jpg');
  });

  it('opens the verification of a photo never uploaded, with its document record', async () => {
    const { app } = await launch(
      unpaid({
        documentTypeId: '0042',
        documentName: 'Passport',
        documentCountryCode: undefined,
        documentDimensions: '35x45',
        originalImagePath: 'file:///docs/o.jpg',
      }),
    );
    expect(app.pathname()).toBe('/aiEvaluation');
    const { storageKey, documentType } = app.params();
    expect(storageKey).toBe('photo_9');
    expect(JSON.parse(documentType ?? 'null')).toEqual({
      documentId: 42,
      id: '0042',
      name: 'Passport',
      documentName: 'Passport',
      countryCode: '',
      documentDimensions: '35x45',
    });
    expect(shownImages().map((image) => image.uri)).toContain('file:///docs/o.jpg');
  });

  // A document name alone isn't enough: the documentType parameter is then absent altogether.
  it('opens verification without a document when the photo has no document id', async () => {
    const { app } = await launch(unpaid({ documentName: 'Passport' }));
    expect(app.pathname()).toBe('/aiEvaluation');
    expect(app.params()).toEqual({ storageKey: 'photo_9' });
  });
});

describe('DashedLine', () => {
  // Height plus the size of the offset comes to a multiple of 8 in each case: 110 + 2 = 112, 13 +
  // 3 = 16, 4 + 4 = 8. toBe tells -0 from 0, so the case of height 8 really needs the negative
  // zero.
  it.each([
    [110, -2],
    [8, -0],
    [13, -3],
    [4, -4],
    [5, -3],
  ])('of %i starts at dash offset %i', (height, offset) => {
    expect(dashOffsetFor(height)).toBe(offset);
  });
});
