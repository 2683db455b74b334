/*
 * Renders the delivery screen inside a test router with its real providers and checks what reaches
 * the DOM: texts, carriers, measured sizes and the routes that its buttons lead to. Device state
 * is reset before each test, then a test seeds what it needs and calls the open helper, which
 * pushes the screen with a document in its route parameters. Small query helpers turn the drawn
 * nodes into ids or rounded numbers to compare. The badge is also rendered alone, without router
 * or providers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cssColor } from '@/devtools/testing/cssColor';
import { tap } from '@/devtools/testing/gestures';
import { putTestPhotoOnDevice } from '@/devtools/testing/testPhotos';
import { setWindowSize } from '@/devtools/testing/windowSize';
import { seedAsset } from '@/platform/assets/testing';
import { setCameraPermissionStatus } from '@/platform/camera/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { scriptFaceDetection } from '@/platform/faceDetection/testing';
import { choosePicture } from '@/platform/imagePicker/testing';
import { resetDeviceState } from '@/platform/internal/deviceState';
import { setPreferredLocales } from '@/platform/locales/testing';
import { seedActivatedRemoteConfig } from '@/platform/remoteConfig/testing';
import { renderRouter, type RenderedRouter } from '@/platform/router/testing';
import type { DocumentType } from '@/services/documents/documentType';
import { initializeFirebase } from '@/services/firebase/remoteConfig';
import { LanguageProvider } from '../common/contexts/LanguageProvider';
import { StoreProvider } from '../common/contexts/StoreProvider';
import { navigationLock } from '../common/navigationLock';
import { PrintoutDeliveryBadge } from './PrintoutDeliveryBadge';
import { PrintoutDeliveryScreen } from './PrintoutDeliveryScreen';
import { TestIds } from './TestIds';

const ids = TestIds.printoutDelivery;
const KODAK_US = { KODAK_POINTS: { US: { url: 'https://kodak.example/us' } } };
/**
 * Shadows the global console within this module; it is replaced by a new capture before each test
 * and restored after it.
 */
let console: ConsoleCapture;

function Screen() {
  return (
    <LanguageProvider>
      <StoreProvider>
        <PrintoutDeliveryScreen />
      </StoreProvider>
    </LanguageProvider>
  );
}
/**
 * The neighbouring routes draw nothing, since the tests look only at the name and parameters of
 * the route reached.
 */
const Stub = () => null;
const ROUTES = { documentChooser: Stub, printoutDelivery: Screen, camera: Stub, aiEvaluation: Stub };

beforeAll(async () => {
  await initializeFirebase();
});
// The reset comes before the seeds, so each test starts from the values set here. The empty
// translation file makes texts come out as their keys, which the text checks rely on, and the
// window width of 390 is the one the expected sizes are worked out for.
beforeEach(() => {
  resetDeviceState();
  navigationLock.unlock();
  seedAsset('asset:///locales/en/common.json', '{}');
  setPreferredLocales(['en-US']);
  setWindowSize(390, 844);
  console = captureConsole();
});
afterEach(() => console.restore());

/**
 * Starts on the chooser so that the screen has a route to step back to. With a document it waits
 * for the title before returning; with null it sends no parameters at all, so "extra" is dropped,
 * and it does not wait, because no title will appear.
 */
async function open(document: Partial<DocumentType> | null, extra: Record<string, string> = {}): Promise<RenderedRouter> {
  const router = await renderRouter(ROUTES, { initialUrl: '/documentChooser' });
  // The given fields are spread last, so a test can override the default id and name as well as
  // add to them.
  const params = document ? { documentType: JSON.stringify({ documentId: 5, name: 'Passport', ...document }), ...extra } : {};
  act(() => router.router.push({ pathname: '/printoutDelivery', params }));
  if (document) await screen.findByTestId(ids.title);
  return router;
}

/**
 * Ids of the carrier logos in document order. The divider shares their prefix and has to be
 * filtered out, or it would count as a carrier.
 */
