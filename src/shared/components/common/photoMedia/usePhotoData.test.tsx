/*
 * Exercises the hook that loads a photo by id and derives its document type and order, along with
 * the helper that rebuilds the document type. Photos are saved in the real metadata service, then
 * the hook is rendered and its settled result compared; spies step in only to count, fail or delay
 * reads. The delivery service is a shared instance the hook writes to, so its methods are emptied
 * before each test. The last tests cover timing: late answers and later changes to a record.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { DeliveryService } from '@/services/delivery/deliveryService';
import type { OrderData, PhotoMetadata } from '@/services/photos/photoMetadata';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { documentTypeFromPhoto, usePhotoData } from './usePhotoData';
import { MISSING_DOCUMENT_IDS, RECORD_FACTS_OF_EVERY_FACT, expectEveryDocumentFact } from '@/devtools/testing/documentFacts';
import { photoRecord } from '@/devtools/testing/photoRecords';

let console: ConsoleCapture;
/**
 * Never reset, so each stored photo gets an id no earlier test has used.
 */
let counter = 0;
beforeEach(() => {
  resetDeviceState();
  console = captureConsole();
  // The shared instance outlives a test; without this, methods set by one would show up in the
  // next.
  DeliveryService.getInstance().setApiDeliveryMethods([]);
});
afterEach(() => {
  console.restore();
  // Removes the spies on the shared metadata service, which would otherwise keep failing or
  // delaying reads in later tests.
  vi.restoreAllMocks();
});

/**
 * Saves a minimal valid photo, with the given fields laid over it, and returns it for its id.
 * Fields left out stay absent from the record, which the tests of default values rely on.
 */
async function stored(fields: Partial<PhotoMetadata> = {}): Promise<PhotoMetadata> {
  counter += 1;
  const photo: PhotoMetadata = {
    id: `photo-${counter}`,
    status: 'validated',
    creationDate: new Date('2026-01-10T10:00:00Z'),
    fromCamera: true,
    canBeFixed: false,
    canBeForced: false,
    retakeCount: 0,
    ...fields,
  };
  await photoMetadataService.savePhoto(photo);
  return photo;
}

/**
 * Renders the hook and returns once loading has ended, whether with a photo or an error. The id is
 * passed as a prop, so a test can rerender with another one.
 */
async function loaded(id: string | undefined) {
  const hook = renderHook(({ photoId }) => usePhotoData(photoId), { initialProps: { photoId: id } });
  await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
  return hook;
}

/**
 * Names only, so the tests compare which methods the service holds and not how it fills in their
 * other fields.
 */
const heldMethods = async () => (await DeliveryService.getInstance().getAvailableDeliveryMethods('pl', 'PLN', 'PL')).map((m) => m.name);

describe('documentTypeFromPhoto', () => {
  it('rebuilds every document fact of a record made for the document', () => {
    // The second spread wins over the base record, so the shared set of facts decides what the
    // rebuilt document must contain.
    const record = { ...photoRecord('p'), ...RECORD_FACTS_OF_EVERY_FACT };
    expectEveryDocumentFact(documentTypeFromPhoto(record));
  });

  // Ids that name no document must still give the number 0, and not NaN or undefined.
  it.each(MISSING_DOCUMENT_IDS)('reads the id %j as document 0', (documentTypeId) => {
    expect(documentTypeFromPhoto(photoRecord('p', { documentTypeId })).documentId).toBe(0);
  });
});

