/*
 * Runs the banner inside a test router with real photo files, photo records and promotions, and
 * checks what it draws and where a tap leads. Each test sets the module-level `props` first and
 * then calls `open`, because the wrapper reads them once, on mount. Timers are faked while file
 * reads are real, so there are two ways of waiting: `settle` for timers and promises, `until` for
 * work that also needs I/O.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Jimp } from 'jimp';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { photoRecordMaker } from '@/devtools/testing/photoRecords';
import { seedAsset } from '@/platform/assets/testing';
import { fileSystem } from '@/platform/fileSystem/fileSystem';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { photoMetadataService } from '@/services/photos/photoMetadataService';
import { promoService } from '@/services/promotions/promoService';
import { LanguageProvider } from '../contexts/LanguageProvider';
import { navigationLock } from '../controls/navigationLock';
import { PhotoBanner, type PhotoBannerProps } from './PhotoBanner';

const DOC: DocumentType = {
  documentId: 3,
  name: 'Passport',
  documentDimensions: '3.5x4.5 cm',
  printoutDimensions: '10x15 cm',
  price: 12,
  numberOfPhotosOnPrintout: 4,
};
/**
 * Initial props for the next mount. Assigning to it after `open` has no effect on a mounted
 * banner; `changeProps` does that.
 */
let props: PhotoBannerProps = { documentType: DOC };
let changeProps: (next: PhotoBannerProps) => void = () => undefined;

function Banner() {
  const [current, setCurrent] = useState(props);
  // Lends the state setter to the tests, so they can change props without remounting and losing
  // the banner's state.
  useEffect(() => {
    changeProps = setCurrent;
  }, []);
  return (
    <LanguageProvider>
      <PhotoBanner photoTestID="photo" dimensionsTestID="sizes" printoutPhotoTestID="printout" {...current} />
    </LanguageProvider>
  );
}
const ROUTES = { checkout: Banner, photoPreview: () => null };
const makeRecord = photoRecordMaker(new Date('2026-12-01T10:00:00Z'));

// The device state, the navigation lock and the promotion outlive a single test, so each is put
// back here before the next one starts.
beforeEach(async () => {
  // Only these four are faked. `setImmediate` has to stay real for `until`, and `Date` for the
  // promotion's start time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetDeviceState();
  navigationLock.unlock();
  // With an empty translation file a text comes out as its key, which is what the sizes test
  // expects.
  seedAsset('asset:///locales/en/common.json', '{}');
  setPreferredLocales(['en-US']);
  props = { documentType: DOC };
  await promoService.clearPromotion();
});
afterEach(() => vi.useRealTimers());

/**
 * Moves the fake clock 5 times 20 ms, 100 ms in all. Each step has its own `act`, so effects
 * caused by one step have run before the next begins.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
  }
}
/** Lets file reads finish (they are real I/O) until `done` holds. */
async function until(done: () => boolean) {
  // Gives up quietly after 200 rounds; the expectation after the call is what fails then. The real
  // `setImmediate` lets the event loop finish pending reads, and the 1 ms moves the faked timers
  // along.
  for (let i = 0; i < 200 && !done(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(1);
    });
  }
}
const photoWidth = () => getComputedStyle(screen.getByTestId('photo')).width;

async function open(): Promise<RenderedRouter> {
  const router = await renderRouter(ROUTES, { initialUrl: '/checkout' });
  // Waits until the banner is in the DOM, for at most 50 rounds of 100 ms of fake time; the extra
  // `settle` afterwards lets its first effects finish.
  for (let i = 0; i < 50 && !document.querySelector('[data-testid="photo_banner_container"]'); i += 1) await settle();
  await settle();
  return router;
}

/**
 * Start is in seconds, not milliseconds. Five seconds ago with a length of 30 minutes makes the
 * promotion active right now.
 */
const promotion = (percent: number) => ({
  promoId: 'p',
  promoStart: Math.floor(Date.now() / 1000) - 5,
  promoDurationMinutes: 30,
  promoDiscountPercent: percent,
  seen: false,
});

/**
 * Writes a real JPEG, since the banner takes the ratio from the file's own dimensions. The folder
 * is made before the file, and the record is saved last, so it never points to a file that is not
 * there yet.
 */