const carriers = () =>
  [...screen.getByTestId('printout_delivery_carriers').querySelectorAll('[data-testid^="delivery_logos_"]')]
    .map((node) => node.getAttribute('data-testid')!)
    .filter((id) => id !== 'delivery_logos_divider');
/**
 * Width and height rounded to three decimals, so that a height such as 28.5 × 9 / 7 = 36.642857…
 * compares as 36.643.
 */
const size = (id: string | HTMLElement) => {
  const style = getComputedStyle(typeof id === 'string' ? screen.getByTestId(id) : id);
  return [Number.parseFloat(style.width), Number.parseFloat(style.height)].map((value) => Math.round(value * 1000) / 1000);
};
const cells = () => [...screen.getByTestId('printout_photo_grid').querySelectorAll('[data-testid="photo_grid_cell"]')] as HTMLElement[];

describe('PrintoutDeliveryScreen', () => {
  it('a route without a readable document draws nothing and steps back', async () => {
    const router = await open(null);
    // Waited for, because the step back may land only after the push has been rendered.
    await waitFor(() => expect(router.stack().map((entry) => entry.name)).toEqual(['documentChooser']));
    expect(screen.queryByTestId(ids.previewImage)).toBeNull();
  });

  it('the texts, the badge with label and content, and the frame ids', async () => {
    await open({ countryCode: 'PL' });
    expect(screen.getByTestId(ids.title).textContent).toBe('common_productDelivery_screen_title_title');
    expect(screen.getByTestId(ids.descriptionLine1).textContent).toBe('common_productDelivery_screen_content_line1');
    expect(screen.getByTestId(ids.descriptionLine2).textContent).toBe('common_productDelivery_screen_content_line2');
    const badge = screen.getByTestId(ids.infoBadge);
    expect(badge.textContent).toBe(
      'common_productDelivery_screen_content_badgeDelivery1 common_productDelivery_screen_content_badgeDelivery2',
    );
    expect(getComputedStyle(badge).marginBottom).toBe('20px');
    for (const id of [ids.backButton, ids.takePhotoButton, ids.chooseGalleryButton, ids.hintText])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it.each<[string, Partial<DocumentType>, Record<string, object>, string[]]>([
    ['"US" with a partner entry: the partner alone', { countryCode: 'US' }, KODAK_US, ['delivery_logos_kodak']],
    ['"us": no partner (the code is taken as it stands), the carriers of "US"', { countryCode: 'us' }, KODAK_US, ['delivery_logos_usps']],
    ["no countryCode: no partner, the app language's country", { documentLanguage: 'en-US' }, KODAK_US, ['delivery_logos_usps']],
    [
      '"PL" without remote values: the built-in carriers',
      { countryCode: 'PL' },
      {},
      ['delivery_logos_poczta_polska', 'delivery_logos_orlen'],
    ],
    ['a country without carriers: none, the block kept', { countryCode: 'ZZ' }, {}, []],
  ])('%s', async (_, document, remote, shown) => {
    // Seeded before the screen opens: the partner lookup is memoised by country code, so values
    // arriving after the first render would not be looked up again for the same code.
    seedActivatedRemoteConfig(remote);
    await open(document);
    expect(carriers()).toEqual(shown);
    expect(getComputedStyle(screen.getByTestId('printout_delivery_carriers')).marginBottom).toBe('20px');
  });

  // The 66 of the grid are two photos of 28.5 and three margins of 3; its height is three rows of
  // 36.643 and four margins of 3, which gives 121.929. The document names no photo count, so this
  // also covers the default of 6.
  it('at 390 wide the truck grid sits at (49.875, 66.15); 6 portrait photos of 28.5 × 36.643', async () => {
    await open({ countryCode: 'PL' });
    const position = getComputedStyle(screen.getByTestId('truck_printout_grid_position'));
    expect([Number.parseFloat(position.left), Number.parseFloat(position.top)]).toEqual([49.875, 66.15]);
    expect(size('truck_printout_preview')).toEqual([350, 236.25]);
    expect(size('printout_photo_grid')).toEqual([66, 121.929]);
    expect(cells()).toHaveLength(6);
    expect(size(cells()[5]!)).toEqual([28.5, 36.643]);
  });

  it('2 photos: one column 48.51 wide and 118.311 high', async () => {
    await open({ countryCode: 'PL', numberOfPhotosOnPrintout: 2 });
    expect(size('printout_photo_grid')).toEqual([48.51, 118.311]);
    // Each photo is the sole child of its row, which is what shows that the two are stacked and
    // not side by side.
    expect(cells().map((cell) => cell.parentElement!.children.length)).toEqual([1, 1]);
  });

  it('"2 x 2 in": square photos on the truck, on the document background', async () => {
    await open({ countryCode: 'PL', documentDimensions: '2 x 2 in', documentBackground: '#DDDDDD' });
    // The width is the same 28.5 as for portrait photos; only the height follows the document's
    // shape.
    expect(size(cells()[0]!)).toEqual([28.5, 28.5]);
    expect(getComputedStyle(cells()[0]!).backgroundColor).toBe(cssColor('#DDDDDD'));
  });

  it('a re-take hands both ids to the camera', async () => {
    // Granted up front, so the tap can lead to the camera route without a permission request in
    // between.
    setCameraPermissionStatus('granted');
    const router = await open({ countryCode: 'PL' }, { rejectedPhotoKey: 'OLD-KEY', rejectedPhotoId: '41' });
    act(() => tap(screen.getByTestId(ids.takePhotoButton)));
    await waitFor(() => expect(router.stack().at(-1)!.name).toBe('camera'));
    // The camera receives the two ids as separate parameters, whereas the gallery import below
    // packs them into one JSON value with the keys "photoKey" and "id".
    expect(router.params()).toMatchObject({ rejectedPhotoKey: 'OLD-KEY', rejectedPhotoId: '41' });
  });

  it('a re-take hands both ids to the gallery import', async () => {
    // The face result and the chosen picture must both be in place before the tap, since the tap
    // starts the import that uses them.
    scriptFaceDetection({ faces: [{ x: 100, y: 120, width: 180, height: 200 }] });
    const router = await open({ countryCode: 'PL' }, { rejectedPhotoKey: 'OLD-KEY', rejectedPhotoId: '41' });
    choosePicture(await putTestPhotoOnDevice('oneFace'), { mimeType: 'image/jpeg' });
    act(() => tap(screen.getByTestId(ids.chooseGalleryButton)));
    // The wait is shorter than the test's own limit of 40 seconds, so an import that never arrives
    // fails on this expectation and not on the general timeout.
    await waitFor(() => expect(router.stack().at(-1)!.name).toBe('aiEvaluation'), { timeout: 30_000 });
    expect(JSON.parse(router.params().rejectedPhoto!)).toEqual({ photoKey: 'OLD-KEY', id: '41' });
  }, 40_000);
});

describe('PrintoutDeliveryBadge', () => {
  it.each<[string | undefined, string]>([
    ['Delivery:', 'Delivery: 2–4 days'],
    ['', '2–4 days'],
    [undefined, '2–4 days'],
  ])('label %j reads %j', (label, expected) => {
    render(<PrintoutDeliveryBadge label={label} content="2–4 days" testID="badge" />);
    expect(screen.getByTestId('badge').textContent).toBe(expected);
  });

  it.each([
    ['default', '#F4F5F6'],
    ['highlight', '#00B027'],
  ] as const)('%s: background %s, the content in semibold', (variant, background) => {
    // The margin stands for a caller's style: it must arrive on the box without displacing the
    // box's own alignment.
    render(<PrintoutDeliveryBadge label="Delivery:" content="2–4 days" variant={variant} style={{ marginTop: 3 }} testID="badge" />);
    const box = getComputedStyle(screen.getByTestId('badge'));
    expect([box.backgroundColor, box.marginTop, box.alignSelf]).toEqual([cssColor(background), '3px', 'flex-start']);
    expect(getComputedStyle(screen.getByText('2–4 days')).fontFamily).toBe('Montserrat-SemiBold');
  });
});