describe('usePhotoData', () => {
  // An empty string counts as no id, the same as undefined.
  it.each([[undefined], ['']])('id %j: "No photo ID provided" and the store is not asked', async (id) => {
    // The spy has no replacement, so the real method would still run; it is there only to show
    // that it is not called.
    const getPhoto = vi.spyOn(photoMetadataService, 'getPhoto');
    const { result } = await loaded(id);
    expect(result.current).toEqual({ photo: null, documentType: null, orderData: null, isLoading: false, error: 'No photo ID provided' });
    expect(getPhoto).not.toHaveBeenCalled();
  });

  it('an unknown id: "Photo not found in storage"', async () => {
    const { result } = await loaded('nobody');
    expect(result.current).toEqual({
      photo: null,
      documentType: null,
      orderData: null,
      isLoading: false,
      error: 'Photo not found in storage',
    });
  });

  // The text id stays as "478" in id and becomes the number 478 in documentId. toEqual on the
  // whole object also proves that the photo's price of 2999 isn't carried into the document, while
  // its currency is.
  it('rebuilds the document from the photo: "478" gives 478, missing fields their defaults, no price', async () => {
    const photo = await stored({
      documentTypeId: '478',
      documentName: 'Passport',
      documentCountryCode: 'PL',
      documentTypeLanguage: 'pl-PL',
      documentDimensions: '35x45 mm',
      price: 2999,
      currency: 'PLN',
    });
    const { result } = await loaded(photo.id);
    expect(result.current.error).toBeNull();
    // A price and currency alone don't make an order; no buy option was stored.
    expect(result.current.orderData).toBeNull();
    expect(result.current.documentType).toEqual({
      id: '478',
      name: 'Passport',
      documentName: 'Passport',
      documentURL: '',
      countryCode: 'PL',
      category: '',
      documentBackground: '#FFFFFF',
      documentId: 478,
      documentLanguage: 'pl-PL',
      documentDimensions: '35x45 mm',
      currency: 'PLN',
    });
  });

  it('a photo without a document id: empty id and documentId 0', async () => {
    const { result } = await loaded((await stored()).id);
    expect(result.current.documentType).toMatchObject({ id: '', documentId: 0, documentBackground: '#FFFFFF' });
  });

  it("hands over a stored order unchanged, whatever the photo's own order fields say", async () => {
    const order = { selectedBuyOption: 'digital', price: 1999, currency: 'PLN', extraServices: [] } as unknown as OrderData;
    // The photo's own fields contradict the order on purpose: 5 against 1999 and "printout"
    // against "digital". Any merging of the two would show up in the comparison.
    const photo = await stored({ orderData: order, orderPrice: 5, selectedBuyOption: 'printout' });
    const { result } = await loaded(photo.id);
    expect(result.current.orderData).toEqual(order);
  });

  it('rebuilds an order from the option fields with the defaults of the missing ones', async () => {
    // Only Date is faked, to pin orderDate. Faking the timers as well would stall the polling that
    // waitFor does in loaded.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-02-03T04:05:06Z') });
    try {
      const photo = await stored({
        selectedBuyOption: 'digital',
        orderPrice: 0,
        price: 2999,
        currency: 'PLN',
        documentTypeId: '12',
        documentName: 'ID card',
        documentCountryCode: 'PL',
      });
      const { result } = await loaded(photo.id);
      expect(result.current.orderData).toEqual({
        selectedBuyOption: 'digital',
        printoutOptionEnum: null,
        printoutOnly: false,
        extraServices: [],
        price: 2999,
        currency: 'PLN',
        basePrice: 2999,
        documentTypeId: '12',
        documentName: 'ID card',
        countryCode: 'PL',
        sameDayDelivery: false,
        orderDate: '2026-02-03T04:05:06.000Z',
      });
    } finally {
      // In a finally block, so a failed expectation doesn't leave the frozen clock to later tests.
      vi.useRealTimers();
    }
  });

  // The order of the three steps matters, as each starts from what the one before left in the
  // service: "dpd" is set, then survives a photo without the field, then is cleared by an empty
  // list.
  it("hands the photo's delivery methods to the delivery service; an empty list empties it, none leaves it", async () => {
    const withMethods = await stored({ deliveryMethods: [{ id: 1, name: 'dpd', price: 12 }] });
    await loaded(withMethods.id);
    expect(await heldMethods()).toEqual(['dpd']);

    await loaded((await stored()).id);
    expect(await heldMethods()).toEqual(['dpd']);

    // An empty list is a value to hand over, unlike a missing one; a check on length alone would
    // confuse the two.
    await loaded((await stored({ deliveryMethods: [] })).id);
    expect(await heldMethods()).toEqual([]);
  });

  // Only an Error with a non-empty text message shows its own words; every other failure here gets
  // the general text.
  it.each<[string, unknown, string]>([
    ['an error with its message', new Error('disk gone'), 'disk gone'],
    ['an error with an empty message', new Error(''), 'Failed to load photo data'],
    ['a thrown text', 'nope', 'Failed to load photo data'],
    ['an error whose message is not text', Object.assign(new Error('x'), { message: 42 }), 'Failed to load photo data'],
  ])('a failing store with %s: the error %j', async (_, failure, message) => {
    // The id needs no stored photo, because the read is rejected before the store is reached.
    vi.spyOn(photoMetadataService, 'getPhoto').mockRejectedValue(failure);
    const { result } = await loaded('any');
    expect(result.current).toMatchObject({ error: message, isLoading: false, photo: null });
  });

  // The first read is held open while the second completes, then let go, so the answers arrive in
  // the opposite order to the requests.
  it('publishes only the load of the current id: a late answer for an earlier id is dropped', async () => {
    const first = await stored({ documentName: 'First' });
    const second = await stored({ documentName: 'Second' });
    // Bound before the spy replaces the method, so the mock can still reach the real read without
    // calling itself.
    const real = photoMetadataService.getPhoto.bind(photoMetadataService);
    let releaseFirst!: () => void;
    const getPhoto = vi.spyOn(photoMetadataService, 'getPhoto').mockImplementation(async (id) => {
      // Only the first id waits here; the second goes straight to the real read.
      if (id === first.id) await new Promise<void>((resolve) => (releaseFirst = resolve));
      return real(id);
    });
    const hook = renderHook(({ photoId }) => usePhotoData(photoId), { initialProps: { photoId: first.id } });
    hook.rerender({ photoId: second.id });
    // Waits for the second photo to be published first, so the late answer has something it could
    // wrongly overwrite.
    await waitFor(() => expect(hook.result.current.photo?.id).toBe(second.id));
    releaseFirst();
    // The first id's load has ended and had its chance to publish.
    await act(async () => {
      // Result 0 is the promise of the first call, the one for the first id. Awaiting it within
      // act lets any state update it causes be applied before the checks.
      await getPhoto.mock.results[0]!.value;
    });
    expect(hook.result.current.photo?.id).toBe(second.id);
    // The document type is checked as well as the photo, since a stale load could replace either.
    expect(hook.result.current.documentType?.name).toBe('Second');
  });

  it('keeps a snapshot: a later change of the live record does not reach it', async () => {
    const photo = await stored({ documentName: 'Before' });
    const { result } = await loaded(photo.id);
    const live = await photoMetadataService.getPhoto(photo.id);
    // Changes the object in place without saving it. If the hook shared that object, its photo
    // would now read "After".
    live!.documentName = 'After';
    expect(result.current.photo?.documentName).toBe('Before');
  });
});
