/*
 * Checks which rows the home list holds, in which order and under which keys, for different chips,
 * loading states and remote settings. The sections helper loads a fresh copy of the row builder
 * for one featured-in setting and fills in default input, so a test states only what differs. A
 * last group checks the estimated height above the category chips, which depends on the same
 * promotion, banners and suggestions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecordMaker } from '@/devtools/testing/photoRecords';
import { captureConsole } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setRemoteConfigValues } from '@/platform/remoteConfig/testing';
import type { DocumentType } from '@/services/documents/documentType';
import type { Promotion } from '@/services/promotions/promoStorage';
import type { HomeSectionsInput } from './buildAllSections';
import type { DocumentCategory } from './DocumentCategory';
import { estimateChipsOffset } from './useCategoryScroll';

const photo = photoRecordMaker(new Date('2026-03-01T10:00:00Z'));
const PROMO: Promotion = { promoId: 'P', promoStart: 1, promoDurationMinutes: 60, promoDiscountPercent: 20, seen: true };

/**
 * One word serves as type, short label and title, since the builder looks only at the type.
 */
const category = (documentType: string): DocumentCategory => ({ documentType, documentTypeShort: documentType, title: documentType });
/**
 * The five documents cover the filter cases: priorities above, at and below the threshold of 2,
 * two without a priority, one with an empty type, and two sharing the type "for-citizens".
 */
const DOCUMENTS: DocumentType[] = [
  { documentId: 1, documentType: 'for-citizens', documentPriority: 5 },
  { documentId: 2, documentType: 'for-foreigners', documentPriority: 2 },
  { documentId: 3, documentType: 'other', documentPriority: 0 },
  { documentId: 4, documentType: '' },
  { documentId: 5, documentType: 'for-citizens' },
];
const CATEGORIES = ['all', 'my_photos', 'for-citizens', 'for-foreigners', 'other', 'most_popular'].map(category);

// Device state outlives a single test, so it is cleared first; otherwise settings from an earlier
// case could carry over.
beforeEach(() => {
  resetDeviceState();
  captureConsole();
});

/** The row builder under a remote setting for the featured-in row (1: at the bottom). */
async function sections(featuredInMode = 1) {
  // Drops the cached modules, so the imports below load new copies and no setting read in an
  // earlier case survives in module state.
  vi.resetModules();
  {
    // The values must be in place before initializeFirebase runs, as that call is what brings them
    // into the service.
    setRemoteConfigValues({ FEATURED_IN_MODE: featuredInMode });
    const { initializeFirebase } = await import('@/services/firebase/remoteConfig');
    await initializeFirebase();
  }
  // Imported only after the reset, so the builder shares the newly initialised remote config
  // module. A static import at the top would stay bound to the older copy.
  const { buildAllSections } = await import('./buildAllSections');
  // The overrides are spread last and win over the defaults, also when they are null, as with a
  // null selectedCategory.
  return (input: Partial<HomeSectionsInput>) =>
    buildAllSections({
      activePromo: null,
      myPhotos: [],
      statusBannerPhotos: [],
      selectedCategory: category('all'),
      allDocuments: DOCUMENTS,
      suggestedDocuments: DOCUMENTS.slice(0, 2),
      categories: CATEGORIES,
      loading: false,
      ...input,
    });
}

const keys = (rows: Array<{ key: string }>) => rows.map((row) => row.key);