async function storePhoto(id: string, width: number, height: number) {
  const path = `${fileSystem.documentDirectory!}photos/${id}.jpg`;
  const image = new Jimp({ width, height, color: 0x808080ff });
  const bytes = await image.getBuffer('image/jpeg');
  await fileSystem.makeDirectory(path.slice(0, path.lastIndexOf('/') + 1), { intermediates: true });
  await fileSystem.writeAsString(path, bytes.toString('base64'), { encoding: 'base64' });
  const record = makeRecord(id, { processedImagePath: path });
  await photoMetadataService.savePhoto(record);
  return record;
}

describe('PhotoBanner', () => {
  it('the sizes row: label, document size, "|", printout size, each unit kept with its number; without a document size only the printout size', async () => {
    const view = await open();
    expect(screen.getByTestId('sizes').textContent).toBe('common_payment_top_content_size 3.5x4.5\u00a0cm|10x15\u00a0cm');
    view.unmount();
    props = { documentType: { ...DOC, documentDimensions: undefined } };
    await open();
    expect(screen.getByTestId('sizes').textContent).toBe('10x15\u00a0cm');
  });

  it('the badge follows the promotion live; a free document never shows it', async () => {
    const view = await open();
    expect(screen.queryByTestId('photo_banner_promotion_badge')).toBeNull();
    // Wrapped in `act` because the mounted banner's listener sets state at once.
    await act(() => promoService.setPromotion(promotion(20)));
    expect(screen.getByTestId('photo_banner_promotion_badge').textContent).toBe('-20%');
    await act(() => promoService.clearPromotion());
    expect(screen.queryByTestId('photo_banner_promotion_badge')).toBeNull();
    view.unmount();
    // Set while nothing is mounted, so this banner meets the promotion in its initial state and
    // not through the listener.
    await promoService.setPromotion(promotion(20));
    props = { documentType: { ...DOC, price: 0 } };
    await open();
    expect(screen.queryByTestId('photo_banner_promotion_badge')).toBeNull();
  });

  it('a 900 × 1200 photo gives a 45 × 60 thumbnail; a tap opens its preview', async () => {
    const record = await storePhoto('a1', 900, 1200);
    props = { documentType: DOC, photoKey: record.photoKey };
    const router = await open();
    // 60 high times 900 / 1200 gives 45 wide.
    await until(() => photoWidth() === '45px');
    const photo = screen.getByTestId('photo');
    expect([getComputedStyle(photo).width, getComputedStyle(photo).height]).toEqual(['45px', '60px']);
    fireEvent.click(screen.getByText('Passport'));
    await settle();
    expect(router.stack().at(-1)).toMatchObject({ name: 'photoPreview', params: { photoKey: record.photoKey, storageKey: 'a1' } });
  });

  it('a new photo key goes back to the placeholder before its own thumbnail loads', async () => {
    const first = await storePhoto('b1', 900, 1200);
    props = { documentType: DOC, photoKey: first.photoKey };
    // A square photo gives 60 wide. With 45 for the first photo and 48 for the placeholder, the
    // width alone tells which of the three is on screen.
    const second = await storePhoto('b2', 1200, 1200);
    await open();
    await until(() => photoWidth() === '45px');
    act(() => changeProps({ documentType: DOC, photoKey: second.photoKey }));
    // Read straight after the change, with no waiting: the old thumbnail has to be gone in the
    // very same render.
    expect(photoWidth()).toBe('48px');
    await until(() => photoWidth() === '60px');
    expect(photoWidth()).toBe('60px');
    act(() => changeProps({ documentType: DOC, photoKey: 'k_missing' }));
    await settle();
    expect(photoWidth()).toBe('48px');
  });

  it('a missing record draws the placeholder and a tap does nothing', async () => {
    props = { documentType: DOC, photoKey: 'k_none' };
    const router = await open();
    expect(getComputedStyle(screen.getByTestId('photo')).width).toBe('48px');
    fireEvent.click(screen.getByText('Passport'));
    await settle();
    // The stack still holds the checkout screen alone, so the tap opened nothing.
    expect(router.stack().map((entry) => entry.name)).toEqual(['checkout']);
  });

  it('the printout miniature shows only with showPrintout and photos on the printout', async () => {
    props = { documentType: DOC, showPrintout: true };
    const view = await open();
    expect(screen.getAllByTestId('photo_printout_cell')).toHaveLength(4);
    view.unmount();
    props = { documentType: { ...DOC, numberOfPhotosOnPrintout: 0 }, showPrintout: true };
    await open();
    expect(screen.queryAllByTestId('photo_printout_cell')).toHaveLength(0);
  });
});
