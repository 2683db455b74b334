/*
 * Drives the whole delivery page inside a real router and its real providers, with a stored photo
 * deciding which methods are offered. One helper seeds storage, locale and experiment variants,
 * loads the modules afresh and opens the page; the tests then type, tap and look at the analytics
 * events, the route, the alert and the stored photo. Seeding has to come before the modules load,
 * and everything the page shares with a test must come from that same load. Texts are expected as
 * their keys, since the seeded locale files are empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { tap } from '@/devtools/testing/gestures';
import { photoRecord } from '@/devtools/testing/photoRecords';
import { runAgainstStandIn } from '@/devtools/testing/runAgainstStandIn';
import { pressAlertButton, visibleAlert } from '@/platform/alert/testing';
import { sentAnalyticsEvents } from '@/platform/analytics/testing';
import { seedAsset } from '@/platform/assets/testing';
import { captureConsole, type ConsoleCapture } from '@/platform/console/testing';
import { seedKeyValue } from '@/platform/keyValue/testing';
import { setPreferredLocales } from '@/platform/locales/testing';
import type { PhotoMetadata } from '@/services/photos/photoMetadata';
import { PHOTOS_METADATA_KEY } from '@/services/photos/photoMetadataService';
import { TestIds } from './TestIds';

const ids = TestIds.deliveryOptions;
runAgainstStandIn();
/**
 * Held outside the helper so that the cleanup can reach them even when a test fails halfway;
 * within this file the name hides the global console.
 */
let console: ConsoleCapture | undefined;
let unmountApp: (() => void) | undefined;
// The app is unmounted before the console is restored, so output from unmounting is still
// captured. Both calls are optional because a test may fail before anything was opened.
afterEach(() => {
  act(() => unmountApp?.());
  unmountApp = undefined;
  console?.restore();
});

/**
 * The prices differ on purpose: 5.00 shows up in a total and 0.00 must not. The ids matter too, as
 * the chosen one is stored with the photo.
 */
const US_METHODS = [
  { id: 11, name: 'googlePhotos', price: '5.00' },
  { id: 12, name: 'regularPost', price: '0.00' },
];

/**
 * Given fields come last and replace whole values, so a new list of methods takes the place of the
 * US one and isn't merged with it.
 */
function usPhoto(fields: Partial<PhotoMetadata> = {}): PhotoMetadata {
  return photoRecord('p1', {
    documentName: 'US Passport',
    documentCountryCode: 'US',
    documentTypeLanguage: 'en',
    currency: 'USD',
    deliveryMethods: US_METHODS,
    ...fields,
  });
}

/**
 * Postal delivery is the single offer, so the address form is open without a tap on a card.
 */
const plPostalPhoto = usPhoto({
  documentCountryCode: 'PL',
  documentTypeLanguage: 'pl',
  currency: 'PLN',
  deliveryMethods: [{ id: 3, name: 'regularPost', price: '9.00' }],
});

/**
 * Each option left out has a default: a US photo, no experiment variants, the photo's own id and
 * an American locale.
 */
interface OpenOptions {
  photo?: PhotoMetadata;
  variants?: Record<string, string>;
  /**
   * The id the route asks for; it differs from the stored photo's when a test wants a photo that
   * isn't there.
   */
  photoId?: string;
  locale?: string;
}

// The screen's module graph is transformed once, here, on a clock of its own: on a busy machine that alone
// outlasted the first test's time.
beforeAll(() => import('./DeliveryOptionsPage'), 120_000);

/** The route over a photo-options stub, with the photo stored, in an English app whose texts are their keys. */
async function openDelivery({ photo = usPhoto(), variants = {}, photoId = photo.id, locale = 'en-US' }: OpenOptions = {}) {
  // Drops the modules of the previous test, and with them any state their services kept. This is
  // why the imports below are made inside the function: a copy imported at the top of the file
  // would have other contexts and services than the page.
  vi.resetModules();
  console = captureConsole();
  // With no entries in the files, a translation returns its key, which is what the tests look for.
  seedAsset('asset:///locales/en/common.json', '{}');
  seedAsset('asset:///locales/pl_PL/common.json', '{}');
  setPreferredLocales([locale]);
  // The list of photos is stored as JSON under the service's own key, so the page loads it through
  // the real service.
  seedKeyValue('nse-shared', { [PHOTOS_METADATA_KEY]: JSON.stringify([photo]) });
  seedKeyValue('default', { '@Zentrova:analyticsEnabled': 'true' });
  const { renderRouter } = await import('@/platform/router/testing');
  const { analyticsService } = await import('@/services/analytics/analyticsService');
  // Comes after the stored consent flag, so that the service starts up enabled and the tests can
  // read the events it sends.
  await analyticsService.initialize();
  const { DeliveryOptionsPage } = await import('./DeliveryOptionsPage');
  const { StoreProvider } = await import('../common/contexts/StoreProvider');
  const { LanguageProvider } = await import('../common/contexts/LanguageProvider');
  const { QueryProvider } = await import('@/services/api/QueryProvider');
  const { ExperimentContext } = await import('@/services/experiments/ExperimentProvider');
  const { photoMetadataService } = await import('@/services/photos/photoMetadataService');
  // Carries the variants by experiment name; the two tracking functions do nothing, so exposures
  // don't mix with the events under test.
  const experiments = { assignments: variants, trackExposure: () => undefined, trackConversion: () => undefined };
  const Providers = ({ children }: { children: ReactNode }) => (
    <QueryProvider>
      <ExperimentContext.Provider value={experiments}>
        <LanguageProvider>
          <StoreProvider>{children}</StoreProvider>
        </LanguageProvider>
      </ExperimentContext.Provider>
    </QueryProvider>
  );
  const Page = () => (
    <Providers>
      <DeliveryOptionsPage />
    </Providers>
  );
  const Stub = () => null;
  // Starting on another screen and pushing the page gives it something to go back to, which the
  // loader error test relies on.
  const router = await renderRouter({ photoOptions: Stub, deliveryOptions: Page, checkout: Stub }, { initialUrl: '/photoOptions' });
  unmountApp = router.unmount;
  act(() => router.router.push({ pathname: '/deliveryOptions', params: { photoId } }));
  // Returns the service from this load, the same one the page uses; a spy on any other copy would
  // have no effect.
  return { router, photoMetadataService };
}