describe('buildAllSections', () => {
  it('orders promotion, banners, my photos, suggested, chips, the category content and featured-in', async () => {
    const build = await sections();
    const photos = [photo('a'), photo('b')];
    // The same two photos feed the photo row and the banners, which shows that the builder does
    // not remove duplicates between the two.
    const rows = build({ activePromo: PROMO, myPhotos: photos, statusBannerPhotos: photos });
    expect(keys(rows)).toEqual([
      'promo-banner',
      'statusBanner-a',
      'statusBanner-b',
      'myPhotos',
      'suggested',
      'categories',
      'documents',
      'featuredIn',
    ]);
    // Only the banner at index 0 carries the flag, so two banners give true and then false.
    expect(rows.filter((row) => row.type === 'statusBanner').map((row) => row.data.isFirstBanner)).toEqual([true, false]);
  });

  it.each([
    ['most_popular', ['doc-1', 'doc-2']],
    ['other', ['doc-3', 'doc-4']],
    ['for-citizens', ['doc-1', 'doc-5']],
  ])('lists the documents of "%s" one row each, in catalogue order, without my photos or featured-in', async (type, expected) => {
    const build = await sections();
    // A photo is passed on purpose: its row must stay away because the chip is not "all". For
    // "other" the result holds document 4 as well, whose type is empty.
    const rows = build({ selectedCategory: category(type), myPhotos: [photo('a')] });
    expect(keys(rows)).toEqual(['suggested', 'categories', ...expected]);
  });

  it('keys documents without an id by their place, so no two rows share a key', async () => {
    const build = await sections();
    // Id 0 and a missing id are both falsy, so they fall back to their index in the filtered list,
    // 0 and 1. Id 7 keeps its own key although it stands at index 2.
    const rows = build({
      selectedCategory: category('for-citizens'),
      allDocuments: [
        { documentId: 0, documentType: 'for-citizens' },
        { documentType: 'for-citizens' } as DocumentType,
        { documentId: 7, documentType: 'for-citizens' },
      ],
    });
    expect(keys(rows).filter((key) => key.startsWith('doc-'))).toEqual(['doc-idx-0', 'doc-idx-1', 'doc-7']);
  });

  it('shows the photo grid under "my_photos" only while there are photos', async () => {
    const build = await sections();
    expect(keys(build({ selectedCategory: category('my_photos'), myPhotos: [photo('a')] }))).toEqual([
      'suggested',
      'categories',
      'myPhotosDetails',
    ]);
    // With no photos the chip has no content row, yet the strip stays, so the user can still move
    // to another chip.
    expect(keys(build({ selectedCategory: category('my_photos') }))).toEqual(['suggested', 'categories']);
  });

  it('while the first load runs holds only the promotion and the banners; a loading list with documents is ready', async () => {
    const build = await sections();
    const banners = [photo('a')];
    // Loading with an empty catalogue stops the builder after the banners, even though photos,
    // suggestions and categories are all supplied.
    expect(keys(build({ loading: true, allDocuments: [], activePromo: PROMO, statusBannerPhotos: banners, myPhotos: banners }))).toEqual([
      'promo-banner',
      'statusBanner-a',
    ]);
    // Here the default documents are present, so loading no longer holds rows back. Without a
    // selected chip there is no content below the strip.
    expect(keys(build({ loading: true, selectedCategory: null }))).toEqual(['suggested', 'categories']);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
  ])('with the featured-in setting %d has the featured-in row: %s', async (mode, shown) => {
    const build = await sections(mode);
    expect(keys(build({})).includes('featuredIn')).toBe(shown);
    // Even with setting 1 the row needs a document or a photo, so an empty home stays empty.
    expect(keys(build({ allDocuments: [], categories: [], suggestedDocuments: [] }))).toEqual([]);
  });

  it.each([
    [
      'an empty payment status',
      [
        photo('paid', { paymentStatus: 'COMPLETED' }),
        photo('blank', { paymentStatus: '' as never }),
        photo('unpaid', { paymentStatus: 'NOT_PAID' }),
      ],
      'blank',
    ],
    [
      '"NOT_PAID"',
      [photo('paid2', { paymentStatus: 'PENDING' }), photo('unpaid2', { paymentStatus: 'NOT_PAID' }), photo('none')],
      'unpaid2',
    ],
  ])('gives the promotion the newest photo with %s, passing over newer paid ones', async (_what, photos, expected) => {
    const build = await sections();
    const [promo] = build({ activePromo: PROMO, myPhotos: photos });
    // The type check narrows the row union and also yields false for a wrong first row, which then
    // fails the comparison with the id.
    expect(promo?.type === 'promoBanner' && promo.data.unpurchasedPhoto?.id).toBe(expected);
    // The first photo of both cases is a paid one, so on its own it leaves the promotion without a
    // photo.
    const [alone] = build({ activePromo: PROMO, myPhotos: [photos[0]!] });
    expect(alone?.type === 'promoBanner' && alone.data.unpurchasedPhoto).toBeUndefined();
  });
});

describe('estimateChipsOffset', () => {
  it('adds the promotion, the first banner, each further banner by its button and the suggested block', () => {
    const rejected = photo('r', { paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_REJECTED' });
    const held = photo('h', { paymentStatus: 'COMPLETED', helpdeskStatus: 'HUMAN_HOLD' });
    // The held banner comes first and costs the flat 172; the rejected one after it adds 110. With
    // three suggestions at 100 each plus 80 the sum is 822.
    expect(estimateChipsOffset(PROMO, [held, rejected], 3)).toBe(160 + 172 + 110 + 3 * 100 + 80);
    // Swapping the banners makes the held one the further banner at 78 instead of 110, so the sum
    // drops by 32 to 790.
    expect(estimateChipsOffset(PROMO, [rejected, held], 3)).toBe(160 + 172 + 78 + 3 * 100 + 80);
    // Without suggestions the fixed 80 of their block is dropped too, otherwise this would not be
    // 0.
    expect(estimateChipsOffset(null, [], 0)).toBe(0);
  });
});