/**
 * Looked up again at each use, so a test sees the button as last rendered.
 */
const continueButton = () => screen.getByTestId(ids.continueButton);
const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });

describe('the methods', () => {
  // Both names are filled in, which leaves the pickup point as the one thing missing.
  it('a US document chooses the pickup method first: its form asks only the names, and continue wants a point', async () => {
    const { router } = await openDelivery();
    await screen.findByTestId(ids.firstNameInput);
    expect(screen.getByTestId(ids.deliveryCard('googlePhotos'))).not.toBeNull();
    expect(screen.getByTestId(ids.deliveryCard('regularPost'))).not.toBeNull();
    // The address isn't asked for, because the parcel goes to a pickup point.
    expect(screen.queryByTestId(ids.cityInput)).toBeNull();
    type(ids.firstNameInput, 'Jo');
    type(ids.lastNameInput, 'Li');
    tap(continueButton());
    await waitFor(() =>
      expect(sentAnalyticsEvents()).toContainEqual({
        name: 'delivery_show_error',
        params: { field: 'deliveryPoint', message: 'required' },
      }),
    );
    // No field is marked and nothing is stored.
    expect(screen.queryByTestId(ids.firstNameError)).toBeNull();
    expect(screen.queryByTestId(ids.lastNameError)).toBeNull();
    expect(router.pathname()).toBe('/deliveryOptions');
  });

  // The variant turns the order round, so the same US photo opens on regularPost.
  it('under postal first the postal method is chosen and its form shows the address', async () => {
    await openDelivery({ variants: { delivery_methods_order: 'postalFirst' } });
    await screen.findByTestId(ids.cityInput);
    for (const id of [ids.countryDropdown, ids.streetInput, ids.postalCodeInput, ids.firstNameInput, ids.lastNameInput]) {
      expect(screen.getByTestId(id)).not.toBeNull();
    }
    // Awaited separately, as the state field may appear later than the rest of the form.
    await screen.findByTestId(ids.stateDropdown);
  });

  it('a PL document offered only postal delivery shows no cards and the form at once', async () => {
    await openDelivery({
      photo: usPhoto({
        documentCountryCode: 'PL',
        documentTypeLanguage: 'pl',
        currency: 'PLN',
        deliveryMethods: [{ id: 3, name: 'regularPost', price: '9.00' }],
      }),
    });
    // The form has to be there first; checking for missing cards while the photo still loads would
    // prove nothing.
    await screen.findByTestId(ids.cityInput);
    expect(screen.queryByTestId(ids.deliveryCard('regularPost'))).toBeNull();
  });
});

describe('a tap on the disabled continue', () => {
  it('with an empty city under postal delivery marks the city', async () => {
    await openDelivery({ photo: plPostalPhoto, locale: 'pl-PL' });
    await screen.findByTestId(ids.cityInput);
    // The country is filled in by the page. Waiting for it makes sure the tap is judged against a
    // form with a country.
    await waitFor(() => expect(screen.getByTestId(ids.countryDropdown).textContent).toContain('Polska'));
    type(ids.streetInput, 'Polna 5');
    tap(continueButton());
    // The button looks disabled but still reacts to a tap, by naming what is missing.
    await waitFor(() =>
      expect(sentAnalyticsEvents()).toContainEqual({
        name: 'delivery_show_error',
        params: { field: 'city', message: 'common_delivery_address_content_required' },
      }),
    );
    await waitFor(() => expect(screen.getByTestId(ids.cityError).textContent).toBe('common_delivery_address_content_required'));
    // The postal code is empty as well, yet the tap marks the city and leaves this field alone.
    expect(screen.queryByTestId(ids.postalCodeError)).toBeNull();
  });
});

describe('prices in the bottom bar', () => {
  // The order price is what makes a total possible; the delivery price of the chosen method is
  // added to it.
  const ordered = usPhoto({ orderPrice: 19.99, selectedBuyOption: 'printout' });

  it('under price on button the button carries the total with the delivery price', async () => {
    await openDelivery({ photo: ordered, variants: { checkout_order_summary: 'priceOnButton' } });
    await screen.findByTestId(ids.firstNameInput);
    // 19.99 for the order and 5.00 for the preselected pickup method make 24.99.
    await waitFor(() => expect(continueButton().textContent).toContain('common_delivery_bottom_button_next · $24.99'));
  });

  it('a price of "0.00" counts as free delivery', async () => {
    await openDelivery({ photo: ordered, variants: { checkout_order_summary: 'priceOnButton', delivery_methods_order: 'postalFirst' } });
    await screen.findByTestId(ids.cityInput);
    // Postal delivery adds 0.00, so the total stays at the order price, and the summary is the one
    // without a paid delivery.
    await waitFor(() => expect(continueButton().textContent).toContain('$19.99'));
    expect(screen.getByText('common_checkout_bottom_content_summaryPrinted')).not.toBeNull();
  });

  it.each(['priceOnButton', 'priceNextToButton'])('without an order price %s shows no total', async (variant) => {
    await openDelivery({ variants: { checkout_order_summary: variant } });
    await screen.findByTestId(ids.firstNameInput);
    // Looking for the currency sign catches any amount, including a delivery price shown by
    // itself.
    expect(continueButton().textContent).not.toContain('$');
    expect(screen.queryByText('common_checkout_bottom_content_summaryPrintedPaid')).toBeNull();
  });
});

describe('continuing', () => {
  // Uses the field names of the stored address, so it can serve both for typing and for the final
  // comparison.
  const address = { givenName: 'Jo', surname: 'Li', street: 'Main 1', city: 'Austin', postalCode: '73301' };
  it('stores the choice and opens the checkout as a delivery order', async () => {
    // The photo starts with an old pickup point, so that finding null at the end proves it was
    // cleared and not just never set.
    const { router, photoMetadataService } = await openDelivery({
      photo: usPhoto({ deliveryPoint: { id: 'old' } } as Partial<PhotoMetadata>),
      variants: { delivery_methods_order: 'postalFirst' },
    });
    await screen.findByTestId(ids.stateDropdown);
    for (const [id, text] of [
      [ids.streetInput, address.street],
      [ids.cityInput, address.city],
      [ids.postalCodeInput, address.postalCode],
      [ids.firstNameInput, address.givenName],
      [ids.lastNameInput, address.surname],
    ] as const)
      type(id, text);
    // The state is chosen from a list that opens on tap, so its item has to be awaited.
    tap(screen.getByTestId(ids.stateDropdown));
    tap(await screen.findByTestId(ids.stateItem('tx')));
    tap(continueButton());
    await waitFor(() => expect(router.pathname()).toBe('/checkout'));
    // Route params are strings, hence 'true' in quotes.
    expect(router.params()).toEqual({ photoId: 'p1', isDelivery: 'true' });
    // The 12 is the id of regularPost in the offered methods. The state is stored as 'TX' although
    // its item is found as 'tx', and the country is stored by name.
    expect(await photoMetadataService.getPhoto('p1')).toMatchObject({
      deliveryMethod: { name: 'regularPost', backendId: 12 },
      deliveryAddress: { ...address, state: 'TX', country: 'United States' },
      deliveryPoint: null,
    });
  });

  it('a failed save shows the error and stays', async () => {
    const { router, photoMetadataService } = await openDelivery({ variants: { delivery_methods_order: 'postalFirst' } });
    await screen.findByTestId(ids.stateDropdown);
    // Set after the page has loaded and on saving alone, so reading the photo works and just the
    // save fails.
    vi.spyOn(photoMetadataService, 'updatePhoto').mockRejectedValue(new Error('disk full'));
    for (const [id, text] of [
      [ids.streetInput, 'Main 1'],
      [ids.cityInput, 'Austin'],
      [ids.postalCodeInput, '73301'],
      [ids.firstNameInput, 'Jo'],
      [ids.lastNameInput, 'Li'],
    ] as const)
      type(id, text);
    tap(screen.getByTestId(ids.stateDropdown));
    tap(await screen.findByTestId(ids.stateItem('tx')));
    tap(continueButton());
    await waitFor(() =>
      expect(visibleAlert()).toMatchObject({ title: 'Error', message: 'Failed to save delivery information. Please try again.' }),
    );
    // The checkout must not open with a choice that wasn't stored.
    expect(router.pathname()).toBe('/deliveryOptions');
  });

  // Photo p1 is stored, but the route asks for another id, so the lookup itself comes up empty.
  it('an unknown photo shows the loader error, whose OK goes back', async () => {
    const { router } = await openDelivery({ photoId: 'missing' });
    await waitFor(() => expect(visibleAlert()).toMatchObject({ title: 'Error', message: 'Photo not found in storage' }));
    // Pressing the button changes the route, so it is wrapped in act to let React finish the
    // updates.
    act(() => pressAlertButton('OK'));
    await waitFor(() => expect(router.pathname()).toBe('/photoOptions'));
  });
});
